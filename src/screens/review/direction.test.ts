/*
 * Checks the two steps that pick a card's front side: shownDirection as a plain table, and
 * passCoin by its statistics over 1000 places. Nothing here is random, as the coin is computed
 * from seed, pass and place, so the counts are the same on every run.
 */
import { expect, test } from 'vitest';
import { passCoin, shownDirection } from './direction';

// The coins in the fixed-setting and alphabet rows point the other way on purpose: 0.9 would give
// fa-to-fr if the coin were consulted, yet fr-to-fa is expected.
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

test.each([0.1234, 0.9876])(
  "with the seed %d a mixed pass's coin is fixed per place and pass, and splits the cards about evenly",
  (seed) => {
    const places = Array.from({ length: 1000 }, (_, i) => i);
    const coins = places.map((place) => passCoin(seed, 3, place));
    expect(places.map((place) => passCoin(seed, 3, place))).toEqual(coins);
    expect(coins.every((coin) => coin >= 0 && coin < 1)).toBe(true);
    // Uses the threshold of shownDirection, where a coin of 0.5 or more means Persian first.
    const reversed = coins.filter((coin) => coin >= 0.5).length;
    expect(reversed).toBeGreaterThan(450);
    expect(reversed).toBeLessThan(550);
    // Neighbouring places do not follow a pattern, and another pass draws again.
    const runs = places.slice(1).filter((i) => coins[i] >= 0.5 === coins[i - 1] >= 0.5).length;
    // Of the 999 neighbouring pairs, strictly alternating sides would give 0 equal pairs and one
    // constant side 999. Independent draws land near half.
    expect(runs).toBeGreaterThan(450);
    expect(runs).toBeLessThan(550);
    const changed = places.filter((place) => passCoin(seed, 4, place) >= 0.5 !== coins[place] >= 0.5).length;
    // A coin that ignored the pass number would give 0 changes here, and one that merely swapped
    // sides would give 1000.
    expect(changed).toBeGreaterThan(450);
    expect(changed).toBeLessThan(550);
  },
);
