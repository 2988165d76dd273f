// Merging a backup made on another device into this one's progress, from the settings dialog.
import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FA } from '../../src/screens/base/strings';
import { openApp, readStore } from './fixture';
import { withServedApp } from './harness';
import { expectStatus, openSettings } from './settingsPage';

const served = withServedApp();

const cardShown = (page: Page) => page.locator('[data-testid=card-view]').waitFor();

/** Answers the cards shown, right, `times` times; returns the ids answered. */
async function answer(page: Page, times: number): Promise<string[]> {
  for (let i = 0; i < times; i += 1) {
    const before = (await readStore(page)).logs.length;
    await page.click('[data-answer=right]');
    await expect.poll(async () => (await readStore(page)).logs.length).toBe(before + 1);
  }
  return (await readStore(page)).logs.map((log) => log.cardId);
}

async function chooseMergeFile(page: Page, text: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('merge-backup').click()]);
  await chooser.setFiles({ name: 'tobelin_backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** The note of the safety copy, as the safety database holds it. */
const safetyCopyNote = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('TobelinSafetyCopy');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('info').objectStore('info').get('copy');
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result);
          };
        };
      }),
  );

const dueChip = (page: Page) => page.locator('[data-testid=due-chip]').innerText();

describe('merging a backup', () => {
  test('a backup of a second profile merges into the first: the figures in the status line and in another tab; the same file again changes nothing', async () => {
    // The second device: three answers, saved as a backup file.
    const second = await openApp(served.browser, served.server.url);
    await cardShown(second.page);
    const answeredThere = await answer(second.page, 3);
    await openSettings(second.page);
    const [download] = await Promise.all([
      second.page.waitForEvent('download'),
      second.page.getByTestId('save-backup').click(),
    ]);
    const backup = await readFile(await download.path(), 'utf8');
    await second.context.close();

    // This device: two answers of its own, and a second tab open on the review screen.
    const { context, page } = await openApp(served.browser, served.server.url);
    await cardShown(page);
    const answeredHere = await answer(page, 2);
    const other = await context.newPage();
    await other.goto(served.server.url);
    await cardShown(other);
    await expect.poll(() => dueChip(other)).toBe(FA.dueChip(27));
    const { cards: cardsHere, settings } = await readStore(page);

    await openSettings(page);
    await chooseMergeFile(page, backup);
    // Each card answered once on each side on the same day: this device's record stays; the
    // cards answered only there come from the file.
    const fromFile = answeredThere.filter((id) => !answeredHere.includes(id)).length;
    await expectStatus(page, FA.mergeDone(fromFile, 1229 - fromFile, 3), 'success');
    const merged = await readStore(page);
    // Each card holds this device's record, or the file's where only the other device answered it.
    const fileCards = new Map((JSON.parse(backup) as { cards: { id: string }[] }).cards.map((card) => [card.id, card]));
    const expected = cardsHere.map((card) =>
      answeredThere.includes(card.id) && !answeredHere.includes(card.id) ? fileCards.get(card.id) : card,
    );
    expect(merged.cards).toEqual(expected);
    expect(merged.logs).toHaveLength(5);
    expect(merged.logs.map((log) => log.id)).toEqual([1, 2, 3, 4, 5]);
    const times = merged.logs.map((log) => log.timestamp);
    expect(times).toEqual([...times].sort());
    expect(merged.settings).toEqual(settings);
    const answeredAnywhere = new Set([...answeredHere, ...answeredThere]).size;
    await expect.poll(() => dueChip(other)).toBe(FA.dueChip(29 - answeredAnywhere));
    await expect.poll(() => dueChip(page)).toBe(FA.dueChip(29 - answeredAnywhere));
    await page.getByTestId('safety-copy').getByText(FA.safetyHintMerge(1229)).waitFor();

    // The same file again: nothing changes, and the copy that undoes the first merge stays.
    const copy = await safetyCopyNote(page);
    await chooseMergeFile(page, backup);
    await expectStatus(page, FA.mergeNothing, 'success');
    expect(await readStore(page)).toEqual(merged);
    expect(await safetyCopyNote(page)).toEqual(copy);
    await context.close();
  });
});
