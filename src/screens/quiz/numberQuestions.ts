// The numbers trainer: ten questions that mix hearing a number and writing it in digits, writing
// a number in French words, and writing a time, a price, a year or a date in words. The numbers
// lean toward where French counting trips a learner up: 16 to 20, 60 to 99, the hundreds and
// the thousands. The answers are not Leitner answers: the numbers are not cards.
import type { FrenchReading, NumberWords } from '../../content';
import { shuffled } from '../shared/shuffle';
import { gradeWriting, VERDICT_RANK, type WritingGrade } from './gradeWriting';

export type NumberKind = 'number' | 'time' | 'price' | 'year' | 'date';

export interface NumberQuestion {
  /** What is asked, once in a quiz. */
  id: string;
  kind: NumberKind;
  /** What the learner writes: the digits of a number heard, or the French words of what is shown. */
  answer: 'digits' | 'words';
  /** As French writes it: "97", "15 h 30", "12,50 €", "le 14 juillet 1789". */
  shown: string;
  reading: FrenchReading;
  /** The words of the reading, each once, with their Persian meanings: shown beside a wrong answer. */
  meanings: readonly { french: string; meaning_fa: string }[];
}

const between = (random: () => number, low: number, high: number) => low + Math.floor(random() * (high - low + 1));
const oneOf = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];

/** The round numbers and their neighbours, where the s of "cents" and the "un" without "et" are learned. */
const ROUND = [100, 101, 110, 180, 199, 200, 201, 280, 300, 1000, 1001, 1080, 1100, 2000] as const;

/**
 * A number up to 9999, most often one of 16 to 20 (a quarter), 60 to 99 (three tenths) or a
 * round one (a seventh); a large one mostly ends in 60 to 99 too.
 */
export function pickNumber(random: () => number): number {
  const r = random();
  if (r < 0.25) return between(random, 16, 20);
  if (r < 0.55) return between(random, 60, 99);
  if (r < 0.7) return oneOf(random, ROUND);
  if (r < 0.85) return between(random, 0, 59);
  const tail = random() < 0.5 ? between(random, 60, 99) : between(random, 0, 99);
  return between(random, 1, 99) * 100 + tail;
}

const YEARS = [1492, 1515, 1789, 1815, 1871, 1914, 1918, 1945, 1968, 1979, 1981, 1999, 2000, 2024, 2100] as const;
export const pickYear = (random: () => number): number =>
  random() < 0.5 ? oneOf(random, YEARS) : between(random, 1100, 2100);

/** Dates a French learner meets: the national day, the two armistices, the new millennium, Nowruz. */
const DATES: readonly [number, number, number][] = [
  [14, 7, 1789],
  [11, 11, 1918],
  [8, 5, 1945],
  [1, 1, 2000],
  [21, 3, 2025],
];

/** Minutes a clock shows; those that end in one are left out ("vingt et une" or "un" is a matter of taste). */
const MINUTES = [0, 0, 5, 10, 15, 20, 25, 30, 30, 35, 40, 45, 45, 50, 55, 12, 17, 48, 59] as const;
/** Cents as prices show them. */
const CENTS = [0, 10, 20, 25, 50, 50, 75, 80, 90, 95, 99] as const;

/** A question with the meanings of its reading's words. */
const withMeanings = (words: NumberWords, question: Omit<NumberQuestion, 'meanings'>): NumberQuestion => ({
  ...question,
  meanings: words.wordMeanings(question.reading.words),
});

function askOther(
  words: NumberWords,
  kind: Exclude<NumberKind, 'number'>,
  random: () => number,
): Omit<NumberQuestion, 'meanings'> {
  switch (kind) {
    case 'time': {
      const [hours, minutes] = [
        random() < 0.2 ? oneOf(random, [0, 1, 12, 21]) : between(random, 0, 23),
        oneOf(random, MINUTES),
      ];
      return {
        id: `time-${hours}-${minutes}`,
        kind,
        answer: 'words',
        shown: words.timeDigits(hours, minutes),
        reading: words.readTime(hours, minutes),
      };
    }
    case 'price': {
      const euros = Math.max(1, pickNumber(random) % 1000);
      const cents = oneOf(random, CENTS);
      return {
        id: `price-${euros}-${cents}`,
        kind,
        answer: 'words',
        shown: words.priceDigits(euros, cents),
        reading: words.readPrice(euros, cents),
      };
    }
    case 'year': {
      const year = pickYear(random);
      return { id: `year-${year}`, kind, answer: 'words', shown: String(year), reading: words.readYear(year) };
    }
    case 'date': {
      const [day, month, year] =
        random() < 0.5
          ? oneOf(random, DATES)
          : [between(random, 1, 28), between(random, 1, 12), between(random, 1900, 2100)];
      return {
        id: `date-${day}-${month}-${year}`,
        kind,
        answer: 'words',
        shown: words.dateDigits(day, month, year),
        reading: words.readDate(day, month, year),
      };
    }
  }
}

/** Ten questions: four numbers heard, three numbers to write in words, and three of a time, a price, a year and a date. */
export function numberQuestions(words: NumberWords, random: () => number = Math.random): NumberQuestion[] {
  const asked = new Set<string>();
  /** A question not asked yet in this quiz (a hundred draws make that all but certain). */
  const fresh = (make: () => Omit<NumberQuestion, 'meanings'>): NumberQuestion => {
    let question = make();
    for (let draw = 1; asked.has(question.id) && draw < 100; draw += 1) question = make();
    asked.add(question.id);
    return withMeanings(words, question);
  };
  const number = (answer: 'digits' | 'words') => () => {
    const value = pickNumber(random);
    return {
      id: `${answer}-${value}`,
      kind: 'number' as const,
      answer,
      shown: String(value),
      reading: words.readNumber(value),
    };
  };
  const others = shuffled(['time', 'price', 'year', 'date'] as const, random).slice(0, 3);
  return shuffled(
    [
      ...Array.from({ length: 4 }, () => fresh(number('digits'))),
      ...Array.from({ length: 3 }, () => fresh(number('words'))),
      ...others.map((kind) => fresh(() => askOther(words, kind, random))),
    ],
    random,
  );
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/**
 * Typed digits as Western digits: Persian and Arabic digits count as theirs, and the thousands
 * separators people type (spaces, dots, commas, apostrophes, ٬) are left out.
 */
export function typedDigits(typed: string): string {
  return typed
    .replace(/[۰-۹٠-٩]/gu, (digit) => String(Math.max(PERSIAN_DIGITS.indexOf(digit), ARABIC_DIGITS.indexOf(digit))))
    .replace(/[\s.,'’٬]/gu, '');
}

/** How an answer was graded, and the reading it was graded against (the one to show). */
export interface NumberGrade {
  grade: WritingGrade;
  /** The digits, or the accepted reading the answer matched (the traditional one when it matched none). */
  form: string;
}

/**
 * Grades an answer. Digits are right when they are the number. Words are graded as the writing
 * quiz grades a word (case, spaces and apostrophes aside; right but for accents counts, marked)
 * against every accepted reading, so both spellings are right; a hyphen where neither spelling
 * has one, or a missing one, is wrong.
 */
export function gradeNumberAnswer(question: NumberQuestion, typed: string): NumberGrade {
  if (question.answer === 'digits') {
    const digits = typedDigits(typed);
    const right = /^\d+$/u.test(digits) && Number(digits) === Number(question.shown);
    return { grade: { verdict: right ? 'right' : 'wrong' }, form: question.shown };
  }
  let best: NumberGrade = { grade: { verdict: 'wrong' }, form: question.reading.words };
  for (const form of question.reading.accepted) {
    const grade = gradeWriting(typed, form);
    if (grade.verdict === 'right') return { grade, form };
    if (VERDICT_RANK[grade.verdict] < VERDICT_RANK[best.grade.verdict]) best = { grade, form };
  }
  return best;
}
