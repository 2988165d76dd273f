// Insight into the learner's history and what lies ahead: the review forecast, answers per day,
// streaks, the daily goal and progress per topic. Pure functions over plain records.
//
// Days are local calendar days named by their DateKey, as everywhere in the engine. Adding days
// to a key is calendar arithmetic and needs no time zone; only the step from an instant (a log's
// timestamp) to its day uses the local zone, through the same rule as `toDateKey`.
import type { ItemType } from '../content';
import { addDays, daysBetween, dueOn, MASTERED_BOX, scheduleOn, type DateKey, type ScheduleState } from './schedule';

/** Days shown by the forecast, today first. */
export const FORECAST_DAYS = 14;

/** Weeks of the activity calendar, the current one last. */
export const ACTIVITY_WEEKS = 26;

function keyParts(key: DateKey): [number, number, number] {
  return [Number(key.slice(0, 4)), Number(key.slice(5, 7)), Number(key.slice(8, 10))];
}

export { addDays, daysBetween };

/** Every key from `first` to `last`, both included; empty when `last` comes first. */
export function daysFrom(first: DateKey, last: DateKey): DateKey[] {
  const count = daysBetween(first, last) + 1;
  return Array.from({ length: Math.max(0, count) }, (_, i) => addDays(first, i));
}

/** The key's place in the Persian week: Saturday 0, Sunday 1, … Friday 6. */
export function persianWeekday(key: DateKey): number {
  const [year, month, day] = keyParts(key);
  return (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 1) % 7;
}

/** Noon UTC of the key's date: a Date that names the key's day in any formatter set to UTC. */
export function keyAsUtcNoon(key: DateKey): Date {
  const [year, month, day] = keyParts(key);
  return new Date(Date.UTC(year, month - 1, day, 12));
}

/**
 * The first instant of a local calendar day, as the ISO 8601 UTC text that log timestamps use,
 * so a day's answers are the timestamps from its start up to the next day's start. Where the
 * clock skips local midnight the day starts at the first hour it has.
 */
export function dayStartIso(key: DateKey): string {
  const [year, month, day] = keyParts(key);
  return new Date(year, month - 1, day).toISOString();
}

/** The half-open range [start, end) of timestamps that fall on the local day `key`. */
export function dayRange(key: DateKey): [string, string] {
  return [dayStartIso(key), dayStartIso(addDays(key, 1))];
}

export interface DayCount {
  date: DateKey;
  count: number;
}

export interface ForecastCard extends ScheduleState {
  itemType: ItemType;
}

/**
 * Cards coming up on each of the `days` days from `first` (today unless given), the first day
 * first. Each card of an open phase counts once, on the first day on which it is due; the first
 * day holds everything overdue. The schedule is read as of `today` (see `scheduleOn`).
 */
export function forecastDue(
  cards: readonly ForecastCard[],
  openTypes: ReadonlySet<ItemType>,
  today: DateKey,
  days = FORECAST_DAYS,
  first: DateKey = today,
): DayCount[] {
  const dates = Array.from({ length: days }, (_, i) => addDays(first, i));
  const counts = dates.map(() => 0);
  for (const card of cards) {
    if (!openTypes.has(card.itemType)) continue;
    const schedule = scheduleOn(card, today);
    const index = dates.findIndex((date) => dueOn(schedule, date));
    if (index >= 0) counts[index] += 1;
  }
  return dates.map((date, i) => ({ date, count: counts[i] }));
}

/** The Saturday that opens the activity calendar: the calendar ends with the week of `today`. */
export function activityStart(today: DateKey, weeks = ACTIVITY_WEEKS): DateKey {
  return addDays(today, -(persianWeekday(today) + 7 * (weeks - 1)));
}

export interface Streaks {
  /** Consecutive days with an answer up to today; a streak that reached yesterday still stands today. */
  current: number;
  best: number;
}

/** Streaks over the days with at least one answer; days after `today` are left out. */
export function streaksOf(activeDays: Iterable<DateKey>, today: DateKey): Streaks {
  const days = [...new Set(activeDays)].filter((day) => day <= today).sort();
  let best = 0;
  let run = 0;
  let previous: DateKey | undefined;
  for (const day of days) {
    run = previous !== undefined && addDays(previous, 1) === day ? run + 1 : 1;
    best = Math.max(best, run);
    previous = day;
  }
  const last = days.at(-1);
  const current = last === today || (last !== undefined && addDays(last, 1) === today) ? run : 0;
  return { current, best };
}

/** Shades of the calendar: 0 no answer, 1 under half the goal, 2 under the goal, 3 the goal, 4 twice the goal. */
export function activityLevel(count: number, goal: number): 0 | 1 | 2 | 3 | 4 {
  if (count <= 0) return 0;
  if (count * 2 < goal) return 1;
  if (count < goal) return 2;
  if (count < goal * 2) return 3;
  return 4;
}

export interface TopicProgress {
  id: string;
  total: number;
  mastered: number;
  /** Cards in boxes 1 to 5, in that order. */
  boxes: [number, number, number, number, number];
}

/**
 * Progress of each topic, in the order given: `total` is the topic's size in the catalogue,
 * the box counts come from the cards whose category is the topic.
 */
export function topicProgressOf(
  cards: readonly { category: string; box: number }[],
  topics: readonly { id: string; total: number }[],
): TopicProgress[] {
  const byId = new Map<string, TopicProgress>(
    topics.map(({ id, total }) => [id, { id, total, mastered: 0, boxes: [0, 0, 0, 0, 0] }]),
  );
  for (const card of cards) {
    const topic = byId.get(card.category);
    if (!topic || !Number.isInteger(card.box) || card.box < 1 || card.box > 5) continue;
    topic.boxes[card.box - 1] += 1;
    if (card.box === MASTERED_BOX) topic.mastered += 1;
  }
  return [...byId.values()];
}
