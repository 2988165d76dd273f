/*
 * Subscribes to the live statistics and insight, writes to the store once and polls the values
 * collected so far until a second one arrives. Both readings await something before they touch a
 * table, which can cost a live query its watch on the later reads, so the second value is what
 * proves the watch held.
 */
import { expect, test } from 'vitest';
import { observeInsight, observeStats } from './live';
import { toDateKey } from '../rules/schedule';
import { recordAnswer, seedIfEmpty, toggleFavorite } from '../store/store';
import { withFreshStore } from '../testing/fresh-store';

withFreshStore();

test('a statistics reading that the caller holds back still follows every later write', async () => {
  await seedIfEmpty();
  let waits = 0;
  const wait = () =>
    new Promise<void>((resolve) => {
      waits += 1;
      setTimeout(resolve, 5);
    });
  const favourites: number[] = [];
  const subscription = observeStats('2026-04-02', wait).subscribe((stats) => favourites.push(stats.favoriteCount));
  try {
    await expect.poll(() => favourites).toEqual([0]);
    await toggleFavorite('word_3');
    await expect.poll(() => favourites).toEqual([0, 1]);
    // One wait for the first reading and one for the reading the write caused.
    expect(waits).toBe(2);
  } finally {
    subscription.unsubscribe();
  }
});

test('the insight, whose code loads inside its first reading, still follows every later write', async () => {
  await seedIfEmpty();
  const answers: number[] = [];
  const subscription = observeInsight(toDateKey()).subscribe((insight) => answers.push(insight.goal.answeredToday));
  try {
    await expect.poll(() => answers).toEqual([0]);
    await recordAnswer('alpha_1', true);
    await expect.poll(() => answers).toEqual([0, 1]);
  } finally {
    subscription.unsubscribe();
  }
});
