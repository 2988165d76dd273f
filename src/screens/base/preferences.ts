// The auto-play preference lives in the browser's key-value store, apart from the progress store.
export const AUTOPLAY_KEY = 'leitner_autoplay';

/** On unless the stored text is exactly "false". */
export function readAutoPlay(): boolean {
  try {
    return localStorage.getItem(AUTOPLAY_KEY) !== 'false';
  } catch {
    return true;
  }
}

export function writeAutoPlay(on: boolean): void {
  try {
    localStorage.setItem(AUTOPLAY_KEY, on ? 'true' : 'false');
  } catch (error) {
    console.warn('Saving the auto-play preference failed:', error);
  }
}

// Whether every number is written in Persian digits, numbers filled in at run time too: the
// text "true" or "false", absent meaning off.
export const PERSIAN_DIGITS_KEY = 'persian_digits';

/** On only when the stored text is exactly "true". */
export function readPersianDigits(): boolean {
  try {
    return localStorage.getItem(PERSIAN_DIGITS_KEY) === 'true';
  } catch {
    return false;
  }
}

export function writePersianDigits(on: boolean): void {
  try {
    localStorage.setItem(PERSIAN_DIGITS_KEY, String(on));
  } catch (error) {
    console.warn('Saving the digits preference failed:', error);
  }
}

/** The colour theme: dark (the default), light, or as the device's own setting. */
export type ThemeChoice = 'dark' | 'light' | 'system';

// Read before the first paint by public/theme.js as well, which agrees with readThemeChoice
// (screens/base/theme.ts, out of the start's code).
export const THEME_KEY = 'tobelin_theme';
