/*
 * Pins the goal steps to multiples of five, so 12 goes to 15 or 10, held between 5 and 200.
 */
import { expect, test } from 'vitest';
import { steppedGoal } from './DailyGoalRow';

test.each([
  [20, 1, 25],
  [20, -1, 15],
  [12, 1, 15],
  [12, -1, 10],
  [5, -1, 5],
  [7, -1, 5],
  [198, 1, 200],
  [200, 1, 200],
] as const)('from %i one step %i gives %i', (goal, direction, expected) => {
  expect(steppedGoal(goal, direction)).toBe(expected);
});
