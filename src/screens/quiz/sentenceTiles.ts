// The tiles of a sentence to build: one per word, words joined by an apostrophe or a hyphen
// staying one tile; a comma (or a lone mark such as a mid-sentence "!") goes with the word
// before it; the final mark stays fixed at the end of the line. The first word's capital is
// not shown, so it gives nothing away, and a built order is judged by the tiles' texts, so
// two equal words may stand in either order.
import { shuffled } from '../shared/shuffle';

export interface SentenceTiles {
  /** The words in the sentence's order. */
  tiles: string[];
  /** The mark that ends the sentence (".", "?", "!", "…"), or "" when it has none. */
  ending: string;
}

const ENDING = /\s*([.!?…]+)$/u;
/** A token made of punctuation only, which the word before it takes. */
const MARKS_ONLY = /^[\p{P}\p{S}]+$/u;

/** A first letter in lower case, as every word but a name reads in the middle of a sentence. */
const lowerFirst = (word: string) => word.charAt(0).toLowerCase() + word.slice(1);

export function sentenceTiles(sentence: string): SentenceTiles {
  const text = sentence.normalize('NFC').trim();
  const found = ENDING.exec(text);
  const ending = found ? found[1] : '';
  const body = found ? text.slice(0, found.index) : text;
  const tiles: string[] = [];
  for (const token of body.split(/\s+/u)) {
    if (token === '') continue;
    if (MARKS_ONLY.test(token) && tiles.length > 0) tiles[tiles.length - 1] += ` ${token}`;
    else tiles.push(token);
  }
  if (tiles.length > 0) tiles[0] = lowerFirst(tiles[0]);
  return { tiles, ending };
}

/** Whether the tiles' texts, in the order placed, make the sentence. */
export const isBuiltRight = (placed: readonly string[], tiles: readonly string[]): boolean =>
  placed.length === tiles.length && placed.every((tile, i) => tile === tiles[i]);

/** The tiles as offered: shuffled, and never in the right order when another order exists. */
export function offeredOrder(tiles: readonly string[], random: () => number = Math.random): string[] {
  if (new Set(tiles).size < 2) return [...tiles];
  for (;;) {
    const order = shuffled(tiles, random);
    if (!isBuiltRight(order, tiles)) return order;
  }
}
