/*
 * Runs `foldText` on pairs of strings and compares the results. The first table holds pairs that
 * have to fold alike, the second holds pairs that have to stay different, and the last test pins
 * the exact folded text.
 */
import { describe, expect, test } from 'vitest';
import { foldText } from './foldText';

describe('what a learner types folds to the catalogue’s text', () => {
  test.each<[string, string, string]>([
    ['no accents', 'ecole', 'École'],
    ['no cedilla, a space for the punctuation', 'ca va', 'Ça va ?'],
    ['oe for œ', 'coeur', 'cœur'],
    ['ae for æ', 'curriculum vitae', 'curriculum vitæ'],
    ['no apostrophe', 'lete', 'l’été'],
    ['a space for the hyphen', 'excusez moi', 'excusez-moi'],
    ['Arabic kaf and yeh', 'كتاب كوچك يك', 'کتاب کوچک یک'],
    ['Arabic alef maksura', 'مصطفى', 'مصطفی'],
    ['no non-joiner', 'میخواهم', 'می\u200cخواهم'],
    ['a space for the non-joiner', 'می خواهم', 'می\u200cخواهم'],
    ['no vowel signs', 'اکول', 'اِکول'],
    ['no tatweel', 'کتـــاب', 'کتاب'],
    ['no hamza above', 'خانه', 'خانهٔ'],
    ['heh with yeh', 'نتیجهٔ', 'نتیجۀ'],
    ['no IPA dots, slashes or nasal tilde', 'bɔʒuʁ', '/bɔ̃.ʒuʁ/'],
    ['Persian digits', '۱۲۳', '123'],
    ['capitals', 'BONJOUR', 'bonjour'],
  ])('%s: %j and %j', (_case, typed, field) => {
    // Both sides are folded, so a row proves only that the two agree; the form they agree on is
    // pinned by the last test.
    expect(foldText(typed)).toBe(foldText(field));
  });
});

test.each<[string, string]>([
  ['e', 'a'],
  ['کتاب', 'کباب'],
  ['ou', 'u'],
  ['1', '2'],
])('%j and %j stay apart', (one, other) => {
  expect(foldText(one)).not.toBe(foldText(other));
});

test('the folded text keeps letters and digits only, in their order', () => {
  expect(foldText(' Œuf, s’il vous plaît ! ')).toBe('oeufsilvousplait');
  expect(foldText('می\u200cخواهم، ۲ تا')).toBe('میخواهم2تا');
  // A text of punctuation and spaces alone folds to the empty string.
  expect(foldText('؟ - ’')).toBe('');
});
