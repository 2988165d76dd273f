// The catalogue's front door. The letters, the topics and the card index are at hand at once;
// the words and the sentences (with the sentences' grammar notes) and the words' grammar load
// from chunks of their own, when a screen first asks.
export type {
  AlphabetLetter,
  Category,
  ItemType,
  PartOfSpeech,
  SentenceEntry,
  SentenceNotes,
  WordEntry,
} from './types';
export { ALPHABET } from './alphabet';
export { CARD_SEEDS, CATALOGUE_SIZES, topicItemType, type CardSeed } from './cardIndex';
export { SENTENCE_CATEGORIES, WORD_CATEGORIES } from './categories';
export {
  findLetter,
  isConsonant,
  isSpecialLetter,
  isVowel,
  importConjugations,
  importSentences,
  importWordForms,
  importWords,
  loadSentenceNotes,
} from './lookup';
export { meaningAsPrompt } from './prompt';
export type {
  AdjectiveForms,
  Conjugation,
  ConjugationsById,
  Elision,
  NounForms,
  Tense,
  WordForms,
  WordFormsById,
} from './grammar';
