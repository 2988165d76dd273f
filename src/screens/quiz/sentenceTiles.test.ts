/*
 * Tests how a sentence is split into tiles, how a built order is judged and how the tiles are
 * shuffled for offering. The judging and shuffling tests take their tiles from the splitter, and
 * the last test runs it over all built-in sentences.
 */
import { expect, test } from 'vitest';
import { isBuiltRight, offeredOrder, sentenceTiles } from './sentenceTiles';

// In "Salut ! Ça va ?" the lone "!" joins the word before it, and "Ça" keeps its capital because
// only the first tile is lowered.
test.each([
  ["J'ai mal à la tête depuis ce matin.", ["j'ai", 'mal', 'à', 'la', 'tête', 'depuis', 'ce', 'matin'], '.'],
  ["Qu'est-ce que tu veux faire plus tard ?", ["qu'est-ce", 'que', 'tu', 'veux', 'faire', 'plus', 'tard'], '?'],
  [
    'Je voudrais prendre rendez-vous avec un médecin.',
    ['je', 'voudrais', 'prendre', 'rendez-vous', 'avec', 'un', 'médecin'],
    '.',
  ],
  ['Pardon, vous avez l’heure ?', ['pardon,', 'vous', 'avez', 'l’heure'], '?'],
  ['Salut ! Ça va ?', ['salut !', 'Ça', 'va'], '?'],
  ['À mon avis, ce film est long.', ['à', 'mon', 'avis,', 'ce', 'film', 'est', 'long'], '.'],
  ['Je viens d’Iran, et toi ?!', ['je', 'viens', 'd’Iran,', 'et', 'toi'], '?!'],
  ['  Oui   merci  ', ['oui', 'merci'], ''],
])('%j', (sentence, tiles, ending) => {
  expect(sentenceTiles(sentence)).toEqual({ tiles, ending });
});

test('a repeated word: equal tiles may stand in either order, any other order is wrong', () => {
  const { tiles } = sentenceTiles('Il est un peu timide, mais il est très gentil.');
  expect(tiles).toEqual(['il', 'est', 'un', 'peu', 'timide,', 'mais', 'il', 'est', 'très', 'gentil']);
  // The two "il" and the two "est" swapped: the same texts, so right.
  const swapped = ['il', 'est', 'un', 'peu', 'timide,', 'mais', 'il', 'est', 'très', 'gentil'];
  expect(isBuiltRight(swapped, tiles)).toBe(true);
  expect(isBuiltRight(['est', 'il', ...tiles.slice(2)], tiles)).toBe(false);
  // Nine of the ten tiles, each in its right place: only the length comparison turns this down.
  expect(isBuiltRight(tiles.slice(0, -1), tiles)).toBe(false);
});

test('the offered order is never the sentence itself, unless no other order exists', () => {
  const { tiles } = sentenceTiles('Je suis là.');
  let calls = 0;
  // A "random" source that first returns the identity shuffle.
  const random = () => (calls++ < 2 ? 0.999 : 0.1);
  const offered = offeredOrder(tiles, random);
  expect(offered).not.toEqual(tiles);
  expect([...offered].sort()).toEqual([...tiles].sort());
  // One tile, or tiles that all read the same, have no other order; they come back at once instead
  // of entering the loop.
  expect(offeredOrder(['oui'])).toEqual(['oui']);
  expect(offeredOrder(['très', 'très'])).toEqual(['très', 'très']);
});

test('every built-in sentence splits into tiles that give it back, none of them a bare mark', async () => {
  const { SENTENCES } = await import('../../content/lists');
  for (const { french } of SENTENCES) {
    const { tiles, ending } = sentenceTiles(french);
    expect(tiles.length).toBeGreaterThanOrEqual(3);
    expect(tiles.some((tile) => /^[\p{P}\p{S}]+$/u.test(tile))).toBe(false);
    expect(ending).toMatch(/^[.!?]$/);
    // The splitter drops the space before the final mark, so it is put back where the sentence had
    // one: "Ça va bien ?" gives "ça va bien" and "?", rebuilt as "ça va bien ?".
    const rebuilt = `${tiles.join(' ')}${french.endsWith(` ${ending}`) ? ' ' : ''}${ending}`;
    expect(rebuilt).toBe(french.charAt(0).toLowerCase() + french.slice(1));
  }
});
