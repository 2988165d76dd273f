/*
 * Exercises the store's functions against the database itself: each test seeds, acts, then reads
 * back through the store's getters or straight from the tables. Where dates matter the clock is
 * set before seeding, because seeding stamps the current local day into each card's
 * nextReviewDate. The counts rely on an empty database at the start of a test, since seeding a
 * filled one does nothing. The failure tests make one table call reject and check that the
 * enclosing transaction took the earlier writes back.
 */
import { describe, expect, test, vi } from 'vitest';
import { db } from './db';
import { getAllCards, getAllLogs, getCardsOfType, getSettings, recordAnswer, resetProgress, seedIfEmpty, setUnlockAllPhases, toggleFavorite } from './store';
import { setLocalTime, withFreshStore } from './testing/fresh-store';

withFreshStore();

describe('seeding', () => {
  test('the first start writes 1229 due cards in catalogue order and the default settings', async () => {
    setLocalTime('2026-04-02T09:00');
    await seedIfEmpty();
    const cards = await getAllCards();
    // 29 letters, 1000 words and 200 sentences add up to 1229, so the counts below leave no room
    // for a card of another type.
    expect(cards).toHaveLength(1229);
    expect((await getCardsOfType('alphabet')).length).toBe(29);
    expect((await getCardsOfType('word')).length).toBe(1000);
    expect((await getCardsOfType('sentence')).length).toBe(200);
    // The `in` test asks that the key be absent, not merely undefined: a card never answered
    // carries no lastReviewedDate at all.
    expect(cards.every((c) => c.box === 1 && c.nextReviewDate === '2026-04-02' && !('lastReviewedDate' in c) && !c.isFavorite && c.targetId === c.id)).toBe(true);
    // ascending id as text
    expect(cards.slice(0, 3).map((c) => c.id)).toEqual(['alpha_1', 'alpha_10', 'alpha_11']);
    expect(await db.cards.get('word_151')).toMatchObject({ itemType: 'word', category: 'cat_food' });
    expect(await db.cards.get('alpha_3')).toEqual({ id: 'alpha_3', itemType: 'alphabet', targetId: 'alpha_3', category: 'alphabet', box: 1, streak: 0, reviewCount: 0, successCount: 0, nextReviewDate: '2026-04-02', isFavorite: false });
    expect(await getSettings()).toEqual({ id: 'global', cardDirection: 'fr-to-fa', dailyGoal: 20, autoPlayAudio: true, showPhonetics: true, unlockAllPhases: false });
    expect(await getAllLogs()).toEqual([]);
    expect(console.info).toHaveBeenCalledWith('Initialized Tobelin Database with 1229 total cards.');
  });

  test('a later start writes nothing, even with the settings record missing', async () => {
    await seedIfEmpty();
    await recordAnswer('alpha_1', true);
    await db.settings.clear();
    // seedIfEmpty decides by the card count alone, so with cards present it does not put the lost
    // settings record back.
    await seedIfEmpty();
    expect((await db.cards.get('alpha_1'))?.box).toBe(2);
    expect(await getSettings()).toBeUndefined();
  });

  test('two overlapping starts seed once', async () => {
    // Both calls ask for a read-write transaction on the same tables, which IndexedDB runs one
    // after the other: the second finds 1229 cards, adds none and prints no message.
    await Promise.all([seedIfEmpty(), seedIfEmpty()]);
    expect(await db.cards.count()).toBe(1229);
    expect(console.info).toHaveBeenCalledTimes(1);
  });

  test('a failing settings write leaves no cards behind', async () => {
    // The settings are written after the cards, so this rejection comes when the cards are already
    // added; only the abort of the transaction removes them again.
    vi.spyOn(db.settings, 'put').mockRejectedValueOnce(new Error('disk full'));
    await expect(seedIfEmpty()).rejects.toThrow('disk full');
    expect(await db.cards.count()).toBe(0);
  });
});

describe('answers', () => {
  test('counters, dates and the log entry of a right and a wrong answer', async () => {
    setLocalTime('2026-04-02T09:00');
    await seedIfEmpty();
    const right = await recordAnswer('word_7', true);
    // Box 1 goes to box 2, whose interval is 3 days: 2 April gives 5 April.
    expect(right).toMatchObject({ box: 2, streak: 1, reviewCount: 1, successCount: 1, lastReviewedDate: '2026-04-02', nextReviewDate: '2026-04-05' });
    const wrong = await recordAnswer('word_7', false);
    // A wrong answer is due again after 1 day whatever the box, here 3 April; successCount keeps
    // the earlier right answer.
    expect(wrong).toMatchObject({ box: 1, streak: 0, reviewCount: 2, successCount: 1, nextReviewDate: '2026-04-03' });
    // Key order counts here: the spread keeps the stored card's order, and lastReviewedDate comes
    // last because a seeded card lacks it until its first answer.
    expect(Object.keys(wrong!)).toEqual(['id', 'itemType', 'targetId', 'category', 'box', 'streak', 'reviewCount', 'successCount', 'nextReviewDate', 'isFavorite', 'lastReviewedDate']);
    const logs = await getAllLogs();
    expect(logs.map((l) => [l.cardId, l.itemType, l.isCorrect, l.boxBefore, l.boxAfter])).toEqual([
      ['word_7', 'word', true, 1, 2],
      ['word_7', 'word', false, 2, 1],
    ]);
    expect(logs[0].id).toBeLessThan(logs[1].id!);
  });

  test('box 5 stays at 5 on a right answer; box 1 stays at 1 on a wrong one', async () => {
    await seedIfEmpty();
    await db.cards.update('alpha_2', { box: 5, streak: 4 });
    expect(await recordAnswer('alpha_2', true)).toMatchObject({ box: 5, streak: 5 });
    expect(await recordAnswer('alpha_3', false)).toMatchObject({ box: 1, streak: 0 });
    expect((await getAllLogs()).map((l) => [l.boxBefore, l.boxAfter])).toEqual([[5, 5], [1, 1]]);
  });

  test('an answer at 01:00 in Tehran is dated locally and logged in UTC', async () => {
    process.env.TZ = 'Asia/Tehran';
    try {
      // The zone is changed before the clock, because this local time names another instant in
      // each zone. Tehran is 3:30 ahead of UTC, so 01:00 on 15 July is 21:30 on 14 July.
      setLocalTime('2026-07-15T01:00:00.250');
      await seedIfEmpty();
      expect((await recordAnswer('sent_3', true))?.lastReviewedDate).toBe('2026-07-15');
      expect((await getAllLogs())[0].timestamp).toBe('2026-07-14T21:30:00.250Z');
    } finally {
      process.env.TZ = 'UTC';
    }
  });

  test('an unknown id writes nothing', async () => {
    await seedIfEmpty();
    expect(await recordAnswer('word_1001', true)).toBeUndefined();
    // Unmarking a card returns false too, so the result alone does not show an unknown id; the
    // count below shows that no card was created.
    expect(await toggleFavorite('nope')).toBe(false);
    expect(await db.cards.count()).toBe(1229);
    expect(await getAllLogs()).toEqual([]);
  });

  test('a failing log write leaves the card as it was', async () => {
    await seedIfEmpty();
    const before = await db.cards.get('alpha_5');
    // recordAnswer stores the card before it adds the log entry, so the card has already changed
    // within the transaction when this fails.
    vi.spyOn(db.reviewLogs, 'add').mockRejectedValueOnce(new Error('quota'));
    await expect(recordAnswer('alpha_5', true)).rejects.toThrow('quota');
    expect(await db.cards.get('alpha_5')).toEqual(before);
  });
});

test('favourites toggle back and forth', async () => {
  await seedIfEmpty();
  expect(await toggleFavorite('word_3')).toBe(true);
  expect((await db.cards.get('word_3'))?.isFavorite).toBe(true);
  expect(await toggleFavorite('word_3')).toBe(false);
  expect((await db.cards.get('word_3'))?.isFavorite).toBe(false);
});

test('the unlock switch writes its one field, and nothing without a record', async () => {
  await seedIfEmpty();
  await setUnlockAllPhases(true);
  expect(await getSettings()).toMatchObject({ unlockAllPhases: true, dailyGoal: 20 });
  await db.settings.clear();
  // Dexie's update changes an existing record and creates none, so the cleared table stays empty.
  await setUnlockAllPhases(true);
  expect(await getSettings()).toBeUndefined();
});

test('a reset empties boxes and log but keeps favourites and the unlock setting', async () => {
  setLocalTime('2026-04-02T09:00');
  await seedIfEmpty();
  await recordAnswer('alpha_1', true);
  await toggleFavorite('alpha_1');
  await setUnlockAllPhases(true);
  // A week on, the new due date of 9 April can be told from the 2 April that seeding wrote.
  vi.setSystemTime(new Date('2026-04-09T09:00'));
  await resetProgress();
  expect(await db.cards.get('alpha_1')).toEqual({ id: 'alpha_1', itemType: 'alphabet', targetId: 'alpha_1', category: 'alphabet', box: 1, streak: 0, reviewCount: 0, successCount: 0, nextReviewDate: '2026-04-09', isFavorite: true });
  expect(await getAllLogs()).toEqual([]);
  expect((await getSettings())?.unlockAllPhases).toBe(true);
});
