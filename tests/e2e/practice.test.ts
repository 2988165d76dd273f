// The exercises that make the learner produce French: the reverse card, writing, listening,
// building sentences, and the switch of the Persian sound spelling.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { meaningAsPrompt } from '../../src/content';
import { ALPHABET, SENTENCES, WORDS } from '../../src/content/lists';
import { FA, FA_QUIZ, FA_REVIEW } from '../../src/screens/base/strings';
import { sentenceTiles } from '../../src/screens/quiz/sentenceTiles';
import { openApp, readStore, withStore, type OpenOptions } from './fixture';
import { withServedApp } from './harness';
import { dialog, openSettings } from './settingsPage';

/**
 * All the tests below share this one browser and server. Each gets its own context from openApp
 * and closes it as its last step.
 */
const served = withServedApp();

/**
 * Reads the whole store anew on each call, so it can sit inside a poll that waits for a box to
 * change. An id with no card gives undefined despite the "!", and reading its box then throws.
 */
const cardOf = async (page: Page, id: string) => (await readStore(page)).cards.find((card) => card.id === id)!;
/** The position line of the quiz question or of the review card. */
const position = (page: Page) =>
  page.locator('[data-testid=quiz-question] > div span, [data-testid=card-view] > div span').first().innerText();
/**
 * Keeps only text and rate of each entry, so that toEqual can compare the whole list, order and
 * length included, without tripping over other fields.
 */
const spokenWithRates = (page: Page) => page.evaluate(() => window.__spoken.map(({ text, rate }) => ({ text, rate })));

/**
 * Waits for the review screen before touching the tabs, then goes through the quiz tab because the
 * mode buttons belong to it. The options reach openApp unchanged (voices, the native plugin), and
 * the caller has to close the returned context.
 */
async function openQuizMode(mode: string, options: OpenOptions = {}) {
  const app = await openApp(served.browser, served.server.url, options);
  await app.page.locator('[data-testid=review-screen]').waitFor();
  await app.page.click('[data-tab=quiz]');
  await app.page.click(`[data-quiz-mode=${mode}]`);
  await app.page.locator('[data-testid=quiz-question]').waitFor();
  return app;
}

/**
 * Returns only when the dialog has left the DOM, so the caller's next click cannot meet a page
 * that the dialog still covers.
 */
async function closeSettings(page: Page) {
  await dialog(page).getByRole('button', { name: FA.closeDialog }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

test('"fa-to-fr" chosen in the settings: a word card shows its Persian on the front and speaks the French only on the back', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card]').waitFor();
  await openSettings(page);
  await page.click('[data-direction=fa-to-fr]');
  await page.click('[data-testid=unlock-switch]');
  // The clicks return before the settings are stored, hence the poll. toMatchObject leaves the
  // other settings out of the comparison.
  await expect
    .poll(async () => (await readStore(page)).settings)
    .toMatchObject({ cardDirection: 'fa-to-fr', unlockAllPhases: true });
  await closeSettings(page);
  await page.click('[data-phase="2"]');
  // Direction and side are both in the selector, so the wait ends only on a card drawn Persian
  // first and not yet turned.
  const front = page.locator('[data-testid=card][data-direction=fa-to-fr][data-side=front]');
  await front.waitFor();
  // The front's text has to be saved now: which word it belongs to is known only once the back
  // shows the French, and by then the front can no longer be read.
  const frontText = await front.innerText();
  expect(await page.locator('[data-testid=card-title]').count()).toBe(0);

  await page.click('[data-testid=card-persian]');
  await page.locator('[data-testid=card-back]').waitFor();
  const french = await page.locator('[data-testid=card-title]').innerText();
  const word = WORDS.find((w) => w.french === french)!;
  expect(frontText).toContain(meaningAsPrompt(word.translation_fa));
  expect(frontText).toContain(FA.partOfSpeech[word.pos]);
  expect(frontText).not.toContain(word.french);
  // Auto-play is on: the French is spoken once, when the back shows, and not before.
  await page.waitForFunction(() => window.__spoken.length > 0);
  // Comparing the whole list is what proves "once" and "not before": speech on the front as well
  // would leave a second entry here.
  expect(await spokenWithRates(page)).toEqual([{ text: word.french, rate: 0.9 }]);
  await expect.poll(() => page.locator('[data-testid=card-back]').innerText()).toContain(word.phonetic_fa);
  await context.close();
});

test('"mixed": each card keeps the side it was drawn with when an undo brings it back', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card]').waitFor();
  // The spread keeps the settings not named here. The promise settles when the transaction
  // completes, not when the put succeeds, so the reload below cannot overtake the write. Without a
  // daily limit on new cards the queue is the full 1000 that the positions below count on.
  await withStore(
    page,
    `(db) => new Promise((done) => {
      const store = db.transaction('settings', 'readwrite').objectStore('settings');
      store.get('global').onsuccess = (e) =>
        store.put({ ...e.target.result, cardDirection: 'mixed', unlockAllPhases: true, newCardsPerDay: null });
      store.transaction.oncomplete = done;
    })`,
  );
  // Written behind the app's back, so the app reads it at its next start.
  await page.reload();
  await page.click('[data-phase="2"]');
  const card = page.locator('[data-testid=card]');
  // The heading is the French title or the Persian text, whichever the card has in front.
  // innerText insists on exactly one match, so a front showing both would fail here.
  const shown = async () => ({
    direction: await card.getAttribute('data-direction'),
    heading: await card.locator('[data-testid=card-title], [data-testid=card-persian]').innerText(),
  });
  const sides = new Set<string | null>();
  // Until both sides have come up (twenty cards all on one side would be a one-in-a-million chance).
  for (let i = 0; i < 20 && sides.size < 2; i += 1) {
    // One round, for i = 0: position 1, answer, position 2, undo, position 1 again with the same
    // side and heading. Each position is awaited before the card is read, as otherwise the
    // previous card could be the one compared.
    await expect.poll(() => position(page)).toBe(FA.cardPosition(i + 1, 1000));
    const before = await shown();
    sides.add(before.direction);
    await page.click('[data-answer=right]');
    await expect.poll(() => position(page)).toBe(FA.cardPosition(i + 2, 1000));
    await page.getByRole('button', { name: FA_REVIEW.undoAnswer }).click();
    await expect.poll(() => position(page)).toBe(FA.cardPosition(i + 1, 1000));
    expect(await shown()).toEqual(before);
    // The card that came back is answered a second time, so each round moves on by exactly one and
    // the next starts at position i + 2.
    await page.click('[data-answer=right]');
  }
  // Fails if twenty cards brought up only one side, and also if a card had no direction, since the
  // set would then hold null.
  expect(sides).toEqual(new Set(['fr-to-fa', 'fa-to-fr']));
  await context.close();
});

test('writing: "ecole" for "école" is right with the accent marked and moves the card up; "ecale" is a near miss, wrong with its letter marked, moves it down and is listed', async () => {
  // Another mode is opened first, so that the cards can be changed before the writing quiz is
  // chosen and picks its words.
  const { context, page } = await openQuizMode('fr-to-fa');
  // Ten words met, école among them in box 2: the writing quiz asks exactly these.
  const met = ['word_901', ...WORDS.slice(0, 9).map((w) => w.id)];
  // Each put is made in the success handler of its get, while the transaction is still active, so
  // completion comes after the last write. The first nine words must not include word_901, or
  // fewer than ten would be met.
  await withStore(
    page,
    `(db) => new Promise((done) => {
      const store = db.transaction('cards', 'readwrite').objectStore('cards');
      for (const id of ${JSON.stringify(met)}) store.get(id).onsuccess = (e) => store.put({ ...e.target.result, reviewCount: 1, box: id === 'word_901' ? 2 : 1 });
      store.transaction.oncomplete = done;
    })`,
  );
  const field = page.locator('[data-testid=writing-field]');

  /** Answers the ten questions; école gets `ecole`, every other word its right spelling. */
  async function writeQuiz(forEcole: () => Promise<void>) {
    // The order of the questions is not known, so each word is recognised by its Persian prompt.
    // The search stays within the met words because others in the list may share a meaning; two
    // met words with the same prompt would break it.
    for (let i = 0; i < 10; i += 1) {
      const meaning = await page.locator('[data-testid=quiz-question-text]').innerText();
      const word = WORDS.find((w) => met.includes(w.id) && meaningAsPrompt(w.translation_fa) === meaning)!;
      if (word.id === 'word_901') await forEcole();
      else {
        await field.fill(word.french);
        await page.keyboard.press('Enter');
        // The same key first checks and then goes on, so the verdict must be there before Enter is
        // pressed again.
        await page.locator('[data-verdict=right]').waitFor();
      }
      // Enter, still in the field, goes on.
      await page.keyboard.press('Enter');
      // Waiting for the new position keeps the next round from reading the old prompt. After the
      // tenth answer there is no next position; the result is awaited instead.
      if (i < 9) await expect.poll(() => position(page)).toBe(FA_QUIZ.quizPosition(i + 2, 10));
    }
    await page.locator('[data-testid=quiz-result]').waitFor();
  }

  await page.click('[data-quiz-mode=writing]');
  await writeQuiz(async () => {
    await field.fill('ecole');
    await page.click('[data-testid=writing-check]');
    await page.locator('[data-verdict=corrected]').waitFor();
    expect(await page.locator('[data-testid=writing-answer]').innerText()).toBe('école');
    expect(await page.locator('[data-testid=writing-answer] mark').allInnerTexts()).toEqual(['é']);
    // A missing accent counts as right: the card climbs from box 2 to 3, and the score below is a
    // full ten.
    await expect.poll(async () => (await cardOf(page, 'word_901')).box).toBe(3);
    // The click on the check button may have taken the focus, and writeQuiz presses Enter
    // expecting to be in the field.
    await field.focus();
  });
  expect(await page.locator('[data-testid=quiz-result] p').innerText()).toBe(FA_QUIZ.quizScoreLine(10));

  // Starts a second round over the same ten words, with école now in box 3.
  await page.click('[data-testid=quiz-result] button');
  await writeQuiz(async () => {
    // The accent buttons type at the caret, and the focus stays in the field.
    await field.fill('cale');
    // With the caret at the start the accent has to land in front and give "écale"; a button that
    // merely appended would give "caleé".
    await field.press('Home');
    await page.click('[data-accent=é]');
    await expect.poll(() => field.inputValue()).toBe('écale');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('writing-field');
    await field.fill('ecale');
    await page.keyboard.press('Enter');
    await page.locator('[data-verdict=near]').waitFor();
    expect(await page.locator('[data-testid=writing-verdict] p').first().innerText()).toBe(FA_QUIZ.nearMiss);
    expect(await page.locator('[data-testid=writing-answer]').innerText()).toBe('école');
    // "ecale" differs from "école" in two places, but only the "o" is marked: the missing accent
    // is forgiven, the wrong letter is not.
    expect(await page.locator('[data-testid=writing-answer] mark').allInnerTexts()).toEqual(['o']);
    expect(await page.locator('[data-testid=writing-given]').innerText()).toBe('ecale');
    // Near still counts as wrong, so the card drops from the box 3 of the first round back to 2.
    await expect.poll(async () => (await cardOf(page, 'word_901')).box).toBe(2);
  });
  const mistake = page.locator('[data-mistake=word_901]');
  expect(await mistake.locator('[data-testid=mistake-answer]').innerText()).toBe('école');
  expect(await mistake.locator('[data-testid=mistake-given]').innerText()).toBe('ecale');
  await context.close();
});

test('writing: what is typed stays text, markup included', async () => {
  const { context, page } = await openQuizMode('writing');
  // Rendered as markup, this would show only "mot", add an img and a b element, and set __ran when
  // the image failed to load. The three checks below cover one of these effects each.
  const typed = '<img src=x onerror="window.__ran=1"><b>mot</b>';
  await page.locator('[data-testid=writing-field]').fill(typed);
  await page.keyboard.press('Enter');
  await page.locator('[data-verdict=wrong]').waitFor();
  expect(await page.locator('[data-testid=writing-given]').innerText()).toBe(typed);
  expect(await page.locator('[data-testid=writing-verdict] img, [data-testid=writing-verdict] b').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  await context.close();
});

test('listening: the word is spoken, again and slowly, and its text shows only after the answer', async () => {
  const { context, page } = await openQuizMode('listening');
  await page.waitForFunction(() => window.__spoken.length > 0);
  // The screen hides the word, so what was spoken is the only way for the test to learn which one
  // is asked.
  const [{ text: french }] = await spokenWithRates(page);
  const word = WORDS.find((w) => w.french === french)!;
  const question = page.locator('[data-testid=quiz-question]');
  expect(await question.innerText()).not.toContain(french);
  expect(await page.locator('[data-testid=listening-word]').count()).toBe(0);

  await page.click('[data-testid=listen-slowly]');
  await page.click('[data-testid=listen-again]');
  await page.waitForFunction(() => window.__spoken.length === 3);
  // The order matters: 0.9 from the question itself, 0.6 for the slow button, then 0.9 again,
  // which shows that the slow rate does not stick.
  expect(await spokenWithRates(page)).toEqual([
    { text: french, rate: 0.9 },
    { text: french, rate: 0.6 },
    { text: french, rate: 0.9 },
  ]);

  await page
    .locator('[data-option-state]')
    .filter({ hasText: meaningAsPrompt(word.translation_fa) })
    .first()
    .click();
  await page.locator('[data-option-state=correct]').waitFor();
  await expect.poll(() => page.locator('[data-testid=listening-word] h2').innerText()).toBe(french);
  // Box 2 confirms that the tap was taken as a right answer, beyond the option being coloured as
  // correct.
  await expect.poll(async () => (await cardOf(page, word.id)).box).toBe(2);
  await context.close();
});

test('listening beside the native plugin: the slow button asks it for rate 0.6', async () => {
  const { context, page, nativeCalls } = await openQuizMode('listening', { native: 'success' });
  await page.click('[data-testid=listen-slowly]');
  // The plugin's log holds calls to other methods too, so only "speak" is kept. The first rate is
  // the question speaking by itself.
  await expect
    .poll(async () =>
      (await nativeCalls())
        .filter(({ method }) => method === 'speak')
        .map(({ request }) => (request as { rate: number }).rate),
    )
    .toEqual([0.9, 0.6]);
  await context.close();
});

test('listening without any French voice says so and shows the word at once', async () => {
  // A voice is installed, just not a French one, so the notice must depend on the language and not
  // on an empty voice list.
  const { context, page } = await openQuizMode('listening', { voices: ['en-US'] });
  await page.locator('[data-testid=no-french-voice]').waitFor();
  expect(await page.locator('[data-testid=no-french-voice]').innerText()).toBe(FA_QUIZ.noFrenchVoice);
  const shown = await page.locator('[data-testid=listening-word] h2').innerText();
  expect(WORDS.some((w) => w.french === shown)).toBe(true);
  await context.close();
});

test('building: Backspace gives tiles back, the sentence built in order is right and moves its card up', async () => {
  const { context, page } = await openQuizMode('builder');
  const meaning = await page.locator('[data-testid=quiz-question-text]').innerText();
  const sentence = SENTENCES.find((s) => s.translation_fa === meaning)!;
  const { tiles } = sentenceTiles(sentence.french);
  // first() settles on one tile should a sentence contain the same text twice. The quotes in the
  // selector let a tile hold apostrophes or punctuation.
  const place = (tile: string) => page.locator(`[data-testid=build-pool] [data-tile="${tile}"]`).first().click();
  const placed = () => page.locator('[data-placed-tile]').evaluateAll((b) => b.map((e) => e.textContent));

  // Placed in the wrong order on purpose; two presses of Backspace must then empty the line before
  // the real attempt.
  await place(tiles[1]);
  await place(tiles[0]);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect.poll(() => placed()).toEqual([]);
  for (const tile of tiles) await place(tile);
  await expect.poll(() => placed()).toEqual(tiles);
  await page.keyboard.press('Enter');
  await page.locator('[data-testid=build-verdict][data-verdict=right]').waitFor();
  await expect.poll(async () => (await cardOf(page, sentence.id)).box).toBe(2);

  await page.keyboard.press('?');
  await page.getByTestId('shortcuts-help').getByText(FA_QUIZ.keyGiveBack).waitFor();
  await context.close();
});

test('the sound spelling turned off is gone from the review card, the quizzes, the alphabet and both browsers', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card]').waitFor();
  await openSettings(page);
  await page.click('[data-testid=phonetics-switch]');
  // Waits for the switch to be stored before moving on; settings may be absent from the store
  // until something is saved.
  await expect.poll(async () => (await readStore(page)).settings?.showPhonetics).toBe(false);
  await closeSettings(page);

  await page.click('[data-testid=card-title]');
  const back = page.locator('[data-testid=card-back]');
  await back.waitFor();
  const letter = ALPHABET.find((l) => `${l.upper} ${l.lower}` === 'A a')!;
  // count() does not wait, so it means something only because the back is already showing. The
  // bracketed spelling must remain: only the Persian one is switched off.
  expect(await page.locator('[data-testid=card-phonetic-fa]').count()).toBe(0);
  expect(await back.innerText()).toMatch(/\[.+\]/);

  await page.click('[data-tab=alphabet]');
  // An exact match, so any Persian spelling left beside the IPA would fail it.
  expect(await page.locator('[data-letter=A] [data-testid=letter-phonetics]').innerText()).toBe(letter.ipa);

  await page.click('[data-tab=vocab]');
  const bonjour = WORDS.find((w) => w.id === 'word_1')!;
  expect(await page.locator('[data-id=word_1] [data-testid=tile-subline]').innerText()).toBe(
    `[${bonjour.phonetic_fr}]`,
  );
  await page.click('[data-tab=sentences]');
  // A sentence tile has to be there first, or the count of zero would also hold for a list not yet
  // drawn.
  await page.locator('[data-testid=sentences-screen] [data-id]').first().waitFor();
  expect(await page.locator('[data-testid=tile-subline]').count()).toBe(0);

  await page.click('[data-tab=quiz]');
  await page.locator('[data-testid=quiz-question]').waitFor();
  expect(await page.locator('[data-testid=quiz-phonetic]').count()).toBe(0);
  await page.click('[data-quiz-mode=fa-to-fr]');
  await page.locator('[data-option-state]').first().waitFor();
  // An option must equal a French word exactly, so a sound spelling added to its text would make
  // the lookup fail. The letter names below are checked the same way.
  const frenchWords = new Set(WORDS.map((w) => w.french));
  for (const option of await page.locator('[data-option-state]').allInnerTexts())
    expect(frenchWords.has(option.trim())).toBe(true);
  await page.click('[data-quiz-mode=alphabet]');
  // The pressed state shows that the mode has changed before the options are read.
  await page.locator('[data-quiz-mode=alphabet][aria-pressed=true]').waitFor();
  const names = new Set(ALPHABET.map((l) => l.name));
  for (const option of await page.locator('[data-option-state]').allInnerTexts())
    expect(names.has(option.trim())).toBe(true);
  await context.close();
});
