import { useSyncExternalStore } from 'react';
import { onDigitsChange, persianDigits, setPersianDigits } from '../base/digits';
import { writePersianDigits } from '../base/preferences';

/**
 * Whether numbers are written in Persian digits. A component that is not drawn again with the
 * shell (a memoised one) calls this, so that a change of the setting reaches its texts.
 */
export const usePersianDigits = (): boolean => useSyncExternalStore(onDigitsChange, persianDigits);

/** The settings switch: stores the choice and writes every number by it from now on. */
export function choosePersianDigits(on: boolean): void {
  writePersianDigits(on);
  setPersianDigits(on);
}
