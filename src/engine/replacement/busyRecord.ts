// The busy record of a running replacement (see store/busy.ts), as the tabs read and write it; loaded
// with the replacement's code and the busy state's live read, off the start path.
import { REPLACEMENT_KINDS, type BusyRecord, type ReplacementKind } from '../store/safetyDb';

/** How long a busy record without the lock's mark counts without being renewed. */
export const BUSY_EXPIRY_MS = 30_000;

/** How often a running replacement renews its record. */
export const BUSY_RENEW_MS = 3_000;

/** The key of the one busy record. */
export const BUSY_RECORD_KEY = 'replacement';

/**
 * Whether a busy record without the lock's mark still counts at `now`: one not renewed for
 * BUSY_EXPIRY_MS is left from a tab that ended mid-way, and one renewed "in the future" is from a
 * clock set back.
 */
export function busyRecordHolds(record: unknown, now: number): record is BusyRecord {
  const { kind, aliveAt } = (record ?? {}) as Partial<Record<keyof BusyRecord, unknown>>;
  return (
    REPLACEMENT_KINDS.includes(kind as ReplacementKind) &&
    typeof aliveAt === 'number' &&
    Math.abs(now - aliveAt) < BUSY_EXPIRY_MS
  );
}
