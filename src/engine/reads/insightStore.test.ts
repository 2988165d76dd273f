/*
 * Checks the figures computeInsight derives from cards, log and settings, with the process in
 * Tehran time so that local and UTC days differ. The first group shares one answered history,
 * built before each test; the later tests seed their own store. Answers go through recordAnswer
 * under a set clock, while older history and box positions are written straight to the tables,
 * which changes the log without the cards or the cards without the log. The last tests cover the
 * live reading and the storing of the daily goal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { db } from '../store/db';
import { computeInsight, type Insight } from './insightStore';
import { observeInsight } from './live';
import { resetProgress } from '../replacement/replace';
import { getSettings, recordAnswer, seedIfEmpty } from '../store/store';

import { setLocalTime, withFreshStore } from '../testing/fresh-store';
import { setDailyGoal, setNewCardsPerDay, setUnlockAllPhases } from '../store/settingsWrites';

// Tehran runs three and a half hours ahead of UTC: the first answer below falls on the previous
// day in UTC, so a count by UTC days would put it on the wrong day of the calendar.
beforeAll(() => {
  process.env.TZ = 'Asia/Tehran';
  // Proves the zone change took effect: month 5 is June, and 00:10 less three and a half hours is
  // 20:40 the day before. Under UTC the day counts below would still pass and prove nothing about
  // local days.
  expect(new Date(2026, 5, 8, 0, 10).toISOString()).toBe('2026-06-07T20:40:00.000Z');
});
afterAll(() => {
  process.env.TZ = 'UTC';
});

withFreshStore();

/**
 * The clock is set first because recordAnswer is given no time. It stays where the last call put
 * it, so calls go in order of time.
 */
async function answerAt(local: string, cardId: string, correct: boolean) {
  setLocalTime(local);
  await recordAnswer(cardId, correct);
}

/** Log entries written as a restore would write them, one answer at 10:00 local time on each day. */
const logsOn = (days: string[]) =>
  days.map((day) => ({
    cardId: 'alpha_9',
    itemType: 'alphabet' as const,
    isCorrect: true,
    boxBefore: 1,
    boxAfter: 2,
    timestamp: new Date(`${day}T10:00`).toISOString(),
  }));

/**
 * A date missing from the calendar gives undefined, so an expected 0 also shows that the day is
 * listed.
 */
const countsOf = (insight: Insight, days: string[]) =>
  days.map((day) => insight.activity.find((entry) => entry.date === day)?.count);

describe('a known history', () => {
  beforeEach(async () => {
    setLocalTime('2026-06-01T09:00');
    await seedIfEmpty();
    await answerAt('2026-06-08T00:10', 'alpha_1', true); // box 2, back on the 11th
    await answerAt('2026-06-09T23:50', 'alpha_1', true); // box 3, back on the 14th
    await answerAt('2026-06-09T23:55', 'alpha_2', false); // box 1, back tomorrow
    await answerAt('2026-06-10T09:00', 'alpha_3', true); // box 2, back on the 13th
    await answerAt('2026-06-10T09:01', 'alpha_4', true);
    await answerAt('2026-06-10T09:02', 'alpha_2', true);
    // Only the log gains these entries. alpha_9 keeps its seeded state and is still among the 25
    // letters due, and the five days lie before the calendar's first day, so they show in the best
    // streak alone.
    await db.reviewLogs.bulkAdd(logsOn(['2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05']));
  });

  test('calendar counts per local day, streaks, the goal and the forecast of the open phase', async () => {
    const insight = await computeInsight('2026-06-10');
    expect(insight.activity[0].date).toBe('2025-12-13'); // a Saturday, 25 weeks before this week's
    expect(insight.activity.at(-1)).toEqual({ date: '2026-06-10', count: 3 });
    expect(countsOf(insight, ['2026-06-07', '2026-06-08', '2026-06-09', '2026-06-10'])).toEqual([0, 1, 2, 3]);
    expect(insight.streak).toEqual({ current: 3, best: 5 });
    expect(insight.goal).toEqual({ goal: 20, answeredToday: 3 });
    // The letters alone: 25 due today, three back on the 13th, one on the 14th.
    expect(insight.forecast.map((day) => day.count)).toEqual([25, 0, 0, 3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The first of the fourteen entries is today, so index 13 is the 10th plus 13 days.
    expect(insight.forecast[13].date).toBe('2026-06-23');
  });

  // The clock stays on the 10th; only the date passed in moves. On the 11th, yesterday's answers
  // still carry the 8th to the 10th; on the 12th, the empty 11th ends the run.
  test('the next morning the streak still stands; a day later it is broken', async () => {
    expect((await computeInsight('2026-06-11')).streak).toEqual({ current: 3, best: 5 });
    const twoDaysOn = await computeInsight('2026-06-12');
    expect(twoDaysOn.streak).toEqual({ current: 0, best: 5 });
    expect(twoDaysOn.goal.answeredToday).toBe(0);
  });

  test('with all phases open the forecast counts words and sentences; topics count their boxes', async () => {
    await setUnlockAllPhases(true);
    const mastered = ['word_151', 'word_152', 'word_153'].map((key) => ({
      key,
      changes: { box: 5 as const, nextReviewDate: '2026-06-20' },
    }));
    // Only box and date change: the counters stay as seeded and no answer is logged.
    await db.cards.bulkUpdate([
      ...mastered,
      { key: 'word_160', changes: { box: 3 as const, nextReviewDate: '2026-06-12' } },
    ]);
    // The letters' 25 new cards all today; twenty new words and twenty new sentences a day, each
    // phase on its own (the letters answered today use neither), the sentences' 200 all brought
    // in ten days; three letters back on the 13th, one on the 14th.
    expect((await computeInsight('2026-06-10')).forecast.map((day) => day.count)).toEqual([
      25 + 20 + 20,
      40,
      40,
      3 + 40,
      1 + 40,
      40,
      40,
      40,
      40,
      40,
      20,
      20,
      20,
      20,
    ]);
    // Without a limit every new card falls on today: 1000 words less the four edited ones is 996.
    // Those four now show on their own dates, one on the 12th and three on the 20th, where the
    // limited forecast above has no extra for them.
    await setNewCardsPerDay(null);
    const insight = await computeInsight('2026-06-10');
    expect(insight.forecast.map((day) => day.count)).toEqual([25 + 996 + 200, 0, 1, 3, 1, 0, 0, 0, 0, 0, 3, 0, 0, 0]);
    expect(insight.wordTopics).toHaveLength(20);
    expect(insight.sentenceTopics).toHaveLength(10);
    // The boxes run from 1 to 5: the four edited words leave 46 of 50 in box 1, with one in box 3
    // and three in box 5.
    expect(insight.wordTopics.find((topic) => topic.id === 'cat_food')).toEqual({
      id: 'cat_food',
      total: 50,
      mastered: 3,
      boxes: [46, 0, 1, 0, 3],
    });
    expect(insight.sentenceTopics[0]).toEqual({
      id: 'scat_greetings',
      total: 20,
      mastered: 0,
      boxes: [20, 0, 0, 0, 0],
    });
  });

  test('the best streak follows a change of the older history, and a reset empties it all', async () => {
    // Read once before the history changes, so that a best streak kept from this reading would
    // show up below as a stale 5.
    expect((await computeInsight('2026-06-10')).streak.best).toBe(5);
    await db.reviewLogs.where('timestamp').below('2026-01-01').delete();
    // Seven days in a row across the turn of the year, two more than the five just deleted.
    await db.reviewLogs.bulkAdd(
      logsOn(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05']),
    );
    expect((await computeInsight('2026-06-10')).streak.best).toBe(7);
    // A day of the calendar before today loses its answers: its count and the current streak follow.
    await db.reviewLogs
      .where('timestamp')
      .between(new Date('2026-06-09T00:00').toISOString(), new Date('2026-06-10T00:00').toISOString())
      .delete();
    // With the 9th empty, today stands alone: the current streak falls from 3 to 1, while the best
    // of 7 rests on the older days.
    const withoutYesterday = await computeInsight('2026-06-10');
    expect(countsOf(withoutYesterday, ['2026-06-08', '2026-06-09', '2026-06-10'])).toEqual([1, 0, 3]);
    expect(withoutYesterday.streak).toEqual({ current: 1, best: 7 });
    await resetProgress();
    const afterReset = await computeInsight('2026-06-10');
    expect(afterReset.streak).toEqual({ current: 0, best: 0 });
    expect(afterReset.activity.every((day) => day.count === 0)).toBe(true);
  });

  test('a log entry whose timestamp is no instant is left out', async () => {
    // As text, 'yesterday' sorts after any timestamp that starts with a digit, so an index range
    // without an upper end would include it.
    await db.reviewLogs.bulkAdd([
      { ...logsOn(['2025-01-01'])[0], timestamp: 'yesterday' },
      { ...logsOn(['2025-01-01'])[0], timestamp: '' },
    ]);
    const insight = await computeInsight('2026-06-10');
    expect(insight.streak).toEqual({ current: 3, best: 5 });
  });
});

test('the live insight emits again after an answer', async () => {
  setLocalTime('2026-06-10T09:00');
  await seedIfEmpty();
  const seen: number[] = [];
  const subscription = observeInsight('2026-06-10').subscribe({
    next: (insight) => seen.push(insight.goal.answeredToday),
  });
  // The first emission must arrive before the answer is recorded, or the query might first run
  // after it and never emit 0.
  await expect.poll(() => seen).toEqual([0]);
  await recordAnswer('alpha_1', true);
  await expect.poll(() => seen).toEqual([0, 1]);
  subscription.unsubscribe();
});

describe('daily goal', () => {
  // Goals are kept as whole numbers from 5 to 200: 3 rises to 5, 500 drops to 200, 12.4 becomes
  // 12.
  test.each([
    [35, 35],
    [5, 5],
    [200, 200],
    [3, 5],
    [500, 200],
    [12.4, 12],
  ])('%d is stored as %d; the other fields stay', async (goal, stored) => {
    await seedIfEmpty();
    // Moves one field off its default, so a write that replaced the whole record with defaults
    // would fail the comparison.
    await setUnlockAllPhases(true);
    expect(await setDailyGoal(goal)).toBe(stored);
    expect(await getSettings()).toEqual({
      id: 'global',
      cardDirection: 'fr-to-fa',
      dailyGoal: stored,
      autoPlayAudio: true,
      showPhonetics: true,
      unlockAllPhases: true,
      newCardsPerDay: 20,
      practiceMovesCards: true,
      repeatMissedCards: true,
    });
    expect((await computeInsight()).goal.goal).toBe(stored);
  });

  test('without a settings record the defaults are written with the goal', async () => {
    await seedIfEmpty();
    await db.settings.clear();
    // Reading copes with the missing record by using the default goal of 20.
    expect((await computeInsight()).goal.goal).toBe(20);
    await setDailyGoal(40);
    expect(await getSettings()).toEqual({
      id: 'global',
      cardDirection: 'fr-to-fa',
      dailyGoal: 40,
      autoPlayAudio: true,
      showPhonetics: true,
      unlockAllPhases: false,
      newCardsPerDay: 20,
      practiceMovesCards: true,
      repeatMissedCards: true,
    });
  });

  test('a goal that is no number is refused and nothing is written', async () => {
    await seedIfEmpty();
    // NaN passes through Math.min and Math.max unchanged, so limiting the range alone would not
    // stop it.
    await expect(setDailyGoal(Number.NaN)).rejects.toThrow(RangeError);
    expect((await getSettings())?.dailyGoal).toBe(20);
  });
});
