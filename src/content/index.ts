// The catalogue's front door. The letters, the topics and the card index are at hand at once;
// the words and the sentences (with the sentences' grammar notes) load from chunks of their own,
// when a screen first asks, and so do the spelling-to-sound patterns and the French number words.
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
  importNumberWords,
  importSentences,
  importSoundPatterns,
  importWords,
  loadSentenceNotes,
  type NumberWords,
} from './lookup';
export type { FrenchReading } from './numberWords';
export { meaningAsPrompt } from './prompt';
