// The review calendar and the five-box Leitner schedule. Pure rules: the only input from
// outside is the device clock, read when no date is given.

/** A date of the device's local calendar as YYYY-MM-DD; text order is calendar order. */
export type DateKey = string;

export type Box = 1 | 2 | 3 | 4 | 5;

/** Days between reviews for each box; box 5 holds the mastered cards. */
export const BOX_INTERVAL_DAYS: Readonly<Record<Box, number>> = Object.freeze({ 1: 1, 2: 3, 3: 5, 4: 9, 5: 14 });

export const MASTERED_BOX: Box = 5;

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function toDateKey(instant: Date = new Date()): DateKey {
  return `${instant.getFullYear()}-${twoDigits(instant.getMonth() + 1)}-${twoDigits(instant.getDate())}`;
}

/** Today plus `days` calendar days: the calendar carries into month and year, summer time is one day like any other. */
export function addDaysToToday(days: number, now: Date = new Date()): DateKey {
  // Noon keeps the date clear of the hour that a daylight-saving change skips or repeats.
  return toDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12));
}

/** The box a card moves to: one up (at most 5) for a right answer, one down (at least 1) for a wrong one. */
export function boxAfterAnswer(box: number, isCorrect: boolean): Box {
  return (isCorrect ? Math.min(5, box + 1) : Math.max(1, box - 1)) as Box;
}

function keyParts(key: DateKey): [number, number, number] {
  return [Number(key.slice(0, 4)), Number(key.slice(5, 7)), Number(key.slice(8, 10))];
}

/** The key `days` calendar days after `key` (before it for a negative count). */
export function addDays(key: DateKey, days: number): DateKey {
  const [year, month, day] = keyParts(key);
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
}

/** Calendar days from `from` to `to`: 1 for consecutive days, negative when `to` comes first. */
export function daysBetween(from: DateKey, to: DateKey): number {
  const [y1, m1, d1] = keyParts(from);
  const [y2, m2, d2] = keyParts(to);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86_400_000);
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

/**
 * The local date an answer was given on: the date its device named when it was given, or, for an
 * entry of an earlier version that did not keep it, the local date of its instant here.
 */
export const answerDay = (log: { day?: DateKey; timestamp: string }): DateKey =>
  log.day ?? toDateKey(new Date(log.timestamp));

export function nextReviewDateFor(boxAfter: Box, isCorrect: boolean): DateKey {
  return addDaysToToday(isCorrect ? BOX_INTERVAL_DAYS[boxAfter] : 1);
}

export interface ScheduleState {
  box: number;
  nextReviewDate?: DateKey;
  lastReviewedDate?: DateKey;
}

const DATE_KEY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const dateKeyOrNone = (value: unknown): DateKey | undefined =>
  typeof value === 'string' && DATE_KEY_SHAPE.test(value) ? value : undefined;

/**
 * A card's schedule as it is read on `today`. The stored dates are never rewritten for the
 * clock's sake (a clock that is wrong for a day would otherwise move every card for good); the
 * bounds that the schedule implies are applied here instead, for every reader:
 * - a next review more than the longest interval after the card's own last review counts as
 *   that last review plus the longest interval (no answer schedules further);
 * - a last review more than the longest interval after today was written under a clock far
 *   ahead of the present one: its schedule cannot be read against today's clock, and the card
 *   counts as due, without a last review;
 * - a date that is not a date key counts as no date.
 * A schedule that the app wrote under the present clock comes back unchanged.
 */
export function scheduleOn(card: ScheduleState, today: DateKey): ScheduleState {
  const longest = BOX_INTERVAL_DAYS[MASTERED_BOX];
  const read: ScheduleState = { box: card.box };
  const last = dateKeyOrNone(card.lastReviewedDate);
  const next = dateKeyOrNone(card.nextReviewDate);
  if (last && last > addDays(today, longest)) return read;
  if (next) read.nextReviewDate = last && next > addDays(last, longest) ? addDays(last, longest) : next;
  if (last) read.lastReviewedDate = last;
  return read;
}

/** The due rule itself, for a schedule already read with `scheduleOn`. */
export function dueOn(schedule: ScheduleState, day: DateKey): boolean {
  if (schedule.lastReviewedDate === day) return false;
  if (schedule.box === 1) return true;
  if (!schedule.nextReviewDate) return true;
  return schedule.nextReviewDate <= day;
}

/** The card has never been answered: a new card. */
export const isNewCard = (card: { reviewCount?: unknown }): boolean => !((card.reviewCount as number) > 0);

/** Whether a card is due on `today`. Callers that test many cards take today's key once. */
export function isDue(card: ScheduleState, today: DateKey = toDateKey()): boolean {
  return dueOn(scheduleOn(card, today), today);
}
