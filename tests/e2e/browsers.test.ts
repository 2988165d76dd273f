/*
 * Checks the dictionary and phrasebook tabs in a browser: search, chips, favourites, box badges,
 * speech and the windowed list. A test opens its own app, moves to a tab with openTab, narrows the
 * list with search or a chip, then compares tile ids and the count line with values worked out
 * from the WORDS and SENTENCES catalogues. Only tiles near the viewport are in the page, so a
 * comparison of ids covers the whole result just when it is short, while the count line covers the
 * full result. Some tests change the card store directly and must do so once the review screen is
 * up.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { WORD_CATEGORIES } from '../../src/content';
import { SENTENCES, WORDS } from '../../src/content/lists';
import { FA, FA_BROWSER, FA_SHARED } from '../../src/screens/base/strings';
import { openApp, readStore, withStore, type AppPage } from './fixture';
import { withServedApp } from './harness';
import { recordTones } from './toneRecorder';

const served = withServedApp();

/**
 * Returns the first entry with exactly this spelling, accents included. The assertion hides a miss
 * from the compiler only: a word gone from the catalogue would show up as an undefined entry when
 * its id is read.
 */
const word = (french: string) => WORDS.find((entry) => entry.french === french)!;
const BONJOUR = word('bonjour');
const SALUT = word('salut');
const CAFE = word('café');

/**
 * Returns once a first tile exists, so the tab must open on a list that is not empty; callers can
 * then read or search at once.
 */
async function openTab(page: Page, tab: 'vocab' | 'sentences') {
  await page.click(`[data-tab=${tab}]`);
  await page.locator(`[data-testid=${tab}-screen] article`).first().waitFor();
}

/** Ids of the tiles on the page, in order. */
const tileIds = (page: Page) =>
  page
    .locator('[data-testid=entry-list] article')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.id));
const countLine = (page: Page) => page.locator('[data-testid=count-line]').innerText();
const tile = (page: Page, id: string) => page.locator(`article[data-id=${id}]`);
const pressedChips = (page: Page) => page.locator('[data-testid=chips] [aria-pressed=true]').allInnerTexts();

/**
 * Types the query and waits until the list carries it in data-query, so that later reads see this
 * query's result and not the previous one's. The comparison is with the raw text, outer spaces
 * included: ' Bonjour ' must come back as typed. The list element has to exist even with no hits,
 * since 'cafez' and 'zzzq' wait on it as well. One selector serves both tabs by naming the search
 * field of each.
 */
async function search(page: Page, query: string) {
  await page.fill('[data-testid=vocab-screen] input, [data-testid=sentences-screen] input', query);
  await page.waitForFunction(
    (q) => (document.querySelector('[data-testid=entry-list]') as HTMLElement | null)?.dataset.query === q,
    query,
  );
}

/** Marks cards as favourites straight in the store. */
const markInStore = (page: Page, ids: string[]) =>
  withStore(
    page,
    `(db) => new Promise((resolve, reject) => {
      const tx = db.transaction('cards', 'readwrite');
      const cards = tx.objectStore('cards');
      for (const id of ${JSON.stringify(ids)}) cards.get(id).onsuccess = (e) => cards.put({ ...e.target.result, isFavorite: true });
      tx.oncomplete = () => resolve(undefined);
      tx.onerror = () => reject(tx.error);
    })`,
  );

describe('dictionary', () => {
  test('search ignores capitals and surrounding spaces, and accents only for similar results; the clear button empties it', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await openTab(page, 'vocab');
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(1000));
    expect(await page.getAttribute('[data-testid=vocab-screen] input', 'placeholder')).toBe(FA_BROWSER.vocabSearch);

    await search(page, ' Bonjour ');
    const found = await tileIds(page);
    expect(found).toContain(BONJOUR.id);
    // Holds as long as the hits are few enough to be all on the page, because the count line gives
    // the full result and found holds only the tiles drawn.
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(found.length));

    await search(page, 'CAFÉ');
    await expect.poll(() => tileIds(page)).toEqual([CAFE.id]);
    // The exact search finds nothing for "cafe"; the folded one finds café under its own line.
    await search(page, 'cafe');
    await expect.poll(() => tileIds(page)).toEqual([CAFE.id]);
    await expect.poll(() => page.locator('[data-testid=similar-line]').innerText()).toBe(FA_BROWSER.searchSimilar);
    // One letter too many for either pass: accents are forgiven, a different spelling is not.
    await search(page, 'cafez');
    await expect.poll(() => tileIds(page)).toEqual([]);
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(0));

    // Blanks alone filter nothing, so all 1000 words are back, yet the field is not empty and the
    // clear button is still there to be clicked.
    await search(page, '   ');
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(1000));
    await page.getByRole('button', { name: FA_BROWSER.clearSearch }).click();
    await expect.poll(() => page.inputValue('[data-testid=vocab-screen] input')).toBe('');
    // The button goes away with the text it clears.
    await expect.poll(() => page.getByRole('button', { name: FA_BROWSER.clearSearch }).count()).toBe(0);
    await context.close();
  });

  test('a category with favourites only shows that category’s favourites; choosing a chip turns favourites off', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    // The cards must be in the store before they are marked: markInStore spreads the record it
    // reads, and a missing one would leave an object holding nothing but isFavorite.
    await page.locator('[data-testid=review-screen]').waitFor();
    const food = WORDS.filter((entry) => entry.category === 'cat_food');
    // Two favourites inside the food category and one outside it, so the two filters together give
    // 2 tiles where favourites alone would give 3.
    await markInStore(page, [food[0].id, food[7].id, BONJOUR.id]);
    await openTab(page, 'vocab');
    const chip = (id: string) => page.click(`[data-chip=${id}]`);

    await chip('cat_food');
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(50));
    await chip('favorites');
    // Only the favourites chip looks pressed, although the category chosen before it still narrows
    // the list, as the two food ids show.
    await expect.poll(() => pressedChips(page)).toEqual([FA_SHARED.favoritesChip]);
    await expect.poll(() => tileIds(page)).toEqual([food[0].id, food[7].id]);
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(2));

    await chip('cat_basics');
    await expect
      .poll(() => pressedChips(page))
      .toEqual([WORD_CATEGORIES.find((category) => category.id === 'cat_basics')!.name_fa]);
    // The full 50 words of the category, not its one favourite, prove that choosing a chip
    // switched favourites off.
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(50));
    await chip('favorites');
    await expect.poll(() => tileIds(page)).toEqual([BONJOUR.id]);

    // This drops the category and the favourites filter together: with either left on, the count
    // would stay below 1000.
    await page.getByRole('button', { name: FA_BROWSER.vocabAll }).click();
    await expect.poll(() => pressedChips(page)).toEqual([FA_BROWSER.vocabAll]);
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(1000));
    await context.close();
  });

  test('a tile speaks its word on a tap and through its speaker once; its favourite button is silent', async () => {
    const app: AppPage = await openApp(served.browser, served.server.url);
    const tones = await recordTones(app);
    const { context, page, spoken } = app;
    await openTab(page, 'vocab');
    // The search brings the tile onto the page, wherever the word stands in the catalogue.
    await search(page, SALUT.french);
    await tile(page, SALUT.id).locator('h3').click();
    await expect.poll(spoken).toEqual([SALUT.french]);
    await tile(page, SALUT.id).getByRole('button', { name: FA.pronounce, exact: true }).click();
    // Comparing the full history shows that the speaker button adds one utterance: if its click
    // also counted as a tap on the tile, there would be three.
    await expect.poll(spoken).toEqual([SALUT.french, SALUT.french]);
    await expect.poll(tones).toEqual(['sine', 'sine']);
    await tile(page, SALUT.id).getByRole('button', { name: FA.markFavorite }).click();
    // Waiting for the pressed state first makes sure the click has been handled before the counts
    // are found unchanged at two.
    await tile(page, SALUT.id).locator('[data-action=favorite][aria-pressed=true]').waitFor();
    expect(await spoken()).toHaveLength(2);
    await expect.poll(tones).toHaveLength(2);
    await context.close();
  });

  test('unmarking under favourites only removes the tile and lowers the count; marks survive a reload', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await openTab(page, 'vocab');
    // Each word is searched for before it is marked, so its tile is on the page to be clicked; the
    // pressed state is awaited before the next search replaces the list.
    for (const entry of [BONJOUR, SALUT]) {
      await search(page, entry.french);
      await tile(page, entry.id).getByRole('button', { name: FA.markFavorite }).click();
      await tile(page, entry.id).locator('[data-action=favorite][aria-pressed=true]').waitFor();
    }
    // The query left by the loop is "salut"; it would go on filtering and hide bonjour under
    // favourites.
    await page.getByRole('button', { name: FA_BROWSER.clearSearch }).click();
    await page.click('[data-chip=favorites]');
    await expect.poll(() => tileIds(page)).toEqual([BONJOUR.id, SALUT.id]);
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(2));

    await tile(page, BONJOUR.id).getByRole('button', { name: FA.markFavorite }).click();
    // The tile must leave by itself, with no new search or chip click, because its entry no longer
    // passes the filter that is on.
    await tile(page, BONJOUR.id).waitFor({ state: 'detached' });
    await expect.poll(() => tileIds(page)).toEqual([SALUT.id]);
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(1));

    // After the reload the favourites chip has to be pressed again to filter, and salut alone must
    // come back: both the mark and the unmarking were kept.
    await page.reload();
    await openTab(page, 'vocab');
    await page.click('[data-chip=favorites]');
    await tile(page, SALUT.id).locator('[data-action=favorite][aria-pressed=true]').waitFor();
    await expect.poll(() => tileIds(page)).toEqual([SALUT.id]);
    await context.close();
  });

  test('a tile shows its card’s box in the box colour; an entry whose card went missing shows box 1 and gets its card back at the next start', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    // The write below needs existing cards: it copies salut's record with box 4 and deletes
    // bonjour's in the same transaction.
    await page.locator('[data-testid=review-screen]').waitFor();
    await withStore(
      page,
      `(db) => new Promise((resolve, reject) => {
        const tx = db.transaction('cards', 'readwrite');
        const cards = tx.objectStore('cards');
        cards.get(${JSON.stringify(SALUT.id)}).onsuccess = (e) => cards.put({ ...e.target.result, box: 4 });
        cards.delete(${JSON.stringify(BONJOUR.id)});
        tx.oncomplete = () => resolve(undefined);
        tx.onerror = () => reject(tx.error);
      })`,
    );
    // Written behind the app's back: the next start reads it, and puts the missing card back.
    await page.reload();
    await page.locator('[data-testid=review-screen]').waitFor();
    await openTab(page, 'vocab');
    const badge = (id: string) => tile(page, id).locator('[data-box]');
    // The badge is polled inside the page until it shows box 4, so the plain one-time reads of its
    // text and class that follow see the stored box.
    await page.waitForFunction(
      (id) => document.querySelector(`article[data-id=${id}] [data-box]`)?.getAttribute('data-box') === '4',
      SALUT.id,
    );
    expect(await badge(SALUT.id).innerText()).toBe(FA_SHARED.boxShort(4));
    expect(await badge(SALUT.id).getAttribute('class')).toContain('indigo');
    await expect.poll(() => badge(BONJOUR.id).innerText()).toBe(FA_SHARED.boxShort(1));
    // The badge alone would not prove the repair, since an entry without a card shows box 1 too;
    // this reads the store until the card is there. The longer timeout allows for a write that
    // comes after the screen is drawn.
    await expect
      .poll(async () => (await readStore(page)).cards.find((card) => card.id === BONJOUR.id)?.box, { timeout: 5000 })
      .toBe(1);
    // With the card back in the store, marking it must work as for any other entry.
    await tile(page, BONJOUR.id).getByRole('button', { name: FA.markFavorite }).click();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`article[data-id=${id}] [data-action=favorite]`)?.getAttribute('aria-pressed') ===
        'true',
      BONJOUR.id,
    );
    await context.close();
  });

  test('only the tiles near the viewport are on the page, all the way to word 1000 and back', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await openTab(page, 'vocab');
    // Runs inside the page, so the tiles are counted after every scroll step and not just at the
    // end. Each round jumps to the current bottom, lets one frame pass for the list to redraw and
    // keeps the highest count, until the tile of word 1000 appears.
    const most = await page.evaluate(async () => {
      let most = 0;
      while (!document.querySelector('article[data-id=word_1000]')) {
        window.scrollTo(0, document.documentElement.scrollHeight);
        await new Promise(requestAnimationFrame);
        most = Math.max(most, document.querySelectorAll('article').length);
      }
      return most;
    });
    expect(most).toBeLessThanOrEqual(40);
    // The ids must be consecutive numbers from the first one drawn: if that were 985, the next
    // would have to be 986, then 987. A gap, a repeat or a swapped pair breaks the match.
    const ids = (await tileIds(page)).map((id) => Number(id!.slice('word_'.length)));
    expect(ids).toEqual(ids.map((_, i) => ids[0] + i));
    await page.evaluate(() => window.scrollTo(0, 0));
    await tile(page, 'word_1').waitFor();
    // The box is measured from the top of the viewport, so a positive y means the first tile is
    // not cut off by the upper edge after the way back.
    expect((await tile(page, 'word_1').boundingBox())!.y).toBeGreaterThan(0);
    await context.close();
  });
});

describe('phrasebook', () => {
  test('finds a sentence by its IPA, which the tile does not show; the tile shows the literal line', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await openTab(page, 'sentences');
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.sentencesCount(200));
    const sentence = SENTENCES[42];
    // The whole IPA line is the query, which is specific enough to leave this one sentence.
    await search(page, sentence.phonetic_fr);
    await expect.poll(() => tileIds(page)).toEqual([sentence.id]);
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.sentencesCount(1));
    const text = await tile(page, sentence.id).innerText();
    expect(text).toContain(sentence.phonetic_fa);
    // Together with the hit above, this shows that the search looks at a field the tile leaves
    // out.
    expect(text).not.toContain(sentence.phonetic_fr);
    expect(await tile(page, sentence.id).locator('[data-testid=literal-line]').innerText()).toBe(
      FA_SHARED.literalLine(sentence.literal_fa),
    );
    await context.close();
  });
});

describe('forgiving search and empty states', () => {
  const similarLine = (page: Page) => page.locator('[data-testid=similar-line]');
  // Builds the expected ids, in catalogue order, from the correct spelling while the test types
  // the careless one. French is lowercased before comparing, so the text passed in must be lower
  // case already.
  const sentencesWith = (text: string) =>
    SENTENCES.filter((entry) => entry.french.toLowerCase().includes(text) || entry.translation_fa.includes(text)).map(
      (entry) => entry.id,
    );
  // Stricter than sentencesWith on the French side: the word has to equal the text, while a
  // translation only has to contain it. For 'école', a longer entry that merely includes it is not
  // expected.
  const wordsWith = (text: string) =>
    WORDS.filter((entry) => entry.french === text || entry.translation_fa.includes(text)).map((entry) => entry.id);

  // What a learner types on a phone, and the entries it is meant to find.
  test.each<[string, 'vocab' | 'sentences', string, string[]]>([
    ['no accents', 'vocab', 'ecole', wordsWith('école')],
    ['no accents', 'vocab', 'cafe', [CAFE.id]],
    ['oe for œ', 'vocab', 'coeur', wordsWith('cœur')],
    ['an Arabic kaf', 'vocab', 'كتاب', wordsWith('کتاب')],
    ['no cedilla', 'sentences', 'ca va', sentencesWith('ça va')],
    ['no non-joiner', 'sentences', 'میخواهم', sentencesWith('می\u200cخواهم')],
    ['a space for the non-joiner', 'sentences', 'می خواهم', sentencesWith('می\u200cخواهم')],
  ])('%s: %s finds %j under the similar-results line', async (_case, tab, query, expected) => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await openTab(page, tab);
    await search(page, query);
    // Guards against an empty expectation, which an empty result would satisfy without finding
    // anything.
    expect(expected.length).toBeGreaterThan(0);
    await expect.poll(() => tileIds(page)).toEqual(expected);
    await expect.poll(() => similarLine(page).innerText()).toBe(FA_BROWSER.searchSimilar);
    // The caption differs by tab, so the matching string function is picked first and then called
    // with the number of hits.
    await expect
      .poll(() => countLine(page))
      .toBe((tab === 'vocab' ? FA_BROWSER.vocabCount : FA_BROWSER.sentencesCount)(expected.length));
    await context.close();
  });

  test('an exact hit shows no similar-results line; nothing found and no favourites each show what to try', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await openTab(page, 'vocab');
    const emptyState = page.locator('[data-testid=empty-state]');

    await search(page, 'café');
    await expect.poll(() => tileIds(page)).toEqual([CAFE.id]);
    // The exact pass already found café, so its result stands without the line that "cafe" brings
    // up.
    await expect.poll(() => similarLine(page).count()).toBe(0);

    await search(page, 'zzzq');
    await expect.poll(() => emptyState.getAttribute('data-kind')).toBe('search');
    await expect
      .poll(() => emptyState.locator('p').allInnerTexts())
      .toEqual([FA_BROWSER.searchNothing, FA_BROWSER.searchNothingHint]);
    await expect.poll(() => countLine(page)).toBe(FA_BROWSER.vocabCount(0));

    // The query goes first: with "zzzq" still in the field, the list would be empty because of the
    // search as well, and the favourites message is the one wanted here.
    await page.getByRole('button', { name: FA_BROWSER.clearSearch }).click();
    await page.click('[data-chip=favorites]');
    await page.locator('[data-testid=empty-state][data-kind=favorites]').waitFor();
    expect(await emptyState.locator('p').allInnerTexts()).toEqual([
      FA_SHARED.favoritesNone,
      FA_SHARED.favoritesNoneHint,
    ]);
    await expect.poll(() => tileIds(page)).toEqual([]);

    // A second click on the chip turns favourites off, which brings the full list back so that
    // bonjour has a tile to mark.
    await page.click('[data-chip=favorites]');
    await tile(page, BONJOUR.id).getByRole('button', { name: FA.markFavorite }).click();
    await tile(page, BONJOUR.id).locator('[data-action=favorite][aria-pressed=true]').waitFor();
    await page.click('[data-chip=favorites]');
    await tile(page, BONJOUR.id).waitFor();
    // One favourite is enough to replace the message with the list.
    await expect.poll(() => emptyState.count()).toBe(0);
    await expect.poll(() => tileIds(page)).toEqual([BONJOUR.id]);
    await context.close();
  });
});
