import { expect, test } from 'vitest';
import { passCoin, shownDirection } from './direction';

test.each([
  ['fr-to-fa', 'word', 0.9, 'fr-to-fa'],
  ['fa-to-fr', 'word', 0.1, 'fa-to-fr'],
  ['fa-to-fr', 'sentence', 0.1, 'fa-to-fr'],
  ['fa-to-fr', 'alphabet', 0.9, 'fr-to-fa'],
  ['mixed', 'alphabet', 0.9, 'fr-to-fa'],
  ['mixed', 'word', 0.2, 'fr-to-fa'],
  ['mixed', 'sentence', 0.7, 'fa-to-fr'],
] as const)('%s for a %s card with the coin at %d shows %s first', (setting, itemType, coin, shown) => {
  expect(shownDirection(setting, itemType, coin)).toBe(shown);
});

test("a mixed pass's coin is fixed per card and pass, and splits the cards about evenly", () => {
  const ids = Array.from({ length: 1000 }, (_, i) => `word_${i + 1}`);
  const coins = ids.map((id) => passCoin(7, 3, id));
  expect(ids.map((id) => passCoin(7, 3, id))).toEqual(coins);
  expect(coins.every((coin) => coin >= 0 && coin < 1)).toBe(true);
  const reversed = coins.filter((coin) => coin >= 0.5).length;
  expect(reversed).toBeGreaterThan(400);
  expect(reversed).toBeLessThan(600);
  // Another pass draws again: many cards change sides.
  const changed = ids.filter((id, i) => passCoin(7, 4, id) >= 0.5 !== coins[i] >= 0.5).length;
  expect(changed).toBeGreaterThan(400);
});
