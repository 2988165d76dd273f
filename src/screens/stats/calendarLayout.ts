import type { DayCount } from '../../engine';
import { monthName, solarDate } from './persianDates';

/** Month labels closer together than this many weeks would not fit: the longest name is about four weeks wide on a phone. */
const LABEL_GAP_WEEKS = 4;

/** The days in weeks of seven, the first day of the list opening the first week. */
export function weeksOf(activity: readonly DayCount[]): DayCount[][] {
  return Array.from({ length: Math.ceil(activity.length / 7) }, (_, w) => activity.slice(w * 7, w * 7 + 7));
}

/**
 * A label above each week in which a Solar Hijri month begins, and above the first week for the
 * month under way unless a month begins too close after it.
 */
export function monthLabels(weeks: readonly (readonly DayCount[])[]): { week: number; name: string }[] {
  const starts: { week: number; name: string }[] = [];
  weeks.forEach((days, week) => {
    const first = days[0].date;
    const last = days[days.length - 1].date;
    if (solarDate(first).day === 1) starts.push({ week, name: monthName(first) });
    else if (solarDate(last).month !== solarDate(first).month) starts.push({ week, name: monthName(last) });
  });
  const labels: { week: number; name: string }[] = [];
  const firstStart = starts[0]?.week ?? Number.POSITIVE_INFINITY;
  if (weeks.length > 0 && firstStart >= LABEL_GAP_WEEKS) labels.push({ week: 0, name: monthName(weeks[0][0].date) });
  for (const start of starts) {
    const previous = labels.at(-1);
    if (!previous || start.week - previous.week >= LABEL_GAP_WEEKS) labels.push(start);
  }
  return labels;
}
