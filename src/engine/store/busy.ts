// One replacement of the progress at a time, across every tab: the running one holds the
// replacement lock (replacement/lock.ts) and, for what the other tabs show, the busy record in the
// safety database, which it removes when it ends (see `runAlone` in replacement/busyClaim.ts). A
// record marked `locked` counts exactly while some tab holds the lock: one left by a tab that was
// killed stops counting at once. A record without the mark (from a page without Web Locks, or an
// earlier version) counts while it is renewed (see replacement/busyRecord.ts). Every tab follows
// the record through a live read (replacement/busyWatch.ts); while it counts, this tab's answers
// and favourite marks are refused at once: they would otherwise wait unseen behind the replacement.
// Only the refusal lives here, on the start path, owned by the store whose writes it guards: the
// replacement's code, which loads with its first use, sets it (`markRunningHere`, `noteHeard`).
import type { ReplacementKind } from './replacementKinds';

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
/** The replacement of another tab, as the live read last found it. */
let heard: { kind: ReplacementKind; tab: string } | null = null;

/** The replacement running now, as far as this tab knows without a store request. */
export function runningReplacement(): RunningReplacement | null {
  if (runningHere) return { kind: runningHere.kind, here: true };
  if (heard && heard.tab !== THIS_TAB) return { kind: heard.kind, here: false };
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

/** Notes the replacement that a live read found running (null: none): this tab's refusal of answers follows it. */
export function noteHeard(running: { kind: ReplacementKind; tab: string } | null): void {
  heard = running;
}
