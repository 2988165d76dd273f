import { describe, expect, test, vi } from 'vitest';
import { CARD_SEEDS } from '../../content';
import { db } from '../store/db';
import type { Card, ReviewLog } from '../rules/records';
import { mergeFromBackupText } from './mergeBackup';
import { answersSinceReplacement, undoLastReplacement } from './replace';
import { getProgressEpoch, getSafetyCopyState, readSafetyCopy, safetyDb } from './safety';
import { buildBackupJson, restoreFromBackupText } from './backup';
import { getAllLogs, recordAnswer, seedIfEmpty, toggleFavorite } from '../store/store';
import { testCard } from '../testing/cards';
import { setLocalTime, withFreshStore } from '../testing/fresh-store';
import { setDailyGoal, setUnlockAllPhases } from '../store/settingsWrites';

withFreshStore();
// Each merge writes the progress and its copy; a busy machine takes a while.
vi.setConfig({ testTimeout: 20_000 });

/** The progress store's cards, log and settings, as text. */
const everything = async () =>
  JSON.stringify(await Promise.all([db.cards.toArray(), db.reviewLogs.toArray(), db.settings.toArray()]));

/** Every catalogue card as another device holds it: new, due on 2026-03-01, unless `changes` say otherwise. */
function otherDevice(changes: Record<string, Partial<Card>>): Card[] {
  return CARD_SEEDS.map(({ id, itemType, category }) =>
    testCard(id, { itemType, category, nextReviewDate: '2026-03-01', ...changes[id] }),
  );
}

const answerLog = (cardId: string, timestamp: string, id: number, isCorrect = true): ReviewLog => ({
  cardId,
  itemType: 'alphabet',
  isCorrect,
  boxBefore: 1,
  boxAfter: isCorrect ? 2 : 1,
  timestamp,
  id,
});

const fileText = (cards: Card[], logs?: ReviewLog[]) =>
  JSON.stringify({ version: 2, app: 'Tobelin', exportDate: '2026-03-12T08:00:00.000Z', cards, logs });

/** This device: alpha_1 right and alpha_2 wrong on 2026-03-10, word_5 a favourite, its own settings. */
async function thisDevice(): Promise<void> {
  setLocalTime('2026-03-01T08:00');
  await seedIfEmpty();
  setLocalTime('2026-03-10T09:00');
  await recordAnswer('alpha_1', true);
  await recordAnswer('alpha_2', false);
  await toggleFavorite('word_5');
  await setUnlockAllPhases(true);
  await setDailyGoal(40);
}

const answered = (date: string, reviewCount: number, box: Card['box'] = 2): Partial<Card> => ({
  box,
  streak: 1,
  reviewCount,
  successCount: 1,
  nextReviewDate: '2026-03-20',
  lastReviewedDate: date,
});

/**
 * The other device answered alpha_1 later (it wins) and alpha_2 earlier (this device's stays),
 * and alpha_3, never answered here; word_6 is its favourite, word_5 not. Its log holds this
 * device's answer to alpha_1 once more, under another id, and an id near 2^53.
 */
const secondDevice = fileText(
  otherDevice({
    alpha_1: answered('2026-03-11', 2, 3),
    alpha_2: answered('2026-03-09', 3),
    alpha_3: answered('2026-03-08', 1),
    word_6: { isFavorite: true },
  }),
  [answerLog('alpha_3', '2026-03-08T07:00:00.000Z', 3), answerLog('alpha_1', '2026-03-11T07:00:00.000Z', 2 ** 53 - 1)],
);

describe('merging a backup', () => {
  test('each card takes the state of its united answers, favourites are united, the logs too in time order; settings stay', async () => {
    await thisDevice();
    const [ownAlpha1, ownAlpha2] = await getAllLogs();
    const before = await everything();
    const withOwnAnswer = JSON.parse(secondDevice) as { logs: ReviewLog[] };
    withOwnAnswer.logs.push({ ...ownAlpha1, id: 9 });
    setLocalTime('2026-03-12T10:00');

    expect(await mergeFromBackupText(JSON.stringify(withOwnAnswer))).toEqual({
      outcome: 'merged',
      changedCards: 3,
      addedLogs: 2,
      addedFavorites: 1,
      futureDates: false,
      lockedAnswered: 0,
    });
    const cards = new Map((await db.cards.toArray()).map((card) => [card.id, card]));
    expect(cards.size).toBe(1229);
    // Right here on 03-10 (box 2), right there on 03-11: box 3, five days on.
    expect(cards.get('alpha_1')).toMatchObject({
      box: 3,
      streak: 2,
      reviewCount: 2,
      successCount: 2,
      lastReviewedDate: '2026-03-11',
      nextReviewDate: '2026-03-16',
    });
    // Three answers there before its log began (box 2), then wrong here: box 1, due the next day.
    expect(cards.get('alpha_2')).toMatchObject({
      box: 1,
      streak: 0,
      reviewCount: 4,
      successCount: 1,
      lastReviewedDate: '2026-03-10',
      nextReviewDate: '2026-03-11',
    });
    expect(cards.get('alpha_3')).toMatchObject({
      box: 2,
      reviewCount: 1,
      lastReviewedDate: '2026-03-08',
      nextReviewDate: '2026-03-11',
    });
    expect([cards.get('word_5')?.isFavorite, cards.get('word_6')?.isFavorite]).toEqual([true, true]);
    // The file's answer from before this device's comes first; the ids follow the order.
    expect((await getAllLogs()).map(({ id, cardId, timestamp }) => [id, cardId, timestamp.slice(0, 10)])).toEqual([
      [1, 'alpha_3', '2026-03-08'],
      [2, 'alpha_1', '2026-03-10'],
      [3, 'alpha_2', '2026-03-10'],
      [4, 'alpha_1', '2026-03-11'],
    ]);
    expect(await db.settings.get('global')).toMatchObject({ unlockAllPhases: true, dailyGoal: 40 });
    expect((await getAllLogs())[2]).toEqual({ ...ownAlpha2, id: 3 });

    // The answers merged in are not answers given since: the undo would set none aside. Later ones follow.
    expect(await answersSinceReplacement()).toBe(0);
    await recordAnswer('word_1', true);
    await recordAnswer('word_1', true);
    expect((await getAllLogs()).map((log) => log.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(await answersSinceReplacement()).toBe(2);

    // The safety copy holds the progress from before the merge, and the undo brings it back.
    expect(await getSafetyCopyState()).toMatchObject({ status: 'kept', info: { reason: 'merge', logCount: 2 } });
    await undoLastReplacement();
    expect(await everything()).toBe(before);
  });

  test('merging the same file again changes nothing, and keeps the copy that undoes the first merge', async () => {
    await thisDevice();
    const before = await everything();
    expect(await mergeFromBackupText(secondDevice)).toMatchObject({ outcome: 'merged' });
    const merged = await everything();
    const copy = await getSafetyCopyState();
    const epoch = await getProgressEpoch();

    expect(await mergeFromBackupText(secondDevice)).toEqual({ outcome: 'unchanged' });
    expect(await everything()).toBe(merged);
    expect(await getSafetyCopyState()).toEqual(copy);
    expect(await getProgressEpoch()).toBe(epoch);
    await undoLastReplacement();
    expect(await everything()).toBe(before);
  });

  test.each([
    ['not JSON', '{"cards": [', 'invalid'],
    ['null', 'null', 'invalid'],
    ['no cards', fileText([]), 'rejected'],
    ['a card in box 7', fileText(otherDevice({ alpha_4: { box: 7 as Card['box'] } })), 'rejected'],
    ['a card outside the catalogue', fileText([...otherDevice({}), { ...otherDevice({})[0], id: 'x' }]), 'rejected'],
    [
      'a log entry without a valid instant',
      fileText(otherDevice({}), [answerLog('alpha_1', 'yesterday', 1)]),
      'rejected',
    ],
    [
      'two log entries under one id',
      fileText(otherDevice({}), [
        answerLog('alpha_1', '2026-03-08T07:00:00.000Z', 1),
        answerLog('alpha_2', '2026-03-08T07:01:00.000Z', 1),
      ]),
      'rejected',
    ],
  ])('a file with %s is refused and changes nothing', async (_, text, outcome) => {
    await thisDevice();
    const before = await everything();
    expect((await mergeFromBackupText(text)).outcome).toBe(outcome);
    expect(await everything()).toBe(before);
    expect(await getSafetyCopyState()).toEqual({ status: 'none' });
    expect(await getProgressEpoch()).toBe(0);
  });

  test('with the clock 20 days behind, the cards the file brings nothing to are written as they were; later answers count as given now', async () => {
    await thisDevice();
    const stored = new Map((await db.cards.toArray()).map((card) => [card.id, card]));
    setLocalTime('2026-02-20T10:00');
    expect(await mergeFromBackupText(secondDevice)).toMatchObject({ outcome: 'merged', futureDates: true });
    const changed = (await db.cards.toArray()).filter(
      (card) => JSON.stringify(card) !== JSON.stringify(stored.get(card.id)),
    );
    expect(changed.map((card) => card.id).sort()).toEqual(['alpha_1', 'alpha_2', 'alpha_3', 'word_6']);
    // One answer there before its log (box 2), then right here and right there: box 4, nine days on.
    expect(changed.find((card) => card.id === 'alpha_1')).toMatchObject({
      box: 4,
      nextReviewDate: '2026-03-01',
      lastReviewedDate: '2026-02-20',
    });
    expect((await readSafetyCopy()).cards).toEqual([...stored.values()]);
  });
});

/** An answer given on a device: the local time, the card, right or wrong. */
type Given = [string, string, boolean];

/** The backup file of a device that started on 2026-03-01 and gave `answers`, in their order. */
async function deviceFile(answers: Given[], favorites: string[] = []): Promise<string> {
  await db.delete({ disableAutoOpen: false });
  setLocalTime('2026-03-01T07:00');
  await seedIfEmpty();
  for (const id of favorites) await toggleFavorite(id);
  for (const [time, id, right] of answers) {
    setLocalTime(time);
    await recordAnswer(id, right);
  }
  return buildBackupJson();
}

/** This device's store made anew from its file, the safety copy gone. */
async function becomeDevice(file: string): Promise<void> {
  await db.delete({ disableAutoOpen: false });
  await safetyDb.delete({ disableAutoOpen: false });
  await seedIfEmpty();
  expect(await restoreFromBackupText(file)).toMatchObject({ outcome: 'restored' });
}

/** Every catalogue card's counters equal its answers in the log; returns the cards. */
async function countersAgreeWithLog(): Promise<Card[]> {
  const [cards, logs] = await Promise.all([db.cards.toArray(), db.reviewLogs.toArray()]);
  const disagreeing = cards.filter((card) => {
    const own = logs.filter((log) => log.cardId === card.id);
    return card.reviewCount !== own.length || card.successCount !== own.filter((log) => log.isCorrect).length;
  });
  expect(disagreeing.map((card) => card.id)).toEqual([]);
  return cards;
}

/** The log as the answers it holds, ids aside. */
const answersHeld = async () =>
  (await getAllLogs()).map(({ cardId, timestamp, isCorrect }) => `${timestamp} ${cardId} ${isCorrect}`);

describe('two devices, one history', () => {
  const phoneA: Given[] = [
    ['2026-03-02T08:00', 'alpha_10', true],
    ['2026-03-05T08:00', 'alpha_10', true],
    ['2026-03-05T08:01', 'alpha_2', false],
    ['2026-03-10T08:00', 'alpha_10', true],
    ['2026-03-10T08:01', 'word_4', true],
  ];
  const phoneB: Given[] = [
    ['2026-03-04T19:00', 'alpha_2', true],
    ['2026-03-11T19:00', 'alpha_10', false],
    ['2026-03-11T19:01', 'alpha_3', true],
    ['2026-03-11T19:02', 'alpha_3', true],
  ];

  test('A into B equals B into A, every card agrees with its answers, and the same file again writes nothing', async () => {
    const fileA = await deviceFile(phoneA, ['word_9']);
    const fileB = await deviceFile(phoneB, ['word_10']);
    setLocalTime('2026-03-12T09:00');

    await becomeDevice(fileB);
    expect(await mergeFromBackupText(fileA)).toEqual({
      outcome: 'merged',
      changedCards: 3,
      addedLogs: 5,
      addedFavorites: 1,
      futureDates: false,
      lockedAnswered: 1,
    });
    const aIntoB = await countersAgreeWithLog();
    const historyAIntoB = await answersHeld();
    expect(historyAIntoB).toEqual([...historyAIntoB].sort());
    // alpha_10: right, right, right there (box 4), then wrong here: box 3, due the next day.
    expect(aIntoB.find((card) => card.id === 'alpha_10')).toMatchObject({
      box: 3,
      streak: 0,
      reviewCount: 4,
      successCount: 3,
      lastReviewedDate: '2026-03-11',
      nextReviewDate: '2026-03-12',
    });
    const merged = await everything();
    expect(await mergeFromBackupText(fileA)).toEqual({ outcome: 'unchanged' });
    expect(await everything()).toBe(merged);

    await becomeDevice(fileA);
    expect(await mergeFromBackupText(fileB)).toMatchObject({ outcome: 'merged', addedLogs: 4 });
    expect(await countersAgreeWithLog()).toEqual(aIntoB);
    expect(await answersHeld()).toEqual(historyAIntoB);
  });

  test('a file of the original format, with an empty log: its answers from before the log stay, and the answers here follow', async () => {
    setLocalTime('2026-03-01T07:00');
    await seedIfEmpty();
    setLocalTime('2026-03-12T08:00');
    await recordAnswer('alpha_1', true);
    const file = fileText(
      otherDevice({ alpha_1: { ...answered('2026-03-09', 3, 3), successCount: 3, streak: 3 } }),
      [],
    );
    setLocalTime('2026-03-12T09:00');
    expect(await mergeFromBackupText(file)).toMatchObject({ outcome: 'merged', changedCards: 1, addedLogs: 0 });
    // Box 3 after three answers there, right here: box 4, nine days on; four answers in all.
    expect(await db.cards.get('alpha_1')).toMatchObject({
      box: 4,
      streak: 4,
      reviewCount: 4,
      successCount: 4,
      lastReviewedDate: '2026-03-12',
      nextReviewDate: '2026-03-21',
    });
    expect(await mergeFromBackupText(file)).toEqual({ outcome: 'unchanged' });
  });

  test('a file from the future does not win over the answers here, then or after a later answer', async () => {
    setLocalTime('2026-03-01T07:00');
    await seedIfEmpty();
    setLocalTime('2026-03-12T08:00');
    await recordAnswer('alpha_1', false);
    const future = { ...answered('2099-01-01', 1, 2), nextReviewDate: '2099-01-04' };
    const file = fileText(otherDevice({ alpha_1: future, alpha_5: future }), [
      { ...answerLog('alpha_5', '2099-01-01T09:00:00.000Z', 1), day: '2099-01-01' },
    ]);
    setLocalTime('2026-03-12T09:00');
    expect(await mergeFromBackupText(file)).toMatchObject({ outcome: 'merged', futureDates: true });
    // The wrong answer of today stands after the file's one answer from before its log: box 1, due tomorrow.
    expect(await db.cards.get('alpha_1')).toMatchObject({
      box: 1,
      reviewCount: 2,
      lastReviewedDate: '2026-03-12',
      nextReviewDate: '2026-03-13',
    });
    // The answer dated 2099 counts as given at the moment of the merge.
    expect(await db.cards.get('alpha_5')).toMatchObject({
      box: 2,
      reviewCount: 1,
      lastReviewedDate: '2026-03-12',
      nextReviewDate: '2026-03-15',
    });
    setLocalTime('2026-03-13T08:00');
    await recordAnswer('alpha_5', true);
    const answeredAgain = await everything();
    setLocalTime('2026-03-13T09:00');
    expect(await mergeFromBackupText(file)).toEqual({ outcome: 'unchanged' });
    expect(await everything()).toBe(answeredAgain);
  });
});
