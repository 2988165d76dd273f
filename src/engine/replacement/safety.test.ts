/*
 * Takes back replacements of the progress (a reset, a restore, a merge, an undo) from the safety
 * copy, and checks that a missing, damaged or unwritable copy leaves the progress alone. Two
 * databases are at work: `db` holds the progress, `safetyDb` the copy with its note and the
 * progress epoch. Most tests give some answers, replace the progress, call `undoLastReplacement`,
 * then compare `progress()` texts taken before and after. Those texts cover every card and log
 * entry, so a single changed field fails the test.
 */
import { Dexie } from 'dexie';
import { describe, expect, test, vi } from 'vitest';
import { restoreFromBackupText } from './backup';
import { mergeFromBackupText } from './mergeBackup';
import { db } from '../store/db';
import { answersSinceReplacement, resetProgress, undoLastReplacement } from './replace';
import {
  NoSafetyCopyError,
  SafetyCopyDamagedError,
  getProgressEpoch,
  getSafetyCopyState,
  observeSafetyCopy,
  safetyDb,
  type SafetyCopyState,
} from './safety';
import { getAllLogs, recordAnswer, seedIfEmpty, toggleFavorite } from '../store/store';
import { setLocalTime, withFreshStore } from '../testing/fresh-store';
import type { Box } from '../rules/schedule';
import { testCard } from '../testing/cards';

withFreshStore();
// Each test writes the whole progress and its copy several times over; a busy machine takes a while.
vi.setConfig({ testTimeout: 20_000 });

/** The progress store's cards and log, as text. */
const progress = async () => JSON.stringify(await Promise.all([db.cards.toArray(), db.reviewLogs.toArray()]));

/**
 * Leaves three log entries, with ids 1 to 3, and one favourite; the favourite adds no entry, hence
 * the `logCount: 3` expected below.
 */
async function someProgress(): Promise<void> {
  await seedIfEmpty();
  await recordAnswer('alpha_1', true);
  await recordAnswer('alpha_1', true);
  await recordAnswer('word_3', false);
  await toggleFavorite('sent_2');
}

/**
 * The counters fit a card answered right each time since box 1: box 5 gives a streak and counts of
 * 4.
 */
const card = (id: string, box: Box) =>
  testCard(id, { box, streak: box - 1, reviewCount: box - 1, successCount: box - 1, nextReviewDate: '2026-05-01' });
const fileOf = (cards: object[], logs: object[] = []) => JSON.stringify({ cards, logs });
const partialFile = fileOf([card('alpha_2', 5)]);

describe('bringing back the safety copy', () => {
  test.each([
    ['a reset', 'reset', () => resetProgress()],
    ['a restore', 'restore', () => restoreFromBackupText(partialFile)],
    ['a merge', 'merge', () => mergeFromBackupText(partialFile)],
  ] as const)('brings back exactly the progress before %s, and keeps what it replaced', async (_, reason, replace) => {
    setLocalTime('2026-04-20T09:15:00.000Z');
    await someProgress();
    const before = await progress();
    await replace();
    const replaced = await progress();
    // Without a real change here, the comparison after the undo would prove nothing.
    expect(replaced).not.toBe(before);
    expect(await getSafetyCopyState()).toEqual({
      status: 'kept',
      info: expect.objectContaining({ reason, takenAt: '2026-04-20T09:15:00.000Z', cardCount: 1229, logCount: 3 }),
    });
    // Committing a replacement adds one to the epoch, and an undo is itself a replacement: 0
    // becomes 1 here and 2 after the undo.
    expect(await getProgressEpoch()).toBe(1);

    expect(await undoLastReplacement()).toEqual({ outcome: 'undone', cardCount: 1229 });
    expect(await progress()).toBe(before);
    expect(await getProgressEpoch()).toBe(2);
    // The undo kept what it replaced: undoing it brings that back.
    expect(await getSafetyCopyState()).toMatchObject({ status: 'kept', info: { reason: 'undo' } });
    await undoLastReplacement();
    expect(await progress()).toBe(replaced);
  });

  test('an undo of a restore can be undone, and brings back the answers given after the restore', async () => {
    await someProgress();
    await restoreFromBackupText(partialFile);
    const restored = await progress();
    for (const id of ['alpha_2', 'alpha_2', 'word_8', 'sent_1', 'alpha_9']) await recordAnswer(id, true);
    expect(await answersSinceReplacement()).toBe(5);
    const answered = await progress();

    await undoLastReplacement();
    // Back to the three answers from before the restore; the five later ones now live only in the
    // copy this undo kept.
    expect(await getAllLogs()).toHaveLength(3);
    await undoLastReplacement();
    expect(await progress()).toBe(answered);
    // Rules out a return to the moment right after the restore, before the five answers.
    expect(await progress()).not.toBe(restored);
    // The next answer follows the five, as if nothing had happened in between.
    await recordAnswer('word_8', false);
    expect((await getAllLogs()).map((log) => log.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('catalogue cards that the copy lacks come back new', async () => {
    setLocalTime('2026-04-20T09:00');
    await someProgress();
    // Deleted before the reset, so the copy is taken without this card. Its note counts the rows
    // actually kept, so the copy still passes as whole.
    await db.cards.delete('word_77');
    await resetProgress();
    await undoLastReplacement();
    expect(await db.cards.count()).toBe(1229);
    expect(await db.cards.get('word_77')).toMatchObject({ box: 1, nextReviewDate: '2026-04-20', targetId: 'word_77' });
  });

  test('without a copy there is nothing to bring back; the epoch starts at 0', async () => {
    await someProgress();
    const before = await progress();
    // The undo reports failure by its outcome and logs the error instead of throwing; the spy
    // catches that log and keeps the test output quiet.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await undoLastReplacement()).toEqual({ outcome: 'noCopy' });
    expect(logged).toHaveBeenCalledWith('Bringing back the safety copy failed:', expect.any(NoSafetyCopyError));
    expect(await progress()).toBe(before);
    expect(await getProgressEpoch()).toBe(0);
  });

  // Each damage, done to the copy of a reset after some progress.
  const DAMAGE: [string, () => Promise<unknown>][] = [
    ['emptied, its note kept', () => safetyDb.parts.clear()],
    [
      'with a part of its log gone',
      async () => {
        const info = (await getSafetyCopyState()) as Extract<SafetyCopyState, { status: 'kept' }>;
        await safetyDb.parts
          .where('copyId')
          .equals(info.info.copyId!)
          .modify((part) => {
            // The note still says 3 entries while the part holds 2. `getSafetyCopyState` counts
            // only parts, so it would still say kept; the difference shows when `readSafetyCopy`
            // counts the entries.
            if (part.logs) part.logs = part.logs.slice(1);
          });
      },
    ],
    [
      'with garbage fields',
      () =>
        safetyDb.parts.toCollection().modify((part) => {
          // All counts stay right, so only the check of each card's fields can refuse this copy.
          if (part.cards)
            part.cards = part.cards.map((c, i) => (i < 2 ? { ...c, box: 'abc', itemType: 'alien' } : c)) as never;
        }),
    ],
    ['with a note of −1 cards', () => safetyDb.info.update('copy', { cardCount: -1 } as never)],
  ];

  // Each damage meets a different check of `readSafetyCopy`: the number of parts, the number of
  // log entries, the validity of the rows, and the note itself.
  test.each(DAMAGE)('a copy %s is refused, and the store stays as it is', async (_, damage) => {
    await someProgress();
    await resetProgress();
    // Makes the present progress differ from a plain reset, so an undo that wrote anything would
    // show.
    await recordAnswer('word_5', true);
    await damage();
    const before = await progress();
    const epoch = await getProgressEpoch();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await undoLastReplacement()).toEqual({ outcome: 'damagedCopy' });
    expect(logged).toHaveBeenCalledWith('Bringing back the safety copy failed:', expect.any(SafetyCopyDamagedError));
    expect(await progress()).toBe(before);
    expect(await getProgressEpoch()).toBe(epoch);
    expect(await safetyDb.busy.count()).toBe(0);
  });

  test('a copy whose undo fails to write stays, and the progress with it', async () => {
    await someProgress();
    await resetProgress();
    const afterReset = await progress();
    const state = await getSafetyCopyState();
    const broken = new Error('broken');
    // Fails once, at the write of the log, so any cards the undo had already written must be
    // rolled back too.
    vi.spyOn(db.reviewLogs, 'bulkPut').mockRejectedValueOnce(broken);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await undoLastReplacement()).toEqual({ outcome: 'failed', quota: false });
    expect(logged).toHaveBeenCalledWith('Bringing back the safety copy failed:', broken);
    expect(await progress()).toBe(afterReset);
    // The undo's own pending copy must not displace the earlier one, which can still be brought
    // back.
    expect(await getSafetyCopyState()).toEqual(state);
    expect(await getProgressEpoch()).toBe(1);
  });

  test('a copy kept one row per record by an earlier version comes back', async () => {
    await someProgress();
    const before = await progress();
    const cards = await db.cards.toArray();
    const logs = await db.reviewLogs.toArray();
    // The database has to go first: IndexedDB refuses to open an existing one at a lower version.
    safetyDb.close();
    await safetyDb.delete();
    // The database as the earlier version left it.
    const earlier = new Dexie('TobelinSafetyCopy');
    earlier.version(1).stores({ cards: 'id', reviewLogs: 'id', info: 'id' });
    // The extra row counts towards the note's 1230 (1229 + 1). It is dropped after the counts are
    // compared and before the rows are validated, so its bad box does not condemn the copy.
    await earlier.table('cards').bulkAdd([...cards, { id: 'banana', box: 'five' }]);
    await earlier.table('reviewLogs').bulkAdd(logs);
    // With no `copyId`, the note sends readers to the `cards` and `reviewLogs` tables instead of
    // `parts`.
    await earlier
      .table('info')
      .put({ id: 'copy', reason: 'reset', takenAt: '2026-04-01T08:00:00.000Z', cardCount: 1230, logCount: 3 });
    earlier.close();
    await safetyDb.open();
    await recordAnswer('word_3', true);
    await recordAnswer('sent_9', false);

    expect(await getSafetyCopyState()).toMatchObject({ status: 'kept', info: { reason: 'reset', cardCount: 1230 } });
    await undoLastReplacement();
    expect(await progress()).toBe(before);
  });

  test('a copy deleted by another page is no longer offered', async () => {
    await someProgress();
    await resetProgress();
    const seen: SafetyCopyState[] = [];
    const subscription = observeSafetyCopy().subscribe((state) => seen.push(state));
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe('kept'));
    // A raw request stands in for the other page: it makes the connection of `safetyDb` close, and
    // the `versionchange` handler then starts a fresh live read.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase('TobelinSafetyCopy');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    // The fresh read opens the database again, now empty, and finds no note.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ status: 'none' }));
    subscription.unsubscribe();
  });
});
