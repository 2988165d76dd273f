/*
 * Checks that the script run before the first paint and the theme module settle on the same theme.
 * Each row is put through both: `readThemeChoice` and `showsLight` over a stubbed `localStorage`,
 * then the script's own text over a faked page. The stubs are undone after each test.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { afterEach, expect, test, vi } from 'vitest';
import { THEME_KEY } from './preferences';
import { PAGE_COLOUR } from './pageColour';
import { readThemeChoice, showsLight } from './theme';

afterEach(() => vi.unstubAllGlobals());

/**
 * Read as text, because a classic script has no exports to import; each `firstPaint` evaluates it
 * in a fresh context.
 */
const EARLY_SCRIPT = readFileSync(new URL('../../../public/theme.js', import.meta.url), 'utf8');

const storageWith = (stored: string | null) => ({ getItem: (key: string) => (key === THEME_KEY ? stored : null) });

/** What the script run before the first paint does to the page: the root's classes and the bar colour. */
function firstPaint(stored: string | null, deviceLight: boolean) {
  const classes = new Set<string>();
  const bar = { content: '' };
  runInNewContext(EARLY_SCRIPT, {
    localStorage: storageWith(stored),
    // Only this exact query can match, so a script asking anything else would see a dark device.
    matchMedia: (query: string) => ({ matches: query === '(prefers-color-scheme: light)' && deviceLight }),
    document: {
      documentElement: { classList: { add: (name: string) => classes.add(name) } },
      querySelector: (selector: string) => (selector === 'meta[name=theme-color]' ? bar : null),
    },
  });
  return { classes: [...classes], bar: bar.content };
}

// Matching is exact: "Light" differs from "light" by case alone and gives dark even on a light
// device, as null does.
test.each([
  [null, false, 'dark'],
  [null, true, 'dark'],
  ['dark', true, 'dark'],
  ['light', false, 'light'],
  ['system', true, 'light'],
  ['system', false, 'dark'],
  ['Light', true, 'dark'],
  ['', true, 'dark'],
])('stored %o on a device set to light: %s, before the first paint as after it', (stored, deviceLight, theme) => {
  vi.stubGlobal('localStorage', storageWith(stored));
  const shown = showsLight(readThemeChoice(), deviceLight) ? 'light' : 'dark';
  expect(shown).toBe(theme);
  expect(firstPaint(stored, deviceLight)).toEqual({ classes: [theme], bar: PAGE_COLOUR[theme as 'dark' | 'light'] });
});

test('without a preference store the theme is dark', () => {
  vi.stubGlobal('localStorage', {
    getItem: () => {
      throw new Error('denied');
    },
  });
  expect(readThemeChoice()).toBe('dark');
});
