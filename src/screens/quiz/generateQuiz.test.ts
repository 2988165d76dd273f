/*
 * Checks the four-option quizzes against the real word and letter lists, not fixtures. Questions
 * are drawn at random, so a test either repeats the draw many times or finds the source entry
 * again by the question's `id` and works out the expected fields from it. The last table fixes the
 * score bar's colour thresholds.
 */
import { describe, expect, test } from 'vitest';
import { meaningAsPrompt } from '../../content';
import { ALPHABET, WORDS } from '../../content/lists';
import { FA } from '../base/strings';
import { generateQuiz, optionLabel, scoreBarClass, type ChoiceMode } from './generateQuiz';

describe.each(['fr-to-fa', 'fa-to-fr', 'alphabet', 'listening'] as ChoiceMode[])('a %s quiz', (mode) => {
  test('asks 10 different entries, each with its answer and three different distractors', () => {
    // The draw uses `Math.random`, so one run could miss a bad combination; 20 runs check 200
    // questions in each mode.
    for (let run = 0; run < 20; run += 1) {
      const questions = generateQuiz(mode, WORDS);
      expect(questions).toHaveLength(10);
      // Length alone would accept a repeated entry; the set of ids shows that all ten differ.
      expect(new Set(questions.map((q) => q.id)).size).toBe(10);
      for (const question of questions) {
        expect(question.options).toHaveLength(4);
        // The generator leaves out the asked entry by object identity, not by text, so this also
        // requires the drawn entries to read differently from one another.
        expect(new Set(question.options).size).toBe(4);
        // A length of exactly 1 fails both when the answer is missing and when a distractor has
        // the same text.
        expect(question.options.filter((o) => o === question.correctAnswer)).toHaveLength(1);
      }
    }
  });
});

test('each mode fills the question from the asked entry', () => {
  const [word] = generateQuiz('fr-to-fa', WORDS);
  // Which entry comes first is random, so it is looked up by id before its fields can be compared.
  const entry = WORDS.find((w) => w.id === word.id)!;
  expect(word).toMatchObject({
    questionText: entry.french,
    phonetic: entry.phonetic_fa,
    correctAnswer: meaningAsPrompt(entry.translation_fa),
    audioToSpeak: entry.french,
  });

  const [reverse] = generateQuiz('fa-to-fr', WORDS);
  const reverseEntry = WORDS.find((w) => w.id === reverse.id)!;
  expect(reverse).toMatchObject({
    // The meaning as a prompt: without a feminine note that would name the French.
    questionText: meaningAsPrompt(reverseEntry.translation_fa),
    phonetic: FA.partOfSpeech[reverseEntry.pos],
    correctAnswer: `${reverseEntry.french} (${reverseEntry.phonetic_fa})`,
    audioToSpeak: reverseEntry.french,
  });
  // Without the sound spelling each option reads as its French word alone.
  const right = reverse.options.indexOf(reverse.correctAnswer);
  expect(optionLabel(reverse, right, false)).toBe(reverseEntry.french);
  expect(optionLabel(reverse, right, true)).toBe(reverse.correctAnswer);
  // Every plain label must be the start of the option at the same index, up to " (", which shows
  // that `plainOptions` keeps the shuffled order of `options`.
  for (const [index, option] of reverse.options.entries())
    expect(option.startsWith(`${optionLabel(reverse, index, false)} (`)).toBe(true);

  const [heard] = generateQuiz('listening', WORDS);
  const heardEntry = WORDS.find((w) => w.id === heard.id)!;
  expect(heard).toMatchObject({
    questionText: heardEntry.french,
    phonetic: heardEntry.phonetic_fa,
    correctAnswer: meaningAsPrompt(heardEntry.translation_fa),
    audioToSpeak: heardEntry.french,
  });

  // The words passed here have no effect: the alphabet recipe draws from `ALPHABET`.
  const [letter] = generateQuiz('alphabet', WORDS);
  const letterEntry = ALPHABET.find((l) => l.id === letter.id)!;
  expect(letter).toMatchObject({
    questionText: `${letterEntry.upper} ${letterEntry.lower}`,
    phonetic: letterEntry.ipa,
    correctAnswer: `${letterEntry.name} (${letterEntry.phonetic_fa})`,
    audioToSpeak: letterEntry.name,
  });
  // Passes only if all four options, distractors included, are letter names with their spelling.
  expect(ALPHABET.map((l) => `${l.name} (${l.phonetic_fa})`)).toEqual(expect.arrayContaining(letter.options));
});

test('a Persian-to-French question names the part of speech in Persian, never by its tag', () => {
  const shown = new Set<string>();
  // 60 runs of ten questions gather labels from 600 draws.
  for (let run = 0; run < 60; run += 1)
    for (const question of generateQuiz('fa-to-fr', WORDS)) shown.add(question.phonetic);
  // Guards the loop below, which would pass without checking anything on an empty set.
  expect(shown.size).toBeGreaterThan(3);
  // Allows only the Arabic block, the zero-width non-joiner and spaces, so a Latin tag such as
  // "interj" fails.
  for (const label of shown) expect(label).toMatch(/^[\u0600-\u06FF\u200c ]+$/);
  expect(FA.partOfSpeech.interj).toBe('صوت');
});

// The rows sit on both sides of each threshold: 8 and 7 for emerald, 5 and 4 for amber, plus the
// two ends of the range.
test.each([
  [10, 'bg-emerald-500'],
  [8, 'bg-emerald-500'],
  [7, 'bg-amber-500'],
  [5, 'bg-amber-500'],
  [4, 'bg-rose-500'],
  [0, 'bg-rose-500'],
])('a score of %i gives %s', (score, colour) => {
  expect(scoreBarClass(score)).toBe(colour);
});
