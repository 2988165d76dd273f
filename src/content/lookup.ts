import { ALPHABET } from './alphabet';
import type { AlphabetLetter, SentenceEntry, SentenceNotes, WordEntry } from './types';

export const findLetter = (id: string): AlphabetLetter | undefined => ALPHABET.find((letter) => letter.id === id);

const SPECIAL_IDS: readonly string[] = ['alpha_27', 'alpha_28', 'alpha_29'];

/** É, È and Ç, by id. */
export const isSpecialLetter = (letter: AlphabetLetter): boolean => SPECIAL_IDS.includes(letter.id);
export const isVowel = (letter: AlphabetLetter): boolean => letter.type.includes('Voyelle');
export const isConsonant = (letter: AlphabetLetter): boolean => letter.type.includes('Consonne');

let words: Promise<readonly WordEntry[]> | undefined;
let sentences: Promise<readonly SentenceEntry[]> | undefined;
let sentenceNotes: Promise<SentenceNotes> | undefined;

/** The 1000 words, from their own chunk; the same promise for every caller. */
export function loadWords(): Promise<readonly WordEntry[]> {
  words ??= import('./words').then((module) => module.WORDS);
  return words;
}

/** The 200 sentences, from their own chunk; the same promise for every caller. */
export function loadSentences(): Promise<readonly SentenceEntry[]> {
  sentences ??= import('./sentences').then((module) => module.SENTENCES);
  return sentences;
}

/** The sentences' grammar notes by sentence id, from the sentences' chunk; the same promise for every caller. */
export function loadSentenceNotes(): Promise<SentenceNotes> {
  sentenceNotes ??= import('./sentences').then((module) => module.SENTENCE_NOTES);
  return sentenceNotes;
}
