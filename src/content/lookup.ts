import { ALPHABET } from './alphabet';
import type { AlphabetLetter, SentenceEntry, SentenceNotes, SoundPattern, WordEntry } from './types';

export const findLetter = (id: string): AlphabetLetter | undefined => ALPHABET.find((letter) => letter.id === id);

const SPECIAL_IDS: readonly string[] = ['alpha_27', 'alpha_28', 'alpha_29'];

/** É, È and Ç, by id. */
export const isSpecialLetter = (letter: AlphabetLetter): boolean => SPECIAL_IDS.includes(letter.id);
export const isVowel = (letter: AlphabetLetter): boolean => letter.type.includes('Voyelle');
export const isConsonant = (letter: AlphabetLetter): boolean => letter.type.includes('Consonne');

/** The chunk of the 1000 words. Its caller keeps what it loaded, and tries again after a failure. */
export const importWords = (): Promise<{ WORDS: readonly WordEntry[] }> => import('./words');

/** The chunk of the 200 sentences, likewise. */
export const importSentences = (): Promise<{ SENTENCES: readonly SentenceEntry[]; SENTENCE_NOTES: SentenceNotes }> =>
  import('./sentences');

/** The sentences' grammar notes by sentence id, from the sentences' chunk. */
export const loadSentenceNotes = (): Promise<SentenceNotes> =>
  importSentences().then((module) => module.SENTENCE_NOTES);

/**
 * The chunk of the spelling-to-sound patterns; `withExamples` makes them whole with the words.
 * Its caller keeps what it loaded, and tries again after a failure.
 */
export const importSoundPatterns = (): Promise<{
  withExamples: (words: readonly WordEntry[]) => readonly SoundPattern[];
}> => import('./soundPatterns');

/** What the chunk of the French number words holds. */
export type NumberWords = typeof import('./numberWords');

/** The chunk of the French number words (and the library that spells them), likewise. */
export const importNumberWords = (): Promise<NumberWords> => import('./numberWords');

/** The chunk of the nouns' and adjectives' forms (its `default`). Its caller keeps what it loaded, and tries again after a failure. */
export const importWordForms = (): Promise<{ default: unknown }> => import('./data/grammar/word-forms.json');

/** The chunk of the verbs' tables, likewise. */
export const importConjugations = (): Promise<{ default: unknown }> => import('./data/grammar/conjugations.json');
