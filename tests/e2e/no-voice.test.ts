// A device that cannot speak French (no native plugin, no synthesizer voice in "fr") is told so:
// the settings do not claim that speech works, and the first speaker tap of a visit says why.
import { expect, test } from 'vitest';
import { FA, FA_SETTINGS, FA_SHARED } from '../../src/screens/base/strings';
import { openApp } from './fixture';
import { withServedApp } from './harness';
import { dialog, expectStatus, openSettings } from './settingsPage';

const served = withServedApp();

test('with no French voice the settings say so and what to do, and the first speaker tap shows the notice once', async () => {
  const { context, page, spoken } = await openApp(served.browser, served.server.url, { voices: [] });
  await page.locator('[data-testid=card-view]').waitFor();

  await openSettings(page);
  const badge = dialog(page).getByTestId('speech-badge');
  await badge.and(page.locator('[data-voice=no]')).waitFor();
  expect(await badge.innerText()).toBe(FA_SETTINGS.noVoiceBadge);
  expect(await dialog(page).getByTestId('no-voice-help').innerText()).toBe(FA_SHARED.noVoiceHelp);
  expect(await dialog(page).getByText(FA_SETTINGS.speechActive).count()).toBe(0);
  await page.getByTestId('test-speech').click();
  await expectStatus(page, FA_SETTINGS.toastNoVoice, 'error');
  await page.getByTestId('voice-data').click();
  await expectStatus(page, FA_SETTINGS.toastNoVoice, 'error');
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'hidden' });

  // The speaker buttons stay; the first tap says why nothing French is heard, with the way to the settings.
  await page.click('[data-testid=card-title]');
  const speaker = page.getByRole('button', { name: FA.playPronunciation });
  await speaker.click();
  const notice = page.getByTestId('no-voice-notice');
  await notice.waitFor();
  expect(await notice.innerText()).toContain(FA_SHARED.noVoiceHelp);
  await notice.getByRole('button', { name: FA.closeDialog }).click();
  await notice.waitFor({ state: 'detached' });
  const before = (await spoken()).length;
  await speaker.click();
  await expect.poll(async () => (await spoken()).length).toBe(before + 1);
  expect(await notice.count()).toBe(0);

  // Its settings button opens the dialog, where the voice-data button is: after a reload, a new visit.
  await page.reload();
  await page.click('[data-testid=card-title]');
  await speaker.click();
  await notice.getByRole('button', { name: FA.settings }).click();
  await dialog(page).waitFor();
  expect(await notice.count()).toBe(0);
  await context.close();
});

test('with a French voice the badge says speech is on, and a speaker tap shows no notice', async () => {
  const { context, page, spoken } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  await page.click('[data-testid=card-title]');
  await page.getByRole('button', { name: FA.playPronunciation }).click();
  await expect.poll(async () => (await spoken()).length).toBeGreaterThan(0);
  await openSettings(page);
  await dialog(page).getByTestId('speech-badge').and(page.locator('[data-voice=yes]')).waitFor();
  expect(await dialog(page).getByTestId('speech-badge').innerText()).toBe(FA_SETTINGS.speechActive);
  expect(await page.getByTestId('no-voice-notice').count()).toBe(0);
  await context.close();
});
