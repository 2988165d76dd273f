// One replacement of the progress at a time, across every tab: the running one holds the busy
// record in the safety database, renews it while it runs, and removes it when it ends (see
// `claimBusy` in replace.ts). A record not renewed for BUSY_EXPIRY_MS is left from a tab that
// ended mid-way (closed, crashed) and no longer counts. Every tab sees the record through a live
// read (busyWatch.ts); while it holds, this tab's answers and favourite marks are refused at once:
// they would otherwise land between the copy and the replacement, or wait unseen behind it.
// Only the refusal lives here, on the start path; the rest loads with its first use.
import { REPLACEMENT_KINDS, type ReplacementKind } from './replacementKinds';
import type { BusyRecord } from './safetyDb';

/** How long a busy record counts without being renewed. */
export const BUSY_EXPIRY_MS = 30_000;

/** How often a running replacement renews its record. */
export const BUSY_RENEW_MS = 3_000;

/** The key of the one busy record. */
export const BUSY_RECORD_KEY = 'replacement';

/** This page's name in busy records. */
export const THIS_TAB = Math.random().toString(36).slice(2);

/** A replacement is running (here or in another tab): nothing else may change the progress now. */
export class ReplacementBusyError extends Error {
  readonly kind: ReplacementKind;

  constructor(kind: ReplacementKind) {
    super(`${kind} running`);
    this.name = 'ReplacementBusyError';
    this.kind = kind;
  }
}

/** A replacement running now, and whether it runs in this tab. */
export interface RunningReplacement {
  kind: ReplacementKind;
  here: boolean;
}

/** The replacement this tab runs, from the tap on: set before any store request. */
let runningHere: { kind: ReplacementKind; run: string } | null = null;
/** The busy record as the live reads last found it. */
let heard: BusyRecord | undefined;

/** Whether a busy record still counts at `now`; one renewed "in the future" is from a clock set back, and does not. */
export function busyRecordHolds(record: unknown, now: number): record is BusyRecord {
  const { kind, aliveAt } = (record ?? {}) as Partial<Record<keyof BusyRecord, unknown>>;
  return (
    REPLACEMENT_KINDS.includes(kind as ReplacementKind) &&
    typeof aliveAt === 'number' &&
    Math.abs(now - aliveAt) < BUSY_EXPIRY_MS
  );
}

/** The replacement running now, as far as this tab knows without a store request. */
export function runningReplacement(): RunningReplacement | null {
  if (runningHere) return { kind: runningHere.kind, here: true };
  if (busyRecordHolds(heard, Date.now()) && heard.tab !== THIS_TAB) return { kind: heard.kind, here: false };
  return null;
}

/** Fails with a ReplacementBusyError while a replacement runs, here or (as far as heard) in another tab. */
export function refuseWhileReplacing(): void {
  const running = runningReplacement();
  if (running) throw new ReplacementBusyError(running.kind);
}

/**
 * Notes, before any store request, that this tab runs a replacement (or, with null, that it
 * ended): from then on this tab refuses answers at once. Fails with a ReplacementBusyError when
 * this tab runs one already.
 */
export function markRunningHere(running: { kind: ReplacementKind; run: string } | null): void {
  if (running && runningHere) throw new ReplacementBusyError(runningHere.kind);
  runningHere = running;
}

/** Notes the busy record as a live read found it: this tab's refusal of answers follows it. */
export function noteHeard(record: BusyRecord | undefined): void {
  heard = record;
}
