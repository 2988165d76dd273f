/*
 * Checks the forecast of due cards at two levels: the pure rule on hand-made cards with fixed
 * dates, then the same reckoning over cards in the store. The pure cases pass no allowance, so
 * nothing there is spread over later days. The store case is one running sequence: each reading
 * depends on the answers, the edited card and the settings left by the steps before it.
 */
import { describe, expect, test } from 'vitest';
import { db } from '../store/db';
import { computeUpcomingDue } from '../reads/dueAhead';
import { upcomingDue } from './forecast';
import { recordAnswer, seedIfEmpty } from '../store/store';

import { setLocalTime, withFreshStore } from '../testing/fresh-store';
import { setNewCardsPerDay, setUnlockAllPhases } from '../store/settingsWrites';

withFreshStore();

const letters = new Set(['alphabet'] as const);
const letter = (box: number, nextReviewDate?: string, lastReviewedDate?: string) => ({
  itemType: 'alphabet' as const,
  box,
  nextReviewDate,
  lastReviewedDate,
});

describe('the days ahead', () => {
  test.each([
    ['due tomorrow', letter(2, '2026-04-03'), 0],
    ['due in three days', letter(2, '2026-04-05'), 2],
    ['on the seventh day', letter(4, '2026-04-09'), 6],
    ['after the seventh day', letter(5, '2026-04-10'), -1],
    ['overdue and left today', letter(3, '2026-03-30'), 0],
    ['in box 1, answered today', letter(1, '2026-04-03', '2026-04-02'), 0],
    ['in box 1 with a later date', letter(1, '2026-04-08'), 0],
    ['without a date', letter(3), 0],
  ])('a card %s counts on that day only', (_, card, day) => {
    const forecast = upcomingDue([card], letters, '2026-04-02');
    expect(forecast.map((d) => d.date)).toEqual([
      '2026-04-03',
      '2026-04-04',
      '2026-04-05',
      '2026-04-06',
      '2026-04-07',
      '2026-04-08',
      '2026-04-09',
    ]);
    // `day` is an index from tomorrow, so 2 means 2026-04-05; -1 matches no index and demands
    // zeros throughout.
    expect(forecast.map((d) => d.count)).toEqual(forecast.map((_, i) => (i === day ? 1 : 0)));
  });

  test('only the open item types count; the days run into the next year', () => {
    // Both cards fall due on the same date, so a count of 1 rather than 2 shows that the word was
    // left out.
    const word = { ...letter(2, '2027-01-01'), itemType: 'word' as const };
    expect(upcomingDue([word, letter(2, '2027-01-01')], letters, '2026-12-30', 3)).toEqual([
      { date: '2026-12-31', count: 0 },
      { date: '2027-01-01', count: 1 },
      { date: '2027-01-02', count: 0 },
    ]);
  });

  test('read from the store: the letters alone while the words are locked, every phase once all are open', async () => {
    setLocalTime('2026-04-02T09:00');
    await seedIfEmpty();
    await recordAnswer('alpha_1', true);
    await recordAnswer('alpha_2', false);
    // The update leaves `reviewCount` alone, so word_3 still counts as a new card despite its box
    // 3.
    await db.cards.update('word_3', { box: 3, nextReviewDate: '2026-04-04' });
    // 27 letters still due today count tomorrow, with the wrong answer; the right one in three days.
    expect((await computeUpcomingDue('2026-04-02')).map((d) => d.count)).toEqual([28, 0, 1, 0, 0, 0, 0]);
    await setUnlockAllPhases(true);
    // The 27 new letters at once; twenty new words and twenty new sentences a day, each phase on
    // its own, the ones over it on the days after; without a limit, all of them tomorrow.
    expect((await computeUpcomingDue('2026-04-02')).map((d) => d.count)).toEqual([
      1 + 27 + 20 + 20,
      40,
      1 + 40,
      40,
      40,
      40,
      40,
    ]);
    // Without pacing, word_3 shows on its own date, 2026-04-04, which is why tomorrow holds 999
    // words and the second day 1.
    await setNewCardsPerDay(null);
    expect((await computeUpcomingDue('2026-04-02')).map((d) => d.count)).toEqual([28 + 999 + 200, 1, 1, 0, 0, 0, 0]);
  });
});
