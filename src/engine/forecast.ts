// The reviews ahead: how many cards of the open phases come due on each of the next days.
import type { ItemType } from '../content';
import { PHASE_ITEM_TYPES, phaseProgressOf, readCardsAndAllowance } from './progress';
import { addDays, forecastDue, type ForecastCard } from './insight';
import { newCardsPerDayOf, type NewCardsPerDay } from './newCards';
import type { DateKey } from './schedule';

/** Days ahead that the end of a review pass looks at, tomorrow first. */
export const UPCOMING_DAYS = 7;

export interface DueDay {
  date: DateKey;
  count: number;
}

/**
 * Cards coming due on each of the `days` days after `today`. A card of an open item type counts
 * once, on the first of those days on which it is due: one still due at the end of today counts
 * tomorrow, one due only after the last day not at all. New cards come at most `newCardsPerDay`
 * a day (no limit when null or absent), the ones over it on the days after.
 */
export function upcomingDue(
  cards: readonly ForecastCard[],
  openTypes: ReadonlySet<ItemType>,
  today: DateKey,
  days = UPCOMING_DAYS,
  newCardsPerDay: NewCardsPerDay = null,
): DueDay[] {
  // A card still due at the end of today is due tomorrow too: the forecast from tomorrow on,
  // with tomorrow's whole allowance.
  return forecastDue(cards, openTypes, addDays(today, 1), days, { limit: newCardsPerDay, usedToday: 0 });
}

/** The forecast of the next days over the phases open now, read from the store. */
export async function computeUpcomingDue(today: DateKey, days = UPCOMING_DAYS): Promise<DueDay[]> {
  const [cards, settings] = await readCardsAndAllowance(today);
  const progress = phaseProgressOf(cards, settings);
  const openTypes = new Set(
    ([1, 2, 3] as const)
      .filter((phase) => progress[`phase${phase}`].isUnlocked)
      .map((phase) => PHASE_ITEM_TYPES[phase]),
  );
  return upcomingDue(cards, openTypes, today, days, newCardsPerDayOf(settings));
}
