/*
 * Checks the Persian texts of a pass against fixed dates, so that the results do not depend on the
 * day the tests run.
 */
import { expect, test } from 'vitest';
import type { AnsweredCard, Box, Card } from '../../engine';
import { forecastDays, weekdayName, whereItWent } from './passText';
import { testCard } from '../../engine/testing/cards';

const card = (box: Box, nextReviewDate: string, lastReviewedDate?: string): Card =>
  testCard('alpha_1', { box, reviewCount: 1, nextReviewDate, lastReviewedDate });
/**
 * `before` is only filler here: whereItWent reads nothing but `after` and `moved`.
 */
const answered = (after: Card, moved = true): AnsweredCard => ({
  before: card(1, '2026-04-02'),
  after,
  isCorrect: true,
  moved,
  logId: 1,
});

// The wait runs from the day of the answer to the next review: 30 December to 13 January gives 14
// days, across the end of the year.
test.each([
  [card(1, '2026-04-03', '2026-04-02'), '← خانه 1، فردا'],
  [card(2, '2026-04-05', '2026-04-02'), '← خانه 2، 3 روز دیگر'],
  [card(5, '2027-01-13', '2026-12-30'), '← خانه 5، 14 روز دیگر'],
  // A practice answer that left its card: its dates say nothing of this answer.
  [card(3, '2026-04-06', '2026-03-28'), 'در خانه 3 ماند', false],
])('where the card went: %o', (after, line, moved = true) => {
  expect(whereItWent(answered(after, moved))).toBe(line);
});

test('the days ahead: tomorrow, the day after, then weekdays', () => {
  expect(['2026-04-04', '2026-04-05', '2026-04-09', '2026-04-10'].map(weekdayName)).toEqual([
    'شنبه',
    'یکشنبه',
    'پنجشنبه',
    'جمعه',
  ]);
  // Seven days, 3 to 9 April: the first two are named by their place, and 5 April 2026, at index
  // 2, is the first named by its weekday.
  const days = [11, 0, 3, 12, 0, 1, 250].map((count, i) => ({
    date: `2026-04-${String(3 + i).padStart(2, '0')}`,
    count,
  }));
  expect(forecastDays(days)).toEqual([
    'فردا 11',
    'پس\u200cفردا 0',
    'یکشنبه 3',
    'دوشنبه 12',
    'سه\u200cشنبه 0',
    'چهارشنبه 1',
    'پنجشنبه 250',
  ]);
});
