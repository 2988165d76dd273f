// Taking the one turn at replacing the progress: the replacement lock across tabs (see
// lock.ts), this tab's own note of it (see store/busy.ts) and, for what the other tabs show,
// the busy record in the safety database.
import { ReplacementBusyError, THIS_TAB, markRunningHere, runningReplacement } from '../store/busy';
import { BUSY_RECORD_KEY, BUSY_RENEW_MS, busyRecordHolds } from './busyRecord';
import { LOCK_TAKEN, locksReachEveryTab, withReplacementLock } from './lock';
import { safetyDb, type BusyRecord, type ReplacementKind } from '../store/safetyDb';

/** The kind of the other tab's replacement, as this tab last heard of it. */
const heardKind = (): ReplacementKind | undefined => {
  const running = runningReplacement();
  return running && !running.here ? running.kind : undefined;
};

/**
 * Writes this run's busy record. A record without the lock's mark that is still renewed belongs
 * to a run of a page that holds no lock (an earlier version, or a platform without Web Locks):
 * then this run does not go ahead. A record with the mark is left from a run whose tab is gone,
 * since this run holds the lock now.
 */
async function announce(kind: ReplacementKind, run: string): Promise<void> {
  await safetyDb.transaction('rw', safetyDb.busy, async () => {
    const now = Date.now();
    const record = await safetyDb.busy.get(BUSY_RECORD_KEY);
    if (record?.locked !== true && busyRecordHolds(record, now)) throw new ReplacementBusyError(record.kind);
    const mine: BusyRecord = { id: BUSY_RECORD_KEY, kind, tab: THIS_TAB, run, startedAt: now, aliveAt: now };
    if (locksReachEveryTab()) mine.locked = true;
    await safetyDb.busy.put(mine);
  });
}

const ours = (record: BusyRecord | undefined, run: string) => record?.tab === THIS_TAB && record.run === run;

/**
 * Runs `work` as the one replacement of the progress running anywhere, or fails at once with a
 * ReplacementBusyError while another runs, in this tab or another. From the call on, this tab
 * refuses answers; the other tabs learn of it from the busy record, which is renewed while the
 * run goes on (for pages that go by its renewals) and removed when it ends. A tab that is killed
 * mid-way loses the lock with it, and its record stops counting at once.
 */
export async function runAlone<T>(kind: ReplacementKind, work: () => Promise<T>): Promise<T> {
  const run = Math.random().toString(36).slice(2, 12);
  markRunningHere({ kind, run });
  try {
    const result = await withReplacementLock(async () => {
      await announce(kind, run);
      const renew = setInterval(() => {
        safetyDb
          .transaction('rw', safetyDb.busy, async () => {
            if (ours(await safetyDb.busy.get(BUSY_RECORD_KEY), run))
              await safetyDb.busy.update(BUSY_RECORD_KEY, { aliveAt: Date.now() });
          })
          .catch((error: unknown) => console.warn('Renewing the busy record failed:', error));
      }, BUSY_RENEW_MS);
      try {
        return await work();
      } finally {
        clearInterval(renew);
        try {
          await safetyDb.transaction('rw', safetyDb.busy, async () => {
            if (ours(await safetyDb.busy.get(BUSY_RECORD_KEY), run)) await safetyDb.busy.delete(BUSY_RECORD_KEY);
          });
        } catch (error) {
          // Left in place, the record stops counting with the lock.
          console.error('Releasing the busy record failed:', error);
        }
      }
    });
    // Said at once, from what this tab heard: a read of the busy record could wait behind the other run's writes.
    if (result === LOCK_TAKEN) throw new ReplacementBusyError(heardKind() ?? kind);
    return result;
  } finally {
    markRunningHere(null);
  }
}
