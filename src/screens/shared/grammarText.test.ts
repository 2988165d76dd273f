/*
 * Checks the wording of noun lines, spoken forms and verb cells. Most forms come from the grammar
 * script's `nounForms` and `conjugate` instead of being written by hand, so a failure here can lie
 * in that script as well as in `grammarText`.
 */
import { expect, test } from 'vitest';
import type { NounForms } from '../../content';
import { conjugate, nounForms } from '../../../scripts/grammar-forms.mjs';
import { bothGenders, cellOf, nounLine, nounSpoken } from './grammarText';

// The gender is added wherever "le" or "la" does not show it: after an elided "l'", and for
// "madame", which has no article.
test.each<[string, string, string]>([
  ['maison', 'n.f', 'la maison · les maisons'],
  ['arbre', 'n.m', "l'arbre (m) · les arbres"],
  ['eau', 'n.f', "l'eau (f)"],
  ['honte', 'n.f', 'la honte'],
  ['vacances', 'n.f.pl', 'les vacances (f, pl)'],
  ['touriste', 'n.com', 'le/la touriste · les touristes'],
  ['enfant', 'n.com', "l'enfant (m/f) · les enfants"],
  ['voisin', 'n.m/f', 'le voisin, la voisine · les voisins, les voisines'],
  ['habitant', 'n.m/f', "l'habitant, l'habitante · les habitants, les habitantes"],
  ['madame', 'n.f', 'madame (f) · mesdames'],
])('the line of %s (%s): %s', (french, pos, line) => {
  expect(nounLine(nounForms({ french, pos }))).toBe(line);
});

// `fs` and `fp` are absent here and get filtered out before joining.
test('a noun is spoken with each of its forms once', () => {
  const forms: NounForms = { g: 'mf', s: "l'enfant", p: 'les enfants', e: 'v' };
  expect(nounSpoken(forms)).toBe("l'enfant, les enfants");
});

// allés and allées share "allé", leaving "s" and "es"; taking "s" off "es" gives allé·e·s. With
// assis nothing is left of the masculine, so the whole feminine rest follows: assis·es.
test.each([
  ['il va', 'elle va', 'il, elle va'],
  ['ils vont', 'elles vont', 'ils, elles vont'],
  ['je suis allé', 'je suis allée', 'je suis allé·e'],
  ['nous sommes allés', 'nous sommes allées', 'nous sommes allé·e·s'],
  ['il est mort', 'elle est morte', 'il, elle est mort·e'],
  ["il s'est assis", "elle s'est assise", "il, elle s'est assis·e"],
  ['nous nous sommes assis', 'nous nous sommes assises', 'nous nous sommes assis·es'],
  ['je vais', 'je vais', 'je vais'],
])('%s and %s read %s', (masculine, feminine, both) => {
  expect(bothGenders(masculine, feminine)).toBe(both);
});

test('a cell shows both genders, speaks the masculine and gives the second form where there is one', () => {
  expect(cellOf(conjugate('aller'), 'passeCompose', 2)).toEqual({
    shown: 'il, elle est allé·e',
    spoken: 'il est allé',
  });
  expect(cellOf(conjugate('manger'), 'passeCompose', 5)).toEqual({
    shown: 'ils, elles ont mangé',
    spoken: 'ils ont mangé',
  });
  // `other` is present only when the table has a second form; the cells above must lack it.
  expect(cellOf(conjugate('payer'), 'present', 2)).toEqual({
    shown: 'il, elle paie',
    spoken: 'il paie',
    other: 'il, elle paye',
  });
  // Index 0 of the imperative is tu, not je, as that tense has three cells.
  expect(cellOf(conjugate('se lever'), 'imperatif', 0)).toEqual({ shown: 'lève-toi', spoken: 'lève-toi' });
});
