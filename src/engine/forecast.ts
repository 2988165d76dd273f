// The reviews ahead: how many cards of the open phases come due on each of the next days.
import type { ItemType } from '../content';
import { openItemTypes, phaseProgressOf, readCardsAndSettings } from './progress';
import { addDays, forecastDue } from './insight';
import type { DateKey, ScheduleState } from './schedule';

/** Days ahead that the end of a review pass looks at, tomorrow first. */
export const UPCOMING_DAYS = 7;

export interface DueDay {
  date: DateKey;
  count: number;
}

/**
 * Cards coming due on each of the `days` days after `today`. A card of an open item type counts
 * once, on the first of those days on which it is due: one still due at the end of today counts
 * tomorrow, one due only after the last day not at all.
 */
export function upcomingDue(
  cards: readonly (ScheduleState & { itemType: ItemType })[],
  openTypes: ReadonlySet<ItemType>,
  today: DateKey,
  days = UPCOMING_DAYS,
): DueDay[] {
  // A card still due at the end of today is due tomorrow too: the forecast from tomorrow on.
  return forecastDue(cards, openTypes, today, days, addDays(today, 1));
}

/** The forecast of the next days over the phases open now, read from the store. */
export async function computeUpcomingDue(today: DateKey, days = UPCOMING_DAYS): Promise<DueDay[]> {
  const [cards, settings] = await readCardsAndSettings();
  return upcomingDue(cards, openItemTypes(phaseProgressOf(cards, settings)), today, days);
}
