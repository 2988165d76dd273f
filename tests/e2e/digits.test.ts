// One way of writing numbers: by default the fixed texts in Persian digits and the numbers filled
// in at run time in Western ones; with "Persian digits" on, no Western digit left on any screen.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FA, FA_SETTINGS } from '../../src/screens/base/strings';
import { PERSIAN_DIGITS_KEY } from '../../src/screens/base/preferences';
import { openApp, throughSecondShowings, withStore } from './fixture';
import { withServedApp } from './harness';
import { dialog, openSettings } from './settingsPage';

const served = withServedApp();

/**
 * Every text of the page, and every label a screen reader reads, that holds a Western digit,
 * French text (marked lang="fr") and keyboard keys aside.
 */
const westernDigits = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const exempt = (element: Element | null) => element?.closest('[lang^="fr"], kbd, script, style') != null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node as Text).data;
      if (/[0-9]/.test(text) && !exempt(node.parentElement)) found.push(text);
    }
    const labels = ['aria-label', 'title', 'placeholder', 'aria-valuetext'];
    for (const element of document.body.querySelectorAll(labels.map((name) => `[${name}]`).join(','))) {
      if (exempt(element)) continue;
      for (const name of labels) {
        const value = element.getAttribute(name);
        if (value && /[0-9]/.test(value)) found.push(`${name}="${value}"`);
      }
    }
    return found;
  });

/** Checks the screen once `ready` is on it: no Western digit outside French, once its parts have all come. */
async function noWesternDigits(page: Page, ready: string, where: string) {
  await page.locator(ready).first().waitFor();
  await expect.poll(() => westernDigits(page), { message: where }).toEqual([]);
}

const text = (page: Page, selector: string) => page.locator(selector).first().innerText();

/** All letters but the last three answered far ahead, all phases open: a short due pass. */
const setUp = (page: Page) =>
  withStore(
    page,
    `(db) => new Promise((done) => {
      const tx = db.transaction(['cards', 'settings'], 'readwrite');
      const cards = tx.objectStore('cards');
      const read = cards.index('itemType').getAll('alphabet');
      read.onsuccess = () => {
        for (const card of read.result.slice(0, 26)) cards.put({ ...card, box: 4, reviewCount: 3, successCount: 3, streak: 3, nextReviewDate: '2999-01-01' });
      };
      const settings = tx.objectStore('settings');
      settings.get('global').onsuccess = (e) => settings.put({ ...e.target.result, unlockAllPhases: true });
      tx.oncomplete = done;
    })`,
  );

async function answerShown(page: Page, right: boolean) {
  const before = await text(page, '[data-testid=card-view] > div span');
  await page.click(right ? '[data-answer=right]' : '[data-answer=wrong]');
  await page.waitForFunction(
    (b) =>
      document.querySelector('[data-testid=end-panel]') ||
      document.querySelector('[data-testid=card-view] > div span')?.textContent !== b,
    before,
  );
}

test('by default the numbers filled in are Western; with "Persian digits" on, every screen writes Persian digits', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  await setUp(page);
  await page.reload();
  await page.locator('[data-testid=card-view]').waitFor();

  // The default: filled-in numbers in Western digits, the fixed ones in Persian.
  await page.locator('[data-testid=due-chip]').getByText(FA.dueChip(3)).waitFor();
  expect(FA.dueChip(3)).toBe('3 کارت برای مرور');
  await expect.poll(() => text(page, '[data-mode=due]')).toBe('نیاز به مرور امروز (3)');
  await expect.poll(() => text(page, '[data-phase="1"]')).toContain('0 از ۲۹ مسلط');
  await expect.poll(() => text(page, '[data-testid=card-view] > div span')).toBe('کارت 1 از 3');
  await expect.poll(() => text(page, '[data-box]')).toBe('خانه 1 (مرور هر 1 روز)');
  await page.click('[data-tab=stats]');
  await expect
    .poll(() => text(page, '[data-testid=mastered-line]'))
    .toBe('0 واژه و جمله از کل 1229 آیتم به خانه ۵ منتقل شده\u200cاند.');
  await expect.poll(() => text(page, '[data-box-row="1"] [data-testid=box-count]')).toBe('1203 کارت (98%)');
  await expect.poll(() => text(page, '[data-testid=ring-percent]')).toBe('0%');
  await expect.poll(() => westernDigits(page)).toContain('1229');

  // Turned on in the settings: stored, and the header follows at once.
  await page.click('[data-tab=leitner]');
  await openSettings(page);
  await page.getByTestId('persian-digits-switch').click();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), PERSIAN_DIGITS_KEY)).toBe('true');
  await noWesternDigits(page, '[data-testid=persian-digits-switch][aria-checked=true]', 'settings');
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'hidden' });
  await page.locator('[data-testid=due-chip]').getByText('۳ کارت برای مرور').waitFor();
  await noWesternDigits(page, '[data-testid=card][data-side=front]', 'card front');

  // The review loop: the back, where a card went, the end panel with its figures.
  await page.click('[data-testid=card-title]');
  await noWesternDigits(page, '[data-testid=card-back]', 'card back');
  await answerShown(page, true);
  await noWesternDigits(page, '[data-testid=where-it-went] span', 'where it went');
  await answerShown(page, false);
  await answerShown(page, true);
  // The card missed comes back once, then the end panel.
  expect(await throughSecondShowings(page)).toHaveLength(1);
  await noWesternDigits(page, '[data-testid=session-summary] [data-testid=forecast] li', 'end panel');

  await page.click('[data-tab=alphabet]');
  await noWesternDigits(page, '[data-testid=letter-count]', 'alphabet');
  await page.click('[data-tab=vocab]');
  await noWesternDigits(page, '[data-testid=vocab-screen] article', 'dictionary');
  await page.click('[data-tab=sentences]');
  await noWesternDigits(page, '[data-testid=sentences-screen] article', 'phrasebook');

  await page.click('[data-tab=quiz]');
  await noWesternDigits(page, '[data-testid=quiz-question]', 'quiz question');
  for (let question = 0; question < 10; question++) {
    await page.locator('[data-option-state=open]').first().click();
    await page.click('[data-testid=quiz-next]');
  }
  await noWesternDigits(page, '[data-testid=quiz-result]', 'quiz result');
  for (const mode of ['alphabet', 'writing', 'listening', 'builder']) {
    await page.click(`[data-quiz-mode=${mode}]`);
    await page.locator(`[data-quiz-mode=${mode}][aria-pressed=true]`).waitFor();
    await noWesternDigits(page, '[data-testid=quiz-question]', `quiz: ${mode}`);
  }

  await page.click('[data-tab=stats]');
  await noWesternDigits(page, '[data-testid=insight] [data-testid=topics]', 'statistics');
  await expect.poll(() => text(page, '[data-testid=ring-percent]')).toBe('۰٪');

  // A reset leaves a safety copy whose card count is a number of its own.
  await openSettings(page);
  await page.getByRole('button', { name: FA_SETTINGS.resetButton }).click();
  await page.getByRole('button', { name: FA_SETTINGS.resetConfirm }).click();
  await dialog(page).waitFor({ state: 'hidden' });
  await openSettings(page);
  await noWesternDigits(page, '[data-testid=safety-copy]', 'settings after a reset');

  // The choice holds after a reload.
  await page.reload();
  await page.locator('[data-testid=due-chip]').getByText('۲۹ کارت برای مرور').waitFor();
  await context.close();
});
