/*
 * These tests check how typed answers to number questions are graded and how a ten-question quiz
 * is drawn. The number words are loaded once and shared by both groups. The grading cases build
 * their questions by hand, so a verdict depends only on the reading and the typed text. The quiz
 * cases draw from a seeded random source and feed each question's own answer back to the grader.
 */
import { describe, expect, test } from 'vitest';
import { importNumberWords } from '../../content';
import { QUIZ_LENGTH } from './generateQuiz';
import { gradeNumberAnswer, numberQuestions, pickNumber, type NumberQuestion } from './numberQuestions';

const words = await importNumberWords();

/** A seeded random source, so that the shares below are the same on every run. */
function seeded(seed: number): () => number {
  // The shifts keep the state an unsigned 32-bit integer, and the division by 2 to the 32nd keeps
  // each result from 0 up to but not including 1. A result of 1 would index past the end of the
  // lists drawn from.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The grader reads `shown` only for digit answers, so it can stay empty here.
 */
const writing = (reading: NumberQuestion['reading'], kind: NumberQuestion['kind'] = 'number'): NumberQuestion => ({
  id: 'q',
  kind,
  answer: 'words',
  shown: '',
  reading,
  meanings: [],
});

describe('grading', () => {
  // A typed form must match one accepted reading as a whole: "vingt-et un" mixes the spaced and
  // the hyphenated spelling of 21 and matches neither. A missing accent alone gives "corrected",
  // as "zero" shows.
  const cases: [NumberQuestion['reading'], string, string][] = [
    [words.readNumber(21), 'vingt et un', 'right'],
    [words.readNumber(21), 'vingt-et-un', 'right'],
    [words.readNumber(21), '  Vingt  Et Un ', 'right'],
    [words.readNumber(21), 'vingt-et un', 'wrong'],
    [words.readNumber(21), 'vingt un', 'wrong'],
    [words.readNumber(80), 'quatre-vingts', 'right'],
    [words.readNumber(80), 'quatre-vingt', 'wrong'],
    [words.readNumber(80), 'quatre vingts', 'wrong'],
    [words.readNumber(71), 'soixante-et-onze', 'right'],
    [words.readNumber(71), 'soixante-onze', 'wrong'],
    [words.readNumber(0), 'zero', 'corrected'],
    [words.readNumber(200), 'deux-cents', 'right'],
    [words.readNumber(201), 'deux cents un', 'wrong'],
    [words.readNumber(1789), 'mille-sept-cent-quatre-vingt-neuf', 'right'],
    [words.readNumber(1789), 'mille sept cent quatre vingt neuf', 'wrong'],
    [words.readNumber(1789), '1789', 'wrong'],
    [words.readNumber(2024), '', 'wrong'],
    [words.readYear(1789), 'dix-sept cent quatre-vingt-neuf', 'right'],
    [words.readTime(15, 30), 'Quinze heures trente', 'right'],
    [words.readTime(21, 0), 'vingt-et-une heures', 'right'],
    [words.readTime(21, 0), 'vingt et un heures', 'wrong'],
    [words.readPrice(12, 50), 'douze euros et cinquante centimes', 'right'],
    [words.readPrice(2, 0), 'deux euro', 'wrong'],
    [words.readDate(14, 7, 1789), 'quatorze juillet mille-sept-cent-quatre-vingt-neuf', 'right'],
    [words.readDate(14, 7, 1789), 'le quatorze juillet dix-sept cent quatre-vingt-neuf', 'right'],
    [words.readDate(1, 5, 2000), 'le un mai deux mille', 'wrong'],
  ];
  test.each(cases.map(([reading, typed, verdict]) => [reading.words, typed, verdict, reading] as const))(
    '%s: "%s" is %s',
    (_, typed, verdict, reading) => {
      expect(gradeNumberAnswer(writing(reading), typed).grade.verdict).toBe(verdict);
    },
  );

  // 91 typed as "quatre-vingt-dix-un" matches no reading, so the form stays at `reading.words`,
  // while "cent-un" comes back as typed because it is itself an accepted reading.
  test('a wrong answer is shown the traditional reading; a right one the reading it matched', () => {
    const question = writing(words.readNumber(91));
    expect(gradeNumberAnswer(question, 'quatre-vingt-onze').form).toBe('quatre-vingt-onze');
    expect(gradeNumberAnswer(question, 'quatre-vingt-dix-un').form).toBe('quatre-vingt-onze');
    expect(gradeNumberAnswer(writing(words.readNumber(101)), 'cent-un').form).toBe('cent-un');
  });

  // Separators go before the number is read, so "1.000" is one thousand and not one. The empty
  // answer is paired with 0 because `Number('')` is 0: only the test for at least one digit makes
  // it wrong.
  test.each([
    ['97', 97, 'right'],
    ['۹۷', 97, 'right'],
    ['٩٧', 97, 'right'],
    ['1 000', 1000, 'right'],
    ['1.000', 1000, 'right'],
    ['1\u202f789', 1789, 'right'],
    ['0', 0, 'right'],
    ['79', 97, 'wrong'],
    ['97a', 97, 'wrong'],
    ['', 0, 'wrong'],
  ])('digits "%s" for %i are %s', (typed, value, verdict) => {
    const question: NumberQuestion = {
      id: 'q',
      kind: 'number',
      answer: 'digits',
      shown: String(value),
      reading: words.readNumber(value),
      meanings: [],
    };
    expect(gradeNumberAnswer(question, typed).grade.verdict).toBe(verdict);
  });
});

describe('a quiz', () => {
  test('ten questions: four heard, three numbers and three of a time, a price, a year and a date to write, none twice', () => {
    // One source runs through all fifty quizzes, so each differs from the last, yet a failure
    // comes back on the next run.
    const random = seeded(7);
    for (let run = 0; run < 50; run += 1) {
      const questions = numberQuestions(words, random);
      expect(questions).toHaveLength(QUIZ_LENGTH);
      // The id holds the answer type too, so 97 may be heard and also be written in words within
      // one quiz.
      expect(new Set(questions.map((q) => q.id)).size).toBe(QUIZ_LENGTH);
      expect(questions.filter((q) => q.answer === 'digits' && q.kind === 'number')).toHaveLength(4);
      expect(questions.filter((q) => q.answer === 'words' && q.kind === 'number')).toHaveLength(3);
      const others = questions.filter((q) => q.kind !== 'number').map((q) => q.kind);
      expect(new Set(others).size).toBe(3);
      for (const question of questions) {
        expect(question.reading.accepted).toContain(question.reading.words);
        // Meanings follow the first appearance of each word, with hyphens splitting words as
        // spaces do: "quatre-vingt-quatre" gives "quatre vingt".
        expect(question.meanings.map((word) => word.french).join(' ')).toBe(
          [...new Set(question.reading.words.split(/[ -]/u))].join(' '),
        );
        if (question.answer === 'digits')
          expect(gradeNumberAnswer(question, question.shown).grade.verdict).toBe('right');
        else expect(gradeNumberAnswer(question, question.reading.reformed).grade.verdict).toBe('right');
      }
    }
  });

  // The bounds sit below the shares that `pickNumber` gives. For 16 to 20 that is 0.25 plus 0.15 ×
  // 5/60, about 0.26. For 100 and 1000 it is 0.15 × 2/14, about 0.021. Changing its thresholds or
  // the `ROUND` list moves these shares.
  test('the numbers stay within 0 to 9999 and lean toward 16–20, 60–99 and the round hundreds and thousands', () => {
    const random = seeded(11);
    const numbers = Array.from({ length: 10_000 }, () => pickNumber(random));
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...numbers)).toBeLessThanOrEqual(9999);
    const share = (test: (n: number) => boolean) => numbers.filter(test).length / numbers.length;
    expect(share((n) => n >= 16 && n <= 20)).toBeGreaterThan(0.2);
    expect(share((n) => n % 100 >= 60 && n % 100 <= 99)).toBeGreaterThan(0.35);
    expect(share((n) => n === 100 || n === 1000)).toBeGreaterThan(0.015);
  });
});
