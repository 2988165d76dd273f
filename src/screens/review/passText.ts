// The texts that describe a pass as it goes: where an answered card went, and the days ahead.
import { daysBetween, type AnsweredCard, type DateKey, type DueDay } from '../../engine';
import { FA_REVIEW } from '../base/strings';

/** Sunday first, as Date.getUTCDay counts. */
const WEEKDAYS = [
  FA_REVIEW.sunday,
  FA_REVIEW.monday,
  FA_REVIEW.tuesday,
  FA_REVIEW.wednesday,
  FA_REVIEW.thursday,
  FA_REVIEW.friday,
  FA_REVIEW.saturday,
] as const;

/** The weekday of a date key, in Persian. */
export function weekdayName(date: DateKey): string {
  const day = new Date(
    Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10))),
  ).getUTCDay();
  return WEEKDAYS[day];
}

/**
 * "← خانه ۲، ۳ روز دیگر": the box the answer moved the card to, and when it comes back; for an
 * answer that left the card where it was, that it stayed in its box.
 */
export function whereItWent({ after, moved }: AnsweredCard): string {
  if (!moved) return FA_REVIEW.stayedIn(after.box);
  const answeredOn = after.lastReviewedDate ?? after.nextReviewDate;
  return FA_REVIEW.wentTo(after.box, daysBetween(answeredOn, after.nextReviewDate));
}

/** "فردا ۱۱", "پس‌فردا ۰", "یکشنبه ۳", …: each day of a forecast that starts tomorrow. */
export function forecastDays(days: readonly DueDay[]): string[] {
  return days.map(({ date, count }, index) =>
    FA_REVIEW.forecastDay(
      index === 0 ? FA_REVIEW.tomorrow : index === 1 ? FA_REVIEW.dayAfterTomorrow : weekdayName(date),
      count,
    ),
  );
}
