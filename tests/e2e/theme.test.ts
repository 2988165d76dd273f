// The colour theme: chosen in the settings, kept over a reload, following the device while
// "as the device" is chosen, and in force from the first painted frame on.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { THEME_KEY } from '../../src/screens/base/preferences';
import { openApp } from './fixture';
import { withServedApp } from './harness';
import { dialog, openSettings } from './settingsPage';

declare global {
  interface Window {
    __frames: string[];
  }
}

const served = withServedApp();

/** The page background of each theme: slate-950 and slate-100. */
const GROUND = { dark: '#020617', light: '#f1f5f9' };

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
/** The colour is the theme's page background (within the rounding of a colour conversion). */
const isGround = (colour: string, theme: 'dark' | 'light') =>
  channels(colour).every((c, i) => Math.abs(c - channels(GROUND[theme])[i]) <= 1);

/** Every painted colour is the theme's page background. */
function expectGround(painted: string[], theme: 'dark' | 'light') {
  expect(painted.length).toBeGreaterThan(0);
  for (const colour of painted) expect(isGround(colour, theme), `${colour} is not ${theme}`).toBe(true);
}

declare global {
  interface Window {
    __painted: (colour: string) => string;
  }
}

/** Gives `window.__painted`, a CSS colour as the sRGB "#rrggbb" it paints. */
function installPainted() {
  const pixel = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
  window.__painted = (colour) => {
    pixel.clearRect(0, 0, 1, 1);
    pixel.fillStyle = colour;
    pixel.fillRect(0, 0, 1, 1);
    const [r, g, b] = pixel.getImageData(0, 0, 1, 1).data;
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  };
}

/** Records the page background of every frame from the first one until the first card is drawn. */
function recordFrames() {
  const frames: string[] = [];
  window.__frames = frames;
  const record = () => {
    frames.push(document.body ? window.__painted(getComputedStyle(document.body).backgroundColor) : 'no body yet');
    if (!document.querySelector('[data-testid=card-view]')) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

/** The frames painted since the page was loaded, once its first card is drawn. */
async function framesUntilFirstCard(page: Page): Promise<string[]> {
  await page.locator('[data-testid=card-view]').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid=card-view]') && window.__frames.length > 0);
  return page.evaluate(() => window.__frames);
}

const groundNow = (page: Page) =>
  page.evaluate(() => window.__painted(getComputedStyle(document.body).backgroundColor));

const waitForTheme = (page: Page, theme: 'dark' | 'light') =>
  page.waitForFunction((name) => document.documentElement.className === name, theme);

test.each([
  [undefined, 'light', 'dark'],
  ['light', 'dark', 'light'],
  ['system', 'light', 'light'],
  ['system', 'dark', 'dark'],
] as const)(
  'stored choice %s on a device set to %s: every frame from the first is %s',
  async (stored, device, theme) => {
    const { context, page } = await openApp(served.browser, served.server.url, {
      ...(stored && { storage: { [THEME_KEY]: stored } }),
      context: { colorScheme: device },
    });
    await context.addInitScript(installPainted);
    await context.addInitScript(recordFrames);
    await page.reload();
    const frames = await framesUntilFirstCard(page);
    expectGround(frames, theme);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('meta[name=theme-color]')?.getAttribute('content')))
      .toBe(GROUND[theme]);
    await context.close();
  },
);

test('the choice shows at once, in every tab, stays over a reload, and "as the device" follows the device', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await context.addInitScript(installPainted);
  await page.reload();
  await page.locator('[data-testid=card-view]').waitFor();
  const other = await context.newPage();
  await other.goto(served.server.url);
  await other.locator('[data-testid=card-view]').waitFor();
  await openSettings(other);

  await openSettings(page);
  await dialog(page).locator('[data-theme-choice=light]').click();
  await waitForTheme(page, 'light');
  await expect.poll(() => groundNow(page)).toSatisfy((colour: string) => isGround(colour, 'light'));
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), THEME_KEY)).toBe('light');
  // The other tab follows, its own dialog showing the new choice.
  await waitForTheme(other, 'light');
  await expect.poll(() => dialog(other).locator('[data-theme-choice=light]').isChecked()).toBe(true);

  await context.addInitScript(recordFrames);
  await page.reload();
  expectGround(await framesUntilFirstCard(page), 'light');

  // As the device: the page follows the device's scheme while it runs, without a reload.
  await openSettings(page);
  await dialog(page).locator('[data-theme-choice=system]').click();
  await waitForTheme(page, 'dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await waitForTheme(page, 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await waitForTheme(page, 'dark');
  await expect.poll(() => groundNow(page)).toSatisfy((colour: string) => isGround(colour, 'dark'));

  // Dark again: the device's scheme no longer matters.
  await dialog(page).locator('[data-theme-choice=dark]').click();
  await page.emulateMedia({ colorScheme: 'light' });
  await page.reload();
  await page.locator('[data-testid=card-view]').waitFor();
  expect(await page.evaluate(() => document.documentElement.className)).toBe('dark');
  await context.close();
});

test('after a reload with "as the device" stored, the page follows the device without the dialog opened', async () => {
  const { context, page } = await openApp(served.browser, served.server.url, {
    storage: { [THEME_KEY]: 'system' },
    context: { colorScheme: 'dark' },
  });
  await page.locator('[data-testid=card-view]').waitFor();
  expect(await page.evaluate(() => document.documentElement.className)).toBe('dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await waitForTheme(page, 'light');
  await context.close();
});
