// Numbers, percents, badges and Latin letters inside Persian text, laid out as a reader reads
// them: measured where each character lands on the screen.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ALPHABET } from '../../src/content';
import { FA, FA_STATS } from '../../src/screens/base/strings';
import { openApp, withStore } from './fixture';
import { withServedApp } from './harness';

const served = withServedApp();

/**
 * The horizontal centre of the characters of `needle` at `offsets`, where `needle` first occurs
 * in the text of the element: its text may run through several nodes.
 */
const charCentres = (page: Page, selector: string, needle: string, offsets: number[]) =>
  page
    .locator(selector)
    .first()
    .evaluate(
      (element, [needle, offsets]) => {
        const nodes: Text[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
        const start = nodes
          .map((node) => node.data)
          .join('')
          .indexOf(needle);
        if (start < 0) throw new Error(`"${needle}" not in "${element.textContent}"`);
        return offsets.map((offset) => {
          let at = start + offset;
          const node = nodes.find((candidate) => (at < candidate.length ? true : ((at -= candidate.length), false)))!;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const { left, right } = range.getBoundingClientRect();
          return (left + right) / 2;
        });
      },
      [needle, offsets] as const,
    );

const descending = (xs: number[]) => xs.every((x, i) => i === 0 || x < xs[i - 1]);
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]);

/**
 * Letters answered far ahead but for the letter C: phase 2 is the active one and C the only
 * letter due. No limit of new cards a day: all 1000 words are due.
 */
const setUp = (page: Page) =>
  withStore(
    page,
    `(db) => new Promise((done) => {
      const tx = db.transaction(['cards', 'settings'], 'readwrite');
      const store = tx.objectStore('cards');
      const read = store.index('itemType').getAll('alphabet');
      read.onsuccess = () => {
        for (const card of read.result) store.put({ ...card, box: 5, nextReviewDate: card.id === 'alpha_3' ? card.nextReviewDate : '2999-01-01' });
      };
      const settings = tx.objectStore('settings');
      settings.get('global').onsuccess = (e) => settings.put({ ...e.target.result, newCardsPerDay: null });
      tx.oncomplete = done;
    })`,
  );

test('"99+", the box row’s percent and listed Latin letters read in their order inside Persian text', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  await setUp(page);
  await page.reload();
  await page.locator('[data-testid=card-view]').waitFor();

  // The words of phase 2 are due: 1000 of them.
  await expect.poll(() => page.locator('[data-testid=due-badge]').innerText()).toBe('99+');
  expect(ascending(await charCentres(page, '[data-testid=due-badge]', '99+', [0, 1, 2]))).toBe(true);

  // The letter C: "C پیش از e، i و y …" puts e first, then i, then y, from the right.
  const c = ALPHABET[2];
  expect(c.description).toContain('e، i و y');
  await page.click('[data-testid=card-title]');
  await page.locator('[data-testid=card-back]').waitFor();
  expect(descending(await charCentres(page, '[data-testid=card-back]', 'e، i و y', [0, 3, 7]))).toBe(true);
  // A number, then Persian, then a number: 'کارت 1 از 1' reads 1 first, from the right.
  expect(await page.locator('[data-testid=card-view] > div span').first().innerText()).toBe(FA.cardPosition(1, 1));

  await page.click('[data-tab=stats]');
  const row = '[data-box-row="5"] [data-testid=box-count]';
  await expect.poll(() => page.locator(row).innerText()).toBe(FA_STATS.statsBoxCount(29, 2));
  const text = await page.locator(row).innerText();
  // "29 کارت (2%)": the count at the right end, the percent sign right of its number, inside the brackets.
  const [count, open, digit, percent, close] = await charCentres(page, row, text, [
    0,
    text.indexOf('('),
    text.indexOf('2%'),
    text.indexOf('%'),
    text.indexOf(')'),
  ]);
  expect(count).toBeGreaterThan(open);
  expect(percent).toBeGreaterThan(digit);
  expect(close).toBeLessThan(digit);
  expect(open).toBeGreaterThan(percent);
  await context.close();
});
