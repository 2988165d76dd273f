export type { AlphabetLetter, Category, ItemType, PartOfSpeech, SentenceEntry, WordEntry } from './types';
export { ALPHABET, SENTENCES, WORDS } from './lists';
export { SENTENCE_CATEGORIES, WORD_CATEGORIES } from './categories';
export { findLetter, findSentence, findWord, isConsonant, isSpecialLetter, isVowel } from './lookup';
