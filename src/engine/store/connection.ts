// What happens to our connection when another page changes the database under us.
//
// When another tab opens TobelinDB at a newer version, or deletes it, the browser asks this
// connection to close. We close for good (no silent reopening, which would recreate an empty
// database or write into one we no longer understand) and tell the screens, which ask the
// user to reload. When our own opening waits behind another connection that does not close,
// the screens are told too, so the loader can say why it waits.
import { createListeners } from '../../platform';
import { db } from './db';

/** Why the store can no longer be used: another page upgraded or deleted it. */
export type StoreLoss = 'upgraded' | 'deleted';

let loss: StoreLoss | null = null;
let blocked = false;
const listeners = createListeners();
const notify = listeners.notify;

let watching = false;

/** Follows what other pages do to the store's connection; the start calls it before the store opens, once. */
export function watchConnection(): void {
  if (watching) return;
  watching = true;
  db.on('versionchange', (event: IDBVersionChangeEvent) => {
    loss = event.newVersion ? 'upgraded' : 'deleted';
    db.close({ disableAutoOpen: true });
    notify();
    return false;
  });
  db.on('blocked', () => {
    blocked = true;
    notify();
  });
  db.on('ready', () => {
    if (!blocked) return;
    blocked = false;
    notify();
  });
}

/** The reason the store was closed under us, or null while it is ours. */
export const storeLoss = (): StoreLoss | null => loss;

/** True while our opening waits for another connection to close. */
export const storeOpeningBlocked = (): boolean => blocked;

/** Calls `listener` whenever the loss or the blocked state changes; returns the unsubscribe. */
export const onConnectionChange = listeners.subscribe;

/** True once the store has opened (and not been closed since). */
export const storeIsOpen = (): boolean => db.isOpen();
