// The live read of the busy state (see store/busy.ts), for every tab's notice and the settings dialog.
import { liveQuery, type Observable, type Subscription } from 'dexie';
import { observableOf } from '../store/observable';
import { THIS_TAB, noteHeard, type RunningReplacement } from '../store/busy';
import { BUSY_EXPIRY_MS, BUSY_RECORD_KEY, busyRecordHolds } from './busyRecord';
import { replacementLockHeld } from './lock';
import { REPLACEMENT_KINDS, safetyDb, type BusyRecord } from '../store/safetyDb';

/** How often the lock is asked after while a locked record counts: its tab may be gone without a word. */
export const LOCK_CHECK_MS = 1_000;

/**
 * The replacement running now, in this tab or another, or null; emits again when one starts or
 * ends, and when a record left by a tab that ended stops counting: at once for a record backed by
 * the replacement lock (the lock goes with its tab), after BUSY_EXPIRY_MS without renewal for
 * another. While subscribed, it also keeps this tab's refusal of answers (`refuseWhileReplacing`)
 * informed.
 */
export function observeReplacement(): Observable<RunningReplacement | null> {
  const records = liveQuery(() => safetyDb.busy.get(BUSY_RECORD_KEY));
  return observableOf<RunningReplacement | null>((observer) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each record read gets a number: a lock check that ends after a later read is dropped.
    let reading = 0;
    let closed = false;
    // What was told last: a check that finds the same says nothing.
    let told: string | undefined;
    const tell = (record: BusyRecord | null) => {
      const state = record && { kind: record.kind, tab: record.tab };
      noteHeard(state);
      if (told === JSON.stringify(state)) return;
      told = JSON.stringify(state);
      observer.next?.(record && { kind: record.kind, here: record.tab === THIS_TAB });
    };
    const emit = (record: BusyRecord | undefined, number: number) => {
      clearTimeout(timer);
      if (closed || number !== reading) return;
      const locked = record?.locked === true && REPLACEMENT_KINDS.includes(record.kind);
      if (!locked) {
        const now = Date.now();
        const holds = busyRecordHolds(record, now);
        tell(holds ? record : null);
        // Told again when the record would stop counting, unless it is renewed (and read again) first.
        if (holds)
          timer = setTimeout(() => emit(record, number), Math.max(0, record.aliveAt + BUSY_EXPIRY_MS - now) + 10);
        return;
      }
      replacementLockHeld().then(
        (held) => {
          if (closed || number !== reading) return;
          tell(held ? record : null);
          if (held) timer = setTimeout(() => emit(record, number), LOCK_CHECK_MS);
        },
        (error: unknown) => observer.error?.(error),
      );
    };
    const inner: Subscription = records.subscribe({
      next: (record) => emit(record, ++reading),
      error: (error: unknown) => observer.error?.(error),
      complete: () => observer.complete?.(),
    });
    return {
      unsubscribe: () => {
        closed = true;
        clearTimeout(timer);
        inner.unsubscribe();
      },
      get closed() {
        return inner.closed;
      },
    };
  });
}
