/*
 * Follows the learner's progress through a reset or a backup restore and back again by way of the
 * safety copy, which lives in a database of its own. The tests compare the whole progress as text
 * before and after, so a single changed field shows. Beside it they follow the progress epoch,
 * which goes up by one with each replacement that succeeds, the return of the copy included, and
 * stays put when one fails.
 */
import { describe, expect, test, vi } from 'vitest';
import { restoreFromBackupText } from './backup';
import { db } from './db';
import { getProgressEpoch, getSafetyCopyInfo, restoreSafetyCopy, safetyDb } from './safety';
import { getAllLogs, recordAnswer, resetProgress, seedIfEmpty, toggleFavorite } from './store';
import { setLocalTime, withFreshStore } from './testing/fresh-store';

// The exact epochs and log ids below count on a store that no other test has touched.
withFreshStore();

/** The progress store's cards and log, as text. */
const progress = async () => JSON.stringify(await Promise.all([db.cards.toArray(), db.reviewLogs.toArray()]));
/**
 * Looks at the rows and the info alike, so a copy that is only partly removed does not pass as
 * gone.
 */
const copyIsEmpty = async () =>
  (await safetyDb.cards.count()) === 0 &&
  (await safetyDb.reviewLogs.count()) === 0 &&
  (await getSafetyCopyInfo()) === undefined;

async function someProgress(): Promise<void> {
  await seedIfEmpty();
  await recordAnswer('alpha_1', true);
  await recordAnswer('alpha_1', true);
  await recordAnswer('word_3', false);
  await toggleFavorite('sent_2');
  // A row outside the catalogue with text for its box: the copy must bring it back as it stands,
  // unrepaired. It also brings the count to 1230, one more than the seeded cards. The untyped
  // `db.table` lets a row through that is no `Card`.
  await db.table('cards').add({ id: 'banana', box: 'five' });
}

/**
 * One answered card and no log, so restoring it visibly changes what `someProgress` left.
 */
const partialFile = JSON.stringify({
  cards: [
    {
      id: 'alpha_2',
      itemType: 'alphabet',
      targetId: 'alpha_2',
      category: 'alphabet',
      box: 5,
      streak: 4,
      reviewCount: 4,
      successCount: 4,
      nextReviewDate: '2026-05-01',
      isFavorite: false,
    },
  ],
  logs: [],
});

describe('the safety copy', () => {
  test.each([
    ['a reset', 'reset', () => resetProgress()],
    ['a restore', 'restore', () => restoreFromBackupText(partialFile)],
  ] as const)('brings back exactly the progress before %s, then is gone', async (_, reason, replace) => {
    setLocalTime('2026-04-20T09:15:00.000Z');
    await someProgress();
    const before = await progress();
    await replace();
    // Without a real change here, the equality after the restore would prove nothing.
    expect(await progress()).not.toBe(before);
    expect(await getSafetyCopyInfo()).toEqual({
      id: 'copy',
      reason,
      takenAt: '2026-04-20T09:15:00.000Z',
      cardCount: 1230,
      logCount: 3,
    });
    expect(await getProgressEpoch()).toBe(1);
    // An answer given after the replacement belongs to the progress that the copy pushes out, so
    // it must be gone afterwards.
    await recordAnswer('alpha_2', false);

    expect(await restoreSafetyCopy()).toBe(1230);
    expect(await progress()).toBe(before);
    expect(await copyIsEmpty()).toBe(true);
    expect(await getProgressEpoch()).toBe(2);
    await recordAnswer('word_3', true);
    // Id 4 went to the discarded answer on alpha_2 and is not given out again: the next answer
    // gets 5.
    expect((await getAllLogs()).map((l) => l.id)).toEqual([1, 2, 3, 5]);
  });

  test('the next reset or restore replaces the copy', async () => {
    await someProgress();
    await resetProgress();
    const afterReset = await progress();
    await recordAnswer('sent_1', true);
    const beforeRestore = await progress();
    await restoreFromBackupText(partialFile);
    // A `logCount` of 1 is the answer on sent_1 alone, so this copy was taken after the reset and
    // not before it.
    expect(await getSafetyCopyInfo()).toMatchObject({ reason: 'restore', logCount: 1 });
    await restoreSafetyCopy();
    expect(await progress()).toBe(beforeRestore);
    expect(await progress()).not.toBe(afterReset);
    // Reset, restore and return of the copy make three replacements.
    expect(await getProgressEpoch()).toBe(3);
  });

  test('catalogue cards that the copy lacks come back new', async () => {
    setLocalTime('2026-04-20T09:00');
    await someProgress();
    // Deleted before the reset, so the copy holds 1229 rows; the return adds the absent card as
    // new, due today, and the count is 1230 again.
    await db.cards.delete('word_77');
    await resetProgress();
    await restoreSafetyCopy();
    expect(await db.cards.count()).toBe(1230);
    expect(await db.cards.get('word_77')).toMatchObject({ box: 1, nextReviewDate: '2026-04-20', targetId: 'word_77' });
  });

  test('without a copy there is nothing to restore; the epoch starts at 0', async () => {
    await someProgress();
    const before = await progress();
    await expect(restoreSafetyCopy()).rejects.toThrow();
    expect(await progress()).toBe(before);
    expect(await getProgressEpoch()).toBe(0);
  });

  test('a reset whose copy cannot be taken does not happen', async () => {
    await someProgress();
    const before = await progress();
    // Only the first call fails, as on a full device. The progress must still be untouched by
    // then, and no part of a copy may stay.
    vi.spyOn(safetyDb.cards, 'bulkAdd').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await expect(resetProgress()).rejects.toThrow('full');
    expect(await progress()).toBe(before);
    expect(await copyIsEmpty()).toBe(true);
    expect(await getProgressEpoch()).toBe(0);
  });

  test('a copy whose restore fails stays, and the progress with it', async () => {
    await someProgress();
    await resetProgress();
    const afterReset = await progress();
    // Fails the restore while it writes the log. Cards written before that must not remain, and
    // the copy may go only once the restore has succeeded, or the earlier progress would be lost.
    vi.spyOn(db.reviewLogs, 'bulkAdd').mockRejectedValueOnce(new Error('broken'));
    await expect(restoreSafetyCopy()).rejects.toThrow('broken');
    expect(await progress()).toBe(afterReset);
    expect(await getSafetyCopyInfo()).toMatchObject({ reason: 'reset', cardCount: 1230 });
    expect(await getProgressEpoch()).toBe(1);
  });
});
