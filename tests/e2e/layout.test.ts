// What a phone screen of 360×780 shows without scrolling or breaking: the header's due chip on
// one line, the turned card above the answer bar, a word's part of speech in Persian.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { SENTENCES, SENTENCE_NOTES, WORDS } from '../../src/content/lists';
import { FA } from '../../src/screens/base/strings';
import { openApp, readStore, withStore } from './fixture';
import { withServedApp } from './harness';

const served = withServedApp();

/**
 * Every letter mastered and far ahead, so phase 2 is the active one; of the cards of `itemType`,
 * only `due` (all when absent) are due today.
 */
async function wordsPhase(page: Page, due?: readonly string[], itemType = 'word') {
  // A first start writes the letters first, and the other cards after the first card.
  await expect.poll(async () => (await readStore(page)).cards.length, { timeout: 10_000 }).toBe(1229);
  await withStore(
    page,
    `(db) => new Promise((done) => {
      const due = ${JSON.stringify(due ?? null)};
      const cards = db.transaction('cards', 'readwrite').objectStore('cards');
      const all = cards.getAll();
      all.onsuccess = () => {
        for (const card of all.result) {
          if (card.itemType === 'alphabet') cards.put({ ...card, box: 5, nextReviewDate: '2999-01-01' });
          else if (card.itemType === '${itemType}' && due && !due.includes(card.id)) cards.put({ ...card, box: 3, nextReviewDate: '2999-01-01' });
        }
      };
      cards.transaction.oncomplete = done;
    })`,
  );
}

/** The turned card stands whole between the sticky header and the answer bar, once scrolled into place. */
const cardStandsWhole = (page: Page) =>
  expect
    .poll(async () => {
      const [card, bar, header] = [
        await box(page, '[data-testid=card]'),
        await box(page, '.answer-bar'),
        await box(page, 'header'),
      ];
      return card.bottom <= bar.top && card.top >= header.bottom;
    })
    .toBe(true);

const box = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return { top, bottom };
    });

test('the due chip keeps "1000 کارت برای مرور" on one line at 360 px', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  await wordsPhase(page);
  // Without a limit of new cards a day, every word is due.
  await withStore(
    page,
    `(db) => new Promise((done) => {
      const store = db.transaction('settings', 'readwrite').objectStore('settings');
      store.get('global').onsuccess = (e) => store.put({ ...e.target.result, newCardsPerDay: null });
      store.transaction.oncomplete = done;
    })`,
  );
  await page.reload();
  const chip = page.getByTestId('due-chip');
  await chip.getByText(FA.dueChip(1000)).waitFor();
  // One line of text: a single line box for the phrase, and the chip no taller than the settings button.
  const lines = await chip
    .locator('span.relative')
    .last()
    .evaluate((text) => text.getClientRects().length);
  expect(lines).toBe(1);
  const [chipBox, headerBox] = [await chip.boundingBox(), await page.locator('header').boundingBox()];
  expect(chipBox!.height).toBeLessThanOrEqual(28);
  expect(chipBox!.x).toBeGreaterThanOrEqual(headerBox!.x);
  await context.close();
});

// The entries whose backs hold the most: the longest French example, Persian example and meaning.
const longest = (field: 'example_fr' | 'example_fa' | 'translation_fa') =>
  WORDS.reduce((a, b) => (b[field].length > a[field].length ? b : a)).id;
const LONGEST = [...new Set([longest('example_fr'), longest('example_fa'), longest('translation_fa')])];

test('a turned word card stands whole between the header and the answer bar, its part of speech in Persian', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  await wordsPhase(page, LONGEST);
  await page.reload();
  await page.locator('[data-testid=end-panel]').waitFor();
  await page.click('[data-phase="2"]');
  await page.locator('[data-testid=card-view]').waitFor();
  expect(await page.getByTestId('list-length').innerText()).toBe(FA.listLength(LONGEST.length));

  for (let shown = 0; shown < LONGEST.length; shown += 1) {
    await page.locator('[data-testid=card][data-side=front]').waitFor();
    await page.click('[data-testid=card-title]');
    await page.locator('[data-testid=card-example]').waitFor();
    await cardStandsWhole(page);
    const title = await page.getByTestId('card-title').innerText();
    const entry = WORDS.find((candidate) => candidate.french === title)!;
    expect(LONGEST).toContain(entry.id);
    expect(await page.getByTestId('card-pos').innerText()).toBe(FA.partOfSpeech[entry.pos]);
    await page.click('[data-answer=right]');
  }
  await page.getByTestId('end-panel').waitFor();

  // The dictionary keeps the tag and says what it means.
  await page.click('[data-tab=vocab]');
  const tile = page.locator(`[data-id=${WORDS[0].id}]`);
  await tile.waitFor();
  expect(await tile.locator('h3 + span').innerText()).toBe(WORDS[0].pos);
  expect(await tile.getByTestId('pos-meaning').innerText()).toBe(FA.partOfSpeech[WORDS[0].pos]);
  await context.close();
});

test('a sentence’s grammar note shows on its turned card, above the answer bar, and in the phrasebook', async () => {
  // The noted sentence with the most text on its back.
  const backLength = (id: string) => {
    const sentence = SENTENCES.find((entry) => entry.id === id)!;
    return (
      2 * sentence.french.length +
      sentence.translation_fa.length +
      sentence.literal_fa.length +
      SENTENCE_NOTES.get(id)!.length
    );
  };
  const [id] = [...SENTENCE_NOTES.keys()].sort((a, b) => backLength(b) - backLength(a));
  const note = SENTENCE_NOTES.get(id)!;
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  await withStore(
    page,
    `(db) => new Promise((done) => { const s = db.transaction('settings', 'readwrite').objectStore('settings'); s.get('global').onsuccess = (e) => s.put({ ...e.target.result, unlockAllPhases: true }); s.transaction.oncomplete = done; })`,
  );
  await wordsPhase(page, [id], 'sentence');
  await page.reload();
  await page.waitForFunction(
    () => (document.querySelector('[data-phase="3"]') as HTMLButtonElement | null)?.disabled === false,
  );
  await page.click('[data-phase="3"]');
  await page.locator('[data-testid=card][data-side=front]').waitFor();
  await page.click('[data-testid=card-title]');
  const shown = page.getByTestId('card-grammar-note');
  await expect.poll(() => shown.locator('p').allInnerTexts()).toEqual([FA.grammarNoteLabel, note]);
  // Taller than the room above the bar: the card's top comes under the header, and the rest,
  // note included, is a short scroll away and then stands above the bar. The card came into view
  // with a glide that may still carry the page: the scroll to the end is made again on each try.
  await expect.poll(async () => (await box(page, '[data-testid=card]')).top).toBeLessThan(100);
  await expect
    .poll(async () => {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      return (await box(page, '[data-testid=card-grammar-note]')).bottom <= (await box(page, '.answer-bar')).top;
    })
    .toBe(true);

  await page.click('[data-tab=sentences]');
  // The first tiles: a sentence without a note has no such line.
  const plain = SENTENCES.find((entry) => !SENTENCE_NOTES.has(entry.id))!;
  await page.locator(`article[data-id=${plain.id}]`).waitFor();
  expect(await page.locator(`article[data-id=${plain.id}] [data-testid=grammar-note]`).count()).toBe(0);
  await page.fill('[data-testid=sentences-screen] input', SENTENCES.find((entry) => entry.id === id)!.french);
  const tile = page.locator(`article[data-id=${id}]`);
  expect(await tile.getByTestId('grammar-note').innerText()).toBe(`${FA.grammarNoteLabel} ${note}`);
  await context.close();
});
