/*
 * Runs real replacements against a fresh store and its safety copy, and compares the whole
 * progress as text before and after. The first group interleaves resets, restores and answers to
 * show that one replacement runs at a time and that an undo returns to the state before the first
 * of a chain. The next tests move an outside write or a deletion through a restore, one timer turn
 * later in each round, to meet it at different stages. The rest cover favourites, log ids near the
 * largest safe integer, and a copy that cannot be written.
 */
import { describe, expect, test, vi } from 'vitest';
import { restoreFromBackupText } from './backup';
import { ReplacementBusyError, type RunningReplacement } from '../store/busy';
import { BUSY_EXPIRY_MS } from './busyRecord';
import { observeReplacement } from './busyWatch';
import { TobelinDB, db } from '../store/db';
import type { ReviewLog } from '../rules/records';
import { replaceProgress, resetProgress, undoLastReplacement } from './replace';
import { getProgressEpoch, getSafetyCopyState, readSafetyCopy, safetyDb } from './safety';
import { prepareStore } from './settle';
import { getAllLogs, recordAnswer, seedIfEmpty, toggleFavorite } from '../store/store';
import { withFreshStore } from '../testing/fresh-store';

withFreshStore();
// Each test writes the whole progress and its copy several times over; a busy machine takes a while.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Compared as text, so the order of rows and of their fields counts as well as the values.
 * Settings are left out.
 */
const progress = async () => JSON.stringify(await Promise.all([db.cards.toArray(), db.reviewLogs.toArray()]));
const copyOf = async () => JSON.stringify(await readSafetyCopy());

/**
 * Four answers make four log entries, the count that the tests below look for in the copy.
 */
async function someProgress(): Promise<void> {
  await seedIfEmpty();
  for (const id of ['alpha_1', 'alpha_1', 'word_3', 'sent_4']) await recordAnswer(id, true);
}

const log = (id: number, timestamp = '2026-03-01T10:00:00.000Z'): ReviewLog => ({
  cardId: 'alpha_1',
  itemType: 'alphabet',
  isCorrect: true,
  boxBefore: 1,
  boxAfter: 2,
  timestamp,
  id,
});
/**
 * The card as one right answer leaves it: box 2, due three days after 2026-03-01. It agrees with
 * the single entry `log(1)` that most files here carry.
 */
const alpha1 = {
  id: 'alpha_1',
  itemType: 'alphabet',
  targetId: 'alpha_1',
  category: 'alphabet',
  box: 2,
  streak: 1,
  reviewCount: 1,
  successCount: 1,
  nextReviewDate: '2026-03-04',
  isFavorite: false,
  lastReviewedDate: '2026-03-01',
};
const file = (logs: ReviewLog[]) => JSON.stringify({ cards: [alpha1], logs });

describe('one replacement at a time', () => {
  // At once, the second reset meets the first still running and is busy; one after the other, it
  // finds nothing left to reset. In neither case may it write a copy of the emptied progress over
  // the first one.
  test.each([
    ['at once', () => Promise.allSettled([resetProgress(), resetProgress()])],
    ['one after the other', async () => [await resetProgress(), await resetProgress()]],
  ])('two resets %s keep the copy of the progress before the first', async (_, resetTwice) => {
    await someProgress();
    const before = await progress();
    const results = await resetTwice();
    expect(results).toHaveLength(2);
    expect(JSON.parse((await copyOf()) as string).logs).toHaveLength(4);
    await undoLastReplacement();
    expect(await progress()).toBe(before);
  });

  test('the second of two resets at once is refused as busy; a reset of a reset store changes nothing', async () => {
    await someProgress();
    const [first, second] = await Promise.allSettled([resetProgress(), resetProgress()]);
    expect(first).toEqual({ status: 'fulfilled', value: { outcome: 'reset' } });
    expect(second).toEqual({ status: 'fulfilled', value: { outcome: 'busy' } });
    const epoch = await getProgressEpoch();
    expect(await resetProgress()).toEqual({ outcome: 'unchanged' });
    expect(await getProgressEpoch()).toBe(epoch);
  });

  test('a restore right after a reset keeps the copy of the progress before the reset', async () => {
    await someProgress();
    const before = await progress();
    await resetProgress();
    await restoreFromBackupText(file([log(1)]));
    // The note keeps the reason of the first replacement and names the newest as `latestKind`, so
    // the undo below goes back past both.
    expect(await getSafetyCopyState()).toMatchObject({ info: { reason: 'reset', latestKind: 'restore' } });
    await undoLastReplacement();
    expect(await progress()).toBe(before);
  });

  test('while a replacement runs, answers, undos and favourites are refused and write nothing', async () => {
    await someProgress();
    let release!: () => void;
    // The replacement stays open until `release` is called, and then ends as 'unchanged', so the
    // comparison of the progress sees no write of its own.
    const running = replaceProgress('reset', () => new Promise((resolve) => (release = () => resolve('unchanged'))));
    // `release` is set only when `replaceProgress` calls its callback; waiting for it makes sure
    // the replacement is under way before the answers are tried.
    await vi.waitFor(() => expect(release).toBeDefined());
    const before = await progress();
    await expect(recordAnswer('word_1', true)).rejects.toBeInstanceOf(ReplacementBusyError);
    await expect(toggleFavorite('word_1')).rejects.toBeInstanceOf(ReplacementBusyError);
    // An answer or a favourite rejects with an error, whereas an operation on the whole progress
    // reports the same refusal as a result.
    await expect(restoreFromBackupText(file([]))).resolves.toEqual({ outcome: 'busy' });
    expect(await progress()).toBe(before);
    release();
    await running;
    await recordAnswer('word_1', true);
  });

  test("another tab's replacement is seen through the live read, and its record stops counting once no longer renewed", async () => {
    await someProgress();
    // Only the clock and the timeouts are faked; microtasks and the other timers run on, and the
    // expiry can be reached without a real wait.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const seen: (RunningReplacement | null)[] = [];
    const subscription = observeReplacement().subscribe((value) => seen.push(value));
    await vi.waitFor(() => expect(seen).toEqual([null]));
    // What a replacement in another tab writes.
    const now = Date.now();
    await safetyDb.busy.put({
      id: 'replacement',
      kind: 'restore',
      tab: 'other',
      run: 'r',
      startedAt: now,
      aliveAt: now,
    });
    // `here` is false because the record names the tab 'other', not this one.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ kind: 'restore', here: false }));
    await expect(recordAnswer('word_1', true)).rejects.toBeInstanceOf(ReplacementBusyError);
    expect(await resetProgress()).toEqual({ outcome: 'busy' });

    // The other tab ended mid-way: its record is never renewed.
    await vi.advanceTimersByTimeAsync(BUSY_EXPIRY_MS + 20);
    // The record was last alive at `now`, and the clock has since moved 20 ms past its expiry;
    // nobody deleted it, so the live read has to notice its age.
    await vi.waitFor(() => expect(seen.at(-1)).toBeNull());
    await recordAnswer('word_1', true);
    expect(await resetProgress()).toEqual({ outcome: 'reset' });
    subscription.unsubscribe();
  });
});

describe('the copy and the replacement agree', () => {
  test('an answer committed at any moment during a restore is in the copy or in the new progress', async () => {
    await seedIfEmpty();
    // A second connection to the same database: its writes skip `recordAnswer`, and with it the
    // refusal while a replacement runs.
    const other = new TobelinDB();
    const copyWrites = vi.spyOn(safetyDb.parts, 'bulkAdd');
    const landed = { copy: 0, store: 0 };
    const ROUNDS = 30;
    for (let round = 0; round < ROUNDS; round += 1) {
      // Round 7 gives 10:00:07.007, so each stamp belongs to one round and tells its answer apart
      // from those of earlier rounds.
      const stamp = `2026-03-02T10:00:${String(round % 60).padStart(2, '0')}.${String(round).padStart(3, '0')}Z`;
      const restoring = restoreFromBackupText(file([log(1)]));
      // The round number is the number of timer turns waited: round 0 commits its answer right
      // after the restore is called, round 29 after 29 turns.
      for (let tick = 0; tick < round; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      // An answer from a tab that has not heard of the restore: the same writes as recordAnswer's.
      await other.transaction('rw', other.cards, other.reviewLogs, async () => {
        // An empty log has no last key, so the first id is 1.
        const last = ((await other.reviewLogs.orderBy(':id').lastKey()) as number | undefined) ?? 0;
        await other.cards.update('word_5', { reviewCount: round + 1 });
        await other.reviewLogs.add({ ...log(last + 1, stamp), cardId: 'word_5', itemType: 'word' });
      });
      expect(await restoringResult(restoring)).toBe('restored');
      // An answer committed before the replacement is cleared from the store and must be in the
      // copy; one committed after it stays in the store. Found in neither, it would be lost.
      const inStore = (await getAllLogs()).some((entry) => entry.timestamp === stamp);
      const inCopy = (await readSafetyCopy()).logs.some((entry) => entry.timestamp === stamp);
      expect([inStore, inCopy], `round ${round}`).not.toEqual([false, false]);
      landed[inStore ? 'store' : 'copy'] += 1;
    }
    // Both sides were met, and at least once the answer came between the copy and the replacement.
    expect(landed.copy).toBeGreaterThan(0);
    expect(landed.store).toBeGreaterThan(0);
    expect(copyWrites.mock.calls.length).toBeGreaterThan(ROUNDS);
    other.close();
  }, 60_000);
});

test('the safety database deleted by another page at any moment of a restore: restored only with a sound copy of the progress before', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const outcomes = new Set<string>();
  for (let round = 0; round < 24; round += 1) {
    // Both databases are made anew in each round, so no copy of an earlier round can pass for this
    // one's. `disableAutoOpen: false` lets Dexie open them again at the next use.
    await db.delete({ disableAutoOpen: false });
    await safetyDb.delete({ disableAutoOpen: false });
    await someProgress();
    const before = await progress();
    const beforeAsCopy = JSON.stringify([(await db.cards.toArray()).length, await db.reviewLogs.toArray()]);
    const restoring = restoreFromBackupText(file([log(1)]));
    for (let tick = 0; tick < round; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    // The deletion goes through the browser's own call, as from a page that does not share this
    // Dexie instance; the round goes on only once it has succeeded.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase('TobelinSafetyCopy');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    const { outcome } = await restoring;
    const state = await getSafetyCopyState();
    expect(state.status, `round ${round}`).not.toBe('damaged');
    // A restore that did not happen must have left the progress alone. One that did is compared
    // with its copy only if a copy is still there, since the deletion may also land after the copy
    // was made.
    if (outcome !== 'restored') expect(await progress(), `round ${round}`).toBe(before);
    else if (state.status === 'kept') {
      const copy = await readSafetyCopy();
      expect(JSON.stringify([copy.cards.length, copy.logs]), `round ${round}`).toBe(beforeAsCopy);
    }
    outcomes.add(`${outcome} ${state.status}`);
  }
  // The deletion met the restore before its copy was in place, and after.
  expect(outcomes).toContain('restored kept');
}, 60_000);

test('favourites marked after a reset are in the copy that a following restore keeps, with the progress from before the reset', async () => {
  await someProgress();
  const [cards, logs] = JSON.parse(await progress()) as [{ id: string; isFavorite: boolean }[], unknown[]];
  await resetProgress();
  await toggleFavorite('word_8');
  await restoreFromBackupText(file([log(1)]));
  expect(await getSafetyCopyState()).toMatchObject({ info: { reason: 'reset', latestKind: 'restore' } });
  await undoLastReplacement();
  // Spreading the card and then setting `isFavorite` keeps the field at its old place, which the
  // comparison as text needs.
  const favorite = cards.map((card) => (card.id === 'word_8' ? { ...card, isFavorite: true } : card));
  expect(await progress()).toBe(JSON.stringify([favorite, logs]));
});

/**
 * Used by a test further up, which works because the tests run only after the whole module has
 * been evaluated.
 */
const restoringResult = async (restoring: ReturnType<typeof restoreFromBackupText>) => (await restoring).outcome;

describe('log ids', () => {
  test('a file whose last log id is 2^53 - 1 restores numbered afresh, and answers after it are recorded', async () => {
    await seedIfEmpty();
    // Both ids are replaced, not just the huge one: 7 and 2^53 - 1 become 1 and 2, in their order.
    const result = await restoreFromBackupText(file([log(7), log(2 ** 53 - 1, '2026-03-01T11:00:00.000Z')]));
    expect(result).toEqual({ outcome: 'restored', cardCount: 1 });
    expect((await getAllLogs()).map((entry) => entry.id)).toEqual([1, 2]);
    await recordAnswer('alpha_1', true);
    await recordAnswer('alpha_2', false);
    await resetProgress();
    await recordAnswer('alpha_3', true);
    await recordAnswer('alpha_3', true);
    // The reset emptied the log, so its numbering begins at 1 again.
    expect((await getAllLogs()).map((entry) => entry.id)).toEqual([1, 2]);
  });

  test('a store whose browser key generator is used up still records answers; the start numbers its log afresh', async () => {
    await seedIfEmpty();
    // What an earlier version's restore of such a file left behind.
    await db.reviewLogs.bulkAdd([log(3), log(2 ** 53 - 1, '2026-03-01T11:00:00.000Z')]);
    await prepareStore();
    expect((await getAllLogs()).map((entry) => entry.id)).toEqual([1, 2]);
    // Two answers are needed: an explicit key of 2^53 - 1 moves an IndexedDB key generator to
    // 2^53, which it can still hand out once, but not a second time. Renumbering the rows does not
    // turn it back.
    await recordAnswer('alpha_1', true);
    await recordAnswer('alpha_1', true);
    expect((await getAllLogs()).map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
  });
});

test('a reset whose copy cannot be taken does not happen', async () => {
  await someProgress();
  const before = await progress();
  // Only the first write of the copy fails; the name of the error is what the result reports as
  // `quota: true`.
  vi.spyOn(safetyDb.parts, 'bulkAdd').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(await resetProgress()).toEqual({ outcome: 'failed', quota: true });
  expect(await progress()).toBe(before);
  expect(await getSafetyCopyState()).toEqual({ status: 'none' });
  expect(await getProgressEpoch()).toBe(0);
  // Would reject if the failed reset still held the store busy.
  await recordAnswer('word_2', true);
});
