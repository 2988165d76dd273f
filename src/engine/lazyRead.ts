// Live reads whose code no first card needs: the module that makes them (`laterReads`) loads
// when the first of them is subscribed to.
import { liveQuery, type Observable, type Observer, type Subscription } from 'dexie';
import type { Card } from './db';
import type { DueDay } from './forecast';
import type { HardCard } from './hardCards';
import type { Insight } from './insightStore';
import type { PhaseProgress } from './progress';
import type { DateKey } from './schedule';

const laterReads = () => import('./laterReads');

/** An observable whose source is made once its module has loaded; a subscription ended before then starts none. */
function lazyObservable<T>(load: () => Promise<Observable<T>>): Observable<T> {
  const subscribe = (to: Observer<T> | ((value: T) => void), onError?: (error: unknown) => void) => {
    const observer: Observer<T> = typeof to === 'function' ? { next: to, error: onError } : to;
    let closed = false;
    let inner: Subscription | undefined;
    load().then(
      (source) => {
        if (!closed) inner = source.subscribe(observer);
      },
      (error: unknown) => observer.error?.(error),
    );
    return {
      unsubscribe() {
        closed = true;
        inner?.unsubscribe();
      },
    };
  };
  return { subscribe } as unknown as Observable<T>;
}

/** The statistics screen's insight for `today` (see `insightStore`), emitted afresh after every write that changes it. */
export const observeInsight = (today: DateKey): Observable<Insight> =>
  lazyObservable(() => laterReads().then((reads) => reads.observeInsight(today)));

/** Cards due on each of the next days over the open phases, tomorrow first (see `forecast`). */
export const observeUpcomingDue = (today: DateKey): Observable<DueDay[]> =>
  lazyObservable(() => laterReads().then((reads) => liveQuery(() => reads.computeUpcomingDue(today))));

/** The hard cards of the open phases (see `chosenCards`), tagged with the caller's read number. */
export const observeHardCards = (read = 0): Observable<{ read: number; cards: HardCard<Card>[] }> =>
  lazyObservable(() =>
    laterReads().then((reads) => liveQuery(async () => ({ read, cards: await reads.computeHardCards() }))),
  );

/**
 * The cards of the open phases and the phase progress, tagged with the caller's read number (see
 * `CardsOfType`), and with `withHard` the hard cards among them: what a session of favourites or
 * hard cards shows.
 */
export const observeOpenCards = (
  read = 0,
  withHard = false,
): Observable<{ read: number; cards: Card[]; progress: PhaseProgress; hard?: HardCard<Card>[] }> =>
  lazyObservable(() =>
    laterReads().then((reads) => liveQuery(async () => ({ read, ...(await reads.readChosenCards(withHard)) }))),
  );
