import { afterEach, expect, test } from 'vitest';
import { activityStart, addDays } from '../../engine/testing';
import { setPersianDigits } from '../base/digits';
import { monthLabels, weeksOf } from './calendarLayout';
import { dayAndMonth, fullDate, solarDate, weekdayLetter } from './persianDates';

afterEach(() => {
  process.env.TZ = 'UTC';
  setPersianDigits(false);
});

// Kiritimati is 14 hours ahead of UTC and Pago Pago 11 behind: a key read as a local instant would slip a day.
test.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])('keys name the same Solar Hijri day in %s', (zone) => {
  process.env.TZ = zone;
  setPersianDigits(true);
  expect(fullDate('2026-03-21')).toBe('شنبه ۱ فروردین ۱۴۰۵');
  expect(fullDate('2026-03-20')).toBe('جمعه ۲۹ اسفند ۱۴۰۴');
  expect(dayAndMonth('2026-12-24')).toBe('۳ دی');
  expect(solarDate('2027-01-01')).toEqual({ year: 1405, month: 10, day: 11 });
  expect(weekdayLetter('2026-03-21')).toBe('ش');
});

test('by the default rule the numbers of a date are Western digits', () => {
  expect(fullDate('2026-03-21')).toBe('شنبه 1 فروردین 1405');
});

const calendarOf = (today: string) => {
  const start = activityStart(today);
  const days = Array.from({ length: 182 }, (_, i) => ({ date: addDays(start, i), count: 0 })).filter(
    (day) => day.date <= today,
  );
  return weeksOf(days);
};

test('a label over each week in which a month begins, and over the first week when the next label is far enough', () => {
  // From Saturday 3 Aban 1404: Azar begins on the Saturday of week 4, Ordibehesht on the Tuesday of week 25.
  const weeks = calendarOf('2026-04-24');
  expect(weeks).toHaveLength(26);
  expect(weeks[0][0].date).toBe('2025-10-25');
  expect(monthLabels(weeks)).toEqual([
    { week: 0, name: 'آبان' },
    { week: 4, name: 'آذر' },
    { week: 8, name: 'دی' },
    { week: 12, name: 'بهمن' },
    { week: 16, name: 'اسفند' },
    { week: 21, name: 'فروردین' },
    { week: 25, name: 'اردیبهشت' },
  ]);
});

test('the first week has no label of its own when a month begins less than four weeks later', () => {
  // From Saturday 5 Mehr 1404: Aban begins on the Thursday of week 3.
  const weeks = calendarOf('2026-03-27');
  expect(weeks[0][0].date).toBe('2025-09-27');
  expect(monthLabels(weeks)).toEqual([
    { week: 3, name: 'آبان' },
    { week: 8, name: 'آذر' },
    { week: 12, name: 'دی' },
    { week: 16, name: 'بهمن' },
    { week: 20, name: 'اسفند' },
    { week: 25, name: 'فروردین' },
  ]);
});
