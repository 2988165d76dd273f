import { ALPHABET, SENTENCES, WORDS } from './lists';
import type { AlphabetLetter, SentenceEntry, WordEntry } from './types';

export const findLetter = (id: string): AlphabetLetter | undefined => ALPHABET.find((letter) => letter.id === id);
export const findWord = (id: string): WordEntry | undefined => WORDS.find((word) => word.id === id);
export const findSentence = (id: string): SentenceEntry | undefined => SENTENCES.find((sentence) => sentence.id === id);

const SPECIAL_IDS: readonly string[] = ['alpha_27', 'alpha_28', 'alpha_29'];

/** É, È and Ç, by id. */
export const isSpecialLetter = (letter: AlphabetLetter): boolean => SPECIAL_IDS.includes(letter.id);
export const isVowel = (letter: AlphabetLetter): boolean => letter.type.includes('Voyelle');
export const isConsonant = (letter: AlphabetLetter): boolean => letter.type.includes('Consonne');
