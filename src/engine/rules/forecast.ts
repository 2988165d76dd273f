// The reviews ahead: how many cards of the open phases come due on each of the next days. Pure;
// the reads of it from the store are in dueAhead.ts.
import type { ItemType } from '../../content';
import { addDays, FORECAST_DAYS, type DayCount } from './insight';
import { allowanceOf, type DayAllowances } from './dayAllowance';
import { allowanceLeft, isNewCard, type NewCardAllowance } from './duePass';
import type { NewCardsPerDay } from './records';
import { dueOn, scheduleOn, type DateKey, type ScheduleState } from './schedule';

/** Days ahead that the end of a review pass looks at, tomorrow first. */
export const UPCOMING_DAYS = 7;

export interface DueDay {
  date: DateKey;
  count: number;
}

export interface ForecastCard extends ScheduleState {
  itemType: ItemType;
  reviewCount?: number;
}

/**
 * Cards coming up on each of the `days` days from `first` (today unless given), the first day
 * first. Each card of an open phase counts once, on the first day on which it is due; the first
 * day holds everything overdue. The schedule is read as of `today` (see `scheduleOn`). With the
 * allowances of new cards, the cards never answered of a phase that has a limit come at most
 * its limit a day (on the first day, what is left of it): the ones over it are counted on the
 * following days, as the due passes will bring them. The letters have no limit (see `allowanceOf`).
 */
export function forecastDue(
  cards: readonly ForecastCard[],
  openTypes: ReadonlySet<ItemType>,
  today: DateKey,
  days = FORECAST_DAYS,
  newCards?: DayAllowances,
  first: DateKey = today,
): DayCount[] {
  const dates = Array.from({ length: days }, (_, i) => addDays(first, i));
  const counts = dates.map(() => 0);
  // The new cards of each phase with a limit, by the day they would first be due.
  const paced = new Map<ItemType, { allowance: NewCardAllowance; perDay: number[] }>();
  for (const itemType of openTypes) {
    const allowance = newCards && allowanceOf(newCards, itemType);
    if (allowance && allowance.limit !== null) paced.set(itemType, { allowance, perDay: dates.map(() => 0) });
  }
  for (const card of cards) {
    if (!openTypes.has(card.itemType)) continue;
    const schedule = scheduleOn(card, today);
    const index = dates.findIndex((date) => dueOn(schedule, date));
    if (index < 0) continue;
    const fresh = isNewCard(card) ? paced.get(card.itemType) : undefined;
    if (fresh) fresh.perDay[index] += 1;
    else counts[index] += 1;
  }
  for (const { allowance, perDay } of paced.values()) {
    let waiting = 0;
    perDay.forEach((count, i) => {
      waiting += count;
      const brought = Math.min(waiting, i === 0 ? allowanceLeft(allowance) : allowance.limit!);
      counts[i] += brought;
      waiting -= brought;
    });
  }
  return dates.map((date, i) => ({ date, count: counts[i] }));
}

/**
 * Cards coming due on each of the `days` days after `today`. A card of an open item type counts
 * once, on the first of those days on which it is due: one still due at the end of today counts
 * tomorrow, one due only after the last day not at all. New cards of the words and of the
 * sentences come at most `newCardsPerDay` a day each (no limit when null or absent), the ones
 * over it on the days after.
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
  const unused = { limit: newCardsPerDay, used: { alphabet: 0, word: 0, sentence: 0 } };
  return forecastDue(cards, openTypes, today, days, unused, addDays(today, 1));
}
