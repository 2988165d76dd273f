/*
 * Checks that meaningAsPrompt removes the French feminine from a Persian meaning and keeps the
 * other notes, first on chosen forms, then over the whole word list.
 */
import { expect, test } from 'vitest';
import { meaningAsPrompt } from './prompt';
import { WORDS } from './lists';

test.each([
  ['دوست (مؤنث: amie)', 'دوست'],
  ['مسافر (در وسیلهٔ نقلیه؛ مؤنث: passagère)', 'مسافر (در وسیلهٔ نقلیه)'],
  ['وکیل (مؤنث: avocate)، آووکادو', 'وکیل، آووکادو'],
  ['عزیزم، عزیز (خطاب؛ مؤنث: chérie)', 'عزیزم، عزیز (خطاب)'],
  ['رئیس‌جمهور، رئیس (مؤنث: présidente)', 'رئیس‌جمهور، رئیس'],
  ['ساعت (زمان)، وقت (لحظهٔ معین)', 'ساعت (زمان)، وقت (لحظهٔ معین)'],
])('%s → %s', (meaning, prompt) => {
  expect(meaningAsPrompt(meaning)).toBe(prompt);
});

test('no word meaning shown as a question holds a Latin letter', () => {
  // The œ is listed by itself because it lies outside the range À-ÿ.
  const leaks = WORDS.filter((word) => /[A-Za-zÀ-ÿœ]/u.test(meaningAsPrompt(word.translation_fa)));
  expect(leaks.map((word) => `${word.id}: ${word.translation_fa}`)).toEqual([]);
});
