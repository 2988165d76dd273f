import { afterEach, expect, test } from 'vitest';
import { activityStart, addDays } from '../../engine';
import { monthLabels, weeksOf } from './calendarLayout';
import { dayAndMonth, fullDate, solarDate, weekdayLetter } from './persianDates';

afterEach(() => {
  process.env.TZ = 'UTC';
});

// Kiritimati is 14 hours ahead of UTC and Pago Pago 11 behind: a key read as a local instant would slip a day.
test.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])('keys name the same Solar Hijri day in %s', (zone) => {
  process.env.TZ = zone;
  expect(fullDate('2026-03-21')).toBe('شنبه ۱ فروردین ۱۴۰۵');
  expect(fullDate('2026-03-20')).toBe('جمعه ۲۹ اسفند ۱۴۰۴');
  expect(dayAndMonth('2026-12-24')).toBe('۳ دی');
  expect(solarDate('2027-01-01')).toEqual({ year: 1405, month: 10, day: 11 });
  expect(weekdayLetter('2026-03-21')).toBe('ش');
});

const calendarOf = (today: string) => {
  const start = activityStart(today);
  const days = Array.from({ length: 182 }, (_, i) => ({ date: addDays(start, i), count: 0 })).filter((day) => day.date <= today);
  return weeksOf(days);
};

test('a label over each week in which a month begins, and over the first week', () => {
  // From Saturday 5 Mehr 1404: Aban begins on a Thursday of week 3, Farvardin on the Saturday of week 25.
  const weeks = calendarOf('2026-03-27');
  expect(weeks).toHaveLength(26);
  expect(monthLabels(weeks)).toEqual([
    { week: 0, name: 'مهر' },
    { week: 3, name: 'آبان' },
    { week: 8, name: 'آذر' },
    { week: 12, name: 'دی' },
    { week: 16, name: 'بهمن' },
    { week: 20, name: 'اسفند' },
    { week: 25, name: 'فروردین' },
  ]);
});

test('the first week has no label of its own when a month begins a week later', () => {
  // From Saturday 19 Mehr 1404: Aban begins in week 1, too close for a label over week 0.
  const weeks = calendarOf('2026-04-04');
  expect(weeks[0][0].date).toBe('2025-10-11');
  expect(monthLabels(weeks).slice(0, 2)).toEqual([
    { week: 1, name: 'آبان' },
    { week: 6, name: 'آذر' },
  ]);
});
