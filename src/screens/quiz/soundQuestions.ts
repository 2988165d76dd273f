import type { SoundExample, SoundPattern } from '../../content';
import { shuffled } from '../shared/shuffle';
import { QUIZ_LENGTH } from './generateQuiz';

/** One question of the "which sound?" drill: a word heard, and four patterns to choose from. */
export interface SoundQuestion {
  /** The pattern and the word: one question of a quiz. */
  id: string;
  pattern: SoundPattern;
  example: SoundExample;
  /** The asked pattern and three others, in the order shown. */
  options: readonly SoundPattern[];
}

/** The patterns a question can ask: those heard as a sound of their own (not the silent letters or the linking). */
export const drillPatterns = (patterns: readonly SoundPattern[]): SoundPattern[] =>
  patterns.filter((pattern) => pattern.kind === 'sound');

/** An IPA text as one run of sounds. */
const soundsOf = (ipa: string) => ipa.normalize('NFC').replace(/[/.\s‿]/gu, '');
/** A sound as the ear takes it: the mid vowels without their openness, œ̃ as ɛ̃. */
const heardAs = (sound: string) =>
  sound
    .normalize('NFC')
    .replace(/œ\u0303/gu, 'ɛ\u0303')
    .replace(/ɛ(?!\u0303)/gu, 'e')
    .replace(/ɔ(?!\u0303)/gu, 'o')
    .replace(/œ(?!\u0303)/gu, 'ø');

/**
 * The patterns that may stand beside `pattern` as wrong options for `example`: not spelled in
 * the word, none of their sounds in it, and none sounding like the asked pattern, so that one
 * option only is right by spelling and by ear.
 */
export function distractorsFor(
  pattern: SoundPattern,
  example: SoundExample,
  pool: readonly SoundPattern[],
): SoundPattern[] {
  const heard = soundsOf(example.ipa);
  const asked = new Set(pattern.sounds.map(heardAs));
  return pool.filter(
    (other) =>
      other.id !== pattern.id &&
      !other.spelling.test(example.french) &&
      !other.sounds.some((sound) => heard.includes(sound) || asked.has(heardAs(sound))),
  );
}

/** Ten questions, each on another pattern, with one of its examples and three wrong options. */
export function soundQuestions(patterns: readonly SoundPattern[], random: () => number = Math.random): SoundQuestion[] {
  const pool = drillPatterns(patterns);
  return shuffled(pool, random)
    .slice(0, QUIZ_LENGTH)
    .map((pattern) => {
      const example = pattern.examples[Math.floor(random() * pattern.examples.length)];
      const wrong = shuffled(distractorsFor(pattern, example, pool), random).slice(0, 3);
      return { id: `${pattern.id}/${example.id}`, pattern, example, options: shuffled([pattern, ...wrong], random) };
    });
}
