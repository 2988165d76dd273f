// The fixed Persian texts of the sounds section of the alphabet tab, the "which sound?" drill and
// the numbers trainer, beside strings.ts and written by its rules. Only screens that load later
// show them, so they load with those screens and stay out of the first chunk.

import { num } from './digits';

export const FA_DRILL = {
  lettersSection: 'حروف الفبا',
  soundsSection: 'ترکیب حروف و صداها',
  soundsIntro: 'در فرانسوی بیشتر صداها را چند حرف با هم می‌سازند؛ روی هر مثال بزنید تا آن را بشنوید.',
  soundGroupAll: 'همه',
  soundGroupNasal: 'صداهای خیشومی',
  soundGroupSilent: 'حروف خاموش و پیوند',
  soundCount: (count: number) => `${num(count)} ترکیب`,
  soundSilent: 'خوانده نمی‌شود',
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
