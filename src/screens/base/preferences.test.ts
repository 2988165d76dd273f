/*
 * Covers the stored forms of the auto-play and study source preferences, and the badge for the due
 * count. The storage tests put a Map-backed object in place of the global localStorage before they
 * call a reader or writer. That works after the import because the global is looked up at each
 * call.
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

afterEach(() => vi.unstubAllGlobals());

/**
 * The map is exposed as values, so a test can check the raw stored text without going through the
 * reader.
 */
function fakeStorage(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  return {
    // A Map answers undefined for an absent key where real storage answers null. The ?? keeps a
    // stored empty text as it is, which the cases with '' depend on.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
    values,
  };
}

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

test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [1229, '99+'],
])('a due count of %i shows %s', (count, badge) => {
  expect(dueBadgeText(count)).toBe(badge);
});

// A topic prefix alone is not enough: cat_unknown reads as null because the catalogue has no such
// topic.
test.each([
  [null, null],
  ['favorites', { kind: 'favorites' }],
  ['hard', { kind: 'hard' }],
  ['cat_travel', { kind: 'topic', topic: 'cat_travel' }],
  ['scat_travel', { kind: 'topic', topic: 'scat_travel' }],
  ['cat_unknown', null],
  ['', null],
  ['due', null],
])('a kept source %j reads as %j', (stored, source) => {
  vi.stubGlobal('localStorage', fakeStorage(stored === null ? {} : { [SOURCE_KEY]: stored }));
  expect(readStudySource()).toEqual(source);
});

test('a chosen source is kept as text, and forgotten when a phase is chosen', () => {
  const storage = fakeStorage({});
  vi.stubGlobal('localStorage', storage);
  writeStudySource({ kind: 'topic', topic: 'cat_food' });
  expect(storage.values.get(SOURCE_KEY)).toBe('cat_food');
  expect(readStudySource()).toEqual({ kind: 'topic', topic: 'cat_food' });
  // Choosing a phase is passed as null, which must remove the key and not leave a text behind.
  writeStudySource(null);
  expect(storage.values.has(SOURCE_KEY)).toBe(false);
});
