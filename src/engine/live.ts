// Live reads: every progress figure the screens show comes from one of these observables.
// Each is a Dexie liveQuery, so it emits again after any write that touches what it read,
// in this tab or in another tab of the same browser, once that write has committed.
import { liveQuery, type Observable } from 'dexie';
import type { ItemType } from '../content';
import type { Card, SettingsRecord } from './db';
import { displaySettingsOf, type DisplaySettings } from './displaySettings';
import { computeUpcomingDue, type DueDay } from './forecast';
import { computePhaseProgress, computeStats, type PhaseProgress, type Stats } from './progress';
import { getProgressEpoch } from './safetyDb';
import type { Insight } from './insightStore';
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

/**
 * The statistics read the whole store, so the caller may hold each reading back with `wait`
 * (the screens wait until what an answer changed is on screen: the next card comes first).
 * Reads made after the wait are still watched, so every later write reads them again.
 */
export const observeStats = (today: DateKey, wait?: () => Promise<void>): Observable<Stats> =>
  liveQuery(async () => {
    await wait?.();
    return computeStats(today);
  });

export const observePhaseProgress = (): Observable<PhaseProgress> => liveQuery(computePhaseProgress);

export const observeCardsOfType = (itemType: ItemType, readNumber = 0): Observable<CardsOfType> =>
  liveQuery(async () => ({ itemType, readNumber, cards: await getCardsOfType(itemType) }));

export const observeSettings = (): Observable<SettingsRecord | undefined> => liveQuery(getSettings);

// One observable for every reader: it keeps the last value read, which a reader that subscribes
// later (a screen opened after the first card) renders with at once while its own read runs.
const displaySettings = liveQuery(async () => displaySettingsOf(await getSettings()));

/** How cards and sound spellings are shown, with the defaults for missing or unknown values. */
export const observeDisplaySettings = (): Observable<DisplaySettings> => displaySettings;

/** Grows whenever progress is replaced as a whole (a reset or a restore), here or in another tab. */
export const observeProgressEpoch = (): Observable<number> => liveQuery(getProgressEpoch);

/**
 * Everything the statistics screen shows beyond the summary, emitted afresh after every write
 * that changes it. Its code loads with its first reading: only that screen reads it.
 */
export const observeInsight = (today: DateKey): Observable<Insight> =>
  // A module's promise is not one Dexie follows: awaited bare, the reads after it would go
  // unwatched and the insight would never read again. Through Promise.resolve they are watched.
  liveQuery(async () => (await Promise.resolve(import('./insightStore'))).computeInsight(today));

/** Cards due on each of the next days over the open phases, tomorrow first. */
export const observeUpcomingDue = (today: DateKey): Observable<DueDay[]> => liveQuery(() => computeUpcomingDue(today));
