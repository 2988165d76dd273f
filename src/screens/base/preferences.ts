// The preferences live in the browser's key-value store, apart from the progress store: the
// auto-play switch, the digits, the theme, and the source of cards the review screen was last
// studying.
import { sourceFromText, sourceText, type StudySource } from './studySource';

export const AUTOPLAY_KEY = 'leitner_autoplay';
export const SOURCE_KEY = 'leitner_source';

/** The text kept under `key`; null when there is none or the store cannot be read. */
function readText(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Keeps `text` under `key`, or forgets the key for null; a store that refuses is logged. */
function keepText(key: string, text: string | null, what: string): void {
  try {
    if (text === null) localStorage.removeItem(key);
    else localStorage.setItem(key, text);
  } catch (error) {
    console.warn(`Saving the ${what} preference failed:`, error);
  }
}

/** On unless the stored text is exactly "false". */
export const readAutoPlay = (): boolean => readText(AUTOPLAY_KEY) !== 'false';

export const writeAutoPlay = (on: boolean): void => keepText(AUTOPLAY_KEY, on ? 'true' : 'false', 'auto-play');

// Whether every number is written in Persian digits, numbers filled in at run time too: the
// text "true" or "false", absent meaning off.
export const PERSIAN_DIGITS_KEY = 'persian_digits';

/** On only when the stored text is exactly "true". */
export const readPersianDigits = (): boolean => readText(PERSIAN_DIGITS_KEY) === 'true';

export const writePersianDigits = (on: boolean): void => keepText(PERSIAN_DIGITS_KEY, String(on), 'digits');

/** The colour theme: dark (the default), light, or as the device's own setting. */
export type ThemeChoice = 'dark' | 'light' | 'system';

// Read before the first paint by public/theme.js as well, which agrees with readThemeChoice
// (screens/base/theme.ts, out of the start's code).
export const THEME_KEY = 'tobelin_theme';

/**
 * The source of cards chosen on the review screen on the day `today`; null for a phase's own
 * cards, a source chosen on another day (a new day starts on its due cards), or a text that names
 * no source. It is kept as the source's text and the day it was chosen on, "cat_food 2026-06-10".
 */
export function readStudySource(today: string): StudySource | null {
  const kept = readText(SOURCE_KEY);
  const space = kept?.lastIndexOf(' ') ?? -1;
  return kept !== null && kept.slice(space + 1) === today ? sourceFromText(kept.slice(0, space)) : null;
}

/** Keeps the source chosen on `today`; null (a phase's own cards chosen) forgets it. */
export const writeStudySource = (source: StudySource | null, today: string): void =>
  keepText(SOURCE_KEY, source && `${sourceText(source)} ${today}`, 'review source');
