// Which cards the catalogue has, without the entries themselves: made at build time, so that
// the start of the app can seed and check the store before the words and sentences load.
import index from 'virtual:card-index';
import type { ItemType } from './types';

export interface CardSeed {
  readonly id: string;
  readonly itemType: ItemType;
  /** "alphabet" for a letter, else the entry's topic. */
  readonly category: string;
}

/** One seed per catalogue entry, in catalogue order: the letters, the words, the sentences. */
export const CARD_SEEDS: readonly CardSeed[] = Object.freeze([
  ...index.alphabet.map((id) => Object.freeze({ id, itemType: 'alphabet' as const, category: 'alphabet' })),
  ...index.word.map(([id, category]) => Object.freeze({ id, itemType: 'word' as const, category })),
  ...index.sentence.map(([id, category]) => Object.freeze({ id, itemType: 'sentence' as const, category })),
]);

/** The number of entries of each kind: the phase totals. */
export const CATALOGUE_SIZES: Readonly<Record<ItemType, number>> = Object.freeze({
  alphabet: index.alphabet.length,
  word: index.word.length,
  sentence: index.sentence.length,
});
