// The start's first screen, and the work that waits for it. Until the review screen has shown
// its first card (or said why it has none), the page does nothing else: the statistics, the
// full check of the store, the offline worker and the other screens' code come after it.
import { useSyncExternalStore } from 'react';
import { createListeners } from '../../platform';
import { afterShown } from './afterShown';

let shown = false;
let signalled = false;
const listeners = createListeners();

/** Says the first screen has its content; what waits for it starts once that is on screen. */
export function firstScreenReady(): void {
  if (signalled) return;
  signalled = true;
  const done = () => {
    shown = true;
    listeners.notify();
  };
  afterShown(done);
}

/** True once the first screen has been painted with its content. */
export const useFirstScreenShown = (): boolean => useSyncExternalStore(listeners.subscribe, () => shown);
