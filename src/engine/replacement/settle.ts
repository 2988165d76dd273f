// What a replacement of the progress killed mid-way left (see replace.ts): finished when it
// reached the store, set aside when it did not. A replacement settles it first, while it holds
// the turn; the start does so before the store's own repair.
import { clearMark, markedRun } from './mark';
import { withReplacementLock } from './lock';
import { repairStore, type StoreRepairs } from '../store/repair';
import { commitPendingReplacement, discardPendingReplacement, pendingReplacement } from './safety';
import { openStore } from '../store/store';

/**
 * Finishes or discards what a replacement killed mid-way left, while this tab holds the
 * replacement lock (no run is on its way then): a run whose mark the store holds reached the
 * store, and its copy becomes the safety copy; any other run did not, and its copy goes. A mark
 * left without a note goes too. A run that reached the store with a copy another page damaged
 * stays as it is: its copy is the one in force, and says it is damaged.
 */
export async function settleLeftovers(): Promise<void> {
  const pending = await pendingReplacement();
  const marked = await markedRun();
  if (pending && marked === pending.run) {
    if (!(await commitPendingReplacement(pending.run))) return;
    console.info('A replacement of the progress cut short was finished.');
  } else if (pending) {
    await discardPendingReplacement(pending.run);
    console.info('A replacement of the progress cut short before it was written was set aside.');
  }
  if (marked !== undefined) await clearMark(marked);
}

/**
 * Settles what a replacement killed mid-way left (see `settleLeftovers`), unless a replacement
 * runs now, in this tab or another.
 */
export async function settleReplacement(): Promise<void> {
  await withReplacementLock(settleLeftovers);
}

/**
 * The start-up repair, right after the first card is shown: a replacement that a crash cut
 * short is finished, or set aside, before anything else (a failure there is logged, and the
 * repair goes on); then the store is made whole (see `repairStore`).
 */
export async function prepareStore(): Promise<StoreRepairs> {
  await openStore();
  await settleReplacement().catch((error: unknown) => console.error('Settling a replacement cut short failed:', error));
  return repairStore();
}
