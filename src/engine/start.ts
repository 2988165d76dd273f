// The start: the store opened (and filled on a device's first start), then what the first card
// needs read once, so the review screen has it at its first render.
import { primeFirstScreen } from './live';
import { seedIfEmpty } from './store';

let starting: Promise<void> | undefined;

async function start(): Promise<void> {
  await seedIfEmpty();
  // Without the early reads the screen reads for itself, a moment later.
  await primeFirstScreen().catch((error: unknown) => console.warn('Reading the first card early failed:', error));
}

/**
 * The start's opening of the store, begun once: the page may begin it before its screens
 * exist, and the screens wait for the same promise. `again` (a retry after a failure) begins
 * it afresh.
 */
export function startStore(again = false): Promise<void> {
  if (again || !starting) starting = start();
  return starting;
}
