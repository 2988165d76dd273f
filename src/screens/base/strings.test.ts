import { expect, test } from 'vitest';
import { FA } from './strings';

// The texts carry zero-width non-joiners; a retyped text loses them silently.
test.each([
  [FA.tabVocab, 'واژه\u200cنامه'],
  [FA.refresh, 'تازه\u200cسازی'],
  [FA.streakLine(3), 'تسلط: 3 پی\u200cدرپی'],
  [FA.loadingTitle, 'در حال راه\u200cاندازی پایگاه داده آفلاین زبان فرانسوی...'],
  [FA.dueDoneHeading, 'آفرین! کارت\u200cهای نیاز به مرور امروز تمام شدند.'],
  [FA.boxBadge(5, 14), 'خانه 5 (مرور هر 14 روز)'],
  [FA.favoritesNone, 'هنوز چیزی نشان نکرده\u200cاید.'],
  [FA.searchNothingHint, 'املای دیگری یا بخش کوتاه\u200cتری از واژه را امتحان کنید، یا دسته را روی «همه» بگذارید.'],
  [FA.wentTo(2, 3), '← خانه 2، 3 روز دیگر'],
  [FA.wentTo(1, 1), '← خانه 1، فردا'],
  [FA.wentTo(3, 2), '← خانه 3، پس\u200cفردا'],
  [FA.summaryDown, 'به خانهٔ پایین\u200cتر'],
  [FA.keysTitle, 'میان\u200cبرهای صفحه\u200cکلید'],
  [FA.forecastDay(FA.thursday, 12), 'پنجشنبه 12'],
  [
    FA.lockNotice2(7),
    'برای باز شدن مرحله ۲ (واژگان)، ابتدا باید تمامی ۲۹ حرف الفبا را در جعبه لایتنر به خانه ۵ (تسلط کامل) برسانید. (پیشرفت فعلی: 7 از ۲۹)',
  ],
  [FA.forecastHint, 'کارت\u200cهای هر روز در ۱۴ روز آینده؛ امروز همراه با عقب\u200cافتاده\u200cها'],
  [FA.quizMistakesTitle(3), 'پاسخ\u200cهای نادرست (3)'],
  [FA.goalProgress(12, 120), '12 از 120'],
  [FA.activityDay('شنبه 1 فروردین 1405', 0), 'شنبه 1 فروردین 1405: بدون پاسخ'],
  [FA.activityDay('شنبه 1 فروردین 1405', 1234), 'شنبه 1 فروردین 1405: 1234 پاسخ'],
  [FA.goalSettingHint, 'شمار پاسخ\u200cها در هر روز، از ۵ تا ۲۰۰'],
  [FA.directionTitle, 'جهت کارت\u200cهای مرور'],
  [FA.phoneticsHint, 'اگر خاموش باشد، فقط آوانگاری IPA دیده می\u200cشود'],
  [FA.writeCorrected, 'درست است؛ به نشانه\u200cهای حروف دقت کنید:'],
  [FA.buildPrompt, 'واژه\u200cها را به ترتیب درست بچینید'],
  [FA.conjugate, 'صرف فعل'],
  [FA.quizArticle, 'le یا la؟'],
  [FA.persons.join('، '), 'من، تو، او، ما، شما، آن\u200cها'],
  [FA.tenses.passeCompose, 'گذشتهٔ مرکب'],
  [FA.adjectiveFormsLabel, 'شکل\u200cهای صفت'],
  [
    FA.articleRuleMuteH(true),
    "پیش از h بی\u200cصدا (h muet)، le و la کوتاه می\u200cشوند و l' می\u200cآید؛ این اسم مؤنث است.",
  ],
])('%s', (actual, expected) => {
  expect(actual).toBe(expected);
});

test('no text holds an Arabic ي or ك, a doubled space or a non-joiner beside a space', () => {
  const texts = Object.values(FA).flatMap((value) =>
    typeof value === 'function'
      ? (value as (...args: number[]) => string)(1, 2)
      : typeof value === 'object'
        ? Object.values(value)
        : value,
  );
  for (const text of texts) expect(text).not.toMatch(/[يك]|\s\s|\u200c\s|\s\u200c/);
});
