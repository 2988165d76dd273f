/*
 * Checks how the stored preferences are read and written, and how the due badge shortens its
 * count. Each storage test puts a small in-memory store in place of localStorage, then calls the
 * preference functions, which look the global up at the time of the call. The badge test needs no
 * store.
 */
import { afterEach, expect, test, vi } from 'vitest';
import {
  AUTOPLAY_KEY,
  SOURCE_KEY,
  readAutoPlay,
  readStudySource,
  writeAutoPlay,
  writeStudySource,
} from './preferences';
import { dueBadgeText } from './tabs';

// Puts the real global back, so one test's stored values cannot reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Covers the three storage methods the preferences call, and exposes the map so that a test can
 * look at the raw text kept.
 */
function fakeStorage(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  return {
    // A missing key has to read as null, as in the browser: readStudySource tests for null before
    // it slices the text.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
    values,
  };
}

// Only the exact text "false" turns auto-play off, so "FALSE" still counts as on.
test.each([
  [{}, true],
  [{ [AUTOPLAY_KEY]: 'false' }, false],
  [{ [AUTOPLAY_KEY]: 'true' }, true],
  [{ [AUTOPLAY_KEY]: 'FALSE' }, true],
  [{ [AUTOPLAY_KEY]: '' }, true],
])('auto-play with %o is %s', (stored, on) => {
  vi.stubGlobal('localStorage', fakeStorage(stored));
  expect(readAutoPlay()).toBe(on);
});

test('toggling stores the texts "false" and "true"', () => {
  const storage = fakeStorage({});
  vi.stubGlobal('localStorage', storage);
  writeAutoPlay(false);
  expect(storage.values.get(AUTOPLAY_KEY)).toBe('false');
  writeAutoPlay(true);
  expect(storage.values.get(AUTOPLAY_KEY)).toBe('true');
});

// Zero gives null, so there is no badge to draw. 99 is the last count shown in full; 100 and above
// become "99+".
test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [1229, '99+'],
])('a due count of %i shows %s', (count, badge) => {
  expect(dueBadgeText(count)).toBe(badge);
});

/**
 * The day is handed in as an argument, so the results do not depend on the clock.
 */
const TODAY = '2026-06-10';

// The text is split at its last space: "cat_travel 2026-06-10" gives the day, which must equal
// today, and the source before it. A text with no space, such as "favorites", is compared whole
// with the day and so reads as null.
test.each([
  [null, null],
  ['favorites 2026-06-10', { kind: 'favorites' }],
  ['hard 2026-06-10', { kind: 'hard' }],
  ['cat_travel 2026-06-10', { kind: 'topic', topic: 'cat_travel' }],
  ['scat_travel 2026-06-10', { kind: 'topic', topic: 'scat_travel' }],
  // Chosen on another day: the review screen opens on the due cards.
  ['favorites 2026-06-09', null],
  ['cat_travel 2026-06-11', null],
  // Kept by an earlier version, without its day.
  ['favorites', null],
  ['cat_travel', null],
  ['cat_unknown 2026-06-10', null],
  [' 2026-06-10', null],
  ['', null],
  ['due 2026-06-10', null],
])('a kept source %j reads as %j on 10 June', (stored, source) => {
  // The null row leaves the key out of the store altogether.
  vi.stubGlobal('localStorage', fakeStorage(stored === null ? {} : { [SOURCE_KEY]: stored }));
  expect(readStudySource(TODAY)).toEqual(source);
});

test('a chosen source is kept with its day through the day, and forgotten when a phase is chosen', () => {
  const storage = fakeStorage({});
  vi.stubGlobal('localStorage', storage);
  writeStudySource({ kind: 'topic', topic: 'cat_food' }, TODAY);
  expect(storage.values.get(SOURCE_KEY)).toBe('cat_food 2026-06-10');
  expect(readStudySource(TODAY)).toEqual({ kind: 'topic', topic: 'cat_food' });
  // Reading on another day gives null but removes nothing; the kept text is still there.
  expect(readStudySource('2026-06-11')).toBeNull();
  // Null takes the removal path, so the key itself must be gone, not merely blank.
  writeStudySource(null, TODAY);
  expect(storage.values.has(SOURCE_KEY)).toBe(false);
});
