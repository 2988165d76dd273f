// Every replacement of the progress, killed at each of its writes and with the disk full from each
// of its writes on: afterwards, and after the next start, the store holds the old progress with
// its safety copy as it was, or the new progress with a copy of the old one; nothing else.
import { describe, expect, test, vi } from 'vitest';
import { CARD_SEEDS } from '../../content';
import { buildBackupJson, restoreFromBackupText } from './backup';
import { TobelinDB, db } from '../store/db';
import { mergeFromBackupText } from './mergeBackup';
import { progressAsBackup, resetProgress, undoLastReplacement } from './replace';
import { LocalLocks } from './lock';
import { prepareStore } from './settle';
import { pendingReplacement, readSafetyCopy, safetyDb } from './safety';
import { getAllLogs, recordAnswer, seedIfEmpty, toggleFavorite } from '../store/store';
import { testCard } from '../testing/cards';
import { withFaults, type Fault } from '../testing/faults';
import { setLocalTime, withFreshStore } from '../testing/fresh-store';

withFreshStore();
const faults = withFaults();
vi.setConfig({ testTimeout: 120_000 });

/** The progress store's cards and log, as text. */
const progress = async () => JSON.stringify(await Promise.all([db.cards.toArray(), db.reviewLogs.toArray()]));

/** The rows of the safety copy in force, as text; 'none' or 'damaged' when there is no sound one. */
async function copyRows(): Promise<string> {
  try {
    const { cards, logs } = await readSafetyCopy();
    return JSON.stringify([cards, logs]);
  } catch (error) {
    return (error as Error).name === 'NoSafetyCopyError'
      ? 'none'
      : `damaged: ${(error as Error).name} ${(error as Error).message}`;
  }
}

/** The rows a copy of the store's progress holds, as text. */
const asCopy = async () => {
  const { cards, logs } = progressAsBackup(
    { cards: await db.cards.toArray(), logs: await db.reviewLogs.toArray() },
    '2026-03-10',
  );
  return JSON.stringify([cards, logs]);
};

/** A file of another device: its own answers to three letters and a favourite. */
function otherDeviceFile(): string {
  const cards = CARD_SEEDS.map(({ id, itemType, category }) =>
    testCard(id, { itemType, category, nextReviewDate: '2026-03-01', isFavorite: id === 'word_40' }),
  );
  const logs = ['alpha_1', 'alpha_7', 'alpha_8'].map((cardId, i) => ({
    cardId,
    itemType: 'alphabet',
    isCorrect: true,
    boxBefore: 1,
    boxAfter: 2,
    timestamp: `2026-03-09T1${i}:00:00.000Z`,
    day: '2026-03-09',
    id: i + 1,
  }));
  for (const log of logs)
    Object.assign(
      cards.find((card) => card.id === log.cardId)!,
      answeredOnce,
    );
  return JSON.stringify({ version: 2, app: 'Tobelin', exportDate: '2026-03-09T20:00:00.000Z', cards, logs });
}
const answeredOnce = {
  box: 2,
  streak: 1,
  reviewCount: 1,
  successCount: 1,
  nextReviewDate: '2026-03-12',
  lastReviewedDate: '2026-03-09',
};

/**
 * The progress before the replacement: answers, then a reset (which keeps a copy), then answers
 * again and a favourite; the file of a restore is the progress before the reset.
 */
async function before(): Promise<{ file: string }> {
  await db.delete({ disableAutoOpen: false });
  await safetyDb.delete({ disableAutoOpen: false });
  setLocalTime('2026-03-01T08:00');
  await seedIfEmpty();
  for (const id of ['alpha_1', 'alpha_1', 'alpha_2', 'word_3']) await recordAnswer(id, true);
  const file = await buildBackupJson();
  await resetProgress();
  setLocalTime('2026-03-10T08:00');
  for (const id of ['alpha_1', 'alpha_5', 'alpha_5']) await recordAnswer(id, id === 'alpha_5');
  await toggleFavorite('sent_3');
  return { file };
}

const REPLACEMENTS: [string, (file: string) => Promise<unknown>][] = [
  ['restore', (file) => restoreFromBackupText(file)],
  ['merge', () => mergeFromBackupText(otherDeviceFile())],
  ['reset', () => resetProgress()],
  ['undo', () => undoLastReplacement()],
];

describe.each(REPLACEMENTS)('a %s', (_, replace) => {
  test.each<[Fault]>([['kill'], ['quota']])('with a %s at each of its writes', async (fault) => {
    vi.stubGlobal('navigator', { locks: new LocalLocks() });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The run without a fault: how many writes it makes, and what it leaves.
    const { file } = await before();
    const [oldProgress, oldCopy, oldAsCopy] = [await progress(), await copyRows(), await asCopy()];
    faults.arm(fault, Number.MAX_SAFE_INTEGER);
    setLocalTime('2026-03-10T09:00');
    await replace(file);
    const writes = faults.writes;
    const [newProgress, newCopy] = [await progress(), await copyRows()];
    expect(newProgress).not.toBe(oldProgress);
    expect(newCopy).toBe(oldAsCopy);
    expect(writes).toBeGreaterThan(3);

    const seen = new Set<string>();
    for (let at = 1; at <= writes + 1; at += 1) {
      await before();
      faults.arm(fault, at);
      setLocalTime('2026-03-10T09:00');
      const outcome = await replace(file).then(
        () => 'done',
        (error: unknown) => (error as Error).name,
      );
      faults.revive();
      // The next start of the page, with connections of its own.
      for (const database of [db, safetyDb]) {
        database.close();
        await database.open();
      }
      const where = `${fault} at write ${at} of ${writes} (${outcome})`;
      // Before the start settles anything and after: the copy in force is found through the run's note.
      const found = [await progress(), await copyRows()];
      await prepareStore();
      const state = [await progress(), await copyRows()];
      expect(state, where).toEqual(found);
      if (state[0] === oldProgress) expect(state[1], where).toBe(oldCopy);
      else expect(state, where).toEqual([newProgress, newCopy]);
      seen.add(state[0] === oldProgress ? 'old' : 'new');
      // Nothing is left over: no note of a run, no part of another copy, no mark; answers go through at once.
      expect(await pendingReplacement(), where).toBeUndefined();
      const copyParts = new Set((await safetyDb.parts.toArray()).map((part) => part.copyId));
      expect(copyParts.size, where).toBeLessThanOrEqual(1);
      expect(await db.settings.get('replacement' as 'global'), where).toBeUndefined();
      await recordAnswer('word_9', true);
    }
    // Both outcomes were met: early faults keep the old progress, late ones the new.
    expect(seen).toEqual(new Set(['old', 'new']));
  });
});

describe.each(REPLACEMENTS)('a %s under a clock 20 days back, tapped twice', (_, replace) => {
  test('runs once, refuses the second tap, and keeps an answer given in another tab meanwhile', async () => {
    vi.stubGlobal('navigator', { locks: new LocalLocks() });
    const { file } = await before();
    setLocalTime('2026-02-18T09:00');
    const other = new TobelinDB();
    const outcome = (run: Promise<unknown>) =>
      run.then(
        (result) => (result as { outcome?: string } | undefined)?.outcome ?? 'done',
        (error: unknown) => (error as Error).name,
      );
    const taps = [outcome(replace(file)), outcome(replace(file))];
    // An answer from a tab that has not heard of the replacement: the writes of an answer.
    const stamp = '2026-02-18T09:00:00.500Z';
    await other.transaction('rw', other.cards, other.reviewLogs, async () => {
      const last = ((await other.reviewLogs.orderBy(':id').lastKey()) as number | undefined) ?? 0;
      await other.cards.update('word_5', { reviewCount: 1, successCount: 1 });
      await other.reviewLogs.add({
        cardId: 'word_5',
        itemType: 'word',
        isCorrect: true,
        boxBefore: 1,
        boxAfter: 1,
        timestamp: stamp,
        id: last + 1,
      });
    });
    const [first, second] = await Promise.all(taps);
    expect(['restored', 'merged', 'reset', 'undone']).toContain(first);
    expect(second).toBe('busy');
    const inStore = (await getAllLogs()).some((log) => log.timestamp === stamp);
    const inCopy = (await readSafetyCopy()).logs.some((log) => log.timestamp === stamp);
    expect(inStore || inCopy).toBe(true);
    other.close();
  });
});
