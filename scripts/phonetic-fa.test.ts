/*
 * Checks the French IPA to Persian converter through its one text-level function, so splitting
 * into words, splitting into sounds and spelling are tested together. A table pairs each rule with
 * an input and its exact output, and a last test covers input the converter refuses.
 */
import { expect, test } from 'vitest';
import { toPhoneticFa } from './phonetic-fa.mjs';

// One case per rule of the sound table; the catalogue's entries are checked against the converter elsewhere.
const CASES: [string, string, string][] = [
  ['consonants and nasal ɔ̃', '/bɔ̃.ʒuʁ/', 'بونژوغ'],
  ['a word-initial vowel takes its alef form', '/ɑ̃.fɑ̃/', 'آنفان'],
  ['e inside a word is a kasra, at its ends «اِ» and «ه»', '/e.te/', 'اِته'],
  ['ə ø œ are a zamma, word-initial «اُ»', '/mə.sjø/', 'مُسیُ'],
  ['œ at the start of a word', '/œʁ/', 'اُغ'],
  ['ɛ̃ and œ̃ are a fatha and «ن»', '/vɛ̃ œ̃/', 'وَن اَن'],
  ['y is «یو», also at the start', '/y.zin/', 'یوزین'],
  ['ɑ, ɥ, j and ɲ', '/tɑʃ ɥit fij mɔ̃.taɲ/', 'تاش ویت فیی مونتانی'],
  ['ŋ of loanwords', '/paʁ.kiŋ/', 'پاغکینگ'],
  ['a liaison consonant opens the next word', '/le.z‿a.mi/', 'له زامی'],
  ['two liaisons in one group', '/tu.t‿ɛ.t‿a pʁi/', 'تو ته تا پغی'],
  ['a vowel after a vowel takes «ئ»', '/pe.i a.e.ʁɔ.pɔʁ te.atʁ/', 'پِئی آئِغوپوغ تِئاتغ'],
  ['«ئ» before y and after ə', '/ʁe.y.njɔ̃ də.ɔʁ/', 'غِئیونیون دُئوغ'],
  ['tʃ and dʒ inside a syllable', '/matʃ dʒin/', 'ماچ جین'],
  ['t ʃ and d ʒ across a syllable break', '/ad.ʒɛk.tif/', 'آدژِکتیف'],
];

test.each(CASES)('%s: %s → %s', (_rule, ipa, expected) => {
  // For example, /tu.t‿ɛ.t‿a pʁi/ is split into tu, tɛ, ta and pʁi before each word is spelled.
  expect(toPhoneticFa(ipa)).toBe(expected);
});

test('a sound outside the table, or a liaison without a consonant, is an error', () => {
  expect(() => toPhoneticFa('/ra/')).toThrow(/unknown IPA sound "r"/);
  // With no dot in «la», its last character would move to the next word, and that is a vowel.
  expect(() => toPhoneticFa('/la‿a/')).toThrow(/liaison without a consonant/);
});
