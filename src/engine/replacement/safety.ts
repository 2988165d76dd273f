// The safety copy: the progress (cards and answer log) as it was just before the last
// replacement (a restore, a reset, an undo, a merge) replaced it, kept in the safety database.
// The copy is kept in the form of a backup file and read back through the same checks as a file.
// Its rows are stored in parts of many rows each, which the browser writes and reads many times
// faster than one record per row.
import { liveQuery, type Observable } from 'dexie';
import { createListeners } from '../../platform';
import { observableOf } from '../store/observable';
import type { Card, ReviewLog } from '../rules/records';
import {
  REPLACEMENT_KINDS,
  getProgressEpoch,
  safetyDb,
  type CopyPart,
  type PendingReplacement,
  type ReplacementKind,
  type SafetyCopyInfo,
} from '../store/safetyDb';
import { markedRun } from './mark';
import { catalogueCardOf, isPlainRecord } from '../rules/validate';
import { isCount, isIsoInstant, parseBackupCards, parseBackupLogs } from '../rules/backupRecords';

import { NoSafetyCopyError, SafetyCopyDamagedError } from './errors';

export {
  getProgressEpoch,
  safetyDb,
  type PendingReplacement,
  type ReplacementKind,
  type SafetyCopyInfo,
} from '../store/safetyDb';
export { NoSafetyCopyError, SafetyCopyDamagedError };

const reopened = createListeners();

// Another page deleting the database (or upgrading it) asks this connection to close: it closes
// (the default), and the live reads of the copy read afresh, which opens the database again once
// the other page is done, so a copy deleted elsewhere is no longer offered here.
safetyDb.on('versionchange', () => {
  setTimeout(reopened.notify, 0);
});

/** Calls `listener` whenever another page took the safety database away; returns the unsubscribe. */
export const onSafetyDbReplaced = reopened.subscribe;

/** Adds one to the progress epoch; to be called inside a transaction on the info table. */
const nextEpoch = async (): Promise<void> => {
  const value = await getProgressEpoch();
  await safetyDb.info.put({ id: 'epoch', value: value + 1 });
};

/** Log entries per part of a copy. */
const LOGS_PER_PART = 10_000;

const isCatalogueRow = (row: unknown): boolean =>
  isPlainRecord(row) && typeof row.id === 'string' && catalogueCardOf(row.id) !== undefined;

/** Whether a stored record is a whole, sound note of a copy. */
function isCopyInfo(record: unknown): record is SafetyCopyInfo {
  if (typeof record !== 'object' || record === null) return false;
  const info = record as Partial<Record<keyof SafetyCopyInfo, unknown>>;
  const parted = info.copyId !== undefined;
  return (
    info.id === 'copy' &&
    REPLACEMENT_KINDS.includes(info.reason as ReplacementKind) &&
    isIsoInstant(info.takenAt) &&
    isCount(info.cardCount) &&
    (info.cardCount as number) > 0 &&
    isCount(info.logCount) &&
    (!parted || (typeof info.copyId === 'string' && isCount(info.partCount) && (info.partCount as number) >= 1)) &&
    (info.latestKind === undefined || REPLACEMENT_KINDS.includes(info.latestKind as ReplacementKind)) &&
    (info.sinceLogId === undefined || isCount(info.sinceLogId))
  );
}

const isPending = (record: unknown): record is PendingReplacement =>
  isPlainRecord(record) && record.id === 'pending' && typeof record.run === 'string';

/**
 * The note of the safety copy in force: the copy's own note, unless a replacement on its way has
 * reached the progress store (the store holds its mark), in which case the copy that replacement
 * kept, or the copy that stayed, with the replacement noted as its latest.
 */
function noteInForce(copy: unknown, pending: unknown, marked: string | undefined): unknown {
  if (!isPending(pending) || pending.run !== marked) return copy;
  if (pending.copy) return pending.copy;
  return isCopyInfo(copy) ? { ...copy, latestKind: pending.kind, sinceLogId: pending.sinceLogId } : copy;
}

/** The run marked in the progress store, for readers of the copy; none when the store cannot be read. */
const markedRunOrNone = () => markedRun().catch(() => undefined);

/** What the safety database holds: no copy, a copy whose note and row counts agree, or a damaged one. */
export type SafetyCopyState = { status: 'none' } | { status: 'kept'; info: SafetyCopyInfo } | { status: 'damaged' };

/**
 * The state of the safety copy, from its note and the number of its rows (a cheap check: the
 * rows themselves are checked when the copy is brought back).
 */
export async function getSafetyCopyState(): Promise<SafetyCopyState> {
  const marked = await markedRunOrNone();
  return safetyDb.transaction('r', safetyDb.info, safetyDb.parts, safetyDb.cards, safetyDb.reviewLogs, async () => {
    const record = noteInForce(await safetyDb.info.get('copy'), await safetyDb.info.get('pending'), marked);
    if (record === undefined) return { status: 'none' };
    if (!isCopyInfo(record)) return { status: 'damaged' };
    const whole =
      record.copyId !== undefined
        ? (await safetyDb.parts.where('copyId').equals(record.copyId).count()) === record.partCount
        : (await safetyDb.cards.count()) === record.cardCount &&
          (await safetyDb.reviewLogs.count()) === record.logCount;
    return whole ? { status: 'kept', info: record } : { status: 'damaged' };
  });
}

export interface SafetyCopy {
  info: SafetyCopyInfo;
  cards: Card[];
  logs: ReviewLog[];
}

/**
 * The safety copy, checked exactly as a backup file is checked (every card and log entry valid,
 * no id twice), and against its note (as many cards and log entries, every part there). Fails
 * with a NoSafetyCopyError or a SafetyCopyDamagedError.
 */
export async function readSafetyCopy(): Promise<SafetyCopy> {
  const marked = await markedRunOrNone();
  const [record, rows] = await safetyDb.transaction(
    'r',
    safetyDb.info,
    safetyDb.parts,
    safetyDb.cards,
    safetyDb.reviewLogs,
    async () => {
      const found = noteInForce(await safetyDb.info.get('copy'), await safetyDb.info.get('pending'), marked);
      if (found === undefined || !isCopyInfo(found)) return [found, undefined] as const;
      if (found.copyId === undefined)
        return [found, { cards: await safetyDb.cards.toArray(), logs: await safetyDb.reviewLogs.toArray() }] as const;
      return [found, await safetyDb.parts.where('copyId').equals(found.copyId).toArray()] as const;
    },
  );
  if (record === undefined) throw new NoSafetyCopyError();
  if (!isCopyInfo(record) || rows === undefined) throw new SafetyCopyDamagedError('its note is damaged');
  let storedCards: unknown[];
  let storedLogs: unknown[];
  if (Array.isArray(rows)) {
    const parts = [...rows].sort((a, b) => a.index - b.index);
    if (parts.length !== record.partCount || parts.some((part, i) => part.index !== i))
      throw new SafetyCopyDamagedError('parts are missing');
    storedCards = parts[0].cards ?? [];
    storedLogs = parts.slice(1).flatMap((part) => part.logs ?? []);
  } else {
    storedCards = rows.cards;
    storedLogs = rows.logs;
  }
  if (storedCards.length !== record.cardCount || storedLogs.length !== record.logCount)
    throw new SafetyCopyDamagedError('it holds other counts than its note');
  // A copy of one row per record kept every row as stored: rows of ids outside the catalogue,
  // which the app never shows, do not come back.
  if (!Array.isArray(rows)) storedCards = storedCards.filter((card) => isCatalogueRow(card));
  const cards = parseBackupCards(storedCards);
  const logs = parseBackupLogs(storedLogs);
  if (!cards || !logs) throw new SafetyCopyDamagedError('it holds invalid rows');
  return { info: record, cards, logs };
}

/**
 * The favourite cards of the safety copy in force, read from its cards alone (the log parts are
 * not read); undefined when there is no sound copy to read them from.
 */
export async function safetyCopyFavorites(): Promise<Set<string> | undefined> {
  const marked = await markedRunOrNone();
  const cards = await safetyDb.transaction('r', safetyDb.info, safetyDb.parts, safetyDb.cards, async () => {
    const note = noteInForce(await safetyDb.info.get('copy'), await safetyDb.info.get('pending'), marked);
    if (!isCopyInfo(note)) return undefined;
    if (note.copyId === undefined) return safetyDb.cards.toArray();
    return (await safetyDb.parts.get(`${note.copyId}/0`))?.cards;
  });
  if (!Array.isArray(cards)) return undefined;
  return new Set(cards.filter((card) => isCatalogueRow(card) && card.isFavorite === true).map((card) => card.id));
}

/** Rows to keep as a copy, in the form of a backup file, and what its note is to say of them. */
export interface CopyRows {
  cards: Card[];
  logs: ReviewLog[];
  /** The replacement the copy was taken for, and when. */
  reason: ReplacementKind;
  takenAt: string;
}

const newCopyId = (): string => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** The parts of a copy of `rows` and its note. */
function partsOf(rows: CopyRows, kind: ReplacementKind, sinceLogId: number): [CopyPart[], SafetyCopyInfo] {
  const copyId = newCopyId();
  const parts: CopyPart[] = [{ id: `${copyId}/0`, copyId, index: 0, cards: rows.cards }];
  for (let start = 0; start < rows.logs.length; start += LOGS_PER_PART) {
    const index = parts.length;
    parts.push({ id: `${copyId}/${index}`, copyId, index, logs: rows.logs.slice(start, start + LOGS_PER_PART) });
  }
  const info: SafetyCopyInfo = {
    id: 'copy',
    reason: rows.reason,
    takenAt: rows.takenAt,
    cardCount: rows.cards.length,
    logCount: rows.logs.length,
    copyId,
    partCount: parts.length,
    latestKind: kind,
    sinceLogId,
  };
  return [parts, info];
}

/** Removes a pending note and the parts of its copy; inside a transaction on the info and parts tables. */
async function dropPending(pending: PendingReplacement): Promise<void> {
  if (pending.copy?.copyId !== undefined) await safetyDb.parts.where('copyId').equals(pending.copy.copyId).delete();
  await safetyDb.info.delete('pending');
}

/**
 * The first step of a replacement, before the progress store is touched: in one transaction, the
 * copy of `rows` (undefined: the present copy stays) beside the present copy, and the note of the
 * run. Until the store holds the run's mark, the note changes nothing; a note left by an earlier
 * run goes with its parts.
 */
export async function writePendingReplacement(
  run: string,
  kind: ReplacementKind,
  rows: CopyRows | undefined,
  sinceLogId: number,
): Promise<PendingReplacement> {
  const [parts, copy] = rows ? partsOf(rows, kind, sinceLogId) : [[], undefined];
  const pending: PendingReplacement = { id: 'pending', run, kind, sinceLogId };
  if (copy) pending.copy = copy;
  await safetyDb.transaction('rw', safetyDb.info, safetyDb.parts, async () => {
    const earlier = await safetyDb.info.get('pending');
    if (isPending(earlier)) await dropPending(earlier);
    if (parts.length > 0) await safetyDb.parts.bulkAdd(parts);
    await safetyDb.info.put(pending);
  });
  return pending;
}

/** Removes the note of `run` and its copy: its replacement did not reach the store. */
export async function discardPendingReplacement(run: string): Promise<void> {
  await safetyDb.transaction('rw', safetyDb.info, safetyDb.parts, async () => {
    const pending = await safetyDb.info.get('pending');
    if (isPending(pending) && pending.run === run) await dropPending(pending);
  });
}

/**
 * After the store took the replacement of `run`, in one step: its copy becomes the safety copy
 * (every other copy goes), or without one the present copy stays with the replacement noted as
 * its latest; the note goes; and the progress epoch moves on, which tells every tab. False, with
 * nothing written, when the note or a part of its copy is gone (another page deleted the safety
 * database).
 */
export async function commitPendingReplacement(run: string): Promise<boolean> {
  return safetyDb.transaction('rw', [safetyDb.info, safetyDb.parts, safetyDb.cards, safetyDb.reviewLogs], async () => {
    const pending = await safetyDb.info.get('pending');
    if (!isPending(pending) || pending.run !== run) return false;
    const { copy } = pending;
    if (copy) {
      if ((await safetyDb.parts.where('copyId').equals(copy.copyId!).count()) !== copy.partCount) return false;
      await safetyDb.parts.where('copyId').notEqual(copy.copyId!).delete();
      await safetyDb.cards.clear();
      await safetyDb.reviewLogs.clear();
      await safetyDb.info.put(copy);
    } else {
      const present = await safetyDb.info.get('copy');
      if (isCopyInfo(present))
        await safetyDb.info.put({ ...present, latestKind: pending.kind, sinceLogId: pending.sinceLogId });
    }
    await safetyDb.info.delete('pending');
    await nextEpoch();
    return true;
  });
}

/**
 * Keeps `rows` as the safety copy at once, in place of whatever the safety database holds: for a
 * replacement whose pending copy another page deleted after the store took the replacement.
 */
export async function keepCopyNow(kind: ReplacementKind, rows: CopyRows, sinceLogId: number): Promise<void> {
  const [parts, copy] = partsOf(rows, kind, sinceLogId);
  await safetyDb.transaction('rw', [safetyDb.info, safetyDb.parts, safetyDb.cards, safetyDb.reviewLogs], async () => {
    await safetyDb.parts.clear();
    await safetyDb.cards.clear();
    await safetyDb.reviewLogs.clear();
    await safetyDb.parts.bulkAdd(parts);
    await safetyDb.info.put(copy);
    await safetyDb.info.delete('pending');
    await nextEpoch();
  });
}

/** The note of a replacement on its way, if the safety database holds one. */
export async function pendingReplacement(): Promise<PendingReplacement | undefined> {
  const pending = await safetyDb.info.get('pending');
  return isPending(pending) ? pending : undefined;
}

/**
 * Tells every tab that the progress was replaced, when the commit of the copy could not.
 * A failure here is logged, not raised, since the progress itself is already in place.
 */
export async function bumpProgressEpoch(): Promise<void> {
  try {
    await safetyDb.transaction('rw', safetyDb.info, nextEpoch);
  } catch (error) {
    console.error('Progress epoch not advanced:', error);
  }
}

/**
 * The state of the safety copy: none, kept (with its note) or damaged. It reads again after any
 * write to the copy, here or in another tab, and when another page deleted the copy's database.
 */
export function observeSafetyCopy(): Observable<SafetyCopyState> {
  const live = liveQuery(getSafetyCopyState);
  return observableOf((observer) => {
    const follow = () =>
      live.subscribe({
        next: (state) => observer.next?.(state),
        error: (error: unknown) => observer.error?.(error),
      });
    let current = follow();
    const stop = onSafetyDbReplaced(() => {
      current.unsubscribe();
      current = follow();
    });
    return {
      unsubscribe: () => {
        stop();
        current.unsubscribe();
      },
      get closed() {
        return current.closed;
      },
    };
  });
}
