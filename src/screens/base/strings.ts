// Every fixed Persian text of the screens, in one place for review by a Persian editor.
// Numbers in the fixed texts are Persian digits; a number filled in at run time goes through `num`
// (or `percent`), which writes it by the rule in force (base/digits.ts).
// The texts hold zero-width non-joiners (U+200C) inside words: edit them with care.
// The texts are grouped by the screen that shows them, `FA` for the start. The build gives each
// group to the code of its screen (scripts/strings-groups-plugin.mjs), so a screen's texts load
// with it and the first card carries only its own.

import type { PartOfSpeech, Tense } from '../../content';
import { fixedNum, num, percent } from './digits';

export { num, numberDir, percent } from './digits';

/** The voice-data button, which the no-voice notice names. */
const DOWNLOAD_VOICE = 'دانلود و فعال‌سازی بسته صوتی فرانسوی';

/** The start: the loading screen, the header, the tab bar, the review screen with its first card, and the failures and notices a start can show. */
export const FA = {
  tabLeitner: 'لایتنر',
  tabAlphabet: 'الفبا',
  tabVocab: 'واژه‌نامه',
  tabSentences: 'جملات',
  tabQuiz: 'آزمون',
  tabStats: 'آمار',
  loadingTitle: 'در حال راه‌اندازی پایگاه داده آفلاین زبان فرانسوی...',
  materialLine: 'الفبا • ۱۰۰۰ کلمه • ۲۰۰ جمله',
  phaseBadge1: 'مرحله ۱: الفبا',
  phaseBadge2: 'مرحله ۲: واژگان',
  phaseBadge3: 'مرحله ۳: جملات',
  dueChip: (dueTodayCount: number) => `${num(dueTodayCount)} کارت برای مرور`,
  masteredChip: (masteredCount: number) => `${num(masteredCount)} مسلط`,
  settings: 'تنظیمات',
  typeLabel1: 'مرحله ۱: الفبای فرانسوی',
  typeLabel2: 'مرحله ۲: واژه طلایی فرانسوی',
  typeLabel3: 'مرحله ۳: جمله کاربردی فرانسوی',
  phase1Heading: 'مرحله ۱',
  phase1Title: 'حروف الفبا',
  phase1Progress: (mastered: number) => `${num(mastered)} از ۲۹ مسلط`,
  phase2Heading: 'مرحله ۲',
  phase2Title: '۱۰۰۰ واژه',
  phase2Progress: (mastered: number) => `${num(mastered)} از ۱۰۰۰`,
  phase2Locked: 'قفل مرحله ۱',
  phase3Heading: 'مرحله ۳',
  phase3Title: '۲۰۰ جمله',
  phase3Progress: (mastered: number) => `${num(mastered)} از ۲۰۰`,
  phase3Locked: 'قفل مرحله ۲',
  lockNotice2: (mastered: number) =>
    `برای باز شدن مرحله ۲ (واژگان)، ابتدا باید تمامی ۲۹ حرف الفبا را در جعبه لایتنر به خانه ۵ (تسلط کامل) برسانید. (پیشرفت فعلی: ${num(mastered)} از ۲۹)`,
  lockNotice3: 'برای باز شدن مرحله ۳ (جملات)، ابتدا باید تمامی ۱۰۰۰ واژه مرحله دوم به خانه ۵ منتقل شوند.',
  dueMode: (count: number) => `نیاز به مرور امروز (${num(count)})`,
  dueModeIdle: 'نیاز به مرور امروز (...)',
  freeMode: 'تمرین آزاد این مرحله',
  listLength: (length: number) => `${num(length)} کارت`,
  reviewLoading: 'در حال بررسی تقویم و موعد کارت‌های لایتنر...',
  cardPosition: (position: number, length: number) => `کارت ${num(position)} از ${num(length)}`,
  boxBadge: (box: number, days: number) => `خانه ${num(box)} (مرور هر ${num(days)} روز)`,
  playPronunciation: 'پخش تلفظ صوتی',
  markFavorite: 'نشان کردن',
  frontHint: 'برای مشاهده معنی، تلفظ و پاسخ لمس کنید',
  meaningLabel: 'معنی فارسی:',
  exampleLabel: 'مثال کاربردی:',
  playExample: 'پخش مثال',
  reviewCountLine: (reviewCount: number) => `تکرار: ${num(reviewCount)} بار`,
  flipHint: 'چرخاندن کارت',
  streakLine: (streak: number) => `تسلط: ${num(streak)} پی‌درپی`,
  answerWrong: (downBox: number) => `بلد نبودم (خانه ${num(downBox)})`,
  answerRight: (upBox: number) => `بلد بودم (خانه ${num(upBox)})`,
  pronounce: 'تلفظ',

  // Texts of our own, beyond the fixed set above.
  startupFailed: 'راه‌اندازی پایگاه دادهٔ آفلاین انجام نشد.',
  startupFailedHint: 'پیشرفت شما دست‌نخورده است. دوباره تلاش کنید؛ اگر مشکل ماند، برنامه را ببندید و دوباره باز کنید.',
  retry: 'تلاش دوباره',
  closeDialog: 'بستن',

  // Failures, the store's connection and the safety copy.
  storageFull: 'حافظهٔ دستگاه پر است و تغییر ذخیره نشد. کمی فضا آزاد کنید و دوباره تلاش کنید.',
  answerFailed: 'پاسخ ذخیره نشد؛ دوباره تلاش کنید.',
  favoriteFailed: 'نشان کردن ذخیره نشد؛ دوباره تلاش کنید.',
  screenFailed: 'این صفحه با خطا روبه‌رو شد.',
  screenFailedHint: 'پیشرفت شما محفوظ است. دوباره تلاش کنید یا به زبانهٔ دیگری بروید.',
  storeUpgraded: 'نسخهٔ تازه‌تری از برنامه در زبانهٔ دیگری باز است.',
  storeDeleted: 'داده‌های برنامه در زبانهٔ دیگری پاک شد.',
  storeBlockedHint: 'زبانه‌های دیگر برنامه را ببندید و این صفحه را دوباره بارگذاری کنید.',
  storeLostHint: 'برای ادامه، صفحه را دوباره بارگذاری کنید.',
  reload: 'بارگذاری دوباره',
  reviewProgress: 'پیشرفت این دور مرور',

  // The review loop: taking an answer back, the keys, where a card went, the summary of a pass.
  undoRefused: 'این پاسخ واگرد نشد؛ کارت پس از آن جای دیگری تغییر کرده است.',
  undoFailed: 'واگرد ذخیره نشد؛ دوباره تلاش کنید.',
  cardLabel: 'کارت آموزشی؛ با کلید فاصله یا Enter بچرخانید',
  keyFlip: 'چرخاندن کارت',
  keyWrong: 'بلد نبودم',
  keyRight: 'بلد بودم',
  keySpeak: 'پخش تلفظ (پشت کارت)',
  keyFavorite: 'نشان کردن کارت',
  keyUndo: 'واگرد آخرین پاسخ',
  keyHelp: 'نمایش همین فهرست',
  keyClose: 'بستن فهرست',

  // Parts of speech, shown in Persian beside the tag of a word.
  partOfSpeech: {
    'n.m': 'اسم مذکر',
    'n.f': 'اسم مؤنث',
    v: 'فعل',
    adv: 'قید',
    adj: 'صفت',
    num: 'عدد',
    phrase: 'عبارت',
    'n.f.pl': 'اسم مؤنث جمع',
    interj: 'صوت',
    'n.m.pl': 'اسم مذکر جمع',
    'n.com': 'اسم با جنس مشترک',
    'n.m/adj': 'اسم مذکر یا صفت',
    pron: 'ضمیر',
    'n.m/f': 'اسم مذکر یا مؤنث',
    'n.f/interj': 'اسم مؤنث یا صوت',
    conj: 'حرف ربط',
    'n.f/pron': 'اسم مؤنث یا ضمیر',
    'adj/n': 'صفت یا اسم',
  } satisfies Record<PartOfSpeech, string>,

  // A sentence's grammar note, on its card's back and in the phrasebook.
  grammarNoteLabel: 'نکتهٔ دستوری:',

  // Practice that makes the learner produce French: the reverse card, the sound spelling on or
  // off, and the writing, listening and sentence-building quizzes.
  reverseFrontHint: 'برای دیدن فرانسوی و تلفظ آن، روی کارت بزنید',

  // The settings dialog whose code did not load.
  dialogFailed: 'تنظیمات باز نشد.',
  dialogFailedHint: 'پیشرفت شما محفوظ است. دوباره تلاش کنید یا این پنجره را ببندید.',

  // Hearing French slowly.
  pronounceSlowly: 'تلفظ آهسته',

  // Replacing the progress (restore, reset, undo, merge): one at a time, seen in every tab, an undo that asks first.
  changeWhileReplacing: 'تغییر ذخیره نشد، چون پیشرفت در حال جایگزینی است؛ پس از پایان آن دوباره تلاش کنید.',
  storeBlocked: 'باز شدن داده‌های برنامه منتظر زبانهٔ دیگری است.',

  // Sessions that fit a day and sessions of chosen cards: the new cards a day, a topic, the favourites, the hard cards.
  newBadge: 'تازه',

  // Learning rules that stay honest: practice that may leave the schedule alone, a missed card
  // once more, a phase with nothing today, the week ahead of a number of new cards, a near miss.
  againMark: 'دوباره',
} as const;

/** The review screen beyond its first card: the choice of a source, undo, where a card went, the end of a pass. */
export const FA_REVIEW = {
  dueDoneHeading: 'آفرین! کارت‌های نیاز به مرور امروز تمام شدند.',
  dueDoneLine:
    'تمامی کارت‌های امروز با موفقیت مرور شدند. کارت‌های خانه ۱ فردا دوباره برای تمرین در نوبت قرار خواهند گرفت.',
  allDoneHeading: 'جلسه تمرین آزاد به پایان رسید.',
  allDoneLine: (count: number) => `در این جلسه ${num(count)} کارت مرور گردید.`,
  startFreePractice: 'تمرین آزاد کارت‌های این مرحله',
  refresh: 'تازه‌سازی',

  // The review loop: taking an answer back, the keys, where a card went, the summary of a pass.
  undoAnswer: 'واگرد پاسخ',
  wentTo: (box: number, days: number) =>
    `← خانه ${num(box)}، ${days === 1 ? 'فردا' : days === 2 ? 'پس‌فردا' : `${num(days)} روز دیگر`}`,
  stayedIn: (box: number) => `در خانه ${num(box)} ماند`,
  summaryTitle: 'خلاصهٔ این جلسه',
  summaryUp: 'به خانهٔ بالاتر',
  summaryDown: 'به خانهٔ پایین‌تر',
  summaryForecastTitle: 'مرورهای ۷ روز آینده',
  forecastDay: (day: string, count: number) => `${day} ${num(count)}`,
  tomorrow: 'فردا',
  dayAfterTomorrow: 'پس‌فردا',
  saturday: 'شنبه',
  sunday: 'یکشنبه',
  monday: 'دوشنبه',
  tuesday: 'سه‌شنبه',
  wednesday: 'چهارشنبه',
  thursday: 'پنجشنبه',
  friday: 'جمعه',

  // Sessions that fit a day and sessions of chosen cards: the new cards a day, a topic, the favourites, the hard cards.
  newCardsLine: (today: number, waiting: number) =>
    `امروز ${num(today)} کارت تازه${waiting > 0 ? `؛ ${num(waiting)} کارت دیگر در انتظار` : ''}`,
  sourcesButton: 'مرور انتخابی',
  sourceHard: 'کارت‌های سخت',
  sourceCount: (name: string, count: number) => `${name} (${num(count)})`,
  sourceWordTopics: 'موضوع‌های واژه‌ها',
  sourceSentenceTopics: 'موضوع‌های جمله‌ها',
  sourceTopicsLater: 'موضوع‌ها با باز شدن مرحلهٔ ۲ اینجا می‌آیند.',
  sourceTopic: (name: string) => `موضوع: ${name}`,
  sourceBack: 'بازگشت به مرور امروز',
  topicLocked: 'این موضوع هنوز باز نشده است.',
  topicLockedHint: 'مرحلهٔ آن را باز کنید، یا در تنظیمات همهٔ مرحله‌ها را آزاد کنید.',
  backToDue: 'مرور کارت‌های امروز',

  // Learning rules that stay honest: practice that may leave the schedule alone, a missed card
  // once more, a phase with nothing today, the week ahead of a number of new cards, a near miss.
  nothingTodayHeading: 'امروز در این مرحله کارتی برای مرور نیست.',
  nothingTodayLine: 'کارت‌های این مرحله در روزهای بعد به نوبت می‌آیند.',
} as const;

/** The alphabet tab: the letters and the sounds of French. */
export const FA_ALPHABET = {
  alphabetTitle: 'الفبای فرانسوی • ۲۹ حرف (A-Z + É, È, Ç)',
  alphabetIntro:
    'الفبای زبان فرانسوی شامل ۲۶ حرف پایه به همراه حروف نشانه‌دار و پرکاربرد مانند É, È و Ç می‌باشد. برای شنیدن تلفظ روی هر حرف کلیک کنید.',
  letterCount: (count: number) => `${num(count)} حرف`,
  filterAll: 'همه ۲۹ حرف',
  filterSpecial: 'حروف خاص و نشانه‌دار (É, È, Ç)',
  filterVowels: 'حروف صدادار',
  filterConsonants: 'حروف بی‌صدا',
  badgeSpecial: 'حرف خاص',
  badgeVowel: 'صدادار',
  badgeConsonant: 'بی‌صدا',

  // The sounds section of the alphabet tab, the "which sound?" drill and the numbers trainer.
  lettersSection: 'حروف الفبا',
  soundsSection: 'ترکیب حروف و صداها',
  soundsIntro: 'در فرانسوی بیشتر صداها را چند حرف با هم می‌سازند؛ روی هر مثال بزنید تا آن را بشنوید.',
  soundGroupAll: 'همه',
  soundGroupNasal: 'صداهای خیشومی',
  soundGroupSilent: 'حروف خاموش و پیوند',
  soundCount: (count: number) => `${num(count)} ترکیب`,
  soundSilent: 'خوانده نمی‌شود',
} as const;

/** The dictionary and the phrasebook. */
export const FA_BROWSER = {
  vocabSearch: 'جستجوی ۱۰۰۰ واژه پرکاربرد فرانسوی...',
  vocabAll: 'همه واژگان (۱۰۰۰)',
  vocabCount: (count: number) => `نمایش ${num(count)} واژه پرکاربرد`,
  sentencesSearch: 'جستجوی ۲۰۰ جمله کاربردی فرانسوی...',
  sentencesAll: 'همه ۲۰۰ جمله',
  sentencesCount: (count: number) => `نمایش ${num(count)} جمله و مکالمه کلیدی`,

  // Texts of our own, beyond the fixed set above.
  clearSearch: 'پاک کردن جست‌وجو',

  // Failures, the store's connection and the safety copy.
  searchSimilar: 'نتیجهٔ دقیقی پیدا نشد؛ نتایج مشابه:',
  searchNothing: 'چیزی پیدا نشد.',
  searchNothingHint: 'املای دیگری یا بخش کوتاه‌تری از واژه را امتحان کنید، یا دسته را روی «همه» بگذارید.',

  // Sessions that fit a day and sessions of chosen cards: the new cards a day, a topic, the favourites, the hard cards.
  studyTopic: 'مرور این موضوع',
  studyFavorites: 'مرور نشان‌شده‌ها',
} as const;

/** The quiz tab: its modes, their questions and verdicts, and the drills. */
export const FA_QUIZ = {
  quizFrToFa: 'فرانسوی به فارسی',
  quizFaToFr: 'فارسی به فرانسوی',
  quizAlphabet: 'آزمون الفبا',
  quizDoneHeading: 'پایان آزمون ۱۰ سوالی!',
  quizScoreLine: (score: number) => `امتیاز شما: ${num(score)} از ۱۰`,
  quizRestart: 'شروع مجدد آزمون',
  quizPosition: (position: number, count: number) => `سوال ${num(position)} از ${num(count)}`,
  quizScore: (score: number) => `امتیاز: ${num(score)}`,
  playAudio: 'پخش صوت',
  quizPrompt: 'معنی یا معادل کدام است؟',
  quizNext: 'سوال بعدی',
  quizResult: 'مشاهده نتیجه',

  // Failures, the store's connection and the safety copy.
  quizProgress: 'پیشرفت آزمون',
  quizScoreBar: 'امتیاز آزمون',

  // The review loop: taking an answer back, the keys, where a card went, the summary of a pass.
  keyOption: 'انتخاب گزینه، به ترتیب نمایش',
  keyNext: 'سوال بعدی',

  // Insight on the statistics screen, the quiz's mistakes and the daily goal in the settings.
  quizMistakesTitle: (count: number) => `پاسخ‌های نادرست (${num(count)})`,
  quizRightAnswer: 'پاسخ درست:',

  // Practice that makes the learner produce French: the reverse card, the sound spelling on or
  // off, and the writing, listening and sentence-building quizzes.
  quizWriting: 'نوشتن واژه',
  quizListening: 'شنیدن واژه',
  quizBuilder: 'ساختن جمله',
  writePrompt: 'واژهٔ فرانسوی را بنویسید',
  accentKeys: 'حروف نشانه‌دار فرانسوی',
  writeCheck: 'بررسی',
  writeRight: 'درست است!',
  writeCorrected: 'درست است؛ به نشانه‌های حروف دقت کنید:',
  writeWrong: 'نادرست است. املای درست:',
  writeYours: 'نوشتهٔ شما:',
  writeNothing: '(چیزی ننوشتید)',
  listenPrompt: 'واژه را بشنوید و معنی‌اش را انتخاب کنید',
  listenAgain: 'شنیدن دوباره',
  listenSlowly: 'شنیدن آهسته',
  noFrenchVoice: 'این دستگاه صدای فرانسوی ندارد؛ واژه را بخوانید. بستهٔ صوتی فرانسوی را از تنظیمات نصب کنید.',
  buildPrompt: 'واژه‌ها را به ترتیب درست بچینید',
  buildAnswer: 'جملهٔ شما',
  buildEmptyLine: 'روی واژه‌ها بزنید تا اینجا بیایند',
  buildWrong: 'ترتیب درست:',
  keyCheckNext: 'بررسی پاسخ، سپس سوال بعدی',
  keyGiveBack: 'برگرداندن آخرین واژه',

  // Learning rules that stay honest: practice that may leave the schedule alone, a missed card
  // once more, a phase with nothing today, the week ahead of a number of new cards, a near miss.
  nearMiss: 'نزدیک بود!',

  // The words' grammar: a noun's article and plural, an adjective's forms, a verb's table, and their drills.
  quizArticle: 'le یا la؟',
  conjugationPrompt: 'این فعل را صرف کنید',
  personLabel: 'شخص:',
  tenseLabel: 'زمان:',
  articlePrompt: 'حرف تعریف درست کدام است؟',
  articleRulePlural: 'این اسم همیشه جمع است، پس les می‌گیرد.',
  articleRuleGender: (feminine: boolean) =>
    feminine ? 'این اسم مؤنث است، پس la می‌گیرد.' : 'این اسم مذکر است، پس le می‌گیرد.',
  articleRuleVowel: (feminine: boolean) =>
    `پیش از صدادار، le و la کوتاه می‌شوند و l' می‌آید؛ این اسم ${feminine ? 'مؤنث' : 'مذکر'} است.`,
  articleRuleMuteH: (feminine: boolean) =>
    `پیش از h بی‌صدا (h muet)، le و la کوتاه می‌شوند و l' می‌آید؛ این اسم ${feminine ? 'مؤنث' : 'مذکر'} است.`,
  articleRuleAspiratedH: (feminine: boolean) =>
    `h این اسم آوایی است (h aspiré) و حرف تعریف را کوتاه نمی‌کند؛ این اسم ${feminine ? 'مؤنث' : 'مذکر'} است و ${feminine ? 'la' : 'le'} می‌گیرد.`,

  // The sounds section of the alphabet tab, the "which sound?" drill and the numbers trainer.
  quizSounds: 'کدام صدا؟',
  soundPrompt: 'کدام ترکیب در این واژه هست؟',
  drillNoBoxes: 'این تمرین کارت‌های لایتنر را جابه‌جا نمی‌کند.',
  quizNumbers: 'عددها',
  numbersDigitsPrompt: 'عدد را با رقم بنویسید',
  numbersWordsPrompt: 'به فرانسوی و با حروف بنویسید',
  numbersReformed: 'املای نو (۱۹۹۰):',
  numbersTraditional: 'املای سنتی:',
  numbersAlso: 'یا:',
  numbersMeanings: 'معنی واژه‌ها:',
  numberKind: { number: 'عدد', time: 'ساعت', price: 'قیمت', year: 'سال', date: 'تاریخ' },
} as const;

/** The statistics tab. */
export const FA_STATS = {
  box1: 'خانه ۱',
  every1: 'هر ۱ روز',
  box1Line: 'یادگیری اولیه / کارت‌های نیازمند تکرار',
  box2: 'خانه ۲',
  every3: 'هر ۳ روز',
  box2Line: 'شروع تثبیت در حافظه میان‌مدت',
  box3: 'خانه ۳',
  every5: 'هر ۵ روز',
  box3Line: 'تسلط نسبی و افزایش فاصله زمانی',
  box4: 'خانه ۴',
  every9: 'هر ۹ روز',
  box4Line: 'انتقال به مرز حافظه بلندمدت',
  box5: 'خانه ۵',
  every14: 'هر ۱۴ روز',
  box5Line: 'تسلط کامل و پایدار (Mastered)',
  statsPhase1: 'مرحله ۱: حروف الفبای فرانسوی (۲۹ حرف)',
  statsPhase2: 'مرحله ۲: ۱۰۰۰ واژه پرکاربرد فرانسوی',
  statsPhase3: 'مرحله ۳: ۲۰۰ جمله کاربردی روزمره',
  statsTitle: 'داشبورد آماری Tobelin',
  statsMasteryHeading: 'میزان تسلط شما بر فرانسوی',
  statsMasteredLine: (mastered: number, total: number) =>
    `${num(mastered)} واژه و جمله از کل ${num(total)} آیتم به خانه ۵ منتقل شده‌اند.`,
  statsPathHeading: 'مسیر یادگیری ۳ مرحله‌ای',
  statsActivePhase: (phase: number) => `مرحله فعال: مرحله ${num(phase)}`,
  statsDue: 'برای مرور امروز',
  statsMastered: 'تسلط کامل',
  statsAccuracy: 'دقت پاسخ‌گویی',
  statsDistribution: 'توزیع کارت‌ها در ۵ خانه لایتنر',
  statsRefresh: 'بروزرسانی',
  statsBoxCount: (count: number, share: number) => `${num(count)} کارت (${percent(share)})`,

  // Insight on the statistics screen, the quiz's mistakes and the daily goal in the settings.
  forecastTitle: 'مرورهای پیش رو',
  forecastHint: 'کارت‌های هر روز در ۱۴ روز آینده؛ امروز همراه با عقب‌افتاده‌ها',
  forecastTotal: (count: number) => `${num(count)} کارت`,
  forecastDayColumn: 'روز',
  forecastCardsColumn: 'کارت‌ها',
  forecastToday: 'امروز',
  activityTitle: 'تقویم فعالیت',
  activityHint: 'پاسخ‌های ۲۶ هفتهٔ اخیر',
  activityGrid: 'روزهای ۲۶ هفتهٔ اخیر؛ با کلیدهای جهت‌نما از روزی به روز دیگر بروید',
  activityDay: (date: string, count: number) => (count > 0 ? `${date}: ${num(count)} پاسخ` : `${date}: بدون پاسخ`),
  activityWeekColumn: 'هفته از',
  activityLess: 'کمتر',
  activityMore: 'بیشتر',
  streakTitle: 'روزهای پیاپی',
  streakDays: (days: number) => `${num(days)} روز`,
  streakBest: (days: number) => `بهترین: ${num(days)} روز`,
  streakKeepUp: 'امروز هم تمرین کنید تا زنجیره نشکند.',
  goalTitle: 'هدف امروز',
  goalProgress: (answered: number, goal: number) => `${num(answered)} از ${num(goal)}`,
  goalLeft: (left: number) => `${num(left)} پاسخ تا هدف`,
  goalReached: 'هدف امروز انجام شد!',
  topicsTitle: 'پیشرفت در هر موضوع',
  topicsWords: 'واژه‌ها',
  topicsSentences: 'جمله‌ها',
  topicShare: (share: number) => `${percent(share)} مسلط`,
  topicCount: (mastered: number, total: number) => `(${num(mastered)} از ${num(total)})`,

  // Sessions that fit a day and sessions of chosen cards: the new cards a day, a topic, the favourites, the hard cards.
  studyTopicNamed: (name: string) => `مرور موضوع ${name}`,
  hardTitle: 'کارت‌های سخت',
  hardHint: 'بیشترین «بلد نبودم» در چهار پاسخ آخر',
  hardStudy: 'مرور این کارت‌ها',
  hardLastAnswers: 'پاسخ‌های آخر، از قدیم به تازه',
} as const;

/** The settings dialog: speech, the review's settings, the backup, the merge, the reset and the safety copy. */
export const FA_SETTINGS = {
  settingsTitle: 'تنظیمات جعبه لایتنر',
  autoPlayTitle: 'پخش خودکار تلفظ',
  autoPlayHint: 'هنگام نمایش کارت جدید',
  speechTitle: 'صوت و تلفظ فرانسوی',
  speechActive: 'تلفظ فعال است',
  speechHint: 'تلفظ صوتی به صورت خودکار توسط موتور صوتی نیتیو و پخش مستقیم اجرا می‌شود:',
  downloadVoice: DOWNLOAD_VOICE,
  voiceBusy: 'در حال راه‌اندازی دیتای صوتی...',
  testSpeech: 'تست تلفظ فرانسوی',
  ttsSettings: 'تنظیمات گفتار گوشی',
  unlockTitle: 'آزادسازی قفل مراحل',
  unlockHint: 'ورود اختیاری به کلمات و جملات',
  backupTitle: 'پشتیبان‌گیری و بازیابی پیشرفت',
  ownFolder: 'پوشه اختصاصی',
  saveBackup: 'دانلود فایل بک‌آپ',
  restoreBackup: 'بازیابی از فایل',

  // The folder sign before this line is an icon: the font has no glyph for the emoji.
  folderNote: 'پوشه اختصاصی ذخیره: Downloads/Tobelin',
  resetTitle: 'بازنشانی پیشرفت یادگیری',
  resetHint: 'با این کار تمامی کارت‌ها به خانه ۱ بازگردانده می‌شوند.',
  resetButton: 'ریست کردن همه پیشرفت‌ها',
  resetConfirm: 'بله، ریست کن',
  cancel: 'انصراف',
  credits: 'طراحی و توسعه «Zentavo»',
  footer: 'Tobelin • نسخه ۱.۱',
  toastConnecting: 'در حال اتصال به موتور گفتار دستگاه...',
  toastVoicePageOpened: 'صفحه دانلود دیتای صوتی باز شد. تلفظ صوتی فعال است ✅',
  toastVoiceFallback: 'تلفظ صوتی فعال است. برای تنظیمات آفلاین از دکمه تنظیمات گفتار استفاده کنید.',
  toastPlaying: 'در حال پخش صدای فرانسوی...',
  toastTtsOpened: 'صفحه تنظیمات تبدیل متن به گفتار باز شد.',
  toastTtsFailed: 'امکان باز کردن مستقیم تنظیمات گفتار وجود نداشت.',
  toastUnlocked: 'تمامی فازها و کارت‌ها آزاد شدند.',
  toastLocked: 'قفل فازها طبق پیشرفت تنظیم شد.',
  toastSavedNative: 'فایل بک‌آپ در پوشه اختصاصی Downloads/Tobelin ذخیره شد ✅',
  toastSavedDownload: 'فایل ذخیره شد.',
  toastSaveFailed: 'خطا در ذخیره فایل پشتیبان!',
  toastResetDone: 'پیشرفت جعبه لایتنر با موفقیت ریست شد.',
  toastReadFailed: 'خطا در خواندن فایل انتخاب‌شده!',
  toastRestored: (count: number) => `پشتیبان با موفقیت بازیابی شد (${num(count)} کارت).`,
  toastRejected: 'فایل پشتیبان فاقد کارت‌های معتبر لایتنر است!',
  toastInvalid: 'فرمت فایل پشتیبان نامعتبر است (JSON نامعتبر)!',

  // Failures, the store's connection and the safety copy.
  unlockFailed: 'تغییر قفل مرحله‌ها ذخیره نشد.',
  resetFailed: 'بازنشانی انجام نشد؛ پیشرفت شما دست‌نخورده ماند.',
  restoreFailed: 'بازیابی انجام نشد؛ پیشرفت شما دست‌نخورده ماند.',
  safetyTitle: 'بازگرداندن پیشرفت قبلی',
  safetyHintReset: (count: number) => `پیشرفت پیش از آخرین بازنشانی (${num(count)} کارت) نگه داشته شده است.`,
  safetyHintRestore: (count: number) => `پیشرفت پیش از آخرین بازیابی (${num(count)} کارت) نگه داشته شده است.`,
  safetyButton: 'بازگرداندن',
  safetyDone: (count: number) => `پیشرفت قبلی بازگردانده شد (${num(count)} کارت).`,
  safetyFailed: 'بازگرداندن پیشرفت قبلی انجام نشد.',

  // Insight on the statistics screen, the quiz's mistakes and the daily goal in the settings.
  goalSettingTitle: 'هدف روزانه',
  goalSettingHint: (min: number, max: number) => `شمار پاسخ‌ها در هر روز، از ${fixedNum(min)} تا ${fixedNum(max)}`,
  goalSettingValue: (goal: number) => `${num(goal)} پاسخ`,
  goalDecrease: 'کم کردن هدف روزانه',
  goalIncrease: 'زیاد کردن هدف روزانه',
  goalFailed: 'هدف روزانه ذخیره نشد.',

  // What a reset empties beyond the boxes.
  resetHintLog:
    'پاسخ‌های ثبت‌شده هم پاک می‌شوند، پس روزهای پیاپی و تقویم فعالیت از نو شروع می‌شوند؛ نشان‌شده‌ها می‌مانند.',

  // Speech on a device without a French voice.
  noVoiceBadge: 'صدای فرانسوی نصب نیست',
  toastNoVoice: 'صدای فرانسوی روی این دستگاه نصب نیست؛ تلفظ فرانسوی شنیده نمی‌شود.',

  // How numbers are written.
  persianDigitsTitle: 'ارقام فارسی',
  persianDigitsHint: 'نوشتن همهٔ عددها با رقم‌های فارسی',

  // Practice that makes the learner produce French: the reverse card, the sound spelling on or
  // off, and the writing, listening and sentence-building quizzes.
  directionTitle: 'جهت کارت‌های مرور',
  directionFrench: 'اول فرانسوی',
  directionPersian: 'اول فارسی',
  directionMixed: 'درهم',
  settingFailed: 'این تنظیم ذخیره نشد.',
  phoneticsTitle: 'تلفظ با حروف فارسی',
  phoneticsHint: 'اگر خاموش باشد، فقط آوانگاری IPA دیده می‌شود',

  // The colour theme in the settings.
  themeTitle: 'طرح زمینه',
  themeHint: 'رنگ صفحه‌ها در روز و شب',
  themeDark: 'تیره',
  themeLight: 'روشن',
  themeSystem: 'مانند دستگاه',

  // Replacing the progress (restore, reset, undo, merge): one at a time, seen in every tab, an undo that asks first.
  busyRestore: 'در حال بازیابی پیشرفت از فایل...',
  busyReset: 'در حال بازنشانی پیشرفت...',
  busyUndo: 'در حال بازگرداندن پیشرفت قبلی...',
  busyMerge: 'در حال ادغام فایل پشتیبان با پیشرفت...',
  busySave: 'در حال ساختن فایل پشتیبان...',
  replacementBusy: 'کار دیگری روی پیشرفت در جریان است؛ پس از پایان آن دوباره تلاش کنید.',
  resetNothing: 'پیشرفت از پیش بازنشانی شده است؛ چیزی تغییر نکرد.',
  safetyHintUndo: (count: number) => `پیشرفت پیش از آخرین بازگرداندن (${num(count)} کارت) نگه داشته شده است.`,
  safetyHintMerge: (count: number) => `پیشرفت پیش از آخرین ادغام (${num(count)} کارت) نگه داشته شده است.`,
  safetyHintDamaged: 'پیشرفت نگه‌داشته آسیب دیده است و بازگرداندنی نیست.',
  safetyConfirm: (answers: number, since: 'restore' | 'reset' | 'undo' | 'merge') => {
    const after = { restore: 'بازیابی', reset: 'بازنشانی', undo: 'بازگرداندن', merge: 'ادغام' }[since];
    const lost =
      answers > 0 ? ` و ${num(answers)} پاسخ پس از ${after} کنار می‌رود` : `؛ پس از ${after} پاسخی نداده‌اید`;
    return `پیشرفت نگه‌داشته جای پیشرفت کنونی را می‌گیرد${lost}. پیشرفت کنونی هم نگه داشته می‌شود تا بتوانید به آن برگردید.`;
  },
  safetyConfirmButton: 'بله، بازگردان',
  safetyDamaged: 'پیشرفت نگه‌داشته آسیب دیده یا ناقص است و بازگردانده نشد؛ پیشرفت کنونی دست‌نخورده ماند.',
  safetyGone: 'پیشرفت نگه‌داشته‌ای برای بازگرداندن نمانده است.',

  // A refused backup file: which card or answer of it is at fault, and why.
  refusedCard: (position: number, id: string | undefined, fault: string) => {
    const card = id === undefined ? `کارت شمارهٔ ${num(position)}` : `کارت ${id} (شمارهٔ ${num(position)})`;
    if (fault === 'record') return `${card} به شکل یک کارت نیست.`;
    if (fault === 'id') return `شناسهٔ ${card} در برنامه نیست.`;
    if (fault === 'duplicate') return `${card} دو بار آمده است.`;
    return `مقدار «${fault}» در ${card} نادرست است.`;
  },
  refusedLogHead: 'فایل پشتیبان پذیرفته نشد:',
  refusedLog: (position: number, fault: string) => {
    const answer = `پاسخ شمارهٔ ${num(position)} از سابقهٔ پاسخ‌ها`;
    if (fault === 'record') return `${answer} به شکل یک پاسخ نیست.`;
    if (fault === 'cardId') return `${answer} به کارتی بیرون از برنامه اشاره دارد.`;
    if (fault === 'duplicate') return `شناسهٔ ${answer} تکراری است.`;
    return `مقدار «${fault}» در ${answer} نادرست است.`;
  },

  // Merging a backup into this device's progress.
  mergeBackup: 'ادغام با فایل',
  mergeHint: 'ادغام پیشرفت این دستگاه را پاک نمی‌کند؛ پاسخ‌های دو دستگاه با هم حساب می‌شوند.',
  mergeDone: (cards: number, answers: number, favorites: number) => {
    const added = [answers > 0 ? `${num(answers)} پاسخ` : '', favorites > 0 ? `${num(favorites)} نشان‌شده` : '']
      .filter(Boolean)
      .join(' و ');
    const parts = [cards > 0 ? `${num(cards)} کارت به‌روز شد` : '', added && `${added} افزوده شد`].filter(Boolean);
    return `پشتیبان ادغام شد: ${parts.join('، ')}.`;
  },
  mergeFuture: 'فایل تاریخ‌هایی از آینده داشت که اکنون به حساب آمدند.',
  mergeLocked: (count: number) => `${num(count)} کارت پاسخ‌داده در مرحله‌های قفل است.`,
  unlockAllButton: 'باز کردن همهٔ مرحله‌ها',
  mergeNothing: 'این فایل چیزی تازه‌تر از پیشرفت این دستگاه ندارد؛ چیزی تغییر نکرد.',
  mergeFailed: 'ادغام انجام نشد؛ پیشرفت شما دست‌نخورده ماند.',

  // Sessions that fit a day and sessions of chosen cards: the new cards a day, a topic, the favourites, the hard cards.
  newCardsTitle: 'کارت‌های تازهٔ هر روز',
  newCardsHint: (min: number, max: number) => `از ${fixedNum(min)} تا ${fixedNum(max)}، یا بدون محدودیت`,
  newCardsValue: (count: number) => `${num(count)} کارت`,
  newCardsNoLimit: 'بدون محدودیت',
  newCardsDecrease: 'کم کردن کارت‌های تازه',
  newCardsIncrease: 'زیاد کردن کارت‌های تازه',
  newCardsFailed: 'شمار کارت‌های تازه ذخیره نشد.',

  // Learning rules that stay honest: practice that may leave the schedule alone, a missed card
  // once more, a phase with nothing today, the week ahead of a number of new cards, a near miss.
  practiceMovesTitle: 'پاسخ‌های آزمون و تمرین آزاد، کارت را جابه‌جا کنند',
  practiceMovesHint: 'اگر خاموش باشد، کارتی که امروز نوبتش نیست در خانه‌اش می‌ماند',
  repeatMissedTitle: 'کارت‌های نادانسته در پایان مرور دوباره بیایند',
  repeatMissedHint: 'یک بار دیگر، پیش از پایان همان مرور',
  weekAhead: (average: number, busiest: number, wordsLocked: boolean) =>
    `${wordsLocked ? 'با باز شدن واژه‌ها، هفتهٔ اول' : 'هفتهٔ آینده'} روزی حدود ${num(average)} مرور، پرکارترین روز ${num(busiest)}`,
} as const;

/** Texts that several screens after the first card show: the keys' list, the words' grammar, the notices of a replacement, a missing voice and an update. */
export const FA_SHARED = {
  favoritesChip: 'نشان‌شده‌ها',
  boxShort: (box: number) => `خانه ${num(box)}`,
  literalLine: (literal: string) => `(تحت‌اللفظی: ${literal})`,

  // Failures, the store's connection and the safety copy.
  loadFailed: 'خواندن داده‌ها انجام نشد.',
  updateReady: 'نسخهٔ تازه‌ای از برنامه آماده است.',
  updateNow: 'به‌روزرسانی',
  favoritesNone: 'هنوز چیزی نشان نکرده‌اید.',
  favoritesNoneHint: 'روی ستارهٔ کنار هر واژه یا جمله بزنید تا اینجا بیاید.',

  // The review loop: taking an answer back, the keys, where a card went, the summary of a pass.
  summaryRight: 'درست',
  summaryWrong: 'نادرست',
  keysTitle: 'میان‌برهای صفحه‌کلید',
  keysOr: 'یا',

  // Insight on the statistics screen, the quiz's mistakes and the daily goal in the settings.
  quizSpeak: (french: string) => `پخش تلفظ ${french}`,

  // Speech on a device without a French voice.
  noVoiceTitle: 'صدای فرانسوی روی این دستگاه نصب نیست.',
  noVoiceHelp: `روی گوشی، در تنظیمات دکمهٔ «${DOWNLOAD_VOICE}» را بزنید؛ روی رایانه، یک صدای فرانسوی در تنظیمات گفتار سیستم نصب کنید.`,

  // Replacing the progress (restore, reset, undo, merge): one at a time, seen in every tab, an undo that asks first.
  replacingNotice: 'پیشرفت در حال جایگزینی است؛ تا پایان آن، پاسخ‌ها ذخیره نمی‌شوند.',

  // Sessions that fit a day and sessions of chosen cards: the new cards a day, a topic, the favourites, the hard cards.
  hardNone: 'هنوز کارت سختی ندارید.',
  hardNoneHint: 'کارتی که در چهار پاسخ آخرش دو بار «بلد نبودم» بگیرد، اینجا می‌آید.',

  // The words' grammar: a noun's article and plural, an adjective's forms, a verb's table, and their drills.
  conjugate: 'صرف فعل',
  persons: ['من', 'تو', 'او', 'ما', 'شما', 'آن‌ها'],
  tenses: {
    present: 'زمان حال',
    passeCompose: 'گذشتهٔ مرکب',
    imparfait: 'گذشتهٔ استمراری',
    futur: 'آیندهٔ ساده',
    conditionnel: 'شرطی',
    imperatif: 'امری',
  } satisfies Record<Tense, string>,
  tensesLabel: 'زمان‌های فعل',
  auxiliaryLine: (aux: string) => `گذشتهٔ مرکب با فعل کمکی ${aux}`,
  withAvoirLine: 'با مفعول مستقیم، با avoir:',
  agreementNote: 'با être، اسم مفعول با فاعل مطابقت می‌کند: برای مؤنث e و برای جمع s می‌گیرد.',
  noImperative: 'این فعل وجه امری ندارد.',
  conjugationFailed: 'جدول صرف فعل باز نشد.',
  nounFormsLabel: 'حرف تعریف و جمع',
  adjectiveFormsLabel: 'شکل‌های صفت',
  masculine: 'مذکر',
  feminine: 'مؤنث',
  singular: 'مفرد',
  plural: 'جمع',
  beforeVowel: 'پیش از صدادار یا h بی‌صدا:',
  feminineOnly: 'فقط مؤنث',
} as const;
