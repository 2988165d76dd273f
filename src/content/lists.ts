// The whole catalogue at once, for tests and tools; the app loads the words and the sentences
// through the loaders of index.ts instead, so that they stay out of its first chunk.
export { ALPHABET } from './alphabet';
export { SENTENCES, SENTENCE_NOTES, findSentence } from './sentences';
export { WORDS, findWord } from './words';
