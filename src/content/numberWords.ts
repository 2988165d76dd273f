// French numbers in words, in their own chunk: they load when the numbers trainer is first shown.
// The cardinals come from n2words (its French locale); this module builds the readings of a
// time, a price, a year and a date from them, in both spellings a learner may meet: the
// traditional one (hyphens below a hundred only: "vingt et un", "deux cent un") and the one of
// 1990 (hyphens between all the number's words: "vingt-et-un", "deux-cent-un"). Either is right.
import { toCardinal } from 'n2words/fr-FR';
import meanings from './data/numberMeanings.json';

/** The largest number the trainer asks, and the last year. */
export const MAX_NUMBER = 9999;
export const LAST_YEAR = 2100;

export type NumberSpelling = 'traditional' | 'reformed';
const SPELLINGS: readonly NumberSpelling[] = ['traditional', 'reformed'];

export const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** How a number, a time, a price, a year or a date is read in French. */
export interface FrenchReading {
  /** The reading shown as the answer, in the traditional spelling. */
  words: string;
  /** The same reading in the spelling of 1990 (the same text where they agree). */
  reformed: string;
  /** Every reading that is right: both spellings, and the other ways of saying it. */
  accepted: readonly string[];
}

function checkWhole(value: number, low: number, high: number, what: string): void {
  if (!Number.isInteger(value) || value < low || value > high)
    throw new RangeError(`${what} ${value} is not a whole number from ${low} to ${high}`);
}

/**
 * A whole number from 0 to 9999 in words. `feminine`: "une" for "un" at its end, as before a
 * feminine noun ("vingt et une heures").
 */
export function numberWords(value: number, spelling: NumberSpelling = 'traditional', feminine = false): string {
  checkWhole(value, 0, MAX_NUMBER, 'Number');
  const words = toCardinal(value, { withHyphenSeparator: spelling === 'reformed' });
  return feminine ? words.replace(/(^|[ -])un$/u, '$1une') : words;
}

/** Each text of `first` followed by each of `second`, joined by a space. */
const followedBy = (first: readonly string[], second: readonly string[]): string[] =>
  first.flatMap((a) => second.map((b) => `${a} ${b}`));

const distinct = (texts: readonly string[]): string[] => [...new Set(texts)];

/** A number's words in both spellings. */
const bothSpellings = (value: number, feminine = false): string[] =>
  distinct(SPELLINGS.map((spelling) => numberWords(value, spelling, feminine)));

function reading(words: string, reformed: string, accepted: readonly string[]): FrenchReading {
  return { words, reformed, accepted: distinct([words, reformed, ...accepted]) };
}

export function readNumber(value: number): FrenchReading {
  return reading(numberWords(value), numberWords(value, 'reformed'), []);
}

/** A year from 1100 to 1999 read by hundreds, as years often are: "dix-sept cent quatre-vingt-neuf". */
function yearByHundreds(year: number, spelling: NumberSpelling): string {
  const hundreds = numberWords(Math.floor(year / 100), spelling);
  const rest = year % 100;
  const join = spelling === 'reformed' ? '-' : ' ';
  return rest === 0 ? `${hundreds}${join}cents` : `${hundreds}${join}cent${join}${numberWords(rest, spelling)}`;
}

/** A year's readings: as a number, and from 1100 to 1999 by hundreds too. */
const yearReadings = (year: number): string[] =>
  distinct([
    ...bothSpellings(year),
    ...(year >= 1100 && year <= 1999 ? SPELLINGS.map((spelling) => yearByHundreds(year, spelling)) : []),
  ]);

export function readYear(year: number): FrenchReading {
  checkWhole(year, 1000, LAST_YEAR, 'Year');
  return reading(numberWords(year), numberWords(year, 'reformed'), yearReadings(year));
}

/** "heure" after one (and zero), "heures" after more. */
const hourNoun = (hours: number) => (hours >= 2 ? 'heures' : 'heure');

/**
 * A time of the 24-hour clock as it is said: "quinze heures trente", "une heure", "vingt et une
 * heures dix"; noon and midnight may also be "midi" and "minuit". Minutes that end in one may be
 * said "un" or "une".
 */
export function readTime(hours: number, minutes: number): FrenchReading {
  checkWhole(hours, 0, 23, 'Hour');
  checkWhole(minutes, 0, 59, 'Minute');
  const say = (spelling: NumberSpelling) => {
    const hour = `${numberWords(hours, spelling, true)} ${hourNoun(hours)}`;
    return minutes === 0 ? hour : `${hour} ${numberWords(minutes, spelling, true)}`;
  };
  const hourTexts = bothSpellings(hours, true).map((words) => `${words} ${hourNoun(hours)}`);
  const minuteTexts = distinct([...bothSpellings(minutes, true), ...bothSpellings(minutes)]);
  const alone = hours === 12 ? ['midi'] : hours === 0 ? ['minuit'] : [];
  const spoken = minutes === 0 ? [...hourTexts, ...alone] : followedBy([...hourTexts, ...alone], minuteTexts);
  return reading(say('traditional'), say('reformed'), spoken);
}

/** "euro" after one, "euros" after more; likewise "centime". */
const plural = (count: number, noun: string) => (count >= 2 ? `${noun}s` : noun);

/**
 * A price in euros and cents as it is said: "douze euros cinquante", also with "centimes" and
 * with "et" before them ("douze euros et cinquante centimes").
 */
export function readPrice(euros: number, cents: number): FrenchReading {
  checkWhole(euros, 1, MAX_NUMBER, 'Euros');
  checkWhole(cents, 0, 99, 'Cents');
  const euroTexts = bothSpellings(euros).map((words) => `${words} ${plural(euros, 'euro')}`);
  const say = (spelling: NumberSpelling) => {
    const amount = `${numberWords(euros, spelling)} ${plural(euros, 'euro')}`;
    return cents === 0 ? amount : `${amount} ${numberWords(cents, spelling)}`;
  };
  if (cents === 0) return reading(say('traditional'), say('reformed'), euroTexts);
  const centTexts = bothSpellings(cents).flatMap((words) => {
    const withNoun = `${words} ${plural(cents, 'centime')}`;
    return [words, withNoun, `et ${withNoun}`];
  });
  return reading(say('traditional'), say('reformed'), followedBy(euroTexts, centTexts));
}

/** A date as it is said: "le quatorze juillet mille sept cent quatre-vingt-neuf", the first of a month "le premier". */
export function readDate(day: number, month: number, year: number): FrenchReading {
  checkWhole(month, 1, 12, 'Month');
  checkWhole(day, 1, 31, 'Day');
  const monthName = MONTHS[month - 1];
  const dayTexts = day === 1 ? ['premier'] : bothSpellings(day);
  checkWhole(year, 1000, LAST_YEAR, 'Year');
  const say = (spelling: NumberSpelling) =>
    `le ${day === 1 ? 'premier' : numberWords(day, spelling)} ${monthName} ${numberWords(year, spelling)}`;
  const dated = followedBy(
    dayTexts,
    yearReadings(year).map((words) => `${monthName} ${words}`),
  );
  return reading(say('traditional'), say('reformed'), [...dated.map((text) => `le ${text}`), ...dated]);
}

/** A time as French writes it: "15 h 30", "9 h". */
export const timeDigits = (hours: number, minutes: number): string =>
  minutes === 0 ? `${hours} h` : `${hours} h ${String(minutes).padStart(2, '0')}`;

/** A price as French writes it: "12,50 €", "3 €". */
export const priceDigits = (euros: number, cents: number): string =>
  cents === 0 ? `${euros} €` : `${euros},${String(cents).padStart(2, '0')} €`;

/** A date as French writes it: "le 14 juillet 1789", "le 1er mai 2000". */
export const dateDigits = (day: number, month: number, year: number): string =>
  `le ${day === 1 ? '1er' : day} ${MONTHS[month - 1]} ${year}`;

const MEANINGS: Readonly<Record<string, string>> = meanings;

/** Each word of a French reading once, in order, with its Persian meaning. */
export function wordMeanings(reading: string): { french: string; meaning_fa: string }[] {
  const words = distinct(reading.split(/[ -]/u).filter(Boolean));
  return words.map((french) => {
    const meaning_fa = MEANINGS[french];
    if (meaning_fa === undefined) throw new Error(`No Persian meaning for the number word "${french}"`);
    return { french, meaning_fa };
  });
}
