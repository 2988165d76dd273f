/*
 * Checks the number speller, the readings of times, prices, years and dates, their written digits
 * and the Persian word meanings. Tables of hand-written cases pin the hard spellings, while a
 * small second speller, `byTheRules`, is compared with `numberWords` over the whole range. That
 * speller is built in layers, thousands calling hundreds calling tens, and shares no code with the
 * module under test, so the two can disagree. The last test feeds readings back into
 * `wordMeanings`, which ties the vocabulary of the readings to the table of meanings.
 */
import { describe, expect, test } from 'vitest';
import {
  MAX_NUMBER,
  dateDigits,
  numberWords,
  priceDigits,
  readDate,
  readNumber,
  readPrice,
  readTime,
  readYear,
  timeDigits,
  wordMeanings,
} from './numberWords';

// The hard cases of French counting, in the traditional spelling and in the spelling of 1990.
test.each([
  [0, 'zéro', 'zéro'],
  [1, 'un', 'un'],
  [16, 'seize', 'seize'],
  [17, 'dix-sept', 'dix-sept'],
  [21, 'vingt et un', 'vingt-et-un'],
  [70, 'soixante-dix', 'soixante-dix'],
  [71, 'soixante et onze', 'soixante-et-onze'],
  [80, 'quatre-vingts', 'quatre-vingts'],
  [81, 'quatre-vingt-un', 'quatre-vingt-un'],
  [90, 'quatre-vingt-dix', 'quatre-vingt-dix'],
  [91, 'quatre-vingt-onze', 'quatre-vingt-onze'],
  [99, 'quatre-vingt-dix-neuf', 'quatre-vingt-dix-neuf'],
  [100, 'cent', 'cent'],
  [101, 'cent un', 'cent-un'],
  [180, 'cent quatre-vingts', 'cent-quatre-vingts'],
  [200, 'deux cents', 'deux-cents'],
  [201, 'deux cent un', 'deux-cent-un'],
  [1000, 'mille', 'mille'],
  [1001, 'mille un', 'mille-un'],
  [1789, 'mille sept cent quatre-vingt-neuf', 'mille-sept-cent-quatre-vingt-neuf'],
  [2000, 'deux mille', 'deux-mille'],
  [2024, 'deux mille vingt-quatre', 'deux-mille-vingt-quatre'],
])('%i is "%s", in the 1990 spelling "%s"', (value, traditional, reformed) => {
  expect(numberWords(value)).toBe(traditional);
  expect(numberWords(value, 'reformed')).toBe(reformed);
  // The order counts here, traditional first. The Set mirrors the removal of duplicates in the
  // reading: 17 has one accepted text, 21 has two.
  expect(readNumber(value).accepted).toEqual([...new Set([traditional, reformed])]);
});

/**
 * French counting from its rules, apart from the library: units to 16; dix-sept to dix-neuf;
 * "et un" from 21 to 61 and "et onze" in 71; 70 and 90 count on from 60 and 80; quatre-vingts
 * and the hundreds take an s only at the end; "mille" and "cent" alone stand without "un".
 */
const UNITS = 'zéro un deux trois quatre cinq six sept huit neuf dix onze douze treize quatorze quinze seize'.split(
  ' ',
);
/**
 * Indexed by the tens digit. The first two places are blank because numbers under 20 return
 * earlier, and the list stops at soixante because 70 and up are built from 60 and 80.
 */
const TENS = ['', '', 'vingt', 'trente', 'quarante', 'cinquante', 'soixante'];
/**
 * Takes 0 to 99 and calls itself for the seventies and above: 97 gives "quatre-vingt-" and then
 * the words of 17, "dix-sept".
 */
function belowHundred(n: number): string {
  if (n <= 16) return UNITS[n];
  if (n < 20) return `dix-${UNITS[n - 10]}`;
  const [tens, unit] = [Math.floor(n / 10), n % 10];
  // 71 needs its own case, since the recursion on 11 would give "soixante-onze" without "et".
  if (tens === 7) return n === 71 ? 'soixante et onze' : `soixante-${belowHundred(n - 60)}`;
  // Without the case for 80, the recursion on 0 would add "zéro". 81 recurses on 1 and so gets a
  // plain "un", with no "et".
  if (tens >= 8) return n === 80 ? 'quatre-vingts' : `quatre-vingt-${belowHundred(n - 80)}`;
  return unit === 0 ? TENS[tens] : unit === 1 ? `${TENS[tens]} et un` : `${TENS[tens]}-${UNITS[unit]}`;
}
function belowThousand(n: number): string {
  const [hundreds, rest] = [Math.floor(n / 100), n % 100];
  // Zero also passes here, so a bare 0 becomes "zéro"; the callers test for a rest of 0 first, so
  // it is never added after a larger part.
  if (hundreds === 0) return belowHundred(rest);
  const head = hundreds === 1 ? 'cent' : `${UNITS[hundreds]} cent`;
  // The s depends on nothing following: 200 is "deux cents", 201 "deux cent un". 100 has no
  // multiplier and stays "cent".
  return rest === 0 ? (hundreds === 1 ? head : `${head}s`) : `${head} ${belowHundred(rest)}`;
}
/**
 * 1789 splits into 1 and 789: "mille", then "sept cent" and "quatre-vingt-neuf". The thousands are
 * looked up directly in UNITS, which ends at 16, so a much larger MAX_NUMBER would need more here.
 */
function byTheRules(n: number): string {
  const [thousands, rest] = [Math.floor(n / 1000), n % 1000];
  if (thousands === 0) return belowThousand(rest);
  const head = thousands === 1 ? 'mille' : `${UNITS[thousands]} mille`;
  return rest === 0 ? head : `${head} ${belowThousand(rest)}`;
}

test('every number to 9999 is spelled as the rules of French counting say, in both spellings', () => {
  // Mismatches are gathered rather than asserted one by one, so a single failing run lists every
  // wrong number.
  const wrong: string[] = [];
  for (let n = 0; n <= MAX_NUMBER; n += 1) {
    const expected = byTheRules(n);
    if (numberWords(n) !== expected) wrong.push(`${n}: ${numberWords(n)}`);
    // In the spelling of 1990 every word of a number is joined to the next by a hyphen.
    if (numberWords(n, 'reformed') !== expected.replaceAll(' ', '-')) wrong.push(`${n}: ${numberWords(n, 'reformed')}`);
  }
  expect(wrong).toEqual([]);
});

// The first two values fall just outside the range; 2.5 and NaN fail the whole-number check.
test.each([[-1], [10000], [2.5], [Number.NaN]])('%s is not a number the trainer spells', (value) => {
  expect(() => numberWords(value)).toThrow(RangeError);
});

// The readings in the table are computed while the tests are being collected, so one that throws
// stops the collection instead of failing its own case.
describe('readings of times, prices, years and dates', () => {
  test.each([
    ['15 h 30', readTime(15, 30), 'quinze heures trente', 'quinze heures trente', []],
    ['1 h', readTime(1, 0), 'une heure', 'une heure', []],
    ['21 h 10', readTime(21, 10), 'vingt et une heures dix', 'vingt-et-une heures dix', []],
    ['0 h', readTime(0, 0), 'zéro heure', 'zéro heure', ['minuit']],
    ['12 h 45', readTime(12, 45), 'douze heures quarante-cinq', 'douze heures quarante-cinq', ['midi quarante-cinq']],
    ['9 h 21', readTime(9, 21), 'neuf heures vingt et une', 'neuf heures vingt-et-une', ['neuf heures vingt et un']],
    [
      '12,50 €',
      readPrice(12, 50),
      'douze euros cinquante',
      'douze euros cinquante',
      ['douze euros cinquante centimes', 'douze euros et cinquante centimes'],
    ],
    ['1 €', readPrice(1, 0), 'un euro', 'un euro', []],
    ['21 €', readPrice(21, 0), 'vingt et un euros', 'vingt-et-un euros', []],
    ['80,80 €', readPrice(80, 80), 'quatre-vingts euros quatre-vingts', 'quatre-vingts euros quatre-vingts', []],
    [
      '1789',
      readYear(1789),
      'mille sept cent quatre-vingt-neuf',
      'mille-sept-cent-quatre-vingt-neuf',
      ['dix-sept cent quatre-vingt-neuf', 'dix-sept-cent-quatre-vingt-neuf'],
    ],
    ['1900', readYear(1900), 'mille neuf cents', 'mille-neuf-cents', ['dix-neuf cents', 'dix-neuf-cents']],
    ['2024', readYear(2024), 'deux mille vingt-quatre', 'deux-mille-vingt-quatre', []],
    [
      'le 14 juillet 1789',
      readDate(14, 7, 1789),
      'le quatorze juillet mille sept cent quatre-vingt-neuf',
      'le quatorze juillet mille-sept-cent-quatre-vingt-neuf',
      ['quatorze juillet dix-sept cent quatre-vingt-neuf', 'le quatorze juillet dix-sept-cent-quatre-vingt-neuf'],
    ],
    [
      'le 1er mai 2000',
      readDate(1, 5, 2000),
      'le premier mai deux mille',
      'le premier mai deux-mille',
      ['premier mai deux mille'],
    ],
  ])('%s', (_, reading, words, reformed, others) => {
    expect(reading.words).toBe(words);
    expect(reading.reformed).toBe(reformed);
    // Further accepted readings are allowed: 9 h 21 has four, from "une" and "un" in two
    // spellings, and the table names three.
    expect(reading.accepted).toEqual(expect.arrayContaining([words, reformed, ...others]));
  });

  test('a year has only the readings of a number outside 1100 to 1999, and no reading is given twice', () => {
    // An exact match, unlike the table above, so an unwanted reading by hundreds would fail here.
    expect(readYear(2024).accepted).toEqual(['deux mille vingt-quatre', 'deux-mille-vingt-quatre']);
    expect(readYear(1000).accepted).toEqual(['mille']);
    // These values make the alternatives overlap: `reading` puts the shown texts before a list
    // that already holds them.
    for (const reading of [readDate(14, 7, 1789), readPrice(21, 21), readTime(21, 21)])
      expect(new Set(reading.accepted).size).toBe(reading.accepted.length);
  });

  test.each([
    [timeDigits(15, 30), '15 h 30'],
    [timeDigits(9, 5), '9 h 05'],
    [timeDigits(9, 0), '9 h'],
    [priceDigits(12, 50), '12,50 €'],
    [priceDigits(3, 5), '3,05 €'],
    [priceDigits(3, 0), '3 €'],
    [dateDigits(14, 7, 1789), 'le 14 juillet 1789'],
    [dateDigits(1, 5, 2000), 'le 1er mai 2000'],
  ])('written as French writes it: %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('the Persian meanings of the words', () => {
  test('quatre-vingt-dix-sept word by word', () => {
    expect(wordMeanings('quatre-vingt-dix-sept')).toEqual([
      { french: 'quatre', meaning_fa: 'چهار' },
      { french: 'vingt', meaning_fa: 'بیست' },
      { french: 'dix', meaning_fa: 'ده' },
      { french: 'sept', meaning_fa: 'هفت' },
    ]);
    // "quatre" occurs twice but is listed once, at its first place. "vingts" keeps its s, so it
    // needs an entry apart from "vingt".
    expect(wordMeanings('quatre cent quatre-vingts').map((word) => word.french)).toEqual(['quatre', 'cent', 'vingts']);
  });

  test('every word of every reading has one', () => {
    // Minute m of the day splits into hour and minute, and d into day and month: d = 31 is 1
    // February. Impossible days such as 31 February are included, as `readDate` checks only the
    // ranges. The year 1999 brings in the readings by hundreds.
    const readings = [
      ...Array.from({ length: MAX_NUMBER + 1 }, (_, n) => readNumber(n)),
      ...Array.from({ length: 24 * 60 }, (_, m) => readTime(Math.floor(m / 60), m % 60)),
      ...Array.from({ length: 100 }, (_, c) => readPrice(99, c)),
      ...Array.from({ length: 12 * 31 }, (_, d) => readDate((d % 31) + 1, Math.floor(d / 31) + 1, 1999)),
    ];
    // `wordMeanings` throws on a word without an entry, so a new word in any of these readings
    // must also be added to the meanings.
    for (const reading of readings) for (const text of reading.accepted) expect(() => wordMeanings(text)).not.toThrow();
  });
});
