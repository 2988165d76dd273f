// Insight into the learner's history: answers per day, streaks, the daily goal and progress per
// topic (what lies ahead, the review forecast, is in `forecast`). Pure functions over plain records.
//
// Days are local calendar days named by their DateKey, as everywhere in the engine. Adding days
// to a key is calendar arithmetic and needs no time zone; only the step from an instant (a log's
// timestamp) to its day uses the local zone, through the same rule as `toDateKey`.
import { activityLevel, keyAsUtcNoon, keyParts } from './calendar';
import { addDays, dayRange, daysBetween, dayStartIso, MASTERED_BOX, type DateKey } from './schedule';

/** Days shown by the forecast, today first. */
export const FORECAST_DAYS = 14;

/** Weeks of the activity calendar, the current one last. */
export const ACTIVITY_WEEKS = 26;

export { activityLevel, addDays, dayRange, daysBetween, dayStartIso, keyAsUtcNoon };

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

export interface DayCount {
  date: DateKey;
  count: number;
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
