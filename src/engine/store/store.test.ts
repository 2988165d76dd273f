/*
 * Takes the store through its life: seeding, the two-step start, the start-up repair, answers,
 * favourites, the unlock switch and the reset. The tests act through the store's functions and
 * then read the tables, so that results and stored rows are both checked. Failures are made by
 * letting one call reject once, which shows what is written together or not at all. The start's
 * promise is kept at module level in start.ts and outlives a test, so the tests after the first
 * one to use it begin with `startStore(true)`.
 */
import { describe, expect, test, vi } from 'vitest';
import { db } from './db';
import { computeStats } from '../reads/stats';
import {
  CardNotFoundError,
  getAllCards,
  getAllLogs,
  getCardsOfType,
  getSettings,
  recordAnswer,
  seedIfEmpty,
  toggleFavorite,
} from './store';
import { prepareStore } from '../replacement/settle';
import { resetProgress } from '../replacement/replace';
import { addDays } from '../rules/schedule';
import { startStore } from './start';
import { setLocalTime, withFreshStore } from '../testing/fresh-store';
import { parseBackupCards } from '../rules/backupRecords';
import { setUnlockAllPhases } from './settingsWrites';

withFreshStore();

describe('seeding', () => {
  test('the first start writes 1229 due cards in catalogue order and the default settings', async () => {
    // A new card is due on the day it is created, so the clock is set before seeding.
    setLocalTime('2026-04-02T09:00');
    await seedIfEmpty();
    const cards = await getAllCards();
    expect(cards).toHaveLength(1229);
    expect((await getCardsOfType('alphabet')).length).toBe(29);
    expect((await getCardsOfType('word')).length).toBe(1000);
    expect((await getCardsOfType('sentence')).length).toBe(200);
    // `in` asks for the key itself: a card not yet answered must not carry lastReviewedDate even
    // as undefined, which the `toEqual` on alpha_3 would let pass.
    expect(
      cards.every(
        (c) =>
          c.box === 1 &&
          c.nextReviewDate === '2026-04-02' &&
          !('lastReviewedDate' in c) &&
          !c.isFavorite &&
          c.targetId === c.id,
      ),
    ).toBe(true);
    // ascending id as text
    expect(cards.slice(0, 3).map((c) => c.id)).toEqual(['alpha_1', 'alpha_10', 'alpha_11']);
    expect(await db.cards.get('word_151')).toMatchObject({ itemType: 'word', category: 'cat_food' });
    expect(await db.cards.get('alpha_3')).toEqual({
      id: 'alpha_3',
      itemType: 'alphabet',
      targetId: 'alpha_3',
      category: 'alphabet',
      box: 1,
      streak: 0,
      reviewCount: 0,
      successCount: 0,
      nextReviewDate: '2026-04-02',
      isFavorite: false,
    });
    expect(await getSettings()).toEqual({
      id: 'global',
      cardDirection: 'fr-to-fa',
      dailyGoal: 20,
      autoPlayAudio: true,
      showPhonetics: true,
      unlockAllPhases: false,
      newCardsPerDay: 20,
      practiceMovesCards: true,
      repeatMissedCards: true,
    });
    expect(await getAllLogs()).toEqual([]);
    expect(console.info).toHaveBeenCalledWith('Initialized Tobelin Database with 1229 total cards.');
  });

  test('a later start writes nothing, even with the settings record missing', async () => {
    await seedIfEmpty();
    await recordAnswer('alpha_1', true);
    await db.settings.clear();
    // The cards are there, so seeding writes nothing: it neither puts the answered card back to
    // box 1 nor restores the lost settings. Bringing that record back is the repair's work.
    await seedIfEmpty();
    expect((await db.cards.get('alpha_1'))?.box).toBe(2);
    expect(await getSettings()).toBeUndefined();
  });

  test('two overlapping starts seed once', async () => {
    await Promise.all([seedIfEmpty(), seedIfEmpty()]);
    expect(await db.cards.count()).toBe(1229);
    // The count would also be right if both starts wrote the same ids; the single message shows
    // that one of them seeded and the other did not.
    expect(console.info).toHaveBeenCalledTimes(1);
  });

  test('a failing settings write leaves no cards behind', async () => {
    // Only the settings write is made to fail; the empty card table shows that cards and settings
    // are kept together or not at all.
    vi.spyOn(db.settings, 'put').mockRejectedValueOnce(new Error('disk full'));
    await expect(seedIfEmpty()).rejects.toThrow('disk full');
    expect(await db.cards.count()).toBe(0);
  });
});

describe("the start's opening", () => {
  test('is begun once and shared, a failure included; a retry begins it afresh', async () => {
    const open = vi.spyOn(db, 'open').mockRejectedValueOnce(new Error('disk gone'));
    // Called without true, this relies on being the first call of `startStore` in the file:
    // `starting` is still undefined, so `start` runs and meets the failing open.
    const first = startStore();
    expect(startStore()).toBe(first);
    await expect(first).rejects.toThrow('disk gone');
    // A failed start stays the shared one, so callers get the same rejected promise until one asks
    // for a retry.
    expect(startStore()).toBe(first);
    open.mockRestore();
    const second = startStore(true);
    expect(second).not.toBe(first);
    await second;
    // Only the 29 letters are written here: with the default settings the later phases are locked,
    // and their cards wait for the repair.
    expect(await db.cards.count()).toBe(29);
    expect(startStore()).toBe(second);
  });

  test('a first start writes the settings and the letters, the repair the rest after the first card, logged once', async () => {
    setLocalTime('2026-04-02T09:00');
    await startStore(true);
    expect((await getAllCards()).map((card) => card.itemType)).toEqual(Array(29).fill('alphabet'));
    expect(await getSettings()).toMatchObject({ id: 'global', unlockAllPhases: false, dailyGoal: 20 });
    expect(console.info).not.toHaveBeenCalled();
    // Meanwhile every count comes from the catalogue: the missing cards count as the new cards they will be.
    expect(await computeStats()).toMatchObject({
      totalCards: 1229,
      boxCounts: { 1: 1229, 2: 0, 3: 0, 4: 0, 5: 0 },
      dueTodayCount: 29,
      phaseProgress: { phase2: { total: 1000 }, phase3: { total: 200 } },
    });

    // 1229 - 29 = 1200 cards are created. They are words and sentences, kinds of which the store
    // had none, so `repairsOf` takes them for the end of a first start and the message is logged.
    expect(await prepareStore()).toEqual({ created: 1200, repaired: 0 });
    expect(console.info).toHaveBeenCalledOnce();
    expect(console.info).toHaveBeenCalledWith('Initialized Tobelin Database with 1229 total cards.');
    const twoSteps = await getAllCards();
    // The option lets Dexie open the database again at the next call, so the same test can seed it
    // in one step and compare. Both runs fall on the same set day, so the due dates agree.
    await db.delete({ disableAutoOpen: false });
    await seedIfEmpty();
    expect(twoSteps).toEqual(await getAllCards());
  });

  test('with every phase open, the first step writes every card', async () => {
    // Written before the start, this record opens the phases, so the first step does not stop at
    // the letters. Its goal of 30, unlike the default 20, shows that seeding keeps a record it
    // finds.
    await db.settings.put({
      id: 'global',
      cardDirection: 'fr-to-fa',
      dailyGoal: 30,
      autoPlayAudio: true,
      showPhonetics: true,
      unlockAllPhases: true,
      newCardsPerDay: 30,
      practiceMovesCards: true,
      repeatMissedCards: true,
    });
    await startStore(true);
    expect(await db.cards.count()).toBe(1229);
    expect((await getSettings())?.dailyGoal).toBe(30);
    // With nothing created, the repair has no seeding to complete and logs nothing, so the one
    // message below came from the first step.
    expect(await prepareStore()).toEqual({ created: 0, repaired: 0 });
    expect(console.info).toHaveBeenCalledExactlyOnceWith('Initialized Tobelin Database with 1229 total cards.');
  });

  test('a start interrupted between its two steps is completed by the next start, keeping the answers given', async () => {
    await startStore(true);
    await recordAnswer('alpha_5', true);
    // The app closed before the rest was written: the next start finds the letters alone.
    await startStore(true);
    // The second start finds the letters and adds nothing. It was called with true because
    // `starting` still holds the first start's promise, as it would not on a newly loaded page.
    expect(await db.cards.count()).toBe(29);
    // Had a letter been missing too, its kind would be both stored and created, and the repair
    // would have counted a loss and logged nothing.
    expect(await prepareStore()).toEqual({ created: 1200, repaired: 0 });
    expect(await db.cards.count()).toBe(1229);
    expect(await db.cards.get('alpha_5')).toMatchObject({ box: 2, reviewCount: 1 });
    expect(console.info).toHaveBeenCalledExactlyOnceWith('Initialized Tobelin Database with 1229 total cards.');
  });
});

describe('start-up repair', () => {
  test('an empty store is filled and logged as seeding did; a whole store is left as it is', async () => {
    setLocalTime('2026-04-02T09:00');
    // With no card stored, no created kind can match a stored one, so the repair reports an
    // initialization. It writes the settings as well, since a missing record is mended to the full
    // defaults.
    expect(await prepareStore()).toEqual({ created: 1229, repaired: 0 });
    expect(console.info).toHaveBeenCalledWith('Initialized Tobelin Database with 1229 total cards.');
    expect(await db.cards.get('alpha_3')).toStrictEqual({
      id: 'alpha_3',
      itemType: 'alphabet',
      targetId: 'alpha_3',
      category: 'alphabet',
      box: 1,
      streak: 0,
      reviewCount: 0,
      successCount: 0,
      nextReviewDate: '2026-04-02',
      isFavorite: false,
    });
    expect(await getSettings()).toEqual({
      id: 'global',
      cardDirection: 'fr-to-fa',
      dailyGoal: 20,
      autoPlayAudio: true,
      showPhonetics: true,
      unlockAllPhases: false,
      newCardsPerDay: 20,
      practiceMovesCards: true,
      repeatMissedCards: true,
    });
    await recordAnswer('alpha_3', true);
    // The spies are set after the filling and the answer, so they see only the second repair. The
    // clock then jumps 18 days: unanswered cards become overdue, but an overdue date is still a
    // valid one and gives the repair nothing to write.
    const put = vi.spyOn(db.cards, 'bulkPut');
    const transaction = vi.spyOn(db, 'transaction');
    vi.setSystemTime(new Date('2026-04-20T09:00'));
    expect(await prepareStore()).toEqual({ created: 0, repaired: 0 });
    expect(put).not.toHaveBeenCalled();
    // A whole store is only read: an answer meanwhile does not wait behind a write.
    expect(transaction.mock.calls.map(([mode]) => mode)).toEqual(['r']);
    expect(console.info).toHaveBeenCalledTimes(1);
  });

  // The stored card after the damage, and what the start makes of it; today is 2026-04-02.
  const DAMAGE: [string, string, Record<string, unknown>, Record<string, unknown>][] = [
    ['box "3"', 'alpha_2', { box: '3' }, { box: 3 }],
    ['box missing', 'alpha_5', { box: undefined }, { box: 1 }],
    ['a date "garbage"', 'word_2', { box: 2, nextReviewDate: 'garbage' }, { box: 2, nextReviewDate: '2026-04-02' }],
    [
      'a last review that is no date',
      'word_6',
      { box: 3, lastReviewedDate: '2026-02-30', reviewCount: 1 },
      { box: 3, reviewCount: 1 },
    ],
    ['the wrong kind and category', 'sent_4', { itemType: 'word', category: 'cat_food', targetId: 'x' }, {}],
    ['counters that are no counts, an extra field', 'sent_5', { streak: -1, successCount: 'many', extra: true }, {}],
  ];

  test('missing cards come back new, damaged ones are repaired, the rest and rows outside the catalogue stay as they were', async () => {
    setLocalTime('2026-04-02T09:00');
    await prepareStore();
    await recordAnswer('word_10', true);
    await toggleFavorite('word_10');
    await db.settings.clear();
    // One card of each kind goes missing while others of its kind remain. That is a loss and not
    // an unfinished first start, so the three are created without a second message, as the last
    // line checks.
    await db.cards.bulkDelete(['alpha_7', 'word_500', 'sent_200']);
    for (const [, id, damage] of DAMAGE) await db.table('cards').update(id, damage);
    await db.table('cards').add({ id: 'banana', itemType: 'word', box: 'five' });
    // Taken after the damage, this snapshot leaves out the six damaged cards but holds the
    // answered favourite word_10 and the banana row, which must both come through the repair
    // unchanged.
    const untouched = (await db.cards.toArray()).filter((c) => !DAMAGE.some(([, id]) => id === c.id));

    // Nine cards are written: 3 created, and 9 - 3 = 6 repaired.
    expect(await prepareStore()).toEqual({ created: 3, repaired: DAMAGE.length });
    const cards = await getAllCards();
    expect(cards).toHaveLength(1229);
    expect(parseBackupCards(cards)).toEqual(cards);
    for (const [, id, , repaired] of DAMAGE) {
      // Kind and category are copied from the stored card itself, so this loop does not test them;
      // sent_4, damaged into a word, is checked on its own below. An empty `repaired` means that
      // the card looks like a new one again.
      const catalogue = (await db.cards.get(id))!;
      expect(catalogue).toStrictEqual({
        id,
        itemType: catalogue.itemType,
        targetId: id,
        category: catalogue.category,
        box: 1,
        streak: 0,
        reviewCount: 0,
        successCount: 0,
        nextReviewDate: '2026-04-02',
        isFavorite: false,
        ...repaired,
      });
    }
    expect(await db.cards.get('sent_4')).toMatchObject({
      itemType: 'sentence',
      category: expect.stringMatching(/^scat_/),
      targetId: 'sent_4',
    });
    expect(await db.cards.get('word_500')).toMatchObject({
      box: 1,
      nextReviewDate: '2026-04-02',
      targetId: 'word_500',
    });
    expect(await db.cards.bulkGet(untouched.map((c) => c.id))).toStrictEqual(untouched);
    expect(await db.table('cards').get('banana')).toEqual({ id: 'banana', itemType: 'word', box: 'five' });
    expect((await getCardsOfType('word')).map((c) => c.id)).not.toContain('banana');
    // Box 2 holds word_10, answered right once, and word_2; box 3 holds alpha_2 and word_6. That
    // leaves 1229 - 4 = 1225 in box 1, with the banana row not counted.
    expect(await computeStats()).toMatchObject({ totalCards: 1229, boxCounts: { 1: 1225, 2: 2, 3: 2, 4: 0, 5: 0 } });
    expect(await getSettings()).toEqual({
      id: 'global',
      cardDirection: 'fr-to-fa',
      dailyGoal: 20,
      autoPlayAudio: true,
      showPhonetics: true,
      unlockAllPhases: false,
      newCardsPerDay: 20,
      practiceMovesCards: true,
      repeatMissedCards: true,
    });
    expect(console.info).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['20 days behind', '2026-03-31T09:00'],
    ['at 2000-01-01', '2000-01-01T09:00'],
    ['a year ahead', '2027-04-20T09:00'],
  ])(
    'a start with the clock %s rewrites no box or date, and the right clock finds every card as it was',
    async (_, wrong) => {
      // A month of answers up to today, every other day, with the right clock: cards in every
      // box, answered lately, due on many days.
      setLocalTime('2026-03-21T09:00');
      await prepareStore();
      for (let day = 0; day <= 30; day += 2) {
        setLocalTime(`${addDays('2026-03-21', day)}T09:00`);
        // Day 0 answers word_2 to word_9, day 2 word_12 to word_19, and day 8 comes back to
        // word_2, since 8 * 5 is a full turn of 40. The fourth and eighth answers of a day are
        // wrong.
        for (let n = 1; n <= 8; n += 1) await recordAnswer(`word_${((day * 5 + n) % 40) + 1}`, n % 4 !== 0);
      }
      setLocalTime('2026-04-20T09:00');
      const before = await db.cards.toArray();
      const stats = await computeStats();
      expect(stats.totalCards).toBe(1229);

      // Under the early clocks some last reviews lie in the future; a year ahead, the cards are
      // long overdue. These are still well-formed dates, and the repair must not judge them by
      // today.
      setLocalTime(wrong);
      expect(await prepareStore()).toEqual({ created: 0, repaired: 0 });
      expect(await db.cards.toArray()).toStrictEqual(before);

      setLocalTime('2026-04-20T09:00');
      await prepareStore();
      expect(await db.cards.toArray()).toStrictEqual(before);
      expect(await computeStats()).toEqual(stats);
    },
    20_000,
  );

  test('two overlapping starts create the cards once', async () => {
    const results = await Promise.all([prepareStore(), prepareStore()]);
    // Either start may win, hence the sort. The other creates nothing, because the repair reads
    // the cards again inside its write transaction.
    expect(results.map((r) => r.created).sort((a, b) => a - b)).toEqual([0, 1229]);
    expect(await db.cards.count()).toBe(1229);
    expect(console.info).toHaveBeenCalledTimes(1);
  });

  test('a settings record gets the defaults for its missing or mistyped fields and keeps the valid ones; the new cards a day stay at the pace such a record was always read at', async () => {
    await prepareStore();
    // `put` replaces the record, so the fields not named are truly missing. The goal '30' is text
    // and is not converted: it becomes the default 20, while the missing new cards a day become
    // 30, not the first start's 20.
    await db.settings.put({ id: 'global', unlockAllPhases: true, dailyGoal: '30', cardDirection: 'fa-to-fr' } as never);
    await prepareStore();
    expect(await getSettings()).toEqual({
      id: 'global',
      cardDirection: 'fa-to-fr',
      dailyGoal: 20,
      autoPlayAudio: true,
      showPhonetics: true,
      unlockAllPhases: true,
      newCardsPerDay: 30,
      practiceMovesCards: true,
      repeatMissedCards: true,
    });
  });

  test.each([
    ['lots', 30],
    [0, 30],
    [7.5, 30],
    [120, 30],
    [null, null],
    [45, 45],
  ])('new cards a day stored as %j reads %j after the repair', async (stored, repaired) => {
    await prepareStore();
    // Unlike the goal, this number is not drawn to the nearest bound: 120 becomes 30, not 100.
    await db.settings.update('global', { newCardsPerDay: stored as never });
    await prepareStore();
    expect(await getSettings()).toMatchObject({ newCardsPerDay: repaired, dailyGoal: 20 });
  });

  test.each([
    [-5, 5],
    [0, 5],
    [10 ** 15, 200],
    [7.6, 8],
    [Number.NaN, 20],
    ['30', 20],
    [35, 35],
  ])('a daily goal stored as %j reads %j after the repair: within its bounds', async (stored, repaired) => {
    await prepareStore();
    // A finite number is rounded and clamped to 5..200, so 7.6 gives 8. NaN is not finite and '30'
    // is text, so both fall to the default 20.
    await db.settings.update('global', { dailyGoal: stored as never });
    await prepareStore();
    expect((await getSettings())?.dailyGoal).toBe(repaired);
  });

  test('a failing write leaves the store as it was', async () => {
    // The repair puts the cards before the settings in the same transaction, so this failure has
    // to undo 1229 cards already written.
    vi.spyOn(db.settings, 'put').mockRejectedValueOnce(new Error('disk full'));
    await expect(prepareStore()).rejects.toThrow('disk full');
    expect(await db.cards.count()).toBe(0);
  });
});

describe('answers', () => {
  test('counters, dates and the log entry of a right and a wrong answer', async () => {
    setLocalTime('2026-04-02T09:00');
    await seedIfEmpty();
    const right = await recordAnswer('word_7', true);
    expect(right).toMatchObject({
      box: 2,
      streak: 1,
      reviewCount: 1,
      successCount: 1,
      lastReviewedDate: '2026-04-02',
      nextReviewDate: '2026-04-05',
    });
    // The wrong answer starts from box 2, where the right one left the card: it falls to box 1,
    // due the next day instead of three days on, and successCount stays at 1.
    const wrong = await recordAnswer('word_7', false);
    expect(wrong).toMatchObject({ box: 1, streak: 0, reviewCount: 2, successCount: 1, nextReviewDate: '2026-04-03' });
    expect(Object.keys(wrong)).toEqual([
      'id',
      'itemType',
      'targetId',
      'category',
      'box',
      'streak',
      'reviewCount',
      'successCount',
      'nextReviewDate',
      'isFavorite',
      'lastReviewedDate',
    ]);
    const logs = await getAllLogs();
    expect(logs.map((l) => [l.cardId, l.itemType, l.isCorrect, l.boxBefore, l.boxAfter])).toEqual([
      ['word_7', 'word', true, 1, 2],
      ['word_7', 'word', false, 2, 1],
    ]);
    expect(logs[0].id).toBeLessThan(logs[1].id!);
  });

  test('box 5 stays at 5 on a right answer; box 1 stays at 1 on a wrong one', async () => {
    await seedIfEmpty();
    // The box is set by hand to reach the top at once; there the streak still grows, from 4 to 5,
    // though the box cannot.
    await db.cards.update('alpha_2', { box: 5, streak: 4 });
    expect(await recordAnswer('alpha_2', true)).toMatchObject({ box: 5, streak: 5 });
    expect(await recordAnswer('alpha_3', false)).toMatchObject({ box: 1, streak: 0 });
    expect((await getAllLogs()).map((l) => [l.boxBefore, l.boxAfter])).toEqual([
      [5, 5],
      [1, 1],
    ]);
  });

  test('an answer at 01:00 in Tehran is dated locally and logged in UTC', async () => {
    // The zone is set before the clock, so that 01:00 is read as Tehran time. Tehran is 3 hours 30
    // minutes ahead of UTC, so the logged instant falls at 21:30 the day before, while the card
    // keeps the learner's local day.
    process.env.TZ = 'Asia/Tehran';
    try {
      setLocalTime('2026-07-15T01:00:00.250');
      await seedIfEmpty();
      expect((await recordAnswer('sent_3', true)).lastReviewedDate).toBe('2026-07-15');
      expect((await getAllLogs())[0].timestamp).toBe('2026-07-14T21:30:00.250Z');
    } finally {
      // Put back even when an expectation fails, or later tests would reckon their dates in Tehran
      // time.
      process.env.TZ = 'UTC';
    }
  });

  test('an id the store lacks is an error naming it, and nothing is written', async () => {
    await seedIfEmpty();
    await db.cards.delete('word_5');
    await db.table('cards').add({ id: 'banana', itemType: 'word', box: 2 });
    // Three ways to be absent: word_1001 lies past the catalogue's 1000 words, word_5 is in the
    // catalogue but deleted, and banana is stored but outside the catalogue.
    for (const id of ['word_1001', 'word_5', 'banana']) {
      const answer = recordAnswer(id, true);
      await expect(answer).rejects.toBeInstanceOf(CardNotFoundError);
      await expect(answer).rejects.toThrow(id);
    }
    expect(await toggleFavorite('nope')).toBe(false);
    expect(await toggleFavorite('banana')).toBe(false);
    expect(await db.table('cards').get('banana')).toEqual({ id: 'banana', itemType: 'word', box: 2 });
    // One card deleted and one row added leave 1229, so the refused answer did not put word_5
    // back.
    expect(await db.cards.count()).toBe(1229);
    expect(await getAllLogs()).toEqual([]);
  });

  test.each([
    ['box "3", a right answer', { box: '3' }, true, 3, 4],
    ['no box, a right answer', { box: undefined }, true, 1, 2],
    ['box "five", a wrong answer', { box: 'five' }, false, 1, 1],
    [
      'counters as text and no date',
      { box: 2, streak: '2', reviewCount: 'x', nextReviewDate: 'NaN-NaN-NaN' },
      true,
      2,
      3,
    ],
  ])('a damaged card answered (%s) moves from its repaired box', async (_, damage, isCorrect, boxBefore, boxAfter) => {
    setLocalTime('2026-04-02T09:00');
    await seedIfEmpty();
    await db.table('cards').update('word_8', damage);
    // No start-up repair runs here: the answer itself has to mend the card first. Box '3' becomes
    // 3 and a right answer takes it to 4, while 'five' counts as box 1.
    const updated = await recordAnswer('word_8', isCorrect);
    expect(updated.box).toBe(boxAfter);
    expect(parseBackupCards([updated])).toEqual([updated]);
    expect(await db.cards.get('word_8')).toStrictEqual(updated);
    expect((await getAllLogs()).map((l) => [l.boxBefore, l.boxAfter])).toEqual([[boxBefore, boxAfter]]);
  });

  test('a failing log write leaves the card as it was', async () => {
    await seedIfEmpty();
    const before = await db.cards.get('alpha_5');
    // The card's new state must not outlast a log entry that failed, or the two would disagree
    // about the answer.
    vi.spyOn(db.reviewLogs, 'add').mockRejectedValueOnce(new Error('quota'));
    await expect(recordAnswer('alpha_5', true)).rejects.toThrow('quota');
    expect(await db.cards.get('alpha_5')).toEqual(before);
  });
});

test('favourites toggle back and forth', async () => {
  await seedIfEmpty();
  // The result is the new state. Since an unknown id also gives false, the stored field is read as
  // well.
  expect(await toggleFavorite('word_3')).toBe(true);
  expect((await db.cards.get('word_3'))?.isFavorite).toBe(true);
  expect(await toggleFavorite('word_3')).toBe(false);
  expect((await db.cards.get('word_3'))?.isFavorite).toBe(false);
});

test('the unlock switch writes its one field, and the whole record with the defaults when it is missing', async () => {
  await seedIfEmpty();
  await db.settings.update('global', { dailyGoal: 35 });
  await setUnlockAllPhases(true);
  expect(await getSettings()).toEqual({
    id: 'global',
    cardDirection: 'fr-to-fa',
    dailyGoal: 35,
    autoPlayAudio: true,
    showPhonetics: true,
    unlockAllPhases: true,
    newCardsPerDay: 20,
    practiceMovesCards: true,
    repeatMissedCards: true,
  });
  await db.settings.clear();
  // The goal of 35 went with the record, so the defaults written along with the switch bring back
  // 20.
  await setUnlockAllPhases(true);
  expect(await getSettings()).toEqual({
    id: 'global',
    cardDirection: 'fr-to-fa',
    dailyGoal: 20,
    autoPlayAudio: true,
    showPhonetics: true,
    unlockAllPhases: true,
    newCardsPerDay: 20,
    practiceMovesCards: true,
    repeatMissedCards: true,
  });
});

test('a reset empties boxes and log but keeps favourites and the unlock setting', async () => {
  setLocalTime('2026-04-02T09:00');
  await seedIfEmpty();
  await recordAnswer('alpha_1', true);
  await toggleFavorite('alpha_1');
  await setUnlockAllPhases(true);
  // A week later, so that the due date below can only be the day of the reset, not that of the
  // seeding.
  vi.setSystemTime(new Date('2026-04-09T09:00'));
  await resetProgress();
  expect(await db.cards.get('alpha_1')).toEqual({
    id: 'alpha_1',
    itemType: 'alphabet',
    targetId: 'alpha_1',
    category: 'alphabet',
    box: 1,
    streak: 0,
    reviewCount: 0,
    successCount: 0,
    nextReviewDate: '2026-04-09',
    isFavorite: true,
  });
  expect(await getAllLogs()).toEqual([]);
  expect((await getSettings())?.unlockAllPhases).toBe(true);
});

test('a reset brings back catalogue cards the store lost and leaves rows outside the catalogue alone', async () => {
  await seedIfEmpty();
  // One catalogue card is lost and one foreign row added: the reset has to go by the catalogue,
  // not by the stored rows alone, and may not empty the table to do so.
  await db.cards.delete('sent_9');
  await db.table('cards').add({ id: 'banana', box: 4 });
  await resetProgress();
  expect(await db.cards.get('sent_9')).toMatchObject({ box: 1, targetId: 'sent_9' });
  expect(await db.table('cards').get('banana')).toEqual({ id: 'banana', box: 4 });
});
