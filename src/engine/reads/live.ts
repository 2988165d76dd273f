// Live reads: every progress figure the screens show comes from one of these observables.
// Each is a Dexie liveQuery, so it emits again after any write that touches what it read,
// in this tab or in another tab of the same browser, once that write has committed.
import { liveQuery, type Observable } from 'dexie';
import type { ItemType } from '../../content';
import type { Card, SettingsRecord } from '../rules/records';
import { displaySettingsOf, type DisplaySettings } from '../store/settings';
import { computePhaseProgress } from './phaseProgress';
import type { PhaseProgress, Stats } from '../rules/progress';
import type { ChosenCards } from './chosenCards';
import type { DueDay } from '../rules/forecast';
import { readDuePass, type DuePassRead } from './duePassRead';
import type { Insight } from './insightStore';
import type { WeekAhead } from '../rules/weekAhead';
import type { DateKey } from '../rules/schedule';
import { getCardsOfType, getSettings } from '../store/store';
import { retryingImport } from '../../platform';

export type { Observable };

const summaries = retryingImport(() => import('./summaries'));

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
    // Its code loads with the first reading (see the lazy reads below).
    return (await Promise.resolve(summaries())).computeStats(today);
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

/**
 * Grows whenever progress is replaced as a whole (a reset or a restore), here or in another tab.
 * Its code loads with the first reading, which the screens make after the first card.
 */
export const observeProgressEpoch = (): Observable<number> =>
  liveQuery(async () => (await Promise.resolve(summaries())).getProgressEpoch());

// The reads below serve screens after the first card; their code loads with their first reading.
// A module's promise is not one Dexie follows: awaited bare, the reads after it would go
// unwatched and the value would never be read again. Through Promise.resolve they are watched.

/**
 * Everything the statistics screen shows beyond the summary, emitted afresh after every write
 * that changes it.
 */
export const observeInsight = (today: DateKey): Observable<Insight> =>
  liveQuery(async () => (await Promise.resolve(summaries())).computeInsight(today));

/** Cards due on each of the next days over the open phases, tomorrow first. */
export const observeUpcomingDue = (today: DateKey): Observable<DueDay[]> =>
  liveQuery(async () => (await Promise.resolve(summaries())).computeUpcomingDue(today));

/** The reviews a day expected over the coming week at each number of new cards a day (see `weekAheadOf`). */
export const observeWeekAhead = (today: DateKey): Observable<WeekAhead> =>
  liveQuery(async () => (await Promise.resolve(summaries())).computeWeekAhead(today));

/**
 * The cards of one item type with their due pass on `today` (see duePassRead.ts), tagged like
 * `CardsOfType` and with the day; emitted afresh after every answer and change of the setting.
 */
export const observeDuePass = (
  itemType: ItemType,
  today: DateKey,
  readNumber = 0,
): Observable<DuePassRead & { itemType: ItemType; readNumber: number; today: DateKey }> =>
  liveQuery(async () => ({
    itemType,
    readNumber,
    today,
    ...(await readDuePass(itemType, today)),
  }));

/**
 * The cards of the open phases and the phase progress, tagged with the caller's read number (see
 * `CardsOfType`), and with `withHard` the hard cards among them: what a session of favourites or
 * hard cards shows.
 */
export const observeOpenCards = (read = 0, withHard = false): Observable<ChosenCards & { read: number }> =>
  liveQuery(async () => ({
    read,
    ...(await (await Promise.resolve(summaries())).readChosenCards(withHard)),
  }));
