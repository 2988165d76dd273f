/*
 * Checks how mixed Persian and Latin text is cut into runs, using a helper that makes the
 * left-to-right ones visible as brackets. Many inputs are the app's own strings, so rewording one
 * of those means updating its expected value too.
 */
import { expect, test } from 'vitest';
import { FA, FA_ALPHABET, FA_SETTINGS, FA_STATS } from '../base/strings';
import { bidiRuns } from './bidiRuns';

/** The runs written as Persian text with each left-to-right run between ⟨ and ⟩. */
const marked = (text: string) =>
  bidiRuns(text)
    .map((run) => (run.ltr ? `⟨${run.text}⟩` : run.text))
    .join('');

// A run may hold punctuation but not end with it: "A-Z + É, È, Ç" stays whole while the ")" after
// it is left outside. Only % or + may trail, as in "100%". Persian digits such as ۲۹ start no run.
test.each<[string, string]>([
  [FA_STATS.statsBoxCount(1226, 100), '⟨1226⟩ کارت (⟨100%⟩)'],
  ['99+', '⟨99+⟩'],
  [FA.cardPosition(3, 29), 'کارت ⟨3⟩ از ⟨29⟩'],
  ['C پیش از e، i و y مثل «س»', '⟨C⟩ پیش از ⟨e⟩، ⟨i⟩ و ⟨y⟩ مثل «س»'],
  ['مثل le citron و le café.', 'مثل ⟨le citron⟩ و ⟨le café⟩.'],
  ["مثل a در l'ami.", "مثل ⟨a⟩ در ⟨l'ami⟩."],
  ['گاهی بسته‌تر (le vélo) و', 'گاهی بسته\u200cتر (⟨le vélo⟩) و'],
  [FA_ALPHABET.alphabetTitle, 'الفبای فرانسوی • ۲۹ حرف (⟨A-Z + É, È, Ç⟩)'],
  [FA_SETTINGS.folderNote, 'پوشه اختصاصی ذخیره: ⟨Downloads/Tobelin⟩'],
  [FA_SETTINGS.toastInvalid, 'فرمت فایل پشتیبان نامعتبر است (⟨JSON⟩ نامعتبر)!'],
  ['[bɔ̃.ʒuʁ]', '[⟨bɔ̃.ʒuʁ⟩]'],
  [FA_SETTINGS.footer, '⟨Tobelin⟩ • نسخه ۱.۱'],
  [FA.materialLine, FA.materialLine],
  [FA_SETTINGS.refusedCard(2, 'word_151', 'box'), 'مقدار «⟨box⟩» در کارت ⟨word_151⟩ (شمارهٔ ⟨2⟩) نادرست است.'],
  ['', ''],
])('%j', (text, expected) => {
  expect(marked(text)).toBe(expected);
});

// Guards the slicing between matches: a wrong `last` offset would drop or repeat characters.
test('the runs together are the text, character for character', () => {
  for (const text of [FA.lockNotice2(7), FA_ALPHABET.alphabetIntro, FA_STATS.box5Line, FA_SETTINGS.credits]) {
    expect(
      bidiRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  }
});
