// Sessions that fit a day and sessions of chosen cards: the day's new cards in the due pass and
// in every due figure, a topic, the favourites and the hard cards as sources, the source kept
// for the next start, and the word an empty source gives.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { SENTENCES, WORDS } from '../../src/content/lists';
import { FA, FA_BROWSER, FA_REVIEW, FA_SETTINGS, FA_SHARED } from '../../src/screens/base/strings';
import { openApp, readStore, showsText, withStore } from './fixture';
import { withServedApp } from './harness';
import { openSettings } from './settingsPage';

/**
 * One server and browser for the tests below; what keeps them apart is the context that each one
 * opens and closes.
 */
const served = withServedApp();

/**
 * Matches more than one span, so locators add .first(), just as querySelector takes the first
 * match. Its text differs from card to card, which makes it the sign that the pass has moved on.
 */
const POSITION = '[data-testid=card-view] > div span';

/** The French of the card on screen. */
const shownTitle = (page: Page) => page.locator('[data-testid=card-title]').innerText();

/** Answers the card on screen and waits for the next card or the end panel. */
async function answer(page: Page, right: boolean) {
  const before = await page.locator(POSITION).first().innerText();
  await page.click(right ? '[data-answer=right]' : '[data-answer=wrong]');
  await page.waitForFunction(
    ([s, b]) => {
      // After the last card no new position will come, so the end panel has to end the wait as
      // well.
      if (document.querySelector('[data-testid=end-panel]')) return true;
      const position = document.querySelector(s as string)?.textContent;
      // Undefined means that no card is on the page at this moment. Counting that as a change
      // would let the caller go on before the next card is there.
      return position !== undefined && position !== b;
    },
    [POSITION, before],
  );
}

/** Answers every card of the pass right; returns the French of each, in order. */
async function answerAll(page: Page): Promise<string[]> {
  const titles: string[] = [];
  // isVisible answers at once without waiting. That is enough here, because answer returns only
  // when the next card or the end panel is on the page. The first card must already be showing
  // when this is called.
  while (!(await page.locator('[data-testid=end-panel]').isVisible())) {
    // Taken before the answer, which replaces the card.
    titles.push(await shownTitle(page));
    await answer(page, true);
  }
  return titles;
}

/** The ids of the cards answered so far, as the store holds them. */
async function answeredIds(page: Page): Promise<string[]> {
  const { cards } = await readStore(page);
  // A card counts as answered once its reviewCount is above 0. After lettersMastered the letters
  // would count too, since it writes a reviewCount of 4. Sorted, so that callers can compare with
  // a sorted list whatever the order of the answers.
  return cards
    .filter((card) => card.reviewCount > 0)
    .map((card) => card.id)
    .sort();
}

/** Every letter mastered and due in a week, so the words are the current phase; all phases opened too when `allOpen`. */
async function lettersMastered(page: Page, allOpen: boolean) {
  // Letters and settings change in one transaction, and the promise resolves only when it
  // completes. The date is put together from local parts, since toISOString would give the UTC
  // day, which can be a different one near midnight. setDate carries over month ends: 28 January
  // plus 7 gives 4 February. allOpen is written into the function's source as true or false,
  // because the function runs in the page and cannot see this parameter.
  await withStore(
    page,
    `(db) => new Promise((resolve, reject) => {
      const tx = db.transaction(['cards', 'settings'], 'readwrite');
      const cards = tx.objectStore('cards');
      const d = new Date(); d.setDate(d.getDate() + 7);
      const later = d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
      cards.index('itemType').getAll('alphabet').onsuccess = (e) => {
        for (const card of e.target.result) cards.put({ ...card, box: 5, streak: 4, reviewCount: 4, successCount: 4, nextReviewDate: later });
      };
      const settings = tx.objectStore('settings');
      settings.get('global').onsuccess = (e) => settings.put({ ...e.target.result, unlockAllPhases: ${allOpen} });
      tx.oncomplete = () => resolve(undefined);
      tx.onerror = () => reject(tx.error);
    })`,
  );
  // The store was changed without the app knowing, so it has to start again to read the letters
  // and the setting.
  await page.reload();
}

/**
 * Goes through the app's own switch, so no reload is needed. The switch toggles: call this once,
 * with the phases still locked, and from the review screen, where the phase buttons are.
 */
async function openAllPhases(page: Page) {
  await openSettings(page);
  await page.getByRole('switch', { name: FA_SETTINGS.unlockTitle }).click();
  await page.waitForFunction(() => !(document.querySelector('[data-phase="3"]') as HTMLButtonElement).disabled);
  await page.keyboard.press('Escape');
  // Waits until the dialog is out of the page, since it could otherwise take the clicks that
  // follow.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * The source entries are reached through the button, so it is clicked first. The source is an id
 * such as 'favorites' or 'hard'.
 */
async function chooseSource(page: Page, source: string) {
  await page.click('[data-testid=sources-button]');
  await page.click(`[data-source="${source}"]`);
}

/**
 * Keeps the order of the catalogue, which the favourites test relies on when it picks entries by
 * index.
 */
const wordsOf = (topic: string) => WORDS.filter((word) => word.category === topic);

describe('the day’s new cards', () => {
  test('with every phase open, the word pass brings its 20 new cards, and the header, the badge, the statistics and the forecast say so', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    // Leaves the other phases locked (false), so that the switch used next really opens them.
    await lettersMastered(page, false);
    await openAllPhases(page);
    await page.click('[data-phase="2"]');
    await showsText(page, '[data-testid=list-length]', FA.listLength(20));
    await expect.poll(() => page.locator('[data-mode=due]').innerText()).toBe(FA.dueMode(20));
    // 20 words today leave 980 of the 1000 for later.
    await showsText(page, '[data-testid=new-cards-line]', FA_REVIEW.newCardsLine(20, 980));
    await showsText(page, '[data-testid=due-chip]', FA.dueChip(20));
    await showsText(page, '[data-testid=due-badge]', '20');
    // The first 20 words of the catalogue, new, in a shuffled order.
    expect(WORDS.slice(0, 20).map((word) => word.french)).toContain(await shownTitle(page));
    await page.locator('[data-testid=new-badge]').waitFor();

    // Even a wrong answer takes the card out of today's count, so 20 becomes 19 in the chip, and
    // the statistics must give the same number.
    await answer(page, false);
    await showsText(page, '[data-testid=due-chip]', FA.dueChip(19));
    await page.click('[data-tab=stats]');
    await showsText(page, '[data-stat=due] [data-testid=stat-value]', '19');
    await page.locator('[data-testid=insight]').waitFor();
    // Today: the words' 19 still to come and the sentences' own 20.
    await expect
      .poll(() => page.locator('[data-forecast-day]').first().getAttribute('data-count'))
      .toBe(String(19 + 20));
    await context.close();
  });
});

describe('sessions of chosen cards', () => {
  test('a topic chosen in the dictionary starts a session of exactly its cards', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await openAllPhases(page);
    await page.click('[data-tab=vocab]');
    await page.click('[data-chip=cat_travel]');
    await page.click('[data-testid=study-chosen]');
    await page.locator('[data-testid=review-screen] [data-testid=card-view]').waitFor();
    // The whole topic, 50 cards, and not the day's 20: a chosen topic is not cut to the daily
    // share of new cards.
    await showsText(page, '[data-testid=list-length]', FA.listLength(50));
    const titles = await answerAll(page);
    const travel = wordsOf('cat_travel');
    // Both sides are sorted because only the set of cards matters here, not the order in which the
    // session shows them.
    expect([...titles].sort()).toEqual(travel.map((word) => word.french).sort());
    // The titles show what was on screen; the ids show what was stored, so an answer saved to a
    // card outside the topic would be noticed here.
    expect(await answeredIds(page)).toEqual(travel.map((word) => word.id).sort());
    // A session of chosen cards ends with the heading for all cards, not with the one a finished
    // due pass shows.
    expect(await page.locator('[data-testid=end-panel] h2').innerText()).toBe(FA_REVIEW.allDoneHeading);
    await context.close();
  });

  test('the favourites filter of the dictionary starts a session of exactly the favourites', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await openAllPhases(page);
    // A letter marked on its card, then two words in the dictionary.
    await page.locator('[data-testid=card-view] [aria-pressed]').click();
    // Marking does not move on, so this is still the title of the letter just marked.
    const letter = await shownTitle(page);
    await page.click('[data-tab=vocab]');
    await page.click('[data-chip=cat_food]');
    const tiles = page.locator('[data-testid=entry-list] button[aria-pressed]');
    // Tiles 0 and 2 stand for food[0] and food[2] below, so the list has to follow the catalogue's
    // order. Tile 1 stays unmarked and must not turn up in the session.
    await tiles.nth(0).click();
    await tiles.nth(2).click();
    await page.click('[data-chip=favorites]');
    // The dictionary counts its 2 words only; the session started from here has 3 cards, because
    // the marked letter is a favourite too.
    await showsText(page, '[data-testid=count-line]', FA_BROWSER.vocabCount(2));
    await page.click('[data-testid=study-chosen][data-source=favorites]');
    await showsText(page, '[data-testid=list-length]', FA.listLength(3));
    const titles = await answerAll(page);
    const food = wordsOf('cat_food');
    expect([...titles].sort()).toEqual([food[0].french, food[2].french, letter].sort());
    const { cards } = await readStore(page);
    // Checks against the favourite flags in the store: the answered cards and the flagged cards
    // must be the same set.
    expect(await answeredIds(page)).toEqual(
      cards
        .filter((card) => card.isFavorite)
        .map((card) => card.id)
        .sort(),
    );
    await context.close();
  });

  test('three wrong answers put a card first among the hard cards, and the statistics start a session of them', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    // Two letters marked, then three passes of the favourites: one letter wrong each time, the other wrong twice.
    const marked: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      marked.push(await shownTitle(page));
      await page.locator('[data-testid=card-view] [aria-pressed]').click();
      // The mark has to show as set before the answer brings the next card, which has a button of
      // its own.
      await page.locator('[data-testid=card-view] [aria-pressed=true]').waitFor();
      // This right answer is the first entry in each letter's history, and it brings up the second
      // letter to mark.
      await answer(page, true);
    }
    const [hardest, second] = marked;
    await chooseSource(page, 'favorites');
    for (let pass = 0; pass < 3; pass += 1) {
      // The first pass starts with the choice of the source; the later two start from the end
      // panel.
      if (pass > 0) await page.getByRole('button', { name: FA_REVIEW.refresh }).click();
      await showsText(page, '[data-testid=list-length]', FA.listLength(2));
      for (let i = 0; i < 2; i += 1) {
        await page.locator('[data-testid=card-view]').waitFor();
        // The order within a pass is not assumed: the title decides which answer the card gets.
        const title = await shownTitle(page);
        // Right only for the second letter in the last pass. The first letter ends with right,
        // wrong, wrong, wrong, the second with right, wrong, wrong, right, so the first has three
        // misses against two.
        await answer(page, title === second && pass === 2);
      }
    }
    await page.click('[data-tab=stats]');
    const rows = page.locator('[data-testid=hard-list] [data-hard-card]');
    // Both letters must be listed before rows are read by index, or the order could be judged on
    // half a list.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=hard-list] [data-hard-card]').length === 2,
    );
    expect(await rows.nth(0).locator('[lang=fr]').innerText()).toBe(hardest);
    // The marks run from the oldest answer to the newest: the right one from the marking loop,
    // then one wrong from each of the three passes.
    expect(
      await rows
        .nth(0)
        .locator('[data-answer]')
        .evaluateAll((marks) => marks.map((m) => m.getAttribute('data-answer'))),
    ).toEqual(['right', 'wrong', 'wrong', 'wrong']);
    expect(await rows.nth(1).locator('[lang=fr]').innerText()).toBe(second);
    await page.click('[data-testid=study-hard]');
    await showsText(page, '[data-testid=list-length]', FA.listLength(2));
    // Hardest first.
    expect(await shownTitle(page)).toBe(hardest);
    await context.close();
  });

  test('an empty source says so and what to do, and leads back to the due cards', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await chooseSource(page, 'favorites');
    await showsText(page, '[data-testid=empty-source] p', FA_SHARED.favoritesNone);
    // The second paragraph tells what to do about it; the first only says that there are no
    // favourites.
    expect(await page.locator('[data-testid=empty-source] p').nth(1).innerText()).toBe(FA_SHARED.favoritesNoneHint);
    await chooseSource(page, 'hard');
    await showsText(page, '[data-testid=empty-source] p', FA_SHARED.hardNone);
    await page.getByRole('button', { name: FA_REVIEW.backToDue }).click();
    // No card was answered in this test, so all 29 letters are still due.
    await showsText(page, '[data-testid=list-length]', FA.listLength(29));
    await context.close();
  });
});

describe('the source kept for the next start', () => {
  test('a topic started from the statistics comes back after a reload', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await openAllPhases(page);
    await page.click('[data-tab=stats]');
    await page.click('[data-study-topic=scat_travel]');
    await showsText(page, '[data-testid=list-length]', FA.listLength(20));
    const travel = SENTENCES.filter((sentence) => sentence.category === 'scat_travel').map((s) => s.french);
    // Only membership is checked, as the test does not fix which of the 20 sentences comes first.
    expect(travel).toContain(await shownTitle(page));
    await page.reload();
    // The length alone tells the two cases apart: 20 for the kept topic, 29 had the app gone back
    // to the letters.
    await showsText(page, '[data-testid=list-length]', FA.listLength(20));
    expect(travel).toContain(await shownTitle(page));
    await page.locator('[data-testid=source-now]').waitFor();
    // A phase's own cards chosen: the next start is on them again.
    await page.click('[data-mode=due]');
    // Choosing the due cards must replace the kept topic, so this start shows the 29 letters and
    // not the 20 sentences.
    await page.reload();
    await showsText(page, '[data-testid=list-length]', FA.listLength(29));
    await context.close();
  });

  // The second entry of each row only fills the test's title; the function takes the source id
  // alone.
  test.each([
    ['favorites', 'the favourites, now empty'],
    ['cat_food', 'a topic whose phase is locked'],
  ])('a kept source of %s (%s) gives way to the due cards', async (kept) => {
    // Kept today: it would hold through the day, were it not empty or locked.
    const now = new Date();
    // The local day with month and day padded to two digits, so 5 March 2025 gives 2025-03-05. The
    // stored value is the source id, a space and this day.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const storage = { leitner_source: `${kept} ${today}` };
    const { context, page } = await openApp(served.browser, served.server.url, { storage });
    await showsText(page, '[data-testid=list-length]', FA.listLength(29));
    // The due button must show as chosen too, so the screen has really changed source and does not
    // just list the same number of cards.
    expect(await page.locator('[data-mode=due]').getAttribute('aria-pressed')).toBe('true');
    // Favourites chosen by hand show the empty notice; a kept source that turns out empty at the
    // start must not.
    expect(await page.locator('[data-testid=empty-source]').count()).toBe(0);
    await context.close();
  });
});
