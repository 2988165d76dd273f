import { describe, expect, test, vi } from 'vitest';
import { db } from '../store/db';
import type { ReviewLog } from '../rules/records';
import { computeHardCards } from './chosenCards';
import { readDuePass } from './duePassRead';
import { buildBackupJson, restoreFromBackupText } from '../replacement/backup';
import { mergeFromBackupText } from '../replacement/mergeBackup';
import { recordAnswer, seedIfEmpty } from '../store/store';
import { setLocalTime, withFreshStore } from '../testing/fresh-store';
import { setNewCardsPerDay, setUnlockAllPhases } from '../store/settingsWrites';

withFreshStore();

/** Answers a card at the clock's time, oldest first: "R" right, "W" wrong. */
async function answer(cardId: string, answers: string) {
  for (const mark of answers) await recordAnswer(cardId, mark === 'R');
}

const listed = async () => (await computeHardCards()).map(({ card, lastAnswers }) => [card.id, lastAnswers.join(' ')]);

test('hard cards from a log: hardest first, of the open phases only', async () => {
  setLocalTime('2026-06-10T09:00');
  await seedIfEmpty();
  await answer('alpha_4', 'RWRW'); // two wrong of four, box 1, two right
  await answer('alpha_2', 'RRWW'); // as alpha_4: the catalogue's order
  await answer('alpha_1', 'WWW'); // three wrong
  await answer('alpha_3', 'WRRR'); // one wrong of the last four: not hard
  await answer('alpha_5', 'WWRRRR'); // the wrong ones are older than the last four
  await answer('word_7', 'WW'); // two wrong, no right answer; the words are locked
  expect(await listed()).toEqual([
    ['alpha_1', 'false false false'],
    ['alpha_2', 'true true false false'],
    ['alpha_4', 'true false true false'],
  ]);
  await setUnlockAllPhases(true);
  expect((await listed()).map(([id]) => id)).toEqual(['alpha_1', 'word_7', 'alpha_2', 'alpha_4']);
});

describe('the hard cards after a replacement of the progress', () => {
  test('a card answered wrong, wrong, right, merged with three later right answers, is no longer hard', async () => {
    setLocalTime('2026-06-08T09:00');
    await seedIfEmpty();
    await answer('alpha_1', 'WWR');
    expect(await listed()).toEqual([['alpha_1', 'false false true']]);
    const file = JSON.parse(await buildBackupJson()) as { logs: ReviewLog[] };
    const later = file.logs.map((log, i) => ({ ...log, isCorrect: true, timestamp: `2026-06-09T0${i}:00:00.000Z` }));
    file.logs = [...file.logs, ...later.map((log, i) => ({ ...log, id: 10 + i }))];
    setLocalTime('2026-06-10T09:00');
    expect(await mergeFromBackupText(JSON.stringify(file))).toMatchObject({ outcome: 'merged', addedLogs: 3 });
    expect(await listed()).toEqual([]);
  });

  test('a restore that brings the same counters over another history is read afresh', async () => {
    setLocalTime('2026-06-10T09:00');
    await seedIfEmpty();
    // Wrong, right, wrong, right, right: one wrong among the last four; box 3, two right in a row.
    await answer('alpha_1', 'WRWRR');
    expect(await listed()).toEqual([]);
    // The same card from a device that answered right, wrong, wrong, right, right: box 3 too.
    const file = JSON.parse(await buildBackupJson()) as { logs: ReviewLog[] };
    file.logs = file.logs.map((log, i) => ({ ...log, isCorrect: [true, false, false, true, true][i] }));
    expect(await restoreFromBackupText(JSON.stringify(file))).toMatchObject({ outcome: 'restored' });
    expect(await listed()).toEqual([['alpha_1', 'false false true true']]);
  });
});

type Read = (this: IDBIndex & IDBObjectStore, ...args: unknown[]) => IDBRequest;

/** Records every read of the log at the IndexedDB level: on what it was made, and how many entries it handed back. */
function watchLogReads() {
  const reads: string[] = [];
  const entries = { count: 0 };
  const methods = ['get', 'getAll', 'getAllKeys', 'openCursor', 'openKeyCursor', 'count'];
  for (const [kind, proto] of [
    ['index', IDBIndex.prototype],
    ['store', IDBObjectStore.prototype],
  ] as const) {
    const target = proto as unknown as Record<string, Read>;
    for (const method of methods) {
      const original = target[method];
      vi.spyOn(target, method).mockImplementation(function (this: IDBIndex & IDBObjectStore, ...args: unknown[]) {
        const request = original.apply(this, args);
        const table = kind === 'index' ? this.objectStore.name : this.name;
        if (table === 'reviewLogs') {
          reads.push(kind === 'index' ? `index ${this.name}` : 'store');
          request.addEventListener('success', () => {
            const { result } = request as IDBRequest<unknown>;
            if (Array.isArray(result) && method !== 'getAllKeys') entries.count += result.length;
            else if (result && method === 'openCursor') entries.count += 1;
          });
        }
        return request;
      });
    }
  }
  return { reads, entries };
}

test('the hard cards read the log through its timestamp and cardId indexes, never the whole of it', async () => {
  setLocalTime('2026-06-10T09:00');
  await seedIfEmpty();
  await setUnlockAllPhases(true);
  // A year-old history of right answers to 100 words, and thirty words answered wrong, wrong,
  // right this week; the counters to match.
  const entry = (cardId: string, isCorrect: boolean, at: Date): ReviewLog => ({
    cardId,
    itemType: 'word',
    isCorrect,
    boxBefore: 1,
    boxAfter: 1,
    timestamp: at.toISOString(),
  });
  const old = Array.from({ length: 1000 }, (_, i) =>
    entry(`word_${101 + (i % 100)}`, true, new Date(2025, 5, 1, 8, 0, i)),
  );
  const week = Array.from({ length: 30 }, (_, i) =>
    [false, false, true].map((right, k) => entry(`word_${i + 1}`, right, new Date(2026, 5, 5 + (i % 5), 10, i, k))),
  ).flat();
  await db.reviewLogs.bulkAdd([...old, ...week]);
  await db.cards
    .where('id')
    .anyOf(old.map(({ cardId }) => cardId))
    .modify({ box: 5, reviewCount: 10, successCount: 10, streak: 10 });
  await db.cards
    .where('id')
    .anyOf(week.map(({ cardId }) => cardId))
    .modify({ box: 2, reviewCount: 3, successCount: 1, streak: 1 });
  // A word whose two wrong answers are a year old.
  setLocalTime('2025-06-02T08:00');
  await answer('word_500', 'WW');
  setLocalTime('2026-06-10T09:00');
  const logSize = await db.reviewLogs.count();

  const { reads, entries } = watchLogReads();
  const hard = await computeHardCards();
  // word_500 is in box 1 with no right answer: the hardest; then the week's words by number.
  expect(hard.map(({ card }) => card.id)).toEqual([
    'word_500',
    ...Array.from({ length: 19 }, (_, i) => `word_${i + 1}`),
  ]);
  expect(hard[0].lastAnswers).toEqual([false, false]);
  expect(hard[1].lastAnswers).toEqual([false, false, true]);
  expect(reads.length).toBeGreaterThan(0);
  expect(new Set(reads)).toEqual(new Set(['index timestamp', 'index cardId']));
  // The week's answers and word_500's, not the 1,000 entries of a year ago.
  expect(entries.count).toBeLessThan(200);
  expect(logSize).toBe(1000 + 90 + 2);
});

test("today's allowance of new cards: the setting, less the phase's own cards first answered today; the letters have none", async () => {
  setLocalTime('2026-06-09T22:00');
  await seedIfEmpty();
  await setUnlockAllPhases(true);
  await answer('word_1', 'R'); // yesterday's new card
  setLocalTime('2026-06-10T09:00');
  await answer('word_1', 'W');
  await answer('word_2', 'R');
  await answer('alpha_1', 'RW');
  await answer('sent_3', 'R');
  const newToday = async () =>
    Promise.all(
      (['alphabet', 'word', 'sentence'] as const).map(async (type) => (await readDuePass(type, '2026-06-10')).newToday),
    );
  expect(await newToday()).toEqual([28, 19, 19]);
  await setNewCardsPerDay(5);
  expect(await newToday()).toEqual([28, 4, 4]);
  await setNewCardsPerDay(null);
  expect(await newToday()).toEqual([28, 998, 199]);
});

test('the day of an answer is the date it was given under: a move from Tehran to New York within a date gives no second allowance', async () => {
  process.env.TZ = 'Asia/Tehran';
  try {
    setLocalTime('2026-06-10T00:30');
    await seedIfEmpty();
    await setUnlockAllPhases(true);
    await setNewCardsPerDay(5);
    for (let n = 1; n <= 5; n += 1) await answer(`word_${n}`, 'R');
    expect((await readDuePass('word', '2026-06-10')).newToday).toBe(0);
  } finally {
    process.env.TZ = 'America/New_York';
  }
  try {
    // 00:30 in Tehran was 16:00 the day before in New York: its answers lie outside New York's 10 June.
    setLocalTime('2026-06-10T20:00');
    const pass = await readDuePass('word', '2026-06-10');
    expect([pass.newToday, pass.ids.length]).toEqual([0, 0]);
  } finally {
    process.env.TZ = 'UTC';
  }
});
