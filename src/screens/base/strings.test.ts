import { expect, test } from 'vitest';
import { FA_DRILL } from './drillStrings';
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
  [FA.goalSettingHint(5, 200), 'شمار پاسخ\u200cها در هر روز، از ۵ تا ۲۰۰'],
  [FA.newCardsHint(5, 100), 'از ۵ تا ۱۰۰، یا بدون محدودیت'],
  [FA.directionTitle, 'جهت کارت\u200cهای مرور'],
  [FA.phoneticsHint, 'اگر خاموش باشد، فقط آوانگاری IPA دیده می\u200cشود'],
  [FA.writeCorrected, 'درست است؛ به نشانه\u200cهای حروف دقت کنید:'],
  [FA.buildPrompt, 'واژه\u200cها را به ترتیب درست بچینید'],
  [FA.clearSearch, 'پاک کردن جست\u200cوجو'],
  [FA_DRILL.soundsSection, 'ترکیب حروف و صداها'],
  [FA_DRILL.quizNumbers, 'عددها'],
  [FA_DRILL.soundSilent, 'خوانده نمی\u200cشود'],
  [FA_DRILL.drillNoBoxes, 'این تمرین کارت\u200cهای لایتنر را جابه\u200cجا نمی\u200cکند.'],
  [FA_DRILL.soundCount(36), '36 ترکیب'],
  [FA.unlockAllButton, 'باز کردن همهٔ مرحله\u200cها'],
  [FA.mergeDone(3, 0, 0), 'پشتیبان ادغام شد: 3 کارت به\u200cروز شد.'],
  [FA.mergeDone(0, 12, 2), 'پشتیبان ادغام شد: 12 پاسخ و 2 نشان\u200cشده افزوده شد.'],
  [FA.mergeDone(3, 12, 0), 'پشتیبان ادغام شد: 3 کارت به\u200cروز شد، 12 پاسخ افزوده شد.'],
  [FA.mergeLocked(4), '4 کارت پاسخ\u200cداده در مرحله\u200cهای قفل است.'],
  [FA.practiceMovesTitle, 'پاسخ\u200cهای آزمون و تمرین آزاد، کارت را جابه\u200cجا کنند'],
  [FA.repeatMissedTitle, 'کارت\u200cهای نادانسته در پایان مرور دوباره بیایند'],
  [FA.againMark, 'دوباره'],
  [FA.nearMiss, 'نزدیک بود!'],
  [FA.partOfSpeech.interj, 'صوت'],
  [FA.newCardsLine(20, 9), 'امروز 20 کارت تازه؛ 9 کارت دیگر در انتظار'],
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

const allTexts = () =>
  [...Object.entries(FA), ...Object.entries(FA_DRILL)].flatMap(([key, value]) =>
    (typeof value === 'function'
      ? [(value as (...args: number[]) => string)(1, 2)]
      : typeof value === 'object'
        ? Object.values(value)
        : [value]
    ).map((text): [string, string] => [key, text]),
  );

test('no text holds an Arabic ي or ك, a doubled space or a non-joiner beside a space', () => {
  for (const [, text] of allTexts()) expect(text).not.toMatch(/[يك]|\s\s|\u200c\s|\s\u200c/);
});

test('our own texts say data, native, backup, reset and test in Persian, and «مرحلهٔ» with its ezafe', () => {
  // The texts from startupFailed on are ours; the ones before keep the app's fixed wording.
  const keys = Object.keys(FA);
  const ours = allTexts().filter(([key]) => keys.indexOf(key) >= keys.indexOf('startupFailed'));
  const letter = '\u0600-\u06ff\u200c';
  const loanword = new RegExp(
    `(?<![${letter}])(?:دیتا|نیتیو|بک\u200c?آپ|بکاپ|ریست|تست)(?:ی|\u200cهای)?(?![${letter}])`,
    'u',
  );
  // «این مرحله» and the like end their phrase: no ezafe is missing there.
  const bareStage = /(?<!(?:این|آن|هر|همین|همان|کدام) )مرحله (?!(?:را|و|است|هم|به|از|در|که)(?:\s|$))/u;
  expect(ours.filter(([, text]) => loanword.test(text) || bareStage.test(text))).toEqual([]);
  expect(ours.length).toBeGreaterThan(100);
  // The patterns do find the fixed texts that use these words.
  expect([FA.resetButton, FA.voiceBusy].filter((text) => loanword.test(text))).toHaveLength(2);
  expect(bareStage.test(FA.phase1Heading + ' ' + FA.phase1Title)).toBe(true);
});

test('no text holds an emoji, which the bundled font cannot draw (the folder line draws its sign as an icon)', () => {
  // The two saved and ready messages keep the check mark of their fixed wording; the status line
  // shows its own check icon beside them.
  const keptMarks = ['toastVoicePageOpened', 'toastSavedNative'];
  const withEmoji = allTexts().filter(
    ([key, text]) => !keptMarks.includes(key) && /\p{Extended_Pictographic}/u.test(text),
  );
  expect(withEmoji).toEqual([]);
});
