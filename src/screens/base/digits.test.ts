/*
 * Checks how numbers inside screen texts are written under both digit rules. Each row gives a
 * function that builds a text and the result expected first in Western and then in Persian digits.
 * The rule is one module-wide flag that the texts read as they are built, so the test builds the
 * text twice and turns the flag on in between.
 */
import { afterEach, expect, test } from 'vitest';
import { num, percent, persianDigits, setPersianDigits } from './digits';
import { FA, FA_ALPHABET, FA_REVIEW, FA_SETTINGS, FA_SHARED, FA_STATS } from './strings';
import { dueBadgeText } from './tabs';

// The flag outlives a test. Without this reset the next row would start in Persian digits and fail
// its Western check.
afterEach(() => setPersianDigits(false));

// What a screen shows by the default rule (fixed texts Persian, numbers filled in Western) and with
// "Persian digits" on. Fixed Persian digits stay under both; French and Latin text keep theirs.
test.each([
  ['a digit', () => num(7), '7', '۷'],
  ['zero', () => num(0), '0', '۰'],
  ['four digits stand ungrouped', () => num(1229), '1229', '۱۲۲۹'],
  ['five digits and more grouped by threes', () => num(12345), '12,345', '۱۲٬۳۴۵'],
  ['millions', () => num(1234567), '1,234,567', '۱٬۲۳۴٬۵۶۷'],
  ['a fraction', () => num(2.5), '2.5', '۲٫۵'],
  ['a percentage', () => percent(33), '33%', '۳۳٪'],
  ['a filled-in number beside a fixed Persian one', () => FA.phase1Progress(7), '7 از ۲۹ مسلط', '۷ از ۲۹ مسلط'],
  ['a fixed text', () => FA.lockNotice3, FA.lockNotice3, FA.lockNotice3],
  [
    "a hint that names the engine's bounds writes them as a fixed text",
    () => FA_SETTINGS.newCardsHint(5, 100),
    'از ۵ تا ۱۰۰، یا بدون محدودیت',
    'از ۵ تا ۱۰۰، یا بدون محدودیت',
  ],
  ['count and percent in Persian text', () => FA_STATS.statsBoxCount(410, 33), '410 کارت (33%)', '۴۱۰ کارت (۳۳٪)'],
  [
    'the toast and the safety copy alike',
    () => FA_SETTINGS.toastRestored(1229),
    'پشتیبان با موفقیت بازیابی شد (1229 کارت).',
    'پشتیبان با موفقیت بازیابی شد (۱۲۲۹ کارت).',
  ],
  [
    'our own texts follow the same rule',
    () => FA_SETTINGS.safetyDone(1229),
    'پیشرفت قبلی بازگردانده شد (1229 کارت).',
    'پیشرفت قبلی بازگردانده شد (۱۲۲۹ کارت).',
  ],
  ['where a card went', () => FA_REVIEW.wentTo(2, 3), '← خانه 2، 3 روز دیگر', '← خانه ۲، ۳ روز دیگر'],
  [
    'French passed into a text keeps its digits',
    () => FA_SHARED.quizSpeak('Il a 2 ans'),
    'پخش تلفظ Il a 2 ans',
    'پخش تلفظ Il a 2 ans',
  ],
  [
    'Latin inside a fixed text',
    () => FA_ALPHABET.alphabetTitle,
    'الفبای فرانسوی • ۲۹ حرف (A-Z + É, È, Ç)',
    'الفبای فرانسوی • ۲۹ حرف (A-Z + É, È, Ç)',
  ],
  ['the tab badge', () => dueBadgeText(100), '99+', '۹۹+'],
])('%s', (_, text, western, persian) => {
  // The row holds a function and not a finished string, because a string would be fixed before the
  // rule changes. For 12345 this first call gives "12,345"; for 1229, which has only four digits,
  // no separator is added.
  expect(text()).toBe(western);
  // From here the same function yields Persian digits and separators, so 12345 becomes "۱۲٬۳۴۵".
  setPersianDigits(true);
  expect(persianDigits()).toBe(true);
  expect(text()).toBe(persian);
});
