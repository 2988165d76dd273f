// The safety copy: the cards and answer log as they were just before a restore or a reset
// replaced them, kept in a database of its own so that the progress store's schema never
// changes. Its `info` table also holds the progress epoch, a counter that grows each time the
// progress is replaced as a whole, so that every open tab can start a new review session.
import { Dexie, type EntityTable, type Table } from 'dexie';
import { db, type Card, type ReviewLog } from './db';
import { toDateKey } from './schedule';
import { withMissingCatalogueCards } from './validate';

export interface SafetyCopyInfo {
  id: 'copy';
  /** What replaced the progress after the copy was taken. */
  reason: 'restore' | 'reset';
  /** The instant the copy was taken, ISO 8601 in UTC with milliseconds. */
  takenAt: string;
  cardCount: number;
  logCount: number;
}

export interface ProgressEpoch {
  id: 'epoch';
  value: number;
}

export class SafetyCopyDB extends Dexie {
  cards!: EntityTable<Card, 'id'>;
  reviewLogs!: EntityTable<ReviewLog, 'id'>;
  info!: Table<SafetyCopyInfo | ProgressEpoch, string>;

  constructor(name = 'TobelinSafetyCopy') {
    super(name);
    this.version(1).stores({ cards: 'id', reviewLogs: 'id', info: 'id' });
  }
}

export const safetyDb = new SafetyCopyDB();

/**
 * Keeps the store's present cards (every row, as stored) and log as the safety copy, in place
 * of any earlier copy. A failure reaches the caller, which then must not replace anything.
 */
export async function takeSafetyCopy(reason: SafetyCopyInfo['reason']): Promise<SafetyCopyInfo> {
  const [cards, logs] = await db.transaction('r', db.cards, db.reviewLogs, () =>
    Promise.all([db.cards.toArray(), db.reviewLogs.toArray()]),
  );
  const info: SafetyCopyInfo = {
    id: 'copy',
    reason,
    takenAt: new Date().toISOString(),
    cardCount: cards.length,
    logCount: logs.length,
  };
  await safetyDb.transaction('rw', safetyDb.cards, safetyDb.reviewLogs, safetyDb.info, async () => {
    await safetyDb.cards.clear();
    await safetyDb.reviewLogs.clear();
    await safetyDb.cards.bulkAdd(cards);
    await safetyDb.reviewLogs.bulkAdd(logs);
    await safetyDb.info.put(info);
  });
  return info;
}

/** What the safety copy holds, or undefined when there is none. */
export async function getSafetyCopyInfo(): Promise<SafetyCopyInfo | undefined> {
  const record = await safetyDb.info.get('copy');
  return record?.id === 'copy' ? record : undefined;
}

/** The progress epoch: 0 until the progress is first replaced. */
export async function getProgressEpoch(): Promise<number> {
  const record = await safetyDb.info.get('epoch');
  return record?.id === 'epoch' ? record.value : 0;
}

const nextEpoch = async (): Promise<void> => {
  const value = await getProgressEpoch();
  await safetyDb.info.put({ id: 'epoch', value: value + 1 });
};

/**
 * Tells every tab that the progress was replaced. Called after the replacement committed: a
 * failure here is logged, not raised, since the progress itself is already in place.
 */
export async function bumpProgressEpoch(): Promise<void> {
  try {
    await safetyDb.transaction('rw', safetyDb.info, nextEpoch);
  } catch (error) {
    console.error('Progress epoch not advanced:', error);
  }
}

/**
 * Puts the safety copy's cards and log back in place of the present ones, in one transaction
 * (log ids kept, catalogue cards the copy lacks created new), then deletes the copy.
 * Returns the number of cards the copy held; fails when there is no copy.
 */
export async function restoreSafetyCopy(): Promise<number> {
  const [info, cards, logs] = await safetyDb.transaction('r', safetyDb.cards, safetyDb.reviewLogs, safetyDb.info, () =>
    Promise.all([getSafetyCopyInfo(), safetyDb.cards.toArray(), safetyDb.reviewLogs.toArray()]),
  );
  if (!info) throw new Error('There is no safety copy to restore.');
  await db.transaction('rw', db.cards, db.reviewLogs, async () => {
    await db.cards.clear();
    await db.reviewLogs.clear();
    await db.cards.bulkAdd(withMissingCatalogueCards(cards, toDateKey()));
    await db.reviewLogs.bulkAdd(logs);
  });
  try {
    // The copy goes and the epoch moves in one step.
    await safetyDb.transaction('rw', safetyDb.cards, safetyDb.reviewLogs, safetyDb.info, async () => {
      await safetyDb.cards.clear();
      await safetyDb.reviewLogs.clear();
      await safetyDb.info.delete('copy');
      await nextEpoch();
    });
  } catch (error) {
    // The progress is back; a copy that stays would only bring the same state back again.
    console.error('Safety copy not cleared after restoring it:', error);
    await bumpProgressEpoch();
  }
  return cards.length;
}
