// Live reads: every progress figure the screens show comes from one of these observables.
// Each is a Dexie liveQuery, so it emits again after any write that touches what it read,
// in this tab or in another tab of the same browser, once that write has committed.
import Dexie, { liveQuery, type Observable, type Observer } from 'dexie';
import type { ItemType } from '../content';
import type { Card, SettingsRecord } from './db';
import { displaySettingsOf, type DisplaySettings } from './displaySettings';
import { computeUpcomingDue, type DueDay } from './forecast';
import { PHASE_ITEM_TYPES, computePhaseProgress, computeStats, type PhaseProgress, type Stats } from './progress';
import { getProgressEpoch, getSafetyCopyInfo, type SafetyCopyInfo } from './safety';
import type { DateKey } from './schedule';
import { getCardsOfType, getSettings } from './store';

export type { Observable };

/**
 * The cards of one item type, tagged with it and with the caller's number for the read, so a reader
 * can tell an emission of an earlier subscription from one of the current subscription.
 */
export interface CardsOfType {
  itemType: ItemType;
  readNumber: number;
  cards: Card[];
}

/** Resolves once the next frame has been painted; at once where the page draws no frames. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (
      typeof requestAnimationFrame === 'function' &&
      typeof document !== 'undefined' &&
      document.visibilityState === 'visible'
    ) {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    } else setTimeout(resolve, 0);
  });
}

/**
 * The statistics read the whole store, so each reading waits until the next frame has been
 * painted: after an answer the next card comes first. Reads made after the wait are still
 * watched, so every later write reads them again.
 */
export const observeStats = (today: DateKey): Observable<Stats> =>
  liveQuery(async () => {
    await afterNextPaint();
    return computeStats(today);
  });

/** Values read at the start for the first screen, until taken, or until anything is written. */
const primed = new Map<string, unknown>();
/** A primed value not taken by then is dropped: the screen that needed it did not come. */
const PRIMED_LIFE_MS = 5000;
Dexie.on('storagemutated', () => primed.clear());

const firstCardsKey = (itemType: ItemType, readNumber: number) => `cards:${itemType}:${readNumber}`;

/**
 * Reads what the first card needs (the phase progress and the first phase's cards) in one go,
 * so that the first subscription to each has it at once (see `withPrimed`).
 */
export async function primeFirstScreen(): Promise<void> {
  const itemType = PHASE_ITEM_TYPES[1];
  const [progress, cards] = await Promise.all([computePhaseProgress(), getCardsOfType(itemType)]);
  primed.set('phase-progress', progress);
  primed.set(firstCardsKey(itemType, 0), { itemType, readNumber: 0, cards } satisfies CardsOfType);
  setTimeout(() => primed.clear(), PRIMED_LIFE_MS);
}

/**
 * `observable`, offering the value primed under `key` as its current one, once: a reader
 * (`useObservable`) renders with it at once, and its subscription reads live as usual. A first
 * live reading that finds the same is handed on as the primed value itself, so the reader,
 * which renders again only for a new value, does not render the same card twice.
 */
function withPrimed<T>(key: string, observable: Observable<T>): Observable<T> {
  if (!primed.has(key)) return observable;
  const value = primed.get(key) as T;
  primed.delete(key);
  const text = JSON.stringify(value);
  const subscribe = (to?: Observer<T> | ((value: T) => void) | null, onError?: ((error: unknown) => void) | null) => {
    const observer: Observer<T> =
      typeof to === 'function' || !to ? { next: to ?? undefined, error: onError ?? undefined } : to;
    let first = true;
    return observable.subscribe({
      next: (reading) => {
        const same = first && JSON.stringify(reading) === text;
        first = false;
        observer.next?.(same ? value : reading);
      },
      error: (error: unknown) => observer.error?.(error),
      complete: () => observer.complete?.(),
    });
  };
  return Object.assign(Object.create(observable) as Observable<T>, {
    hasValue: () => true,
    getValue: () => value,
    subscribe,
  });
}

export const observePhaseProgress = (): Observable<PhaseProgress> =>
  withPrimed('phase-progress', liveQuery(computePhaseProgress));

export const observeCardsOfType = (itemType: ItemType, readNumber = 0): Observable<CardsOfType> =>
  withPrimed(
    firstCardsKey(itemType, readNumber),
    liveQuery(async () => ({ itemType, readNumber, cards: await getCardsOfType(itemType) })),
  );

export const observeSettings = (): Observable<SettingsRecord | undefined> => liveQuery(getSettings);

// One observable for every reader: it keeps the last value read, which a reader that subscribes
// later (a screen opened after the first card) renders with at once while its own read runs.
const displaySettings = liveQuery(async () => displaySettingsOf(await getSettings()));

/** How cards and sound spellings are shown, with the defaults for missing or unknown values. */
export const observeDisplaySettings = (): Observable<DisplaySettings> => displaySettings;

/** Grows whenever progress is replaced as a whole (a reset or a restore), here or in another tab. */
export const observeProgressEpoch = (): Observable<number> => liveQuery(getProgressEpoch);

/** What the safety copy holds, while there is one. */
export const observeSafetyCopy = (): Observable<SafetyCopyInfo | undefined> => liveQuery(getSafetyCopyInfo);

/** Cards due on each of the next days over the open phases, tomorrow first. */
export const observeUpcomingDue = (today: DateKey): Observable<DueDay[]> => liveQuery(() => computeUpcomingDue(today));
