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
const seedsOf = (itemType: ItemType): CardSeed[] =>
  index[itemType].flatMap(([prefix, first, count, category]) =>
    Array.from({ length: count }, (_, offset) =>
      Object.freeze({ id: `${prefix}${first + offset}`, itemType, category }),
    ),
  );

export const CARD_SEEDS: readonly CardSeed[] = Object.freeze([
  ...seedsOf('alphabet'),
  ...seedsOf('word'),
  ...seedsOf('sentence'),
]);

const sizeOf = (itemType: ItemType) => index[itemType].reduce((sum, [, , count]) => sum + count, 0);

/** The number of entries of each kind: the phase totals. */
export const CATALOGUE_SIZES: Readonly<Record<ItemType, number>> = Object.freeze({
  alphabet: sizeOf('alphabet'),
  word: sizeOf('word'),
  sentence: sizeOf('sentence'),
});

/** The kind of entries a topic holds, known without the catalogue itself; undefined for an id that names no topic. */
export function topicItemType(id: string): 'word' | 'sentence' | undefined {
  const holds = (itemType: 'word' | 'sentence') => index[itemType].some((run) => run[3] === id);
  return holds('word') ? 'word' : holds('sentence') ? 'sentence' : undefined;
}
