/*
 * Plays the review screen through in a browser page: the first start, a due pass, free practice,
 * the opening of phase 2, and a card with its speech. Each test opens its own page with openApp
 * and closes the context at the end, so progress made in one does not reach the next. Expected
 * texts come from the app's string tables and letter list. Where a test needs letters in a high
 * box, it writes them straight into IndexedDB through withStore, and the app must then read the
 * store again, by a reload or a change of tab, before anything is checked.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ALPHABET } from '../../src/content';
import { FA, FA_REVIEW } from '../../src/screens/base/strings';
import { openApp, throughSecondShowings, withStore } from './fixture';
import { withServedApp } from './harness';

const served = withServedApp();

const card = (page: Page) => page.locator('[data-testid=card-view]');
const text = (page: Page, selector: string) => page.locator(selector).innerText();
/**
 * Finds the letter whose "upper lower" form, joined by one space, equals the title. A title
 * outside ALPHABET throws here, so this works for letter cards only.
 */
const nameOfTitle = (title: string) => ALPHABET.find((l) => `${l.upper} ${l.lower}` === title)!.name;

async function answer(page: Page, right: boolean) {
  // Read before the click, because the wait below compares against it. Without that wait a caller
  // could read the old card's title or answer the same card twice.
  const position = await page.locator('[data-testid=card-view] > div span').first().innerText();
  await page.click(right ? '[data-answer=right]' : '[data-answer=wrong]');
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid=end-panel]') ||
      document.querySelector('[data-testid=card-view] > div span')?.textContent !== before,
    position,
  );
}

describe('review screen', () => {
  test('first start: loading screen, then 29 due letters with the header chip and the tab badge', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.waitForSelector('[data-testid=loading-screen], [data-testid=review-screen]');
    await card(page).waitFor();
    // Polled rather than read once: a visible card does not yet mean that the counts are filled
    // in.
    await expect.poll(() => text(page, '[data-mode=due]')).toBe(FA.dueMode(29));
    await expect.poll(() => text(page, '[data-testid=list-length]')).toBe(FA.listLength(29));
    await expect.poll(() => text(page, '[data-testid=due-chip]')).toBe(FA.dueChip(29));
    await expect.poll(() => text(page, '[data-testid=due-badge]')).toBe('29');
    expect(await page.locator('[data-phase="2"]').isDisabled()).toBe(true);
    // A new letter sits in box 1, where a wrong answer leaves it; a right one moves it to box 2.
    expect(await text(page, '[data-answer=wrong]')).toBe(FA.answerWrong(1));
    expect(await text(page, '[data-answer=right]')).toBe(FA.answerRight(2));
    expect(await page.locator('[data-box="1"]').innerText()).toBe(FA.boxBadge(1, 1));
    await context.close();
  });

  test('a due pass: answers move the boxes and the counts, the last one shows the end panel, and progress survives a reload', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await card(page).waitFor();
    await answer(page, true);
    await page.waitForFunction(
      (t) => document.querySelector('[data-testid=due-chip]')?.textContent === t,
      FA.dueChip(28),
    );
    await expect.poll(() => text(page, '[data-testid=due-badge]')).toBe('28');
    const missed: string[] = [];
    // The remaining 28 cards: odd i (1, 3 … 27) is answered wrong, 14 times, and even i (2, 4 …
    // 28) right, 14 times. With the right answer above, that makes 15 right and 14 wrong.
    for (let i = 1; i < 29; i += 1) {
      // The title has to be taken before the answer, which moves on to the next card.
      if (i % 2 === 1) missed.push(await text(page, '[data-testid=card-title]'));
      await answer(page, i % 2 === 0);
    }
    // The fourteen cards answered wrong come back once each, in the order they were missed.
    expect(await throughSecondShowings(page)).toEqual(missed);
    expect(await text(page, '[data-testid=end-panel] h2')).toBe(FA_REVIEW.dueDoneHeading);
    // With nothing due, the chip and the badge leave the page instead of showing 0.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid=due-chip]') && !document.querySelector('[data-testid=due-badge]'),
    );

    // "refresh" after a finished pass: nothing is due again today
    await page.getByRole('button', { name: FA_REVIEW.refresh }).click();
    await page.locator('[data-testid=end-panel]').waitFor();
    expect(await text(page, '[data-testid=end-panel] h2')).toBe(FA_REVIEW.dueDoneHeading);

    // free practice lists every letter; the ones answered right sit in box 2
    await page.getByRole('button', { name: FA_REVIEW.startFreePractice }).click();
    await card(page).waitFor();
    await expect.poll(() => text(page, '[data-testid=list-length]')).toBe(FA.listLength(29));
    // The string is the source of a function that gets the database, so it cannot use variables of
    // this test. It resolves to two counts, the letters in box 1 and those in box 2.
    const counts = await withStore<number[]>(
      page,
      `(db) => new Promise((done) => {
      const request = db.transaction('cards').objectStore('cards').getAll();
      request.onsuccess = () => done([1, 2].map((box) => request.result.filter((c) => c.itemType === 'alphabet' && c.box === box).length));
    })`,
    );
    // 14 missed letters are still in box 1 after their second showing, and 1 + 14 right ones are
    // in box 2.
    expect(counts).toEqual([14, 15]);

    await page.reload();
    await page.locator('[data-testid=end-panel]').waitFor();
    await expect.poll(() => text(page, '[data-mode=due]')).toBe(FA.dueMode(0));
    await context.close();
  });

  test('a free-practice pass of the 29 letters ends with its count; buttons name the boxes of a box-5 card', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await card(page).waitFor();
    // Resolves on the transaction's oncomplete, not on the read's success, when the puts are only
    // queued. A reload before completion could start the app on the old boxes.
    await withStore(
      page,
      `(db) => new Promise((done) => {
      const store = db.transaction('cards', 'readwrite').objectStore('cards');
      const request = store.getAll();
      request.onsuccess = () => { for (const c of request.result) if (c.itemType === 'alphabet') store.put({ ...c, box: 5 }); store.transaction.oncomplete = done; };
    })`,
    );
    // Written behind the app's back, so the app reads it at its next start.
    await page.reload();
    await card(page).waitFor();
    // Free practice takes letters whatever their date, so the pass has 29 cards although only the
    // box was rewritten.
    await page.click('[data-mode=all]');
    await page.locator('[data-box="5"]').waitFor();
    expect(await page.locator('[data-box="5"]').innerText()).toBe(FA.boxBadge(5, 14));
    // Box 5 is the top: a wrong answer goes down to 4, a right one stays at 5.
    expect(await text(page, '[data-answer=wrong]')).toBe(FA.answerWrong(4));
    expect(await text(page, '[data-answer=right]')).toBe(FA.answerRight(5));
    for (let i = 0; i < 29; i += 1) await answer(page, true);
    expect(await text(page, '[data-testid=end-panel] p')).toBe(FA_REVIEW.allDoneLine(29));
    await context.close();
  });

  test('phase 2 opens once all letters are in box 5', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await card(page).waitFor();
    expect(await page.locator('[data-phase="2"]').isDisabled()).toBe(true);
    // Leaves the review screen before the store changes. Coming back makes it look at the boxes
    // again, so this test needs no reload.
    await page.click('[data-tab=quiz]');
    await withStore(
      page,
      `(db) => new Promise((done) => {
      const store = db.transaction('cards', 'readwrite').objectStore('cards');
      const request = store.index('itemType').getAll('alphabet');
      request.onsuccess = () => { for (const c of request.result) store.put({ ...c, box: 5 }); store.transaction.oncomplete = done; };
    })`,
    );
    await page.click('[data-tab=leitner]');
    // The click on the tab does not wait for the phases to be worked out again, so the button is
    // watched until it is enabled.
    await page.waitForFunction(
      () => !(document.querySelector('[data-phase="2"]') as HTMLButtonElement | null)?.disabled,
    );
    await page.click('[data-phase="2"]');
    // The day's 20 new words of the 1000.
    await page
      .locator('[data-testid=list-length]')
      .filter({ hasText: FA.listLength(20) })
      .waitFor();
    expect(await page.locator('[data-testid=card-view] article > div span').first().innerText()).toBe(FA.typeLabel2);
    await context.close();
  });

  test('the card turns, speaks the letter name on the back, and auto-play follows the stored preference', async () => {
    // With nothing stored, auto-play is on; the stored text 'false' turns it off. Each case gets
    // its own page, so the spoken list starts empty.
    for (const [storage, autoSpoken] of [
      [{}, true],
      [{ leitner_autoplay: 'false' }, false],
    ] as const) {
      const { context, page, spoken } = await openApp(served.browser, served.server.url, { storage });
      await card(page).waitFor();
      const title = await text(page, '[data-testid=card-title]');
      await page.click('[data-testid=card-title]');
      await page.locator('[data-testid=card-back]').waitFor();
      await page.getByRole('button', { name: FA.playPronunciation }).click();
      await page.getByRole('button', { name: FA.playExample }).click();
      // Two clicks give two utterances, and auto-play adds one more. Waiting for the exact number
      // keeps the comparison below from reading a list that is still growing.
      await page.waitForFunction((count) => window.__spoken.length === count, autoSpoken ? 3 : 2);
      const example = ALPHABET.find((l) => `${l.upper} ${l.lower}` === title)!.example_fr;
      const byButtons = [nameOfTitle(title), example];
      // Order counts: the automatic utterance comes first and is the letter's name, then the two
      // buttons in the order they were clicked.
      expect(await spoken()).toEqual(autoSpoken ? [nameOfTitle(title), ...byButtons] : byButtons);
      // the favourite button does not turn the card
      await page.getByRole('button', { name: FA.markFavorite }).click();
      await page.waitForSelector('[aria-pressed=true][title="' + FA.markFavorite + '"]');
      // The back is still there after the favourite is marked, so that click did not also reach
      // the card as a turn.
      expect(await page.locator('[data-testid=card-back]').count()).toBe(1);
      await context.close();
    }
  });
});
