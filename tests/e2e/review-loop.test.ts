// The review loop beyond a single answer: taking answers back, the keys, where a card went and
// the figures of a pass on the end panel.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ALPHABET, meaningAsPrompt } from '../../src/content';
import { WORDS } from '../../src/content/lists';
import { forecastDays } from '../../src/screens/review/passText';
import { FA, FA_BROWSER, FA_QUIZ, FA_REVIEW, FA_SETTINGS, FA_SHARED } from '../../src/screens/base/strings';
import { openApp, readStore, showsText, throughSecondShowings, withStore, type StoreContent } from './fixture';
import { withServedApp } from './harness';
import { openSettings } from './settingsPage';

const served = withServedApp();

/**
 * Used both as a locator and inside the page with `querySelector`. The selector can match several
 * spans; both uses take the first, which holds the position text.
 */
const POSITION = '[data-testid=card-view] > div span';
const position = (page: Page) => page.locator(POSITION).first().innerText();
/**
 * Works for letter cards alone: a title that is not a letter's upper and lower form finds nothing,
 * and reading `id` then throws.
 */
const idOfTitle = (title: string) => ALPHABET.find((l) => `${l.upper} ${l.lower}` === title)!.id;
const shownId = async (page: Page) => idOfTitle(await page.locator('[data-testid=card-title]').innerText());
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Polls the store until `holds` is true of it, and returns it. */
async function storeWhen(page: Page, holds: (store: StoreContent) => boolean, timeout = 10_000): Promise<StoreContent> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const store = await readStore(page);
    // On timeout the last store read is returned, not an error. Callers must therefore still
    // assert on the result; the failure then shows the actual content instead of a bare timeout.
    if (holds(store) || Date.now() > deadline) return store;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits for the card at `at` (counted from 1) of 29, on its front. */
async function showsCard(page: Page, at: number) {
  // The position alone does not tell which side is up, so the front is waited for as well.
  await showsText(page, POSITION, FA.cardPosition(at, 29));
  await page.locator('[data-testid=card][data-side=front]').waitFor();
}

/** Answers with a tap or a key, and waits for the next card or the end panel. */
async function answer(page: Page, right: boolean, by: 'tap' | 'key' = 'tap') {
  // Read before the answer, as the wait below knows the next card by its position text differing
  // from this one. After the last card there is no next position, so the end panel ends the wait
  // too.
  const before = await position(page);
  if (by === 'tap') await page.click(right ? '[data-answer=right]' : '[data-answer=wrong]');
  else await page.keyboard.press(right ? '2' : '1');
  await page.waitForFunction(
    ([s, b]) =>
      document.querySelector('[data-testid=end-panel]') || document.querySelector(s as string)?.textContent !== b,
    [POSITION, before],
  );
}

/** Today and the next days as local date keys of the page. */
const dayKeys = (page: Page, count: number) =>
  page.evaluate((n) => {
    // Built from local date parts: `toISOString` would give the UTC day, which near midnight can
    // be another date. It runs in the page so that the page's own clock and time zone decide.
    const key = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // `Date` carries days past the end of a month over, so the 31st of January plus 1 is the 1st
    // of February. Noon keeps a change of daylight saving time from moving a key to the
    // neighbouring day.
    return Array.from({ length: n }, (_, i) => key(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, 12)));
  }, count);

describe('taking answers back', () => {
  test('three answers taken back one by one: the store is as before the pass, the first card on its front', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await showsCard(page, 1);
    expect(await page.getByTestId('undo-answer').count()).toBe(0);
    const before = await readStore(page);
    const first = await shownId(page);
    for (const right of [true, false, true]) await answer(page, right);
    // The third answer was right: its card went from box 1 to box 2 and comes back in 3 days.
    await showsText(page, '[data-testid=where-it-went]', FA_REVIEW.wentTo(2, 3));
    expect((await readStore(page)).logs).toHaveLength(3);

    await page.getByTestId('undo-answer').click();
    await showsCard(page, 3);
    // The card's own box again, from the store: box 1, not the box 2 of the answer taken back.
    await page.locator('[data-testid=card-view] [data-box="1"]').waitFor();
    // The button names the box a right answer leads to. With the card back in box 1 that is 2
    // again; a card left in box 2 would name 3.
    expect(await page.locator('[data-answer=right]').innerText()).toBe(FA.answerRight(2));
    await expect.poll(() => page.getByTestId('where-it-went').innerText()).toBe('');
    await page.getByTestId('undo-answer').click();
    await showsCard(page, 2);
    await page.getByTestId('undo-answer').click();
    await showsCard(page, 1);
    // Three answers given, three taken back: with nothing left to undo, the button goes.
    await page.getByTestId('undo-answer').waitFor({ state: 'detached' });

    // Compares whole cards, not just the number of logs, so a date, streak or count left over from
    // any of the three answers would fail here.
    expect(await storeWhen(page, (store) => store.logs.length === 0)).toEqual(before);
    expect(await shownId(page)).toBe(first);
    await showsText(page, '[data-testid=due-chip]', FA.dueChip(29));
    await context.close();
  });

  test('an answer whose card changed since (another tab) is not taken back, and says so', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await showsCard(page, 1);
    const id = await shownId(page);
    await answer(page, true);
    // Another tab answers the same card once more.
    await withStore(
      page,
      `(db) => new Promise((done) => {
      const store = db.transaction('cards', 'readwrite').objectStore('cards');
      const request = store.get('${id}');
      request.onsuccess = () => { store.put({ ...request.result, box: 3, reviewCount: 2, successCount: 2, streak: 2 }); store.transaction.oncomplete = done; };
    })`,
    );
    // Taken after the other tab's write. The undo must leave this state alone: the card is now in
    // box 3 with two reviews, no longer the box 2 and one review that the answer left, and putting
    // the old card back would wipe out the second answer.
    const changed = await readStore(page);
    await page.getByTestId('undo-answer').click();
    await page.getByTestId('screen-notice').getByText(FA.undoRefused, { exact: true }).waitFor();
    expect(await readStore(page)).toEqual(changed);
    await page.getByTestId('undo-answer').waitFor({ state: 'detached' });
    // The refusal also keeps the pass where it was, on card 2, and the undo button is withdrawn
    // rather than offered again.
    expect(await position(page)).toBe(FA.cardPosition(2, 29));
    await context.close();
  });
});

describe('the keyboard', () => {
  test('a pass with the keys alone: Tab to the card, Space turns it, "2" to the end panel, "z" and Ctrl+Z take answers back', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await showsCard(page, 1);
    // Focus is checked before each press, and the limit of 20 makes a card that Tab cannot reach a
    // failure instead of an endless loop.
    for (let presses = 0; (await focusedTestId(page)) !== 'card'; presses += 1) {
      expect(presses).toBeLessThan(20);
      await page.keyboard.press('Tab');
    }
    expect(
      await page
        .locator('[data-testid=card]')
        .evaluate((card) => card.matches(':focus-visible') && getComputedStyle(card).boxShadow !== 'none'),
    ).toBe(true);
    expect(await page.getByRole('group', { name: FA.cardLabel }).count()).toBe(1);
    await page.keyboard.press('Space');
    await page.locator('[data-testid=card][data-side=back]').waitFor();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid=card][data-side=front]').waitFor();

    // The keys answer from the front as well: after Space and Enter the card is on its front, and
    // none of the 29 answers turns it first.
    for (let i = 0; i < 29; i += 1) await answer(page, true, 'key');
    await page.getByTestId('end-panel').waitFor();
    let store = await storeWhen(page, (s) => s.logs.length === 29);
    expect(store.cards.filter((c) => c.itemType === 'alphabet' && c.box === 2)).toHaveLength(29);

    // The end of the pass is celebrated with confetti, which an answer taken back stops at once.
    await page.locator('body > canvas').waitFor({ state: 'attached' });
    await page.keyboard.press('z');
    await showsCard(page, 29);
    await page.locator('body > canvas').waitFor({ state: 'detached', timeout: 1000 });
    // The focus went with the end panel; it comes back to the card.
    await expect.poll(() => focusedTestId(page)).toBe('card');
    await page.keyboard.press('Control+z');
    await showsCard(page, 28);
    // "z" on a Persian layout types "ظ" on the same key.
    await page.evaluate(() =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'ظ', code: 'KeyZ', bubbles: true, cancelable: true }),
      ),
    );
    await showsCard(page, 27);
    // Three answers were taken back, by "z", Ctrl+Z and the Persian key, so 29 - 3 = 26 logs
    // remain and three letters are unreviewed again.
    store = await storeWhen(page, (s) => s.logs.length === 26);
    expect(store.cards.filter((c) => c.itemType === 'alphabet' && c.reviewCount === 0)).toHaveLength(3);
    await context.close();
  });

  test('"s" speaks the turned card, "f" marks it; "?" lists the keys, and Escape closes the list', async () => {
    // Autoplay is off so that turning the card adds nothing to the spoken list; what it holds then
    // comes from the "s" key.
    const { context, page, spoken } = await openApp(served.browser, served.server.url, {
      storage: { leitner_autoplay: 'false' },
    });
    await showsCard(page, 1);
    const id = await shownId(page);
    // Pressed on the front, where it must stay silent. The list is later compared as a whole, so a
    // word spoken here would show as a second entry.
    await page.keyboard.press('s');
    await page.keyboard.press('Space');
    await page.locator('[data-testid=card][data-side=back]').waitFor();
    await page.keyboard.press('s');
    await page.waitForFunction(() => window.__spoken.length > 0);
    // Only the back speaks, as only the back shows the speaker.
    expect(await spoken()).toEqual([ALPHABET.find((l) => l.id === id)!.name]);
    await page.keyboard.press('f');
    const marked = await storeWhen(page, (s) => s.cards.find((c) => c.id === id)!.isFavorite);
    expect(marked.cards.find((c) => c.id === id)!.isFavorite).toBe(true);

    await page.keyboard.press('Shift+Slash');
    const list = page.getByRole('dialog', { name: FA_SHARED.keysTitle });
    await list.waitFor();
    for (const action of [FA.keyFlip, FA.keyWrong, FA.keyRight, FA.keySpeak, FA.keyFavorite, FA.keyUndo])
      await list.getByText(action, { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'hidden' });
    await context.close();
  });

  test('no key works while the settings dialog or the key list is open, nor while typing in the dictionary search', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await showsCard(page, 1);
    await openSettings(page);
    // Each of these keys would act on the review screen: answer, turn, undo, mark or open the key
    // list. Their effect is looked for only later, in the position and the store.
    for (const key of ['2', '1', 'Space', 'z', 'f', 'Shift+Slash']) await page.keyboard.press(key);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: FA_SETTINGS.settingsTitle }).waitFor({ state: 'detached' });
    await page.keyboard.press('Shift+Slash');
    await page.getByRole('dialog', { name: FA_SHARED.keysTitle }).waitFor();
    for (const key of ['2', 'Space', 'f']) await page.keyboard.press(key);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: FA_SHARED.keysTitle }).waitFor({ state: 'hidden' });
    // The one key that counts: had any key above worked, the store would show it.
    await page.keyboard.press('2');
    await showsText(page, POSITION, FA.cardPosition(2, 29));
    // Waits for at least one log, not exactly one, so that a surplus answer is returned at once
    // and fails the length check below.
    const store = await storeWhen(page, (s) => s.logs.length >= 1);
    expect(store.logs).toHaveLength(1);
    expect(store.cards.filter((c) => c.isFavorite)).toHaveLength(0);

    await page.click('[data-tab=vocab]');
    const search = page.getByRole('textbox', { name: FA_BROWSER.vocabSearch });
    await search.click();
    // The text is made of shortcut keys. Finding it whole in the field shows that the shortcuts
    // neither swallowed a character nor moved the focus away.
    await page.keyboard.type('z2 1f?');
    expect(await search.inputValue()).toBe('z2 1f?');
    // In a text field Ctrl+Z belongs to the field. Had the review taken it as its undo, the one
    // recorded answer would be gone and the log count below would be 0.
    await page.keyboard.press('Control+z');
    await page.click('[data-tab=leitner]');
    await page.locator('[data-testid=card]').waitFor();
    expect((await readStore(page)).logs).toHaveLength(1);
    expect(await page.getByRole('dialog', { name: FA_SHARED.keysTitle }).isVisible()).toBe(false);
    await context.close();
  });

  test('quiz: "1" to "4" choose the options in the order shown, Enter goes on, "?" lists the keys', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=review-screen]').waitFor();
    await page.click('[data-tab=quiz]');
    await page.locator('[data-testid=quiz-question]').waitFor();
    // Each row is the question number, the key pressed and the option index it should choose. Keys
    // count from 1 and options from 0, so "3" is index 2; the number pad must work like the digit
    // row.
    for (const [question, key, index] of [
      [1, '3', 2],
      [2, 'Numpad1', 0],
    ] as const) {
      await showsText(page, '[data-testid=quiz-question] > div span', FA_QUIZ.quizPosition(question, 10));
      const asked = await page.locator('[data-testid=quiz-question-text]').innerText();
      const options = await page.locator('[data-option-state]').allInnerTexts();
      const right = WORDS.find((w) => w.french === asked)!;
      await page.keyboard.press(key);
      await page.getByTestId('quiz-next').waitFor();
      // The options come in an unknown order, so the chosen one may be right or wrong; the
      // expected state is worked out from the texts read before the answer.
      const chosen = options[index].trim() === meaningAsPrompt(right.translation_fa) ? 'correct' : 'wrong';
      expect(await page.locator('[data-option-state]').nth(index).getAttribute('data-option-state')).toBe(chosen);
      // A second digit changes nothing once the question is answered.
      await page.keyboard.press(index === 0 ? '2' : '1');
      const store = await storeWhen(page, (s) => s.logs.length === question);
      expect(store.logs.at(-1)).toMatchObject({ cardId: right.id, isCorrect: chosen === 'correct' });
      await page.keyboard.press('Enter');
    }
    await showsText(page, '[data-testid=quiz-question] > div span', FA_QUIZ.quizPosition(3, 10));
    // Counted again after both questions, when a late write from one of the extra digits would
    // have had time to show.
    expect((await readStore(page)).logs).toHaveLength(2);
    await page.keyboard.press('Shift+Slash');
    const list = page.getByRole('dialog', { name: FA_SHARED.keysTitle });
    await list.getByText(FA_QUIZ.keyOption, { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'hidden' });
    await context.close();
  });
});

describe('after an answer and at the end of a pass', () => {
  test('the end panel of a due pass adds the answers right and wrong, the moves up and down, and the next seven days', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await showsCard(page, 1);
    const days = await dayKeys(page, 15);
    // Five letters due today; ten more come on the day after tomorrow, fourteen in five days.
    const due: Record<string, [number, boolean]> = {
      alpha_1: [1, true],
      alpha_2: [1, false],
      alpha_3: [3, false],
      alpha_4: [5, true],
      alpha_5: [2, true],
    };
    const setup = ALPHABET.map((letter, index) => {
      // With the five due letters among the first fifteen, ten are left for the day after
      // tomorrow, and the other 29 - 15 = 14 fall in five days.
      const [box, date] = due[letter.id] ? [due[letter.id][0], days[0]] : index < 15 ? [3, days[2]] : [4, days[5]];
      return { id: letter.id, box, nextReviewDate: date };
    });
    await withStore(
      page,
      `(db) => new Promise((done) => {
      const store = db.transaction('cards', 'readwrite').objectStore('cards');
      const setup = ${JSON.stringify(setup)};
      for (const { id, box, nextReviewDate } of setup) {
        const request = store.get(id);
        request.onsuccess = () => store.put({ ...request.result, box, nextReviewDate });
      }
      store.transaction.oncomplete = done;
    })`,
    );
    // The cards were changed directly in the store, so the page is loaded anew to build its pass
    // from them.
    await page.reload();
    await showsText(page, '[data-testid=list-length]', FA.listLength(5));
    const lines: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      // The order of the pass is not assumed: the card shown decides which box and answer are
      // taken from `due`.
      const id = await shownId(page);
      const [box, right] = due[id];
      await answer(page, right);
      // Boxes stay within 1 to 5. alpha_1 goes 1 to 2, alpha_5 goes 2 to 3 and alpha_3 goes 3 to
      // 2, while alpha_2, wrong in box 1, and alpha_4, right in box 5, stay where they are.
      const after = right ? Math.min(5, box + 1) : Math.max(1, box - 1);
      // A right answer waits by its new box, so alpha_1 in box 2 comes back in 3 days and alpha_4
      // in box 5 in 14. A wrong one comes back tomorrow whatever its box, as alpha_3 does from box
      // 2.
      lines.push(FA_REVIEW.wentTo(after, right ? { 2: 3, 3: 5, 4: 9, 5: 14 }[after]! : 1));
      await showsText(page, '[data-testid=where-it-went]', lines.at(-1)!);
    }
    // The two missed cards come back once before the end panel; going on records nothing.
    const logsBefore = (await readStore(page)).logs.length;
    expect((await throughSecondShowings(page)).map(idOfTitle).sort()).toEqual(['alpha_2', 'alpha_3']);
    expect((await readStore(page)).logs.length).toBe(logsBefore);
    expect(await page.locator('[data-testid=end-panel] h2').innerText()).toBe(FA_REVIEW.dueDoneHeading);
    expect(await page.locator('[data-testid=end-panel] > p').innerText()).toBe(FA_REVIEW.dueDoneLine);
    // The moves need not add up to the answers: alpha_1 and alpha_5 went up and alpha_3 down, but
    // alpha_2 and alpha_4 kept their boxes and count only as wrong and right.
    const figure = (name: string) => page.locator(`[data-figure=${name}] dd`).innerText();
    await expect
      .poll(async () => [await figure('right'), await figure('wrong'), await figure('up'), await figure('down')])
      .toEqual(['3', '2', '2', '1']);
    // Tomorrow: the two wrong answers; in two days the ten; in three days alpha_1; in five the fourteen and alpha_5.
    const expected = forecastDays([2, 10, 1, 0, 15, 0, 0].map((count, i) => ({ date: days[i + 1], count })));
    // The joined texts must match as a whole, so order and number of days count too. The seven
    // days hold 28 of the 29 letters; alpha_4, due in 14 days, lies beyond them.
    await page.waitForFunction(
      (texts) =>
        [...document.querySelectorAll('[data-testid=forecast] li')].map((li) => li.textContent).join('|') ===
        texts.join('|'),
      expected,
    );
    // `expected` comes from `forecastDays` itself, so one entry is checked against the strings
    // directly: two cards tomorrow.
    expect(expected[0]).toBe(FA_REVIEW.forecastDay(FA_REVIEW.tomorrow, 2));

    // Taken back from the end panel, the last answer leaves the figures.
    await page.getByTestId('undo-answer').click();
    await page.locator('[data-testid=card]').waitFor();
    // The same card gets the same answer again, so the figures must return to 3 and 2. Had the
    // undo left the old answer in, one of them would be one higher.
    await answer(page, due[await shownId(page)][1]);
    // The two missed cards have to be gone through again before the end panel and its figures come
    // back.
    expect(await throughSecondShowings(page)).toHaveLength(2);
    await expect.poll(async () => [await figure('right'), await figure('wrong')]).toEqual(['3', '2']);
    await context.close();
  });
});
