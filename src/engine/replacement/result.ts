// What a replacement of the whole progress (a restore from a file, a merge of one, a reset, an
// undo of the last replacement) comes to: one result, never a thrown failure, each outcome with
// its figures. Each operation returns the outcomes it can reach. The answer and favourite writes,
// which the screens call on every tap, throw instead (see store/store.ts).
import type { RefusedRecord } from '../rules/backupRecords';
import { ReplacementBusyError } from '../store/busy';
import { isQuotaError } from '../rules/validate';

/** The first record of a backup file that made it invalid, and the array it is in. */
export interface RefusedBackupRecord extends RefusedRecord {
  list: 'cards' | 'logs';
}

/**
 * - restored: the file's cards (count given) replaced the progress;
 * - merged: the file was merged in: the cards whose box, counters or dates changed, the answers
 *   added to the log, the cards that became favourites, whether the file holds dates from the
 *   future (counted as the moment of the merge), and the answered cards of phases locked here;
 * - reset: every card is new again and the log is empty;
 * - undone: the safety copy (count of its cards given) is the progress again;
 * - unchanged: the store holds already what the merge or the reset would write; nothing was
 *   written, no safety copy either;
 * - invalid: the file's text is not JSON; rejected: JSON, but not a file of valid cards and log
 *   entries (`refused`: the first card or log entry at fault, when the file has such arrays);
 * - noCopy: there is no safety copy (any more) to bring back; damagedCopy: it does not hold together;
 * - busy: another replacement of the progress is running, here or in another tab;
 * - failed: the store could not be written (quota: because the device's storage is full), and
 *   it holds what it held before.
 * Only the first four wrote anything.
 */
export type ReplacementResult =
  | { outcome: 'restored'; cardCount: number }
  | {
      outcome: 'merged';
      changedCards: number;
      addedLogs: number;
      addedFavorites: number;
      futureDates: boolean;
      lockedAnswered: number;
    }
  | { outcome: 'reset' }
  | { outcome: 'undone'; cardCount: number }
  | { outcome: 'unchanged' }
  | { outcome: 'invalid' }
  | { outcome: 'rejected'; refused?: RefusedBackupRecord }
  | { outcome: 'noCopy' }
  | { outcome: 'damagedCopy' }
  | { outcome: 'busy' }
  | { outcome: 'failed'; quota: boolean };

/** The results of the given outcomes. */
export type ResultOf<Outcome extends ReplacementResult['outcome']> = Extract<ReplacementResult, { outcome: Outcome }>;

/** A backup file not taken in: not JSON, or not a file of valid cards and log entries. */
export type BackupRefusal = ResultOf<'invalid' | 'rejected'>;

/**
 * The result of `work`, or of the failure it met: busy while another replacement runs; any other
 * failure failed, logged as "{what} failed:" with the error.
 */
export async function resultOf<R extends ReplacementResult>(
  what: string,
  work: () => Promise<R>,
): Promise<R | ResultOf<'busy' | 'failed'>> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ReplacementBusyError) return { outcome: 'busy' };
    console.error(`${what} failed:`, error);
    return { outcome: 'failed', quota: isQuotaError(error) };
  }
}
