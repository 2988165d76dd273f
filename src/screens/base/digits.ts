// How the screens write a number they fill in at run time. The fixed texts always write theirs in
// Persian digits. A number filled in is written in Western digits, or, once the learner turns on
// "Persian digits" in the settings, in Persian digits like everything around it. French text, IPA
// and the backup file never pass through here.

import { createListeners } from '../../platform';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

let persian = false;
const listeners = createListeners();

/** Whether numbers filled in at run time are written in Persian digits. */
export const persianDigits = (): boolean => persian;

/** Sets the rule for every text built from now on; the subscribed screens draw again. */
export function setPersianDigits(on: boolean): void {
  if (on === persian) return;
  persian = on;
  listeners.notify();
}

export const onDigitsChange = listeners.subscribe;

/**
 * A number as the rule in force writes it. Numbers of up to four digits stand without a thousands
 * separator, as the fixed texts write "۱۰۰۰" and a year; longer ones are grouped by threes. In
 * Persian digits the separators are ٬ and ٫.
 */
export function num(value: number): string {
  const western = /^-?\d{5}/.test(String(value))
    ? String(value).replace(/\B(?=(\d{3})+(?!\d))(?<!\..*)/g, ',')
    : String(value);
  return persian
    ? western.replace(/[\d,.]/g, (sign) => (sign === ',' ? '٬' : sign === '.' ? '٫' : PERSIAN_DIGITS[Number(sign)]))
    : western;
}

/** A number as the fixed texts write theirs: in Persian digits, whatever the rule in force. */
export const fixedNum = (value: number): string =>
  String(value).replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)]);

/** A percentage: "33%", or "۳۳٪" with Persian digits. */
export const percent = (value: number): string => `${num(value)}${persian ? '٪' : '%'}`;

/**
 * The direction of a figure standing alone ("33%", "99+", "3 / 29"): Western figures read left to
 * right; Persian ones read with the Persian around them, the sign after the number on its left.
 */
export const numberDir = (): 'ltr' | 'rtl' => (persian ? 'rtl' : 'ltr');
