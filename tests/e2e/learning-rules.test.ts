// The learning rules as a learner meets them: the day's new cards phase by phase, practice that
// can leave the schedule alone, a missed card shown once more, a chosen source that holds for
// its day, and the week ahead beside the setting of new cards.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ALPHABET, meaningAsPrompt } from '../../src/content';
import { WORDS } from '../../src/content/lists';
import { FA, FA_REVIEW, FA_SETTINGS, FA_STATS } from '../../src/screens/base/strings';
import { openApp, readStore, showsText, throughSecondShowings, withStore } from './fixture';
import { withServedApp } from './harness';
import { dialog, openSettings } from './settingsPage';

const served = withServedApp();

const POSITION = '[data-testid=card-position]';
const text = (page: Page, selector: string) => page.locator(selector).innerText();
/**
 * A letter card's title is the capital, a space and the small letter. A title that is no letter's
 * makes this throw.
 */
const idOfTitle = (title: string) => ALPHABET.find((l) => `${l.upper} ${l.lower}` === title)!.id;

/** Answers the card on screen and waits for the next card or the end panel. */
async function answer(page: Page, right: boolean) {
  // Both are read before the click, as either may stay the same: a missed card that returns at
  // once keeps its title and changes the position, while two second showings in a row share the
  // mark and differ in title.
  const [position, title] = [await text(page, POSITION), await text(page, '[data-testid=card-title]')];
  await page.click(right ? '[data-answer=right]' : '[data-answer=wrong]');
  // Without this wait the next call could read or click the card just answered. On the last card
  // the end panel is what ends it.
  await page.waitForFunction(
    ([p, t]) =>
      document.querySelector('[data-testid=end-panel]') ||
      document.querySelector('[data-testid=card-position]')?.textContent !== p ||
      document.querySelector('[data-testid=card-title]')?.textContent !== t,
    [position, title],
  );
}

/** Answers the quiz question on screen (French to Persian) right or wrong and goes on. */
async function answerQuiz(page: Page, right: boolean) {
  const question = await text(page, '[data-testid=quiz-question-text]');
  const word = WORDS.find((w) => w.french === question)!;
  const options = page.locator('[data-option-state]');
  const texts = await options.allInnerTexts();
  // The flag turns the comparison round: true finds the option that equals the meaning, false the
  // first option that does not.
  await options.nth(texts.findIndex((t) => (t.trim() === meaningAsPrompt(word.translation_fa)) === right)).click();
  await page.click('[data-testid=quiz-next]');
  return word.id;
}

async function openAllPhases(page: Page) {
  await openSettings(page);
  // The click flips the switch, so this is for an app whose phases are still locked. Phase 3
  // becoming enabled shows that the setting has taken effect.
  await page.getByRole('switch', { name: FA_SETTINGS.unlockTitle }).click();
  await page.waitForFunction(() => !(document.querySelector('[data-phase="3"]') as HTMLButtonElement).disabled);
  await page.keyboard.press('Escape');
  // Until the dialog has left the document it could take the clicks meant for the screen behind
  // it.
  await dialog(page).waitFor({ state: 'detached' });
}

/** Turns a settings switch, by its title, and waits until the record holds the new value. */
async function turnSwitch(page: Page, title: string, field: 'practiceMovesCards' | 'repeatMissedCards') {
  await openSettings(page);
  await page.getByRole('switch', { name: title }).click();
  // The awaited value is false, so the switch must be on before the call. Waiting for the stored
  // record keeps a following reload or answer from running on the old setting.
  await expect.poll(async () => (await readStore(page)).settings?.[field]).toBe(false);
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
}

/** The page's local date keys: today, and `days` days from it. */
const dayKey = (page: Page, days = 0) =>
  page.evaluate((n) => {
    const now = new Date();
    // The Date constructor carries days over month ends: on 1 March, -1 asks for day 0, the last
    // day of February. Noon keeps a clock change at night from moving the date.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, 12);
    // Built from local parts, since toISOString would give the UTC day, which can differ from the
    // local one.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);

/**
 * Cards answered six days ago, due again only in five days: every card of `itemType` but the
 * ids in `due`, which stay new, and those in `overdue`, answered before and due since yesterday.
 */
async function answeredBefore(page: Page, itemType: string, due: string[] = [], overdue: string[] = []) {
  // The three dates are computed in the page beforehand and pasted into the script. Only cards are
  // written, no review logs, so these past answers do not count in the goal or streak. An id in
  // both lists stays new, because due is checked first. Callers reload afterwards so that the app
  // starts on the changed cards.
  const [ago, yesterday, later] = [await dayKey(page, -6), await dayKey(page, -1), await dayKey(page, 5)];
  await withStore(
    page,
    `(db) => new Promise((done) => {
      const cards = db.transaction('cards', 'readwrite').objectStore('cards');
      const [due, overdue] = [${JSON.stringify(due)}, ${JSON.stringify(overdue)}];
      cards.index('itemType').getAll('${itemType}').onsuccess = (e) => {
        for (const card of e.target.result) {
          if (due.includes(card.id)) continue;
          cards.put({ ...card, box: 3, streak: 1, reviewCount: 2, successCount: 1,
            nextReviewDate: overdue.includes(card.id) ? '${yesterday}' : '${later}', lastReviewedDate: '${ago}' });
        }
      };
      cards.transaction.oncomplete = done;
    })`,
  );
}

const cardOf = async (page: Page, id: string) => (await readStore(page)).cards.find((card) => card.id === id)!;

describe("the day's new cards, phase by phase", () => {
  test("a words quiz on the first day leaves the letters' 29 new cards, and the words the rest of their own 20", async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await openAllPhases(page);
    await page.click('[data-tab=quiz]');
    // Questions 1, 4, 7 and 10 are answered wrongly and the other six rightly; both kinds use up a
    // new word.
    for (let i = 0; i < 10; i += 1) await answerQuiz(page, i % 3 !== 0);
    await page.locator('[data-testid=quiz-result]').waitFor();
    await expect.poll(async () => (await readStore(page)).logs.length).toBe(10);

    await page.click('[data-tab=leitner]');
    // The letters are not held to 20 a day: all 29 are offered and none waits.
    await showsText(page, '[data-testid=new-cards-line]', FA_REVIEW.newCardsLine(29, 0));
    expect(await text(page, '[data-testid=list-length]')).toBe(FA.listLength(29));
    await showsText(page, '[data-testid=due-chip]', FA.dueChip(29));
    await page.click('[data-phase="2"]');
    // Of the words' 20 a day the quiz used 10, which leaves 10 for today; 1000 - 10 - 10 gives the
    // 980 still waiting.
    await showsText(page, '[data-testid=new-cards-line]', FA_REVIEW.newCardsLine(10, 980));
    expect(await text(page, '[data-testid=list-length]')).toBe(FA.listLength(10));
    await context.close();
  });

  test('after the 29 letters of the first day, the words offer their whole allowance', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await openAllPhases(page);
    for (let i = 0; i < 29; i += 1) await answer(page, true);
    await page.locator('[data-testid=end-panel]').waitFor();
    expect(await text(page, '[data-testid=end-panel] h2')).toBe(FA_REVIEW.dueDoneHeading);
    await page.click('[data-phase="2"]');
    // The letters answered today take nothing from the words: 20 are offered and 1000 - 20 = 980
    // wait.
    await showsText(page, '[data-testid=new-cards-line]', FA_REVIEW.newCardsLine(20, 980));
    expect(await text(page, '[data-mode=due]')).toBe(FA.dueMode(20));
    await context.close();
  });
});

describe('practice that leaves the schedule alone', () => {
  test("with the switch off, free practice and the quiz leave the cards not due where they are; due cards move; the day's goal and streak count every answer", async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    // alpha_1 new, alpha_2 overdue: due today; every other letter and every word due in five days.
    await answeredBefore(page, 'alphabet', ['alpha_1'], ['alpha_2']);
    await answeredBefore(page, 'word');
    const [today, later] = [await dayKey(page), await dayKey(page, 5)];
    await page.reload();
    await showsText(page, '[data-testid=list-length]', FA.listLength(2));
    await turnSwitch(page, FA_SETTINGS.practiceMovesTitle, 'practiceMovesCards');
    expect((await readStore(page)).settings?.practiceMovesCards).toBe(false);

    await page.click('[data-mode=all]');
    await showsText(page, '[data-testid=list-length]', FA.listLength(29));
    // Taken after the switch and before the first answer: the buttons, and later the stored cards,
    // are compared with this state.
    const before = await readStore(page);
    for (let i = 0; i < 29; i += 1) {
      const id = idOfTitle(await text(page, '[data-testid=card-title]'));
      const stored = before.cards.find((card) => card.id === id)!;
      const due = id === 'alpha_1' || id === 'alpha_2';
      // A card that will not move names its own box on both buttons.
      const [down, up] = due ? [Math.max(1, stored.box - 1), Math.min(5, stored.box + 1)] : [stored.box, stored.box];
      // alpha_1 in box 1 offers 1 and 2, since the box cannot go below 1; alpha_2 in box 3 offers
      // 2 and 4; the rest show 3 on both.
      expect([await text(page, '[data-answer=wrong]'), await text(page, '[data-answer=right]')]).toEqual([
        FA.answerWrong(down),
        FA.answerRight(up),
      ]);
      await answer(page, true);
      if (!due) await showsText(page, '[data-testid=where-it-went]', FA_REVIEW.stayedIn(stored.box));
    }
    await page.locator('[data-testid=end-panel]').waitFor();
    const after = await readStore(page);
    for (const card of after.cards.filter((one) => one.itemType === 'alphabet')) {
      const was = before.cards.find((one) => one.id === card.id)!;
      // The review count rises for a card that stayed as well; only its box and dates are left
      // alone.
      expect(card.reviewCount).toBe(was.reviewCount + 1);
      if (card.id === 'alpha_1' || card.id === 'alpha_2') expect(card.lastReviewedDate).toBe(today);
      else expect([card.box, card.nextReviewDate, card.lastReviewedDate]).toEqual([3, later, was.lastReviewedDate]);
    }
    // 29 answers less the two due cards. The logs of answers that moved no card carry moved as
    // false.
    expect(after.logs.filter((log) => log.moved === false)).toHaveLength(27);

    // Every quiz answer here is to a word not due: recorded, the card left as it was.
    await page.click('[data-tab=quiz]');
    const asked = [await answerQuiz(page, true), await answerQuiz(page, false)];
    await expect.poll(async () => (await readStore(page)).logs.length).toBe(31);
    // The count goes from the 2 written at the start to 3, while even the wrong answer leaves the
    // card in box 3.
    for (const id of asked)
      expect(await cardOf(page, id)).toMatchObject({ box: 3, nextReviewDate: later, reviewCount: 3 });

    await page.click('[data-tab=stats]');
    // The goal line counts past the goal, 31 of 20. The streak is one day because the earlier
    // reviews were written on the cards without logs.
    await showsText(page, '[data-testid=goal-progress]', FA_STATS.goalProgress(31, 20));
    expect(await text(page, '[data-testid=streak-current]')).toBe(FA_STATS.streakDays(1));
    await context.close();
  });
});

describe('a missed card once more', () => {
  test('missed in a due pass, a card comes back once marked «دوباره», records nothing, and undo, keys and the summary go with it', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await answeredBefore(page, 'alphabet', ['alpha_1', 'alpha_2', 'alpha_3']);
    await page.reload();
    await showsText(page, POSITION, FA.cardPosition(1, 3));
    const missed = await text(page, '[data-testid=card-title]');
    await answer(page, false);
    await answer(page, true);
    await answer(page, true);
    // The pass's own cards are counted to the last; the second showing says «دوباره» in their place.
    await showsText(page, POSITION, FA.againMark);
    expect(await text(page, '[data-testid=card-title]')).toBe(missed);
    // The buttons name no box here, because this answer moves no card.
    expect([await text(page, '[data-answer=wrong]'), await text(page, '[data-answer=right]')]).toEqual([
      FA.keyWrong,
      FA.keyRight,
    ]);
    expect(await page.locator('[data-testid=end-panel]').count()).toBe(0);

    // Undo takes back the pass's last answer: its card, the third of three, comes back.
    await page.getByTestId('undo-answer').click();
    await showsText(page, POSITION, FA.cardPosition(3, 3));
    // Two logs remain of three: undo removes the stored answer too, and the next answer writes it
    // anew.
    await expect.poll(async () => (await readStore(page)).logs.length).toBe(2);
    await answer(page, true);
    await showsText(page, POSITION, FA.againMark);
    // The key "2" goes on from it, as either button does.
    await page.keyboard.press('2');
    await page.locator('[data-testid=end-panel]').waitFor();
    const figure = (name: string) => text(page, `[data-figure=${name}] dd`);
    // One miss and two right answers; neither the second showing nor the undone answer is added.
    expect([await figure('right'), await figure('wrong')]).toEqual(['2', '1']);
    const { logs, cards } = await readStore(page);
    expect(logs).toHaveLength(3);
    // A new card starts with no reviews, so a count of 1 is the miss alone: the second showing
    // changed neither box nor count.
    expect(cards.find((card) => card.id === idOfTitle(missed))).toMatchObject({ box: 1, reviewCount: 1 });
    await context.close();
  });

  test('with the switch off, a missed card waits for its next day', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await answeredBefore(page, 'alphabet', ['alpha_1', 'alpha_2']);
    await page.reload();
    await showsText(page, '[data-testid=list-length]', FA.listLength(2));
    await turnSwitch(page, FA_SETTINGS.repeatMissedTitle, 'repeatMissedCards');
    await answer(page, false);
    await answer(page, false);
    // No card is shown again: the list of second showings is empty and the end panel follows the
    // second miss directly.
    expect(await throughSecondShowings(page)).toEqual([]);
    expect(await text(page, '[data-testid=end-panel] h2')).toBe(FA_REVIEW.dueDoneHeading);
    await context.close();
  });
});

describe("a new day starts on today's reviews", () => {
  test('a topic chosen today comes back after a reload, with the due button counting beside it; chosen yesterday, the due cards come', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await openAllPhases(page);
    await page.click('[data-testid=sources-button]');
    await page.click('[data-source="topic:cat_travel"]');
    await showsText(page, '[data-testid=list-length]', FA.listLength(50));
    await page.reload();
    await page.locator('[data-testid=source-now]').waitFor();
    await showsText(page, '[data-testid=list-length]', FA.listLength(50));
    // The topic's phase, the words: their 20 new cards of the day.
    await showsText(page, '[data-mode=due]', FA.dueMode(20));

    // The same choice, made the day before.
    const yesterday = await dayKey(page, -1);
    // The stored choice is the topic's id, a space and the day it was made. Only the day differs
    // from the choice above, so the reload tests the date alone.
    await page.evaluate((day) => localStorage.setItem('leitner_source', `cat_travel ${day}`), yesterday);
    await page.reload();
    await showsText(page, '[data-testid=list-length]', FA.listLength(29));
    expect(await page.locator('[data-mode=due]').getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('[data-testid=source-now]').count()).toBe(0);
    await context.close();
  });

  test('a phase with nothing to study today does not congratulate', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    // No id is left out, so every letter is due only in five days, and no card has been answered
    // today.
    await answeredBefore(page, 'alphabet');
    await page.reload();
    await page.locator('[data-testid=end-panel]').waitFor();
    expect(await text(page, '[data-testid=end-panel] h2')).toBe(FA_REVIEW.nothingTodayHeading);
    expect(await text(page, '[data-testid=end-panel] > p')).toBe(FA_REVIEW.nothingTodayLine);
    await context.close();
  });
});

test('beside the new cards a day, the reviews a day of the coming week at the value shown', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  await openSettings(page);
  const note = page.getByTestId('new-cards-per-day-note');
  // The pattern matches the digits 0 to 9 alone, so the note must write its numbers in them. The
  // first number is the one compared below; a note without numbers throws.
  const figures = async () => (await note.innerText()).match(/\d+/g)!.map(Number);
  // The words are locked: the line is of their first week, at the first start's 20 a day.
  await note.waitFor();
  expect(await page.getByTestId('new-cards-value').getAttribute('data-value')).toBe('20');
  // Zeros are put in and the sentence is cut at the first one, which leaves its wording before the
  // figures. The third argument picks the locked or the opened form.
  expect((await note.innerText()).startsWith(FA_SETTINGS.weekAhead(0, 0, true).split('0')[0])).toBe(true);
  const [twenty] = await figures();
  // Six steps of 5 lead from 20 to 50.
  for (let step = 0; step < 6; step += 1) await page.click('[data-testid=new-cards-per-day] [data-step=up]');
  await showsText(page, '[data-testid=new-cards-value]', FA_SETTINGS.newCardsValue(50));
  // 50 is two and a half times 20, so the first figure has to more than double. It is polled
  // because the note may follow the value late.
  await expect.poll(async () => (await figures())[0]).toBeGreaterThan(2 * twenty);
  // Opened, the words are paced by the setting from tomorrow on.
  await page.getByRole('switch', { name: FA_SETTINGS.unlockTitle }).click();
  await expect
    .poll(async () => (await note.innerText()).startsWith(FA_SETTINGS.weekAhead(0, 0, false).split('0')[0]))
    .toBe(true);
  await context.close();
});

test('a Persian-to-French question names its part of speech in Persian', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.click('[data-tab=quiz]');
  await page.click('[data-quiz-mode=fa-to-fr]');
  const label = await text(page, '[data-testid=quiz-phonetic]');
  // The word asked is not fixed by the test, so a label from the whole set is accepted.
  expect(Object.values(FA.partOfSpeech)).toContain(label);
  await context.close();
});
