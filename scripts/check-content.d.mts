/**
 * Gives TypeScript callers the types of the plain JavaScript content checks. A check appends its
 * messages to `problems` and returns that same array, so one list can collect several checks;
 * without it, a call starts an empty one. These signatures are kept by hand and must follow the
 * script.
 */
type Entry = Record<string, string>;
export const POS_TAGS: string[];
export const PHONETIC_EXCEPTIONS: Record<string, string>;
export const LETTER_EXAMPLE_IPA: Record<string, string>;
/**
 * Rows of `letterTable` are matched by position; null skips the name and type comparison.
 */
export function checkAlphabet(
  alphabet: readonly object[],
  letterTable: { name: string; type: string }[] | null,
  problems?: string[],
): string[];
/**
 * `size` defaults to 1000, and position decides the category, 50 words to each: word_51 must carry
 * the second id.
 */
export function checkWords(
  words: readonly object[],
  categoryIds: string[],
  problems?: string[],
  size?: number,
): string[];
export function checkSentences(
  sentences: readonly object[],
  categoryIds: string[],
  problems?: string[],
  size?: number,
): string[];
export function senses(meaning: string): string[];
export function checkFirstSenses(
  words: readonly { id: string; translation_fa: string }[],
  problems?: string[],
): string[];
export function checkSentenceNotes(
  notes: Readonly<Record<string, unknown>>,
  sentences: readonly { id: string }[],
  problems?: string[],
): string[];
export const NOTE_LENGTH: number;
export const GRAMMAR_POINTS: Record<string, RegExp[]>;
export const GRAMMAR_FORMS: [RegExp, string[], string][];
export function checkGrammarPoints(
  grammar: Readonly<Record<string, unknown>>,
  notes: Readonly<Record<string, unknown>>,
  sentences: readonly { id: string; french: string }[],
  problems?: string[],
): string[];
export const CAPITALISED_HEADWORDS: Record<string, string>;
export const PERSIAN_SPELLING_RULES: [RegExp, string][];
export const SIMILARITY_BOUND: number;
export function normaliseExample(text: string): string;
/**
 * "abcd" and "abxd" share three characters in order: 2 × 3 / 8 = 0.75, which does not exceed the
 * default bound.
 */
export function similarity(a: string, b: string): number;
export function alikePairs(items: { id: string; text: string }[], bound?: number): [string, string, number][];
export function checkExamples(
  words: readonly { id: string; example_fr: string; example_fa: string }[],
  sentences: readonly { id: string; french: string; translation_fa: string }[],
  problems?: string[],
  bound?: number,
): string[];
export type { Entry };
export const SOUND_PATTERN_FIELDS: string[];
export const SOUND_FRAGMENT_FIELDS: string[];
export const SOUND_KINDS: string[];
export const SOUND_GROUPS: string[];
export function flatIpa(ipa: string): string;
export function looseIpa(ipa: string): string;
export function soundsPhoneticFa(sounds: readonly string[]): string;
export function espeakIpa(texts: readonly string[]): string[];
/**
 * Pass `espeak` to avoid running the installed program; it must return one IPA text per input, in
 * the same order.
 */
export function checkSoundPatterns(
  patterns: readonly object[],
  words: readonly object[],
  sentences: readonly object[],
  espeak?: (texts: readonly string[]) => string[],
  problems?: string[],
): string[];
export function checkNumberMeanings(meanings: Readonly<Record<string, unknown>>, problems?: string[]): string[];
