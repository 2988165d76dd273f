import { afterEach, expect, test, vi } from 'vitest';
import { AUTOPLAY_KEY, readAutoPlay, writeAutoPlay } from './preferences';
import { dueBadgeText } from './tabs';

afterEach(() => vi.unstubAllGlobals());

function fakeStorage(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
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
