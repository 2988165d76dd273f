/*
 * Provides the letters of `alphabet.json` as a typed list, frozen at the top level.
 */
import alphabet from './data/alphabet.json';
import type { AlphabetLetter } from './types';

export const ALPHABET: readonly AlphabetLetter[] = Object.freeze(alphabet);
