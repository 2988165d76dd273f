// The settings dialog as tests drive it: opening it, its status line, choosing a backup file.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { FA, FA_SETTINGS } from '../../src/screens/base/strings';

export const settingsButton = (page: Page) => page.getByRole('button', { name: FA.settings, exact: true });
export const dialog = (page: Page) => page.getByRole('dialog', { name: FA_SETTINGS.settingsTitle });
export const statusLine = (page: Page) => page.getByTestId('settings-status');

export async function openSettings(page: Page) {
  await settingsButton(page).click();
  await dialog(page).waitFor();
}

/** Waits for the status line to show exactly `text` with the look of `kind`. */
export async function expectStatus(page: Page, text: string, kind: 'success' | 'error') {
  await statusLine(page).locator(`[data-kind=${kind}]`).getByText(text, { exact: true }).waitFor();
}

export const statusText = (page: Page) => statusLine(page).innerText();

export async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('restore-backup').click()]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(file);
}

export const jsonFile = (value: unknown, name = 'backup.json') => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(JSON.stringify(value), 'utf8'),
});
