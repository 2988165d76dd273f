// Replacing the whole progress. A restore from a file, a reset, an undo of the last replacement
// and a merge all go through `replaceProgress`, which runs them one at a time across every tab
// (see `runAlone`):
// 1. it settles what a run killed mid-way left (see `settleLeftovers` in settle.ts);
// 2. it reads the progress to keep and has the replacement compute the new progress from it;
// 3. in one transaction of the safety database, it writes a copy of the progress read beside the
//    present safety copy, and the note of this run;
// 4. it replaces the progress in one transaction that first checks that nothing changed since
//    the read (when something did, an answer in a tab that had not yet heard of the replacement,
//    it starts over from 2, so every committed answer is in the copy or in the new progress) and
//    leaves this run's mark in the store;
// 5. the new copy becomes the safety copy and the progress epoch moves on, which tells every tab;
//    then the mark goes.
// So at every instant the store holds the old progress with its copy as it was, or the new
// progress with a copy of the old one: from 3 on, that copy is found through the note and the
// mark, by every reader and by the next start after a crash.
// The new progress is written as the difference to the present one (rows that stay as they are
// are not written again), which spares most of the writing when a file or a copy brings back
// mostly what the store holds.
// Each of the four tells how it went in a `ReplacementResult` (see result.ts): `replaceProgress`
// throws, the operations the screens call do not.
import { liveQuery, type Observable } from 'dexie';
import { db } from '../store/db';
import type { Card, ReviewLog } from '../rules/records';
import { type StoredProgress, CATALOGUE_IDS, catalogueCardOf, newCard, repairCard, sameCard } from '../rules/validate';
import { type DateKey, toDateKey } from '../rules/schedule';
import { runAlone } from './busyClaim';
import { NoSafetyCopyError, ReplacementRaceError, SafetyCopyDamagedError } from './errors';
import { resultOf, type ResultOf } from './result';
import { clearMark, putMark } from './mark';
import { settleLeftovers } from './settle';
import {
  bumpProgressEpoch,
  commitPendingReplacement,
  discardPendingReplacement,
  getSafetyCopyState,
  keepCopyNow,
  readSafetyCopy,
  safetyCopyFavorites,
  writePendingReplacement,
  type CopyRows,
  type ReplacementKind,
} from './safety';
import { parseBackupCards, parseBackupLogs, withMissingCatalogueCards, withSaneLogIds } from '../rules/backupRecords';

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

/** What `replaceProgress` did: it replaced the progress, or the replacement found nothing to change. */
export type ReplacementOutcome = 'replaced' | 'unchanged';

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
 * Replaces the progress in one transaction, with the mark of `run`, unless the store changed
 * since `read`: then nothing is written and the result is false.
 */
function replaceIfUnchanged(read: StoredProgress, next: NewProgress, run: string): Promise<boolean> {
  return db.transaction('rw', db.cards, db.reviewLogs, db.settings, async () => {
    if (!(await unchangedSince(read))) return false;
    await putMark(run);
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

const favoritesOf = (cards: readonly Card[]): Set<string> =>
  new Set(
    cards.filter((card) => card.isFavorite === true && catalogueCardOf(card.id) !== undefined).map((card) => card.id),
  );

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

/**
 * The copy a replacement of `present` keeps: the present progress, or undefined when the
 * present safety copy stays. Progress that holds nothing does not take the place of a copy that
 * holds something (a second reset, or a restore right after a reset, keeps the copy from
 * before); favourites marked or unmarked since then are not lost either: the copy from before is
 * kept again with the favourites of now. An undo always keeps what it replaces, since the copy
 * it brings back is used up.
 */
async function copyToKeep(kind: ReplacementKind, present: StoredProgress): Promise<CopyRows | undefined> {
  const now = new Date();
  const asIs = (): CopyRows => ({
    ...progressAsBackup(present, toDateKey(now)),
    reason: kind,
    takenAt: now.toISOString(),
  });
  if (kind === 'undo' || !holdsNoProgress(present)) return asIs();
  const state = await getSafetyCopyState();
  if (state.status !== 'kept') return asIs();
  const favorites = favoritesOf(present.cards);
  const kept = await safetyCopyFavorites();
  if (kept && sameSet(kept, favorites)) return undefined;
  let copy;
  try {
    copy = await readSafetyCopy();
  } catch {
    return asIs();
  }
  const held = new Set(copy.cards.map((card) => card.id));
  const today = toDateKey(now);
  const cards = [
    ...copy.cards.map((card) => ({ ...card, isFavorite: favorites.has(card.id) })),
    ...[...favorites].filter((id) => !held.has(id)).map((id) => ({ ...newCard(id, today), isFavorite: true })),
  ];
  return { cards, logs: copy.logs, reason: copy.info.reason, takenAt: copy.info.takenAt };
}

/** Undoes a replacement whose copy could not be kept: the store gets `present` back, unless it changed since. */
async function putBack(present: StoredProgress, written: NewProgress): Promise<void> {
  // As the store lists them: cards by id.
  const cards = [...written.cards].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const now = { cards, logs: written.logs ?? present.logs };
  await replaceIfUnchanged(now, { cards: present.cards, logs: present.logs }, 'put-back');
  await clearMark('put-back');
}

/**
 * Replaces the whole progress with what `compute` makes of the present one, through the one
 * path described at the top of this file. `kind` names the replacement in the busy state and in
 * the safety copy. Fails with a ReplacementBusyError while another replacement runs; with the
 * error of `compute` (nothing written) or of a write before the store took the new progress
 * (the store as it was, the safety copy as it was); with a ReplacementRaceError when the progress
 * kept changing. Once the store took the new progress, the outcome is 'replaced', and a copy of
 * the old progress is found (a failure to tidy up after it is finished by the next run or start).
 */
export async function replaceProgress(kind: ReplacementKind, compute: ComputeProgress): Promise<ReplacementOutcome> {
  return runAlone(kind, async () => {
    await settleLeftovers();
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      const present = await readProgress();
      const next = await compute(present);
      if (next === 'unchanged') return 'unchanged';
      const rows = await copyToKeep(kind, present);
      const sinceLogId = next.logs ? lastLogId(next.logs) : lastLogId(present.logs);
      const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
      await writePendingReplacement(run, kind, rows, sinceLogId);
      let replaced: boolean;
      try {
        replaced = await replaceIfUnchanged(present, next, run);
      } catch (error) {
        await discardPendingReplacement(run).catch(() => {});
        throw error;
      }
      if (!replaced) {
        await discardPendingReplacement(run).catch(() => {});
        continue;
      }
      await afterReplaced(kind, run, rows, sinceLogId, present, next);
      return 'replaced';
    }
    throw new ReplacementRaceError();
  });
}

/**
 * Step 5 for `run`, whose progress the store holds: its copy becomes the safety copy. When the
 * copy is gone (another page deleted the safety database in the meantime), it is written again
 * from what was read; when even that fails, the store gets the old progress back and the
 * failure is raised. Any other failure leaves the copy to be found through the note and the mark.
 */
async function afterReplaced(
  kind: ReplacementKind,
  run: string,
  rows: CopyRows | undefined,
  sinceLogId: number,
  present: StoredProgress,
  next: NewProgress,
): Promise<void> {
  let committed: boolean;
  try {
    committed = await commitPendingReplacement(run);
  } catch (error) {
    console.error('The safety copy is not yet in place after a replacement; it will be:', error);
    await bumpProgressEpoch();
    return;
  }
  if (!committed && rows) {
    try {
      await keepCopyNow(kind, rows, sinceLogId);
    } catch (error) {
      await putBack(present, next).catch((putBackError: unknown) =>
        console.error('The progress could not be put back after its copy was lost:', putBackError),
      );
      await bumpProgressEpoch();
      throw error;
    }
  } else if (!committed) await bumpProgressEpoch();
  await clearMark(run).catch(() => {});
}

/**
 * Puts every catalogue card back into box 1, due today, and empties the answer log; favourites
 * and settings stay, and rows of ids outside the catalogue too. A store that holds no progress
 * already is left as it is (unchanged), and so is the safety copy.
 */
export function resetProgress(): Promise<ResultOf<'reset' | 'unchanged' | 'busy' | 'failed'>> {
  return resultOf('Resetting the progress', async () => {
    const outcome = await replaceProgress('reset', (present) => {
      if (holdsNoProgress(present)) return 'unchanged';
      const today = toDateKey();
      const byId = new Map(present.cards.map((card) => [card.id, card]));
      const cards = CATALOGUE_IDS.map((id) => ({
        ...newCard(id, today),
        isFavorite: byId.get(id)?.isFavorite === true,
      }));
      const others = present.cards.filter((card) => catalogueCardOf(card.id) === undefined);
      return { cards: [...cards, ...others], logs: [] };
    });
    return { outcome: outcome === 'replaced' ? 'reset' : 'unchanged' };
  });
}

/**
 * Brings back the safety copy in place of the present progress (catalogue cards the copy lacks
 * come back new), as a replacement of its own: the present progress becomes the safety copy, so
 * the undo can be undone. Gives the number of cards the copy held; noCopy or damagedCopy,
 * writing nothing, when there is no sound copy.
 */
export function undoLastReplacement(): Promise<ResultOf<'undone' | 'noCopy' | 'damagedCopy' | 'busy' | 'failed'>> {
  const what = 'Bringing back the safety copy';
  return resultOf(what, async () => {
    let cardCount = 0;
    try {
      await replaceProgress('undo', async () => {
        const copy = await readSafetyCopy();
        cardCount = copy.cards.length;
        return { cards: withMissingCatalogueCards(copy.cards, toDateKey()), logs: withSaneLogIds(copy.logs) };
      });
    } catch (error) {
      if (!(error instanceof NoSafetyCopyError || error instanceof SafetyCopyDamagedError)) throw error;
      console.error(`${what} failed:`, error);
      return { outcome: error instanceof NoSafetyCopyError ? 'noCopy' : 'damagedCopy' };
    }
    return { outcome: 'undone', cardCount };
  });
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
