// The start's opening of the store: what other pages do to the connection followed from then on,
// the store opened, and on a device's first start filled with what the first card needs (see
// `seedOpenPhases`); the rest of the cards follow the first card, through `prepareStore`.
import { watchConnection } from './connection';
import { seedOpenPhases } from './store';

let starting: Promise<void> | undefined;

async function start(): Promise<void> {
  watchConnection();
  await seedOpenPhases();
}

/**
 * The start's opening of the store, begun once: the page begins it before its screens exist,
 * and the shell waits for the same promise. `again` (a retry after a failure) begins it afresh.
 */
export function startStore(again = false): Promise<void> {
  if (again || !starting) starting = start();
  return starting;
}
