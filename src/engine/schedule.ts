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

export function nextReviewDateFor(boxAfter: Box, isCorrect: boolean): DateKey {
  return addDaysToToday(isCorrect ? BOX_INTERVAL_DAYS[boxAfter] : 1);
}

export interface ScheduleState {
  box: number;
  nextReviewDate?: DateKey;
  lastReviewedDate?: DateKey;
}

/** Whether a card is due on `today`. Callers that test many cards take today's key once. */
export function isDue(card: ScheduleState, today: DateKey = toDateKey()): boolean {
  if (card.lastReviewedDate === today) return false;
  if (card.box === 1) return true;
  if (!card.nextReviewDate) return true;
  return card.nextReviewDate <= today;
}
