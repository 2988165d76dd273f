// Replacing the whole progress. A restore from a file, a reset, an undo of the last replacement
// and a merge all go through `replaceProgress`, which runs them one at a time across every tab:
// 1. it claims the busy state (refused while another replacement runs, here or elsewhere);
// 2. it reads the progress to keep and has the replacement compute the new progress from it;
// 3. it writes a copy of the progress read, beside the present safety copy;
// 4. it replaces the progress in one transaction that first checks that nothing changed since
//    the read; when something did (an answer in a tab that had not yet heard of the
//    replacement), it starts over from 2, so every committed answer is in the copy or in the new
//    progress, never lost between them;
// 5. the new copy becomes the safety copy and the progress epoch moves on, which tells every tab;
// 6. it releases the busy state.
// The new progress is written as the difference to the present one (rows that stay as they are
// are not written again), which spares most of the writing when a file or a copy brings back
// mostly what the store holds.
import { liveQuery, type Observable } from 'dexie';
import { db, type Card, type ReviewLog } from './db';
import { lastLogId as lastStoredLogId } from './store';
import type { StoredProgress } from './validate';
import type { DateKey } from './schedule';
import {
  BUSY_RECORD_KEY,
  BUSY_RENEW_MS,
  ReplacementBusyError,
  THIS_TAB,
  busyRecordHolds,
  markRunningHere,
} from './busy';
import { safetyDb, type BusyRecord } from './safetyDb';
import { ReplacementRaceError } from './replacementErrors';
import {
  bumpProgressEpoch,
  commitSafetyCopy,
  discardPendingCopy,
  getSafetyCopyState,
  readSafetyCopy,
  writePendingCopy,
  type PendingCopy,
  type ReplacementKind,
} from './safety';
import { toDateKey } from './schedule';
import { CATALOGUE_IDS, catalogueCardOf, newCard, repairCard, LOG_ID_LIMIT, sameCard } from './validate';
import { parseBackupCards, parseBackupLogs, withMissingCatalogueCards } from './backupRecords';

export type { StoredProgress };

/** The progress that replaces the present one: its cards, and its log (undefined: the log stays as it is). */
export interface NewProgress {
  cards: Card[];
  logs?: ReviewLog[];
}

/** What a replacement makes of the present progress: new progress, or nothing to change. */
export type ComputeProgress = (
  present: StoredProgress,
) => NewProgress | 'unchanged' | Promise<NewProgress | 'unchanged'>;

export type ReplacementOutcome = 'replaced' | 'unchanged';

export { ReplacementRaceError };

/** A claim on the busy state, held by one run of a replacement. */
export interface BusyClaim {
  release(): Promise<void>;
}

/**
 * Claims the busy state for a replacement of `kind`, or fails with a ReplacementBusyError when
 * another holds it, in this tab or another. The claim renews itself until released.
 */
export async function claimBusy(kind: ReplacementKind): Promise<BusyClaim> {
  const run = Math.random().toString(36).slice(2, 12);
  const mine = { kind, run };
  markRunningHere(mine);
  const ours = (record: BusyRecord | undefined) => record?.tab === THIS_TAB && record.run === run;
  try {
    await safetyDb.transaction('rw', safetyDb.busy, async () => {
      const now = Date.now();
      const record = await safetyDb.busy.get(BUSY_RECORD_KEY);
      if (busyRecordHolds(record, now)) throw new ReplacementBusyError(record.kind);
      await safetyDb.busy.put({ id: BUSY_RECORD_KEY, kind, tab: THIS_TAB, run, startedAt: now, aliveAt: now });
    });
  } catch (error) {
    markRunningHere(null);
    throw error;
  }
  const renew = setInterval(() => {
    safetyDb
      .transaction('rw', safetyDb.busy, async () => {
        const record = await safetyDb.busy.get(BUSY_RECORD_KEY);
        if (ours(record)) await safetyDb.busy.update(BUSY_RECORD_KEY, { aliveAt: Date.now() });
      })
      .catch((error: unknown) => console.warn('Renewing the busy record failed:', error));
  }, BUSY_RENEW_MS);
  return {
    async release() {
      clearInterval(renew);
      try {
        await safetyDb.transaction('rw', safetyDb.busy, async () => {
          if (ours(await safetyDb.busy.get(BUSY_RECORD_KEY))) await safetyDb.busy.delete(BUSY_RECORD_KEY);
        });
      } catch (error) {
        // Left in place, the record stops counting once it is no longer renewed.
        console.error('Releasing the busy record failed:', error);
      } finally {
        markRunningHere(null);
      }
    },
  };
}

/** Reads and tries before a replacement gives up on progress that keeps changing. */
const ATTEMPTS = 5;

async function readProgress(): Promise<StoredProgress> {
  const [cards, logs] = await db.transaction('r', db.cards, db.reviewLogs, () =>
    Promise.all([db.cards.toArray(), db.reviewLogs.toArray()]),
  );
  return { cards, logs };
}

/** The greatest log id, 0 for an empty log. */
const lastLogId = (logs: readonly ReviewLog[]): number => logs.reduce((last, log) => Math.max(last, log.id ?? 0), 0);

/**
 * Progress in the form of a backup file: every catalogue card as stored (a damaged one in its
 * repaired form) and every log entry that a restore accepts. Rows of ids outside the catalogue
 * stay out, so the app can read back whatever it wrote.
 */
export function progressAsBackup({ cards, logs }: StoredProgress, today: DateKey): StoredProgress {
  return {
    cards: cards
      .filter((card) => catalogueCardOf(card.id) !== undefined)
      .map((card) => (parseBackupCards([card]) ? card : repairCard(card, card.id, today))),
    logs: logs.flatMap((log) => parseBackupLogs([log]) ?? []),
  };
}

/**
 * Log entries in the order they were recorded (ascending id). When an id is above LOG_ID_LIMIT,
 * every entry is numbered afresh from 1 in that order, which keeps the order and leaves the ids
 * of all later answers free.
 */
export function withSaneLogIds(logs: readonly ReviewLog[]): ReviewLog[] {
  const ordered = [...logs].sort((a, b) => a.id! - b.id!);
  if (!ordered.some((log) => log.id! > LOG_ID_LIMIT)) return ordered;
  return ordered.map((log, i) => ({ ...log, id: i + 1 }));
}

/**
 * Numbers the log afresh from 1, in its order, when its greatest id is above LOG_ID_LIMIT (a
 * file restored by an earlier version could bring one), so that later answers have ids left.
 * Returns whether it did.
 */
export async function renumberLog(): Promise<boolean> {
  // Most stores need nothing: a read tells, without holding the log for writing.
  if ((await lastStoredLogId()) <= LOG_ID_LIMIT) return false;
  return db.transaction('rw', db.reviewLogs, async () => {
    if ((await lastStoredLogId()) <= LOG_ID_LIMIT) return false;
    const logs = withSaneLogIds(await db.reviewLogs.toArray());
    await db.reviewLogs.clear();
    await db.reviewLogs.bulkAdd(logs);
    return true;
  });
}

/**
 * Whether the progress holds nothing a copy would need to keep: no answer logged and every
 * catalogue card there, new (box 1, no counts, never answered). Favourites do not count.
 */
export function holdsNoProgress({ cards, logs }: StoredProgress): boolean {
  if (logs.length > 0) return false;
  const byId = new Map(cards.map((card) => [card.id, card]));
  return CATALOGUE_IDS.every((id) => {
    const card = byId.get(id);
    return (
      card !== undefined &&
      card.box === 1 &&
      card.streak === 0 &&
      card.reviewCount === 0 &&
      card.successCount === 0 &&
      card.lastReviewedDate === undefined
    );
  });
}

const sameLog = (a: ReviewLog, b: ReviewLog): boolean =>
  a.id === b.id &&
  a.cardId === b.cardId &&
  a.itemType === b.itemType &&
  a.isCorrect === b.isCorrect &&
  a.boxBefore === b.boxBefore &&
  a.boxAfter === b.boxAfter &&
  a.timestamp === b.timestamp &&
  a.day === b.day &&
  a.moved === b.moved &&
  Object.keys(a).length === Object.keys(b).length;

/** The writes that turn `present` rows into `wanted` rows: what to put and which keys to delete. */
function difference<T extends { id?: string | number }>(
  present: readonly T[],
  wanted: readonly T[],
  same: (a: T, b: T) => boolean,
): { put: T[]; remove: (string | number)[] } {
  const presentById = new Map(present.map((row) => [row.id!, row]));
  const wantedIds = new Set(wanted.map((row) => row.id!));
  const put = wanted.filter((row) => {
    const stored = presentById.get(row.id!);
    return stored === undefined || !same(row, stored);
  });
  const remove = present.filter((row) => !wantedIds.has(row.id!)).map((row) => row.id!);
  return { put, remove };
}

/** The writes that make a table hold exactly `wanted`. */
interface RowWrites<T> {
  /** Clear the table first: the difference is most of the table anyway (one request for the clearing). */
  clear: boolean;
  put: T[];
  remove: (string | number)[];
}

function rowWrites<T extends { id?: string | number }>(
  present: readonly T[],
  wanted: readonly T[],
  same: (a: T, b: T) => boolean,
): RowWrites<T> {
  // Emptied or filled from nothing, there is no difference worth working out.
  if (wanted.length === 0 || present.length === 0) return { clear: present.length > 0, put: [...wanted], remove: [] };
  const { put, remove } = difference(present, wanted, same);
  if (put.length + remove.length >= wanted.length) return { clear: true, put: [...wanted], remove: [] };
  return { clear: false, put, remove };
}

/** Whether the store still holds exactly `read`: the same card rows, and a log of the same length and last entry. */
async function unchangedSince(read: StoredProgress): Promise<boolean> {
  const [cards, logCount, lastKey] = await Promise.all([
    db.cards.toArray(),
    db.reviewLogs.count(),
    db.reviewLogs.orderBy(':id').lastKey(),
  ]);
  return (
    logCount === read.logs.length &&
    (lastKey ?? 0) === lastLogId(read.logs) &&
    cards.length === read.cards.length &&
    cards.every((card, i) => sameCard(card, read.cards[i]))
  );
}

/**
 * Replaces the progress in one transaction, unless the store changed since `read`: then nothing
 * is written and the result is false.
 */
function replaceIfUnchanged(read: StoredProgress, next: NewProgress): Promise<boolean> {
  return db.transaction('rw', db.cards, db.reviewLogs, async () => {
    if (!(await unchangedSince(read))) return false;
    const cards = rowWrites(read.cards, next.cards, (a, b) => sameCard(a, b));
    if (cards.clear) await db.cards.clear();
    if (cards.remove.length > 0) await db.cards.bulkDelete(cards.remove as string[]);
    if (cards.put.length > 0) await db.cards.bulkPut(cards.put);
    if (next.logs) {
      const logs = rowWrites(read.logs, next.logs, sameLog);
      if (logs.clear) await db.reviewLogs.clear();
      if (logs.remove.length > 0) await db.reviewLogs.bulkDelete(logs.remove as number[]);
      if (logs.put.length > 0) await db.reviewLogs.bulkPut(logs.put);
    }
    return true;
  });
}

/**
 * Replaces the whole progress with what `compute` makes of the present one, through the one
 * path described at the top of this file. `kind` names the replacement in the busy state and in
 * the safety copy. Fails with a ReplacementBusyError while another replacement runs; with the
 * error of `compute` (nothing written) or of a write (the store as it was; the safety copy as it
 * was); with a ReplacementRaceError when the progress kept changing.
 */
export async function replaceProgress(kind: ReplacementKind, compute: ComputeProgress): Promise<ReplacementOutcome> {
  const claim = await claimBusy(kind);
  try {
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      const present = await readProgress();
      const next = await compute(present);
      if (next === 'unchanged') return 'unchanged';
      // Progress that holds nothing does not take the place of a copy that holds something: a
      // second reset, or a restore right after a reset, keeps the copy from before. An undo
      // always keeps what it replaces, since the copy it brings back is used up.
      const keepPresent =
        kind === 'undo' || !holdsNoProgress(present) || (await getSafetyCopyState()).status !== 'kept';
      let copy: PendingCopy | undefined;
      if (keepPresent) {
        const backup = progressAsBackup(present, toDateKey());
        copy = await writePendingCopy(kind, backup.cards, backup.logs);
      }
      let replaced: boolean;
      try {
        replaced = await replaceIfUnchanged(present, next);
      } catch (error) {
        if (copy) await discardPendingCopy(copy).catch(() => {});
        throw error;
      }
      if (!replaced) {
        if (copy) await discardPendingCopy(copy).catch(() => {});
        continue;
      }
      const sinceLogId = next.logs ? lastLogId(next.logs) : lastLogId(present.logs);
      try {
        await commitSafetyCopy(kind, copy, sinceLogId);
      } catch (error) {
        // The progress is replaced; the safety copy stays the one from before.
        console.error('The safety copy was not updated after a replacement:', error);
        await bumpProgressEpoch();
      }
      return 'replaced';
    }
    throw new ReplacementRaceError();
  } finally {
    await claim.release();
  }
}

/**
 * Puts every catalogue card back into box 1, due today, and empties the answer log; favourites
 * and settings stay, and rows of ids outside the catalogue too. A store that holds no progress
 * already is left as it is, and so is the safety copy.
 */
export async function resetProgress(): Promise<ReplacementOutcome> {
  return replaceProgress('reset', (present) => {
    if (holdsNoProgress(present)) return 'unchanged';
    const today = toDateKey();
    const byId = new Map(present.cards.map((card) => [card.id, card]));
    const cards = CATALOGUE_IDS.map((id) => ({ ...newCard(id, today), isFavorite: byId.get(id)?.isFavorite === true }));
    const others = present.cards.filter((card) => catalogueCardOf(card.id) === undefined);
    return { cards: [...cards, ...others], logs: [] };
  });
}

/**
 * Brings back the safety copy in place of the present progress (catalogue cards the copy lacks
 * come back new), as a replacement of its own: the present progress becomes the safety copy, so
 * the undo can be undone. Returns the number of cards the copy held. Fails with a
 * NoSafetyCopyError or a SafetyCopyDamagedError, writing nothing, when there is no sound copy.
 */
export async function undoLastReplacement(): Promise<number> {
  let cardCount = 0;
  await replaceProgress('undo', async () => {
    const copy = await readSafetyCopy();
    cardCount = copy.cards.length;
    return { cards: withMissingCatalogueCards(copy.cards, toDateKey()), logs: withSaneLogIds(copy.logs) };
  });
  return cardCount;
}

/** The number of answers given since the latest replacement: what an undo would take away. */
export async function answersSinceReplacement(): Promise<number> {
  const state = await getSafetyCopyState();
  if (state.status !== 'kept') return 0;
  const { sinceLogId, takenAt } = state.info;
  if (sinceLogId !== undefined) return db.reviewLogs.where(':id').above(sinceLogId).count();
  return db.reviewLogs.where('timestamp').above(takenAt).count();
}

/** Answers given since the latest replacement of the progress: what an undo of it would set aside. */
export const observeAnswersSinceReplacement = (): Observable<number> => liveQuery(answersSinceReplacement);
