/*
 * Checks filters and badges together against the real catalogue, by turning each visible letter
 * into a text such as "É:special". The last test builds letters of a type that is neither vowel
 * nor consonant.
 */
import { describe, expect, test } from 'vitest';
import { ALPHABET, type AlphabetLetter } from '../../content';
import { letterKind, passesLetterFilter, type LetterFilter } from './letterFilter';

const shown = (filter: LetterFilter) =>
  ALPHABET.filter((letter) => passesLetterFilter(letter, filter)).map(
    (letter) => `${letter.upper}:${letterKind(letter)}`,
  );
/**
 * Twenty letters: A to Z without A, E, I, O, U and Y, which are expected under the vowels.
 */
const consonants = 'BCDFGHJKLMNPQRSTVWXZ'.split('').map((upper) => `${upper}:consonant`);

describe('letter filters over the built-in alphabet', () => {
  test.each<[LetterFilter, string[]]>([
    ['special', ['É:special', 'È:special', 'Ç:special']],
    ['vowel', ['A:vowel', 'E:vowel', 'I:vowel', 'O:vowel', 'U:vowel', 'Y:vowel', 'É:special', 'È:special']],
    ['consonant', [...consonants, 'Ç:special']],
  ])('%s shows these letters, in catalogue order, with these badges', (filter, expected) => {
    expect(shown(filter)).toEqual(expected);
  });

  test('all shows the 29 letters', () => {
    expect(shown('all')).toHaveLength(29);
  });
});

test('a letter of neither kind shows only under all (and special when special), badged as a consonant unless special', () => {
  // Only the id and the type differ from the catalogue's first letter. The same glyph is special
  // as alpha_29 and not as alpha_1, so the id decides that.
  const odd = (id: string): AlphabetLetter => ({ ...ALPHABET[0], id, type: 'Semi' });
  const filters: LetterFilter[] = ['all', 'special', 'vowel', 'consonant'];
  expect(filters.filter((filter) => passesLetterFilter(odd('alpha_1'), filter))).toEqual(['all']);
  expect(letterKind(odd('alpha_1'))).toBe('consonant');
  expect(filters.filter((filter) => passesLetterFilter(odd('alpha_29'), filter))).toEqual(['all', 'special']);
  expect(letterKind(odd('alpha_29'))).toBe('special');
});
