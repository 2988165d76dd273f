// Live reads that do more than one liveQuery does (load their code first, read afresh on a sign
// from another page, ask after a lock), made the same kind of observable as every other live read.
import { liveQuery, type Observable, type Observer, type Subscription } from 'dexie';

/**
 * An observable whose every subscription `start` makes, for the observer it is given (a function
 * alone stands for its `next`). It has no value at hand: a reader waits for its first reading.
 */
export function observableOf<T>(start: (observer: Observer<T>) => Subscription): Observable<T> {
  const subscribe = (to?: Observer<T> | ((value: T) => void) | null) =>
    start(typeof to === 'function' || !to ? { next: to ?? undefined } : to);
  return Object.assign(Object.create(liveQuery(() => undefined)) as Observable<T>, {
    subscribe,
    hasValue: () => false,
  });
}
