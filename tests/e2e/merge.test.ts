// Merging a backup made on another device into this one's progress, from the settings dialog.
import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FA, FA_SETTINGS } from '../../src/screens/base/strings';
import { FORECAST_DAYS, allowancesFrom, forecastDue, openItemTypes, phaseProgressOf } from '../../src/engine/testing';
import { openApp, readStore, safetyRecord, type StoreContent } from './fixture';
import { withServedApp } from './harness';
import { expectStatus, openSettings } from './settingsPage';

const served = withServedApp();

const cardShown = (page: Page) => page.locator('[data-testid=card-view]').waitFor();
const shownTitle = (page: Page) => page.locator('[data-testid=card-title]').innerText();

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
    // Every card the other device answered changes: its answers join this device's.
    await expectStatus(page, FA_SETTINGS.mergeDone(answeredThere.length, 3, 0), 'success');
    const merged = await readStore(page);
    // A card answered right on each side is in box 3, five days on; one answered only there holds
    // the file's record; the others stay as they were.
    const fileCards = new Map((JSON.parse(backup) as { cards: { id: string }[] }).cards.map((card) => [card.id, card]));
    const today = cardsHere.find((card) => card.id === answeredHere[0])!.lastReviewedDate!;
    const fiveDaysOn = await page.evaluate((key) => {
      const [y, m, d] = key.split('-').map(Number);
      const date = new Date(y, m - 1, d + 5, 12);
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    }, today);
    const expected = cardsHere.map((card) => {
      if (!answeredThere.includes(card.id)) return card;
      if (!answeredHere.includes(card.id)) return fileCards.get(card.id);
      const [box, streak, reviewCount, successCount] = [3, 2, 2, 2];
      return { ...card, box, streak, reviewCount, successCount, nextReviewDate: fiveDaysOn, lastReviewedDate: today };
    });
    expect(merged.cards).toEqual(expected);
    expect(merged.logs).toHaveLength(5);
    expect(merged.logs.map((log) => log.id)).toEqual([1, 2, 3, 4, 5]);
    const times = merged.logs.map((log) => log.timestamp);
    expect(times).toEqual([...times].sort());
    expect(merged.settings).toEqual(settings);
    const answeredAnywhere = new Set([...answeredHere, ...answeredThere]).size;
    await expect.poll(() => dueChip(other)).toBe(FA.dueChip(29 - answeredAnywhere));
    await expect.poll(() => dueChip(page)).toBe(FA.dueChip(29 - answeredAnywhere));
    await page.getByTestId('safety-copy').getByText(FA_SETTINGS.safetyHintMerge(1229)).waitFor();

    // The same file again: nothing changes, and the copy that undoes the first merge stays.
    const copy = await safetyRecord(page, 'info', 'copy');
    await chooseMergeFile(page, backup);
    await expectStatus(page, FA_SETTINGS.mergeNothing, 'success');
    expect(await readStore(page)).toEqual(merged);
    expect(await safetyRecord(page, 'info', 'copy')).toEqual(copy);
    await context.close();
  });

  test('phone A learns a card over three days, phone B answers it once later: after B merges A, the card holds four answers and the box they give', async () => {
    // Local times of May 2026 (the browser keeps the machine's time zone).
    const at = (day: number) => new Date(2026, 4, day, 10);
    const keyOf = (day: number) => `2026-05-${String(day).padStart(2, '0')}`;
    const lastAnswered = async (page: Page) => (await readStore(page)).logs.at(-1)!.cardId;
    const phase = async (page: Page, n: 1 | 2) => {
      await page.click(`[data-phase="${n}"]`);
      await cardShown(page);
    };

    // Phone B, on 10 May, shows a letter first; it is answered there once phone A has learned it.
    const { context, page } = await openApp(served.browser, served.server.url, { time: at(10) });
    await cardShown(page);
    const title = await shownTitle(page);

    // Phone A: the whole first pass of letters on 1 May, right, that letter marked among them; then
    // all phases open, and a word; the letter again on 4 and 9 May among the favourites, right.
    const a = await openApp(served.browser, served.server.url, { time: at(1) });
    for (let shown = 0; shown < 29; shown += 1) {
      await cardShown(a.page);
      if ((await shownTitle(a.page)) === title) {
        await a.page.locator('[data-testid=card-view] [aria-pressed]').click();
        await a.page.locator('[data-testid=card-view] [aria-pressed=true]').waitFor();
      }
      await answer(a.page, 1);
    }
    const letter = (await readStore(a.page)).cards.find((card) => card.isFavorite)!.id;
    await openSettings(a.page);
    await a.page.getByTestId('unlock-switch').click();
    await expect.poll(async () => (await readStore(a.page)).settings?.unlockAllPhases).toBe(true);
    await a.page.keyboard.press('Escape');
    await phase(a.page, 2);
    await answer(a.page, 1);
    const word = await lastAnswered(a.page);
    for (const day of [4, 9]) {
      await a.page.clock.setFixedTime(at(day));
      await a.page.reload();
      await phase(a.page, 1);
      await a.page.click('[data-testid=sources-button]');
      await a.page.click('[data-source="favorites"]');
      await cardShown(a.page);
      await answer(a.page, 1);
      expect(await lastAnswered(a.page)).toBe(letter);
    }
    await openSettings(a.page);
    const [download] = await Promise.all([a.page.waitForEvent('download'), a.page.getByTestId('save-backup').click()]);
    const fileOfA = await readFile(await download.path(), 'utf8');
    await a.context.close();

    // Phone B answers its letter, right, once; its phases stay locked.
    await answer(page, 1);
    expect(await lastAnswered(page)).toBe(letter);
    await openSettings(page);
    await chooseMergeFile(page, fileOfA);
    // The 29 letters and the word change, 32 answers and the favourite come.
    await expectStatus(page, `${FA_SETTINGS.mergeDone(30, 32, 1)} ${FA_SETTINGS.mergeLocked(1)}`, 'success');

    const merged = await readStore(page);
    expect(merged.logs.filter((log) => log.cardId === letter).map((log) => log.timestamp.slice(0, 10))).toHaveLength(4);
    // Right four times from box 1: box 5, fourteen days after the last answer.
    expect(merged.cards.find((card) => card.id === letter)).toMatchObject({
      box: 5,
      streak: 4,
      reviewCount: 4,
      successCount: 4,
      lastReviewedDate: keyOf(10),
      nextReviewDate: keyOf(24),
    });
    expect(merged.cards.find((card) => card.id === word)).toMatchObject({ box: 2, reviewCount: 1 });
    // The statistics of a second tab, while the dialog stays open here.
    const stats = await context.newPage();
    await stats.goto(served.server.url);
    await cardShown(stats);
    await stats.click('[data-tab=stats]');
    await expectForecastOf(stats, merged, keyOf(10));

    // The status line's button opens every phase, as the switch does; the forecast takes the words in.
    await page.getByTestId('status-action').getByText(FA_SETTINGS.unlockAllButton, { exact: true }).click();
    await expectStatus(page, FA_SETTINGS.toastUnlocked, 'success');
    expect(await page.getByTestId('unlock-switch').getAttribute('aria-checked')).toBe('true');
    const opened = await readStore(page);
    expect(opened.settings?.unlockAllPhases).toBe(true);
    await expectForecastOf(stats, opened, keyOf(10));
    await context.close();
  });
});

/** The forecast of the statistics screen shown on `page` comes to the one the store's cards give on `today`. */
async function expectForecastOf(page: Page, store: StoreContent, today: string) {
  const byId = new Map(store.cards.map((card) => [card.id, card]));
  const allowance = allowancesFrom(store.settings, store.logs, (id) => byId.get(id), today);
  const open = openItemTypes(phaseProgressOf(store.cards, store.settings));
  const expected = forecastDue(store.cards, open, today, FORECAST_DAYS, allowance).map((day) => day.count);
  await expect
    .poll(() =>
      page
        .locator('[data-forecast-day]')
        .evaluateAll((bars) => bars.map((bar) => Number((bar as HTMLElement).dataset.count))),
    )
    .toEqual(expected);
}
