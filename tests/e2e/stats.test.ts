/*
 * Compares the statistics screen with the cards in the store. A test first changes the data, by
 * answering cards, by marking a favourite or by writing boxes straight into IndexedDB and
 * reloading, then opens the screen and reads it through the small readers below. Most readings are
 * polled, since the figures may come later than the screen. The expected values rest on a deck of
 * 1229 cards in phases of 29, 1000 and 200.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FA, FA_STATS } from '../../src/screens/base/strings';
import { openApp, withStore } from './fixture';
import { withServedApp } from './harness';

const served = withServedApp();

async function openStats(page: Page) {
  await page.click('[data-tab=stats]');
  await page.locator('[data-testid=stats-screen]').waitFor();
}

const text = (page: Page, selector: string) => page.locator(selector).innerText();
/**
 * Does not wait for the rows: before they are drawn the list is empty, so it has to be polled.
 */
const boxRows = (page: Page) => page.locator('[data-box-row] [data-testid=box-count]').allInnerTexts();
/**
 * Expected texts for the rows, box 1 first, worded by the app's own string function.
 */
const rowsOf = (counts: [number, number][]) => counts.map(([count, percent]) => FA_STATS.statsBoxCount(count, percent));
/**
 * One text for each phase, its state and then its count, such as "open 0 / 29".
 */
const phases = (page: Page) =>
  page
    .locator('[data-testid=phase-path] li')
    .evaluateAll((rows) =>
      rows.map(
        (row) => `${(row as HTMLElement).dataset.state} ${row.querySelector('[data-testid=phase-count]')?.textContent}`,
      ),
    );
/**
 * Keyed by `data-stat`, so the order of the tiles on the screen does not matter to a comparison.
 */
const tiles = (page: Page) =>
  page
    .locator('[data-stat]')
    .evaluateAll((els) =>
      Object.fromEntries(
        els.map((el) => [(el as HTMLElement).dataset.stat, el.querySelector('[data-testid=stat-value]')?.textContent]),
      ),
    );

async function answer(page: Page, right: boolean) {
  // Read before the click: the wait below ends when this text has changed, which keeps the next
  // call from answering the same card again.
  const position = await page.locator('[data-testid=card-view] > div span').first().innerText();
  await page.click(right ? '[data-answer=right]' : '[data-answer=wrong]');
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid=card-view] > div span')?.textContent !== before,
    position,
  );
}

/** Sets every card's box by `boxOf(card)`, the source of a function, then reloads the app. */
async function setBoxes(page: Page, boxOf: string) {
  // `boxOf` is pasted as source into a script for the page, so it cannot use variables of the
  // test. Its index follows the key order in which `getAll` returns the cards. The promise
  // resolves when the transaction completes, so the reload below comes after the writes.
  await withStore(
    page,
    `(db) => new Promise((resolve, reject) => {
      const tx = db.transaction('cards', 'readwrite');
      const cards = tx.objectStore('cards');
      const boxOf = ${boxOf};
      const all = cards.getAll();
      all.onsuccess = () => all.result.forEach((card, index) => cards.put({ ...card, box: boxOf(card, index) }));
      tx.oncomplete = () => resolve(undefined);
      tx.onerror = () => reject(tx.error);
    })`,
  );
  await page.reload();
  await page.locator('[data-testid=review-screen]').waitFor();
}

test('after four answers the screen shows the counts and percentages of the store', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  // Three right out of four make the accuracy of 75%. The three move to box 2 and the wrong one
  // stays in box 1, leaving 1226 there. Three of 1229 is 0.24%, shown as 0, and 1226 is 99.76%,
  // shown as 100.
  for (const right of [true, false, true, true]) await answer(page, right);
  await page.waitForFunction(
    (chip) => document.querySelector('[data-testid=due-chip]')?.textContent === chip,
    FA.dueChip(25),
  );
  await openStats(page);
  await expect.poll(() => text(page, '[data-testid=mastered-line]')).toBe(FA_STATS.statsMasteredLine(0, 1229));
  await expect.poll(() => text(page, '[data-testid=ring-percent]')).toBe('0%');
  await expect.poll(() => text(page, '[data-testid=active-phase]')).toBe(FA_STATS.statsActivePhase(1));
  await expect.poll(() => phases(page)).toEqual(['open 0 / 29', 'locked 0 / 1000', 'locked 0 / 200']);
  await expect.poll(() => tiles(page)).toEqual({ due: '25', mastered: '0', accuracy: '75%', favorites: '0' });
  await expect
    .poll(() => boxRows(page))
    .toEqual(
      rowsOf([
        [1226, 100],
        [3, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ]),
    );
  await context.close();
});

test.each<
  [string, string, { rows: [number, number][]; ring: string; mastered: number; phases: string[]; active: number }]
>([
  [
    '410, 410 and 409 cards in boxes 1 to 3 show 33% each',
    '(card, index) => (index < 410 ? 1 : index < 820 ? 2 : 3)',
    {
      rows: [
        [410, 33],
        [410, 33],
        [409, 33],
        [0, 0],
        [0, 0],
      ],
      ring: '0%',
      mastered: 0,
      phases: ['open 0 / 29', 'locked 0 / 1000', 'locked 0 / 200'],
      active: 1,
    },
  ],
  [
    'letters and words mastered complete phases 1 and 2 and make phase 3 the active one',
    "(card) => (card.itemType === 'sentence' ? 1 : 5)",
    {
      rows: [
        [200, 16],
        [0, 0],
        [0, 0],
        [0, 0],
        [1029, 84],
      ],
      ring: '84%',
      mastered: 1029,
      phases: ['completed 29 / 29', 'completed 1000 / 1000', 'open 0 / 200'],
      active: 3,
    },
  ],
])('%s', async (_case, boxOf, expected) => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=review-screen]').waitFor();
  // Percentages are rounded one by one and need not add up to 100: 410 and 409 of 1229 are 33.36%
  // and 33.28%, all shown as 33. In the second case 1029 is 83.7%, shown as 84, and 200 is 16.3%,
  // shown as 16.
  await setBoxes(page, boxOf);
  await openStats(page);
  await expect.poll(() => boxRows(page)).toEqual(rowsOf(expected.rows));
  await expect.poll(() => text(page, '[data-testid=ring-percent]')).toBe(expected.ring);
  await expect
    .poll(() => text(page, '[data-testid=mastered-line]'))
    .toBe(FA_STATS.statsMasteredLine(expected.mastered, 1229));
  await expect.poll(() => phases(page)).toEqual(expected.phases);
  await expect.poll(() => text(page, '[data-testid=active-phase]')).toBe(FA_STATS.statsActivePhase(expected.active));
  await context.close();
});

test('a phase bar is filled to the exact share, a box bar to the rounded percentage', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=review-screen]').waitFor();
  // Cutting six characters off a letter's id leaves its number, so letters numbered up to 10 go to
  // box 5 and all other cards to box 1.
  await setBoxes(page, "(card) => (card.itemType === 'alphabet' && Number(card.id.slice(6)) <= 10 ? 5 : 1)");
  await openStats(page);
  const width = (selector: string) =>
    page.locator(`${selector} [role=progressbar] > div`).evaluate((bar) => (bar as HTMLElement).style.width);
  // 10 of 29 is 34.48%; compared to three decimals, a bar rounded to 34% would fail.
  await expect.poll(async () => parseFloat(await width('[data-phase="1"]'))).toBeCloseTo((10 / 29) * 100, 3);
  // 10 of 1229 is 0.81%, which the box bar rounds up to 1%.
  await expect.poll(() => width('[data-box-row="5"]')).toBe('1%');
  await expect
    .poll(() => boxRows(page))
    .toEqual(
      rowsOf([
        [1219, 99],
        [0, 0],
        [0, 0],
        [0, 0],
        [10, 1],
      ]),
    );
  await context.close();
});

test('the favourites tile follows a mark made in the dictionary without a refresh; the refresh button reads again', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=review-screen]').waitFor();
  await openStats(page);
  // The screen is opened and read before the mark, so the later 1 is a change it took up by
  // itself.
  await expect.poll(async () => (await tiles(page)).favorites).toBe('0');
  await page.click('[data-tab=vocab]');
  await page.locator('[data-testid=vocab-screen] [data-action=favorite]').first().click();
  await page.locator('[data-testid=vocab-screen] [data-action=favorite][aria-pressed=true]').waitFor();
  await openStats(page);
  await page.waitForFunction(
    () => document.querySelector('[data-stat=favorites] [data-testid=stat-value]')?.textContent === '1',
  );
  await page.getByRole('button', { name: FA_STATS.statsRefresh }).click();
  // The tile already shows 1, so this checks that the value still stands with the refresh button
  // pressed.
  await page.waitForFunction(
    () => document.querySelector('[data-stat=favorites] [data-testid=stat-value]')?.textContent === '1',
  );
  await context.close();
});
