// The live read of the busy state (see busy.ts), for every tab's notice and the settings dialog.
import { liveQuery, type Observable, type Observer, type Subscription } from 'dexie';
import { BUSY_EXPIRY_MS, BUSY_RECORD_KEY, THIS_TAB, busyRecordHolds, noteHeard, type RunningReplacement } from './busy';
import { safetyDb, type BusyRecord } from './safetyDb';

/**
 * The replacement running now, in this tab or another, or null; emits again when one starts or
 * ends, and when a record left from a tab that ended stops counting. While subscribed, it also
 * keeps this tab's refusal of answers (`refuseWhileReplacing`) informed.
 */
export function observeReplacement(): Observable<RunningReplacement | null> {
  const records = liveQuery(() => safetyDb.busy.get(BUSY_RECORD_KEY));
  const subscribe = (
    to?: Observer<RunningReplacement | null> | ((value: RunningReplacement | null) => void) | null,
  ) => {
    const observer: Observer<RunningReplacement | null> =
      typeof to === 'function' || !to ? { next: to ?? undefined } : to;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const emit = (record: BusyRecord | undefined) => {
      clearTimeout(timer);
      noteHeard(record);
      const now = Date.now();
      const running = busyRecordHolds(record, now) ? { kind: record.kind, here: record.tab === THIS_TAB } : null;
      observer.next?.(running);
      // Told again when the record would stop counting, unless it is renewed (and read again) first.
      if (running) timer = setTimeout(() => emit(record), Math.max(0, record!.aliveAt + BUSY_EXPIRY_MS - now) + 10);
    };
    const inner: Subscription = records.subscribe({
      next: emit,
      error: (error: unknown) => observer.error?.(error),
      complete: () => observer.complete?.(),
    });
    return {
      unsubscribe: () => {
        clearTimeout(timer);
        inner.unsubscribe();
      },
      get closed() {
        return inner.closed;
      },
    };
  };
  // No value at hand: a reader waits for the first reading.
  return Object.assign(Object.create(records) as Observable<RunningReplacement | null>, {
    subscribe,
    hasValue: () => false,
  });
}
