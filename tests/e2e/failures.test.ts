// Store writes that fail, as they do on a full disk or a broken database: every failure shows
// a message, the screen stays usable, and nothing is counted that was not stored.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ALPHABET } from '../../src/content';
import { FA, FA_QUIZ, FA_SETTINGS } from '../../src/screens/base/strings';
import { openApp, readStore } from './fixture';
import { withServedApp } from './harness';
import { chooseFile, expectStatus, jsonFile, openSettings } from './settingsPage';
import { testCard } from '../../src/engine/testing/cards';

/**
 * Drives the app in a browser whose IndexedDB write methods can be made to throw on demand.
 * `start` installs the wrapped methods and reloads, `failWrites` sets or lifts the failure through
 * a window flag, and the tests act on the screen and compare what it shows with what `readStore`
 * finds. Reads are not wrapped, so the store can be inspected while writes fail. The flag lives on
 * the page's window and a reload clears it, so it has to be set after `start` has returned.
 */
const served = withServedApp();

/**
 * With 'quota' the tests expect the storage-full message whatever the action was; with 'broken'
 * they expect the message of the action that failed. Null lets writes through.
 */
type Failure = 'quota' | 'broken' | null;

/** Makes every IndexedDB write of the page throw, as the browser does when the disk is full, while `__failWrites` is set. */
function installFailingWrites() {
  for (const method of ['put', 'add', 'delete', 'clear'] as const) {
    const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
    // A plain function, not an arrow, because `this` has to be the object store the app called the
    // method on. The prototype is shared, so stores of every database in the page are covered.
    IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: unknown[]) {
      // Read at each call, so failures start and stop without a reload. The throw comes before the
      // original method runs, so nothing is written.
      const failure = (window as unknown as { __failWrites?: Failure }).__failWrites;
      if (failure === 'quota') throw new DOMException('The disk is full.', 'QuotaExceededError');
      if (failure === 'broken') throw new DOMException('The database is broken.', 'UnknownError');
      return original.apply(this, args);
    } as never;
  }
}

async function start() {
  const app = await openApp(served.browser, served.server.url);
  // `openApp` has already filled the store with the normal methods; this script takes effect at
  // the reload, before the app's own code. It is sent to the page as source text, so it can use no
  // value from this module.
  await app.context.addInitScript(installFailingWrites);
  await app.page.reload();
  await app.page.locator('[data-testid=card-view]').waitFor();
  return app;
}

const failWrites = (page: Page, failure: Failure) =>
  page.evaluate((f) => Object.assign(window, { __failWrites: f }), failure);
const notice = (page: Page, text: string) =>
  page.getByTestId('screen-notice').getByText(text, { exact: true }).waitFor();
const position = (page: Page) => page.locator('[data-testid=card-view] > div span').first().innerText();

describe('failed writes', () => {
  test.each([
    ['quota', FA.storageFull],
    ['broken', FA.answerFailed],
  ] as const)(
    'review (%s): the answer is not counted and the card stays; after the failure the next tap counts once',
    async (failure, message) => {
      const { context, page } = await start();
      await failWrites(page, failure);
      await page.click('[data-answer=right]');
      await notice(page, message);
      expect(await position(page)).toBe(FA.cardPosition(1, 29));
      expect((await readStore(page)).logs).toHaveLength(0);

      await page.locator('[data-testid=card-view] [aria-pressed]').click();
      await notice(page, failure === 'quota' ? FA.storageFull : FA.favoriteFailed);
      // Polled, since the button may show the new state for a moment before the failure turns it
      // back.
      await expect
        .poll(() => page.locator('[data-testid=card-view] [aria-pressed]').getAttribute('aria-pressed'))
        .toBe('false');

      await failWrites(page, null);
      await page.click('[data-answer=right]');
      await page.waitForFunction(
        (t) => document.querySelector('[data-testid=card-view] > div span')?.textContent === t,
        FA.cardPosition(2, 29),
      );
      // One log and one reviewed card after two taps show that the failed tap left nothing behind,
      // not even half of a write.
      const { cards, logs } = await readStore(page);
      expect(logs).toHaveLength(1);
      expect(cards.filter((card) => card.reviewCount > 0)).toHaveLength(1);
      await context.close();
    },
  );

  test('quiz: a failed answer opens the question again and does not count', async () => {
    const { context, page } = await start();
    await page.click('[data-tab=quiz]');
    await page.locator('[data-testid=quiz-question]').waitFor();
    await failWrites(page, 'broken');
    await page.locator('[data-option-state=open]').first().click();
    await notice(page, FA.answerFailed);
    // Four open options mean that the question can be answered again.
    await page.waitForFunction(() => document.querySelectorAll('[data-option-state=open]').length === 4);
    expect(await page.locator('[data-testid=quiz-question] span').nth(1).innerText()).toBe(FA_QUIZ.quizScore(0));
    expect((await readStore(page)).logs).toHaveLength(0);
    await context.close();
  });

  test('settings: the unlock switch flips back, a reset and a restore report the failure and change nothing', async () => {
    const { context, page } = await start();
    // One stored answer first, so that the store holds a log and a moved card that a partial reset
    // would visibly lose.
    await page.click('[data-answer=right]');
    await page.waitForFunction(
      (t) => document.querySelector('[data-testid=card-view] > div span')?.textContent === t,
      FA.cardPosition(2, 29),
    );
    const before = await readStore(page);
    await openSettings(page);
    await failWrites(page, 'broken');

    const unlock = page.getByRole('switch', { name: FA_SETTINGS.unlockTitle });
    await unlock.click();
    await expectStatus(page, FA_SETTINGS.unlockFailed, 'error');
    await page.waitForFunction(
      () => document.querySelector('[data-testid=unlock-switch]')?.getAttribute('aria-checked') === 'false',
    );

    await page.getByRole('button', { name: FA_SETTINGS.resetButton }).click();
    await page.getByRole('button', { name: FA_SETTINGS.resetConfirm }).click();
    await expectStatus(page, FA_SETTINGS.resetFailed, 'error');

    await failWrites(page, 'quota');
    // Every letter in box 3 differs from the store's content, so a restore that got through even
    // in part would break the final comparison.
    const cards = ALPHABET.map((letter) => testCard(letter.id, { box: 3, nextReviewDate: '2026-01-01' }));
    await chooseFile(page, jsonFile({ version: 2, app: 'Tobelin', cards, logs: [] }));
    await expectStatus(page, FA.storageFull, 'error');

    expect(await readStore(page)).toEqual(before);
    await context.close();
  });
});
