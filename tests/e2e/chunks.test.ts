// Code and catalogue chunks that fail to load: the screen says so with its failure panel, and
// its retry loads the chunk again (the browser would repeat a failure kept for its address).
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FA } from '../../src/screens/base/strings';
import { newPhoneContext, withServedApp } from './harness';
import { dialog, settingsButton } from './settingsPage';

const served = withServedApp();

/**
 * The app, from its first start, in a browser without offline workers (so every request of the
 * page meets the network), where `chunk` fails to load until the test lets it.
 */
async function openWithFailing(chunk: RegExp) {
  const context = await newPhoneContext(served.browser);
  await context.addInitScript(() => delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker);
  const network = { failing: true };
  await context.route(chunk, (route) => (network.failing ? route.abort('internetdisconnected') : route.continue()));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto(served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  return { context, page, network, errors };
}

const openTab = (tab: string) => (page: Page) => page.click(`[data-tab=${tab}]`);

test.each<[string, RegExp, (page: Page) => Promise<void>, string]>([
  ["the statistics screen's code", /\/StatsScreen-[^/]*\.js/, openTab('stats'), '[data-testid=stats-screen]'],
  ['the words of the dictionary', /\/words-[^/]*\.js/, openTab('vocab'), '[data-testid=vocab-screen]'],
  ['the sentences of the phrasebook', /\/sentences-[^/]*\.js/, openTab('sentences'), '[data-testid=sentences-screen]'],
  ["the settings dialog's code", /\/SettingsDialog-[^/]*\.js/, (page) => settingsButton(page).click(), 'dialog'],
])('%s that fails to load: the failure panel, and a retry that loads it', async (_, chunk, open, shown) => {
  const { context, page, network, errors } = await openWithFailing(chunk);
  await open(page);
  const panel = page.getByTestId('screen-failed');
  await panel.waitFor();
  expect(await panel.getByRole('heading').innerText()).toBe(shown === 'dialog' ? FA.dialogFailed : FA.screenFailed);
  await expect.poll(() => errors.some((error) => error.startsWith('Screen '))).toBe(true);

  network.failing = false;
  await panel.getByRole('button', { name: FA.retry }).click();
  await (shown === 'dialog' ? dialog(page) : page.locator(shown)).waitFor();
  await expect.poll(() => panel.count()).toBe(0);
  await context.close();
});

test('a dialog whose code failed closes, and opens again with its failure', async () => {
  const { context, page } = await openWithFailing(/\/SettingsDialog-[^/]*\.js/);
  await settingsButton(page).click();
  const panel = page.getByTestId('screen-failed');
  await panel.waitFor();
  await page.getByRole('button', { name: FA.closeDialog }).click();
  await panel.waitFor({ state: 'detached' });
  await page.locator('[data-testid=card-view]').waitFor();
  await settingsButton(page).click();
  await panel.waitFor();
  await context.close();
});
