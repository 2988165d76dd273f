// The forgiving form of a text, for the search that runs when the exact one finds nothing: what
// a learner types on a phone keyboard (no accents, an Arabic layout, no non-joiner, a space
// where the non-joiner belongs, no apostrophe) folds to the same text as the catalogue's field.

/** Letters that NFD leaves whole, or that an Arabic keyboard types in place of the Persian ones. */
const LETTERS: Record<string, string> = {
  œ: 'oe',
  æ: 'ae',
  ß: 'ss',
  ø: 'o',
  ي: 'ی',
  ى: 'ی',
  ك: 'ک',
  ۀ: 'ه',
  ة: 'ه',
  ە: 'ه',
};
const LETTER_PATTERN = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');

/**
 * Combining marks (Latin accents, Arabic vowel signs and hamza, the IPA nasal tilde), tatweel,
 * format characters (the non-joiner and the direction marks), white space and punctuation
 * (apostrophes, hyphens, the IPA dots and slashes, Persian commas): none of them counts.
 */
const IGNORED = /[\p{M}\p{Cf}\p{Z}\p{P}\s\u0640]/gu;

/** Persian and Arabic-Indic digits count as the Western ones (both blocks start at a code point ending in 0). */
const DIGITS = /[\u06f0-\u06f9\u0660-\u0669]/g;

/** The text lower-cased, decomposed and stripped of everything a search should not tell apart. */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(LETTER_PATTERN, (letter) => LETTERS[letter])
    .replace(DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(IGNORED, '');
}
