// Date keys written the Persian way: weekday names, and day, month and year of the Solar Hijri
// calendar, their numbers written by the rule in force (`num`). A key is formatted as noon UTC of its date in a formatter
// set to UTC, so the device's zone can never shift it to a neighbouring day.
import { keyAsUtcNoon, type DateKey } from '../../engine';
import { num } from '../base/strings';

type Formatters = {
  weekdayNarrow: Intl.DateTimeFormat;
  weekdayLong: Intl.DateTimeFormat;
  monthName: Intl.DateTimeFormat;
  numericParts: Intl.DateTimeFormat;
};

let formatters: Formatters | undefined;

/** Made on first use: building a formatter is costly, and most starts never show a date. */
function format(): Formatters {
  formatters ??= {
    weekdayNarrow: new Intl.DateTimeFormat('fa-IR', { weekday: 'narrow', timeZone: 'UTC' }),
    weekdayLong: new Intl.DateTimeFormat('fa-IR', { weekday: 'long', timeZone: 'UTC' }),
    monthName: new Intl.DateTimeFormat('fa-IR-u-ca-persian', { month: 'long', timeZone: 'UTC' }),
    numericParts: new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    }),
  };
  return formatters;
}

export interface SolarDate {
  year: number;
  month: number;
  day: number;
}

/** The key's date in the Solar Hijri calendar. */
export function solarDate(key: DateKey): SolarDate {
  const parts = format().numericParts.formatToParts(keyAsUtcNoon(key));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

export const weekdayLetter = (key: DateKey): string => format().weekdayNarrow.format(keyAsUtcNoon(key));

export const weekdayName = (key: DateKey): string => format().weekdayLong.format(keyAsUtcNoon(key));

export const monthName = (key: DateKey): string => format().monthName.format(keyAsUtcNoon(key));

/** "۱۲ مهر" */
export const dayAndMonth = (key: DateKey): string => `${num(solarDate(key).day)} ${monthName(key)}`;

/** "شنبه ۱۲ مهر ۱۴۰۵" */
export function fullDate(key: DateKey): string {
  const { year, day } = solarDate(key);
  return `${weekdayName(key)} ${num(day)} ${monthName(key)} ${num(year)}`;
}
