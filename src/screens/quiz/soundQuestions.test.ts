/*
 * These tests check that each "which sound?" question has exactly one right option, by spelling
 * and by ear. They run on the real patterns with examples from the word list, so a change to that
 * data can fail them as well as a change to the code. Random quizzes are checked for their shape,
 * every pattern and example pair for enough wrong options, and a few chosen words for the patterns
 * they must exclude.
 */
import { describe, expect, test } from 'vitest';
import { importSoundPatterns, type SoundPattern } from '../../content';
import { WORDS } from '../../content/lists';
import { QUIZ_LENGTH } from './generateQuiz';
import { markSpelling } from '../shared/useSoundPatterns';
import { distractorsFor, drillPatterns, soundQuestions } from './soundQuestions';

const patterns = (await importSoundPatterns()).withExamples(WORDS);
const patternOf = (id: string) => patterns.find((pattern) => pattern.id === id)!;
const exampleOf = (pattern: SoundPattern, french: string) => pattern.examples.find((e) => e.french === french)!;
/**
 * Without the slashes, dots, spaces and linking marks, a sound is found even where a syllable
 * break would split it.
 */
const flat = (ipa: string) => ipa.replace(/[/.\s‿]/gu, '');

describe('the "which sound?" drill', () => {
  test('ten questions on ten patterns that have a sound, each with four options and one of them right', () => {
    // No random source is passed, so each run draws a different quiz.
    for (let run = 0; run < 20; run += 1) {
      const questions = soundQuestions(patterns);
      expect(questions).toHaveLength(QUIZ_LENGTH);
      expect(new Set(questions.map((q) => q.pattern.id)).size).toBe(QUIZ_LENGTH);
      for (const { pattern, example, options } of questions) {
        expect(pattern.kind).toBe('sound');
        expect(pattern.examples).toContain(example);
        // Patterns are compared as objects, so four distinct ones mean that three distractors were
        // found.
        expect(new Set(options).size).toBe(4);
        expect(options.filter((option) => option === pattern)).toHaveLength(1);
        for (const wrong of options.filter((option) => option !== pattern)) {
          expect(wrong.spelling.test(example.french)).toBe(false);
          expect(wrong.sounds.some((sound) => flat(example.ipa).includes(sound))).toBe(false);
        }
      }
    }
  });

  // `soundQuestions` slices up to three distractors and would show a shorter list without failing,
  // so each pair is checked here instead of being left to chance.
  test('every example of every pattern asked has at least three wrong options', () => {
    const pool = drillPatterns(patterns);
    for (const pattern of pool)
      for (const example of pattern.examples)
        expect(distractorsFor(pattern, example, pool).length, `${pattern.id} ${example.french}`).toBeGreaterThanOrEqual(
          3,
        );
  });

  // A pattern can be excluded by its letters, by a sound in the word, or by sounding like the one
  // asked: for "vin", œ̃ is compared as ɛ̃.
  test.each([
    ['sound_oy', 'voyage', ['sound_oi', 'sound_g_soft']],
    ['sound_in', 'vin', ['sound_un']],
    ['sound_e_open', 'père', ['sound_ai', 'sound_e_closed', 'sound_r']],
    ['sound_c_soft', 'merci', ['sound_ss', 'sound_c_cedilla', 'sound_r']],
    ['sound_ph', 'pharmacie', ['sound_c_soft', 'sound_r']],
    ['sound_ou', 'rouge', ['sound_g_soft', 'sound_r']],
  ])('%s in "%s" never stands beside %s, which the word holds or which sound alike', (id, french, excluded) => {
    const pattern = patternOf(id);
    const ids = distractorsFor(pattern, exampleOf(pattern, french), drillPatterns(patterns)).map((p) => p.id);
    expect(ids.filter((other) => excluded.includes(other))).toEqual([]);
    // An empty list would pass the exclusion check above, so the count is needed too.
    expect(ids.length).toBeGreaterThanOrEqual(3);
  });

  test('the drill leaves out the silent letters and the linking of words', () => {
    const asked = new Set(drillPatterns(patterns).map((pattern) => pattern.id));
    for (const id of ['sound_h', 'sound_mute_e', 'sound_liaison', 'sound_elision', 'sound_verb_ent'])
      expect(asked.has(id)).toBe(false);
  });

  // The three parts join back into the word, and a spelling at its very end leaves `after` as an
  // empty string, as in "pain".
  test.each([
    ['sound_ou', 'beaucoup', ['beauc', 'ou', 'p']],
    ['sound_s_voiced', 'maison', ['mai', 's', 'on']],
    ['sound_in', 'pain', ['p', 'ain', '']],
    ['sound_u', 'jupe', ['j', 'u', 'pe']],
  ])('the answer marks %s in "%s"', (id, french, [before, marked, after]) => {
    expect(markSpelling(patternOf(id), french)).toEqual({ before, marked, after });
  });
});
