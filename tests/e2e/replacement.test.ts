// Replacing the whole progress from the settings dialog: one replacement at a time, seen in every
// tab, and an undo that asks first.
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CARD_SEEDS } from '../../src/content';
import { FA, FA_SETTINGS, FA_SHARED } from '../../src/screens/base/strings';
import { openApp, readStore, safetyRecord } from './fixture';
import { withServedApp } from './harness';
import { chooseFile, dialog, expectStatus, jsonFile, openSettings } from './settingsPage';
import { testCard } from '../../src/engine/testing/cards';

const served = withServedApp();

/** How long a store write may take to show on a busy machine. */
const A_WHILE = { timeout: 15_000 };

const localKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A backup of every card in box 2, answered yesterday and due today, with `logs` answers before. */
function largeBackup(logs: number) {
  const yesterday = localKey(new Date(Date.now() - 86_400_000));
  const start = Date.now() - 2 * 86_400_000 - logs * 1000;
  const cards = CARD_SEEDS.map(({ id, itemType, category }) =>
    testCard(id, {
      itemType,
      category,
      box: 2,
      streak: 1,
      reviewCount: 1,
      successCount: 1,
      nextReviewDate: yesterday,
      lastReviewedDate: yesterday,
    }),
  );
  const entries = Array.from({ length: logs }, (_, i) => ({
    cardId: cards[i % cards.length].id,
    itemType: cards[i % cards.length].itemType,
    isCorrect: true,
    boxBefore: 1,
    boxAfter: 2,
    timestamp: new Date(start + i * 1000).toISOString(),
    id: i + 1,
  }));
  return jsonFile({ version: 2, app: 'Tobelin', exportDate: new Date().toISOString(), cards, logs: entries });
}

/**
 * Holds the progress store's log in a write of another page until `release`: a replacement
 * started meanwhile waits at its first read of the store, however fast the device.
 */
async function holdTheLog(context: BrowserContext): Promise<{ release: () => Promise<void> }> {
  const holder = await context.newPage();
  await holder.goto(`${served.server.url}manifest.webmanifest`);
  await holder.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('TobelinDB');
        open.onsuccess = () => {
          const w = window as unknown as { holding: boolean; held: Promise<void> };
          w.holding = true;
          const tx = open.result.transaction('reviewLogs', 'readwrite');
          const logs = tx.objectStore('reviewLogs');
          const spin = () => {
            if (w.holding) logs.count().onsuccess = spin;
          };
          spin();
          w.held = new Promise((done) => (tx.oncomplete = () => done()));
          resolve();
        };
      }),
  );
  return {
    release: async () => {
      await holder.evaluate(() => {
        const w = window as unknown as { holding: boolean; held: Promise<void> };
        w.holding = false;
        return w.held;
      });
      await holder.close();
    },
  };
}

/** The first card shown and, after it, the rest of a first start's cards written. */
async function cardShown(page: Page) {
  await page.locator('[data-testid=card-view]').waitFor();
  await expect.poll(async () => (await readStore(page)).cards.length, A_WHILE).toBe(CARD_SEEDS.length);
}

async function answer(page: Page, times: number) {
  for (let i = 0; i < times; i += 1) {
    const before = (await readStore(page)).logs.length;
    await page.click('[data-answer=right]');
    await expect.poll(async () => (await readStore(page)).logs.length, A_WHILE).toBe(before + 1);
  }
}

const button = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });

describe('replacing the progress', () => {
  test('while a slow restore runs, every tab shows it, the other replacements wait, the dialog stays open and answers elsewhere are refused visibly', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await cardShown(page);
    await answer(page, 2);
    // A reset first, so that there is a copy to offer beside the other buttons.
    await openSettings(page);
    await button(page, FA_SETTINGS.resetButton).click();
    await button(page, FA_SETTINGS.resetConfirm).click();
    await expectStatus(page, FA_SETTINGS.toastResetDone, 'success');
    await dialog(page).waitFor({ state: 'detached' });

    const other = await context.newPage();
    await other.goto(served.server.url);
    await cardShown(other);
    await openSettings(other);
    await openSettings(page);

    const hold = await holdTheLog(context);
    await chooseFile(page, largeBackup(3000));
    await dialog(page)
      .locator('[data-testid=settings-busy] [data-kind=restore]')
      .getByText(FA_SETTINGS.busyRestore)
      .waitFor();
    await dialog(other)
      .locator('[data-testid=settings-busy] [data-kind=elsewhere]')
      .getByText(FA_SHARED.replacingNotice)
      .waitFor();
    for (const tab of [page, other]) {
      for (const name of [
        FA_SETTINGS.saveBackup,
        FA_SETTINGS.restoreBackup,
        FA_SETTINGS.mergeBackup,
        FA_SETTINGS.resetButton,
        FA_SETTINGS.safetyButton,
      ])
        await expect.poll(() => button(tab, name).isDisabled(), { message: name }).toBe(true);
    }
    // This tab's dialog stays open: neither the close button, Escape nor the backdrop closes it.
    await expect.poll(() => button(page, FA.closeDialog).isDisabled()).toBe(true);
    await page.keyboard.press('Escape');
    await page.mouse.click(180, 6);
    expect(await dialog(page).isVisible()).toBe(true);

    // In the other tab, the shell says it too, and an answer is refused with a word.
    await other.keyboard.press('Escape');
    await dialog(other).waitFor({ state: 'detached' });
    await other.getByTestId('replacement-notice').getByText(FA_SHARED.replacingNotice).waitFor();
    await other.click('[data-answer=right]');
    await other.getByTestId('screen-notice').getByText(FA.changeWhileReplacing).waitFor();

    await hold.release();
    // The refused answer is nowhere: the store holds the file's log alone.
    await expect.poll(async () => (await readStore(page)).logs.length, A_WHILE).toBe(3000);
    await dialog(page).locator('[data-testid=settings-busy] p').waitFor({ state: 'detached' });
    await other.getByTestId('replacement-notice').waitFor({ state: 'detached' });
    await expect.poll(() => button(page, FA_SETTINGS.resetButton).isDisabled()).toBe(false);
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await context.close();
  });

  test('bringing back the progress from before a restore asks first, naming the answers given since, and can itself be undone', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await cardShown(page);
    await answer(page, 1);
    const beforeRestore = await readStore(page);
    await openSettings(page);
    await chooseFile(page, largeBackup(10));
    await expectStatus(page, FA_SETTINGS.toastRestored(CARD_SEEDS.length), 'success');
    await page.keyboard.press('Escape');
    await cardShown(page);
    await answer(page, 3);
    const afterAnswers = await readStore(page);

    await openSettings(page);
    const offer = page.getByTestId('safety-copy');
    await offer.getByRole('button', { name: FA_SETTINGS.safetyButton }).click();
    await offer.getByText(FA_SETTINGS.safetyConfirm(3, 'restore')).waitFor();
    // Cancelling changes nothing.
    await offer.getByRole('button', { name: FA_SETTINGS.cancel }).click();
    await offer.getByRole('button', { name: FA_SETTINGS.safetyButton }).click();
    await offer.getByRole('button', { name: FA_SETTINGS.safetyConfirmButton }).click();
    // (The status line is not waited on: the restore's message, under five seconds old, could
    // clear it just as the undo's message comes.)
    await expect.poll(() => readStore(page), A_WHILE).toEqual(beforeRestore);

    // The restored progress with its three answers is kept in turn, and comes back the same way.
    await offer.getByText(FA_SETTINGS.safetyHintUndo(CARD_SEEDS.length)).waitFor();
    await offer.getByRole('button', { name: FA_SETTINGS.safetyButton }).click();
    await offer.getByText(FA_SETTINGS.safetyConfirm(0, 'undo')).waitFor();
    await offer.getByRole('button', { name: FA_SETTINGS.safetyConfirmButton }).click();
    await expect.poll(() => readStore(page), A_WHILE).toEqual(afterAnswers);
    await context.close();
  });

  test('a tab killed in the middle of a restore takes its turn with it: the other tab and the next start take answers at once', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await cardShown(page);
    const other = await context.newPage();
    await other.goto(served.server.url);
    await cardShown(other);

    // The restore in the first tab takes the turn, then waits at its first read of the store.
    const hold = await holdTheLog(context);
    await openSettings(page);
    await chooseFile(page, largeBackup(10));
    await other.getByTestId('replacement-notice').getByText(FA_SHARED.replacingNotice).waitFor();
    // The first tab is killed; the busy record it wrote stays behind, fresh.
    await page.close();
    const record = (await safetyRecord(other, 'busy', 'replacement')) as { aliveAt: number; locked?: boolean };
    expect(record.locked).toBe(true);
    expect(Date.now() - record.aliveAt).toBeLessThan(20_000);
    await hold.release();

    // Seconds, not the half minute a record takes to age out.
    const soon = { timeout: 5_000 };
    await other.getByTestId('replacement-notice').waitFor({ state: 'detached', ...soon });
    const logs = (await readStore(other)).logs.length;
    await other.click('[data-answer=right]');
    await expect.poll(async () => (await readStore(other)).logs.length, soon).toBe(logs + 1);
    const next = await context.newPage();
    await next.goto(served.server.url);
    await cardShown(next);
    await next.click('[data-answer=right]');
    await expect.poll(async () => (await readStore(next)).logs.length, soon).toBe(logs + 2);
    expect(await next.getByTestId('replacement-notice').count()).toBe(0);
    // The store holds what it held before the restore: the restore never reached it.
    expect((await readStore(next)).logs).toHaveLength(2);
    await context.close();
  });
});
