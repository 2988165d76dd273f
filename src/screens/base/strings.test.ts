/*
 * Guards the wording of the screens' Persian texts. A table first compares chosen texts letter by
 * letter with their expected form; the later tests flatten all the text groups into pairs of key
 * and text and search them for bad characters, unwanted words and emoji. A set of key names marks
 * the texts whose wording is fixed, and the wording test leaves those out. Number rows rely on the
 * default rule, under which filled-in numbers are in Western digits.
 */
import { expect, test } from 'vitest';
import { FA, FA_ALPHABET, FA_BROWSER, FA_QUIZ, FA_REVIEW, FA_SETTINGS, FA_SHARED, FA_STATS } from './strings';

// The texts carry zero-width non-joiners; a retyped text loses them silently.
test.each([
  [FA.tabVocab, 'واژه\u200cنامه'],
  [FA_REVIEW.refresh, 'تازه\u200cسازی'],
  [FA.streakLine(3), 'تسلط: 3 پی\u200cدرپی'],
  [FA.loadingTitle, 'در حال راه\u200cاندازی پایگاه داده آفلاین زبان فرانسوی...'],
  [FA_REVIEW.dueDoneHeading, 'آفرین! کارت\u200cهای نیاز به مرور امروز تمام شدند.'],
  [FA.boxBadge(5, 14), 'خانه 5 (مرور هر 14 روز)'],
  [FA_SHARED.favoritesNone, 'هنوز چیزی نشان نکرده\u200cاید.'],
  [
    FA_BROWSER.searchNothingHint,
    'املای دیگری یا بخش کوتاه\u200cتری از واژه را امتحان کنید، یا دسته را روی «همه» بگذارید.',
  ],
  [FA_REVIEW.wentTo(2, 3), '← خانه 2، 3 روز دیگر'],
  [FA_REVIEW.wentTo(1, 1), '← خانه 1، فردا'],
  [FA_REVIEW.wentTo(3, 2), '← خانه 3، پس\u200cفردا'],
  [FA_REVIEW.summaryDown, 'به خانهٔ پایین\u200cتر'],
  [FA_SHARED.keysTitle, 'میان\u200cبرهای صفحه\u200cکلید'],
  [FA_REVIEW.forecastDay(FA_REVIEW.thursday, 12), 'پنجشنبه 12'],
  [
    FA.lockNotice2(7),
    'برای باز شدن مرحله ۲ (واژگان)، ابتدا باید تمامی ۲۹ حرف الفبا را در جعبه لایتنر به خانه ۵ (تسلط کامل) برسانید. (پیشرفت فعلی: 7 از ۲۹)',
  ],
  [FA_STATS.forecastHint, 'کارت\u200cهای هر روز در ۱۴ روز آینده؛ امروز همراه با عقب\u200cافتاده\u200cها'],
  [FA_QUIZ.quizMistakesTitle(3), 'پاسخ\u200cهای نادرست (3)'],
  [FA_STATS.goalProgress(12, 120), '12 از 120'],
  [FA_STATS.activityDay('شنبه 1 فروردین 1405', 0), 'شنبه 1 فروردین 1405: بدون پاسخ'],
  [FA_STATS.activityDay('شنبه 1 فروردین 1405', 1234), 'شنبه 1 فروردین 1405: 1234 پاسخ'],
  [FA_SETTINGS.goalSettingHint(5, 200), 'شمار پاسخ\u200cها در هر روز، از ۵ تا ۲۰۰'],
  [FA_SETTINGS.newCardsHint(5, 100), 'از ۵ تا ۱۰۰، یا بدون محدودیت'],
  [FA_SETTINGS.directionTitle, 'جهت کارت\u200cهای مرور'],
  [FA_SETTINGS.phoneticsHint, 'اگر خاموش باشد، فقط آوانگاری IPA دیده می\u200cشود'],
  [FA_QUIZ.writeCorrected, 'درست است؛ به نشانه\u200cهای حروف دقت کنید:'],
  [FA_QUIZ.buildPrompt, 'واژه\u200cها را به ترتیب درست بچینید'],
  [FA_BROWSER.clearSearch, 'پاک کردن جست\u200cوجو'],
  [FA_ALPHABET.soundsSection, 'ترکیب حروف و صداها'],
  [FA_QUIZ.quizNumbers, 'عددها'],
  [FA_ALPHABET.soundSilent, 'خوانده نمی\u200cشود'],
  [FA_QUIZ.drillNoBoxes, 'این تمرین کارت\u200cهای لایتنر را جابه\u200cجا نمی\u200cکند.'],
  [FA_ALPHABET.soundCount(36), '36 ترکیب'],
  [FA_SETTINGS.unlockAllButton, 'باز کردن همهٔ مرحله\u200cها'],
  [FA_SETTINGS.mergeDone(3, 0, 0), 'پشتیبان ادغام شد: 3 کارت به\u200cروز شد.'],
  [FA_SETTINGS.mergeDone(0, 12, 2), 'پشتیبان ادغام شد: 12 پاسخ و 2 نشان\u200cشده افزوده شد.'],
  [FA_SETTINGS.mergeDone(3, 12, 0), 'پشتیبان ادغام شد: 3 کارت به\u200cروز شد، 12 پاسخ افزوده شد.'],
  [FA_SETTINGS.mergeLocked(4), '4 کارت پاسخ\u200cداده در مرحله\u200cهای قفل است.'],
  [FA_SETTINGS.practiceMovesTitle, 'پاسخ\u200cهای آزمون و تمرین آزاد، کارت را جابه\u200cجا کنند'],
  [FA_SETTINGS.repeatMissedTitle, 'کارت\u200cهای نادانسته در پایان مرور دوباره بیایند'],
  [FA.againMark, 'دوباره'],
  [FA_QUIZ.nearMiss, 'نزدیک بود!'],
  [FA.partOfSpeech.interj, 'صوت'],
  [FA_REVIEW.newCardsLine(20, 9), 'امروز 20 کارت تازه؛ 9 کارت دیگر در انتظار'],
  [FA_SHARED.conjugate, 'صرف فعل'],
  [FA_QUIZ.quizArticle, 'le یا la؟'],
  [FA_SHARED.persons.join('، '), 'من، تو، او، ما، شما، آن\u200cها'],
  [FA_SHARED.tenses.passeCompose, 'گذشتهٔ مرکب'],
  [FA_SHARED.adjectiveFormsLabel, 'شکل\u200cهای صفت'],
  [
    FA_QUIZ.articleRuleMuteH(true),
    "پیش از h بی\u200cصدا (h muet)، le و la کوتاه می\u200cشوند و l' می\u200cآید؛ این اسم مؤنث است.",
  ],
])('%s', (actual, expected) => {
  expect(actual).toBe(expected);
});

/**
 * The later tests see only the groups listed here. A new group of texts has to be added, or its
 * keys and wording go unchecked.
 */
const GROUPS = { FA, FA_REVIEW, FA_ALPHABET, FA_BROWSER, FA_QUIZ, FA_STATS, FA_SETTINGS, FA_SHARED };

/**
 * Turns the groups into [key, text] pairs. A text function is called with 1 and 2, so only the
 * branch those numbers lead to is checked, and a third parameter, as in mergeDone, arrives
 * undefined. An object or array gives one pair for each value under the same key: persons yields
 * six pairs. It goes one level deep, and whatever is found there is turned into a string.
 */
const allTexts = () =>
  Object.values(GROUPS)
    .flatMap((group) => Object.entries(group))
    .flatMap(([key, value]) =>
      (typeof value === 'function'
        ? [(value as (...args: number[]) => string)(1, 2)]
        : typeof value === 'object'
          ? Object.values(value as object)
          : [value]
      ).map((text): [string, string] => [key, String(text)]),
    );

/** The texts the app has always shown in their fixed wording; every other text is ours. */
const FIXED_WORDING = new Set([
  'tabLeitner',
  'tabAlphabet',
  'tabVocab',
  'tabSentences',
  'tabQuiz',
  'tabStats',
  'loadingTitle',
  'materialLine',
  'phaseBadge1',
  'phaseBadge2',
  'phaseBadge3',
  'dueChip',
  'masteredChip',
  'settings',
  'typeLabel1',
  'typeLabel2',
  'typeLabel3',
  'phase1Heading',
  'phase1Title',
  'phase1Progress',
  'phase2Heading',
  'phase2Title',
  'phase2Progress',
  'phase2Locked',
  'phase3Heading',
  'phase3Title',
  'phase3Progress',
  'phase3Locked',
  'lockNotice2',
  'lockNotice3',
  'dueMode',
  'dueModeIdle',
  'freeMode',
  'listLength',
  'reviewLoading',
  'dueDoneHeading',
  'dueDoneLine',
  'allDoneHeading',
  'allDoneLine',
  'startFreePractice',
  'refresh',
  'cardPosition',
  'boxBadge',
  'playPronunciation',
  'markFavorite',
  'frontHint',
  'meaningLabel',
  'exampleLabel',
  'playExample',
  'reviewCountLine',
  'flipHint',
  'streakLine',
  'answerWrong',
  'answerRight',
  'quizFrToFa',
  'quizFaToFr',
  'quizAlphabet',
  'quizDoneHeading',
  'quizScoreLine',
  'quizRestart',
  'quizPosition',
  'quizScore',
  'playAudio',
  'quizPrompt',
  'quizNext',
  'quizResult',
  'alphabetTitle',
  'alphabetIntro',
  'letterCount',
  'filterAll',
  'filterSpecial',
  'filterVowels',
  'filterConsonants',
  'pronounce',
  'badgeSpecial',
  'badgeVowel',
  'badgeConsonant',
  'vocabSearch',
  'vocabAll',
  'favoritesChip',
  'vocabCount',
  'boxShort',
  'sentencesSearch',
  'sentencesAll',
  'sentencesCount',
  'literalLine',
  'box1',
  'every1',
  'box1Line',
  'box2',
  'every3',
  'box2Line',
  'box3',
  'every5',
  'box3Line',
  'box4',
  'every9',
  'box4Line',
  'box5',
  'every14',
  'box5Line',
  'statsPhase1',
  'statsPhase2',
  'statsPhase3',
  'statsTitle',
  'statsMasteryHeading',
  'statsMasteredLine',
  'statsPathHeading',
  'statsActivePhase',
  'statsDue',
  'statsMastered',
  'statsAccuracy',
  'statsDistribution',
  'statsRefresh',
  'statsBoxCount',
  'settingsTitle',
  'autoPlayTitle',
  'autoPlayHint',
  'speechTitle',
  'speechActive',
  'speechHint',
  'downloadVoice',
  'voiceBusy',
  'testSpeech',
  'ttsSettings',
  'unlockTitle',
  'unlockHint',
  'backupTitle',
  'ownFolder',
  'saveBackup',
  'restoreBackup',
  'folderNote',
  'resetTitle',
  'resetHint',
  'resetButton',
  'resetConfirm',
  'cancel',
  'credits',
  'footer',
  'toastConnecting',
  'toastVoicePageOpened',
  'toastVoiceFallback',
  'toastPlaying',
  'toastTtsOpened',
  'toastTtsFailed',
  'toastUnlocked',
  'toastLocked',
  'toastSavedNative',
  'toastSavedDownload',
  'toastSaveFailed',
  'toastResetDone',
  'toastReadFailed',
  'toastRestored',
  'toastRejected',
  'toastInvalid',
]);

test('no key is in two groups: a text is looked up where its screen finds it', () => {
  // Joins the key names of all groups into one list. A name cannot repeat inside a single object,
  // so a repeat here means that two groups hold it.
  const keys = Object.values(GROUPS).flatMap((group) => Object.keys(group));
  // indexOf gives the first position of a name, so the filter keeps only later repeats: for a, b,
  // a it leaves a. Comparing with an empty list makes a failure print the names at fault.
  expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  // Also catches a renamed or deleted key. A stale name in the set would protect nothing, and the
  // renamed text would be held to the rules for our own texts.
  for (const key of FIXED_WORDING) expect(keys).toContain(key);
});

test('no text holds an Arabic ي or ك, a doubled space or a non-joiner beside a space', () => {
  // The Arabic ي and ك look much like the Persian ی and ک but are different characters, so a text
  // typed with them would not match one typed in Persian. A non-joiner next to a space has no
  // letters to keep apart.
  for (const [, text] of allTexts()) expect(text).not.toMatch(/[يك]|\s\s|\u200c\s|\s\u200c/);
});

test('our own texts say data, native, backup, reset and test in Persian, and «مرحلهٔ» with its ezafe', () => {
  // The fixed wording is left out because it does use some of these words, as the checks at the
  // end of this test show.
  const ours = allTexts().filter(([key]) => !FIXED_WORDING.has(key));
  // The inside of a character class: the Arabic block, which holds the Persian letters, and the
  // non-joiner. It goes into both the lookbehind and the lookahead of the next pattern.
  const letter = '\u0600-\u06ff\u200c';
  // Matches a loanword only when it stands as a whole word, alone or with the ending ی or های.
  // «تست» is found, while «تستر» is not, because another letter follows. Without the two guards,
  // longer words that merely contain these letters would be reported.
  const loanword = new RegExp(
    `(?<![${letter}])(?:دیتا|نیتیو|بک\u200c?آپ|بکاپ|ریست|تست)(?:ی|\u200cهای)?(?![${letter}])`,
    'u',
  );
  // «این مرحله» and the like end their phrase: no ezafe is missing there.
  const bareStage = /(?<!(?:این|آن|هر|همین|همان|کدام) )مرحله (?!(?:را|و|است|هم|به|از|در|که)(?:\s|$))/u;
  // The second pattern looks for «مرحله» and a space, unless a word such as «این» comes before or
  // a listed word such as «را» follows. The listed word must be complete: in «مرحله رایگان» the
  // match still counts. Neither pattern has the g flag, so test() keeps no position between calls
  // and they can be used again below.
  expect(ours.filter(([, text]) => loanword.test(text) || bareStage.test(text))).toEqual([]);
  // Keeps the check above from passing on nothing: if the flattening or the key filter broke and
  // left few texts, an empty result would prove little.
  expect(ours.length).toBeGreaterThan(100);
  // The patterns do find the fixed texts that use these words.
  expect([FA_SETTINGS.resetButton, FA_SETTINGS.voiceBusy].filter((text) => loanword.test(text))).toHaveLength(2);
  // The counterpart for the second pattern: it has to match a text known to contain the form, or
  // its silence above would mean nothing. The two texts are joined with a space so that they read
  // as one phrase.
  expect(bareStage.test(FA.phase1Heading + ' ' + FA.phase1Title)).toBe(true);
});

// Runs over the fixed texts as well as our own; only the two keys named below are exempt.
test('no text holds an emoji, which the bundled font cannot draw (the folder line draws its sign as an icon)', () => {
  // The two saved and ready messages keep the check mark of their fixed wording; the status line
  // shows its own check icon beside them.
  const keptMarks = ['toastVoicePageOpened', 'toastSavedNative'];
  // Extended_Pictographic is used because the broader Emoji property also covers the plain digits
  // 0 to 9, which would report every text with a Western number in it. The property escape needs
  // the u flag. The arrow ← at the start of the wentTo texts is not in this class and passes.
  const withEmoji = allTexts().filter(
    ([key, text]) => !keptMarks.includes(key) && /\p{Extended_Pictographic}/u.test(text),
  );
  // Comparing the pairs themselves, not their count, makes a failure show both the key and the
  // text that holds the emoji.
  expect(withEmoji).toEqual([]);
});
