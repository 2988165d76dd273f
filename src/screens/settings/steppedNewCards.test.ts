/*
 * Pins steps to multiples of five from 5 to 100, with null one step above: 100 goes up to null,
 * and null comes down to 100.
 */
import { expect, test } from 'vitest';
import { steppedNewCards } from './NewCardsRow';

test.each([
  [30, 1, 35],
  [30, -1, 25],
  [5, -1, 5],
  [12, 1, 15],
  [12, -1, 10],
  [95, 1, 100],
  [100, 1, null],
  [null, 1, null],
  [null, -1, 100],
] as const)('from %j one step %i gives %j', (value, direction, expected) => {
  expect(steppedNewCards(value, direction)).toBe(expected);
});
