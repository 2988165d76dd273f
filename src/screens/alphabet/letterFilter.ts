import { isConsonant, isSpecialLetter, isVowel, type AlphabetLetter } from '../../content';

export type LetterFilter = 'all' | 'special' | 'vowel' | 'consonant';

export type LetterKind = 'special' | 'vowel' | 'consonant';

export function passesLetterFilter(letter: AlphabetLetter, filter: LetterFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'special':
      return isSpecialLetter(letter);
    case 'vowel':
      return isVowel(letter);
    case 'consonant':
      return isConsonant(letter);
  }
}

/** The one kind a tile names: special before vowel; anything else counts as a consonant. */
export function letterKind(letter: AlphabetLetter): LetterKind {
  if (isSpecialLetter(letter)) return 'special';
  return isVowel(letter) ? 'vowel' : 'consonant';
}
