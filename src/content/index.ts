// The catalogue's front door. The letters, the topics and the card index are at hand at once;
// the words and the sentences (with the sentences' grammar notes), the words' grammar, the
// spelling-to-sound patterns and the French number words load from chunks of their own, when a
// screen first asks.
export type {
  AlphabetLetter,
  Category,
  ItemType,
  PartOfSpeech,
  SentenceEntry,
  SentenceNotes,
  SoundExample,
  SoundGroup,
  SoundPattern,
  SoundPatternKind,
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
  importNumberWords,
  importSentences,
  importSoundPatterns,
  importWordForms,
  importWords,
  loadSentenceNotes,
  type NumberWords,
} from './lookup';
export type { FrenchReading } from './numberWords';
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
