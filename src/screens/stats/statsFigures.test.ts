/*
 * Checks the totals, percentages and box rows that `statsFigures` derives from a summary. A small
 * builder fills in a complete `Stats`, so a table row states just the card count and the boxes,
 * and one body compares them all in the same shape.
 */
import { expect, test } from 'vitest';
import type { Stats } from '../../engine';
import { statsFigures } from './statsFigures';

/**
 * Mastered defaults to the count of box 5. The cast lets a case leave boxes out, which exercises
 * the fallback to 0 for a missing box.
 */
const stats = (
  totalCards: number,
  boxCounts: Partial<Stats['boxCounts']>,
  masteredCount = boxCounts[5] ?? 0,
): Stats => ({
  totalCards,
  boxCounts: boxCounts as Stats['boxCounts'],
  masteredCount,
  dueTodayCount: 0,
  overallAccuracy: 0,
  favoriteCount: 0,
  phaseProgress: {
    currentActivePhase: 1,
    phase1: { total: 29, mastered: 0, isUnlocked: true, isCompleted: false },
    phase2: { total: 1000, mastered: 0, isUnlocked: false, isCompleted: false },
    phase3: { total: 200, mastered: 0, isUnlocked: false, isCompleted: false },
  },
});

// With 8 cards, 3 / 8 is 37.5% and becomes 38, while 1 / 8 is 12.5% and becomes 13.
test.each<[string, Stats, { total: number; masteredPercent: number; boxes: [number, number][] }]>([
  [
    'no cards: against the whole material, all zero',
    stats(0, {}),
    {
      total: 1229,
      masteredPercent: 0,
      boxes: [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    },
  ],
  [
    'one card of 1229 rounds to 0%',
    stats(1229, { 1: 1228, 2: 1 }),
    {
      total: 1229,
      masteredPercent: 0,
      boxes: [
        [1228, 100],
        [1, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    },
  ],
  [
    '410, 410, 409 give 33% each',
    stats(1229, { 1: 410, 2: 410, 3: 409, 4: 0, 5: 0 }),
    {
      total: 1229,
      masteredPercent: 0,
      boxes: [
        [410, 33],
        [410, 33],
        [409, 33],
        [0, 0],
        [0, 0],
      ],
    },
  ],
  [
    'halves go up',
    stats(8, { 1: 3, 4: 4, 5: 1 }),
    {
      total: 8,
      masteredPercent: 13,
      boxes: [
        [3, 38],
        [0, 0],
        [0, 0],
        [4, 50],
        [1, 13],
      ],
    },
  ],
])('%s', (_case, input, expected) => {
  // Rows shrink to count and percentage pairs, so the box order is checked by position.
  const figures = statsFigures(input);
  expect({
    total: figures.total,
    masteredPercent: figures.masteredPercent,
    boxes: figures.boxes.map((row) => [row.count, row.percent]),
  }).toEqual(expected);
});
