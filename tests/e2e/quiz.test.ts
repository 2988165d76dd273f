/*
 * Drives the quiz tab in a real page and checks what it shows against the word catalogue and what
 * it stores against the card records. Tests open a fresh app through `openQuiz`, answer with
 * `answerQuestion`, then read the page and the store. Options show an answer before it is written,
 * so `cardField` is polled, never read once. The quiz text is looked up in `WORDS`, so the tests
 * hold whatever words are drawn.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { meaningAsPrompt } from '../../src/content';
import { WORDS } from '../../src/content/lists';
import { FA_QUIZ } from '../../src/screens/base/strings';
import { openApp, withStore } from './fixture';
import { withServedApp } from './harness';

const served = withServedApp();

const optionStates = (page: Page) =>
  page
    .locator('[data-option-state]')
    .evaluateAll((buttons) =>
      buttons.map((b) => [b.getAttribute('data-option-state'), (b as HTMLButtonElement).disabled]),
    );

/** One field of a card as the store holds it. */
const cardField = (page: Page, id: string, field: 'box' | 'reviewCount') =>
  withStore<number>(
    page,
    `(db) => new Promise((done) => { const r = db.transaction('cards').objectStore('cards').get('${id}'); r.onsuccess = () => done(r.result.${field}); })`,
  );

/**
 * The caller owns the returned app and must close its context.
 */
async function openQuiz() {
  const app = await openApp(served.browser, served.server.url);
  await app.page.locator('[data-testid=review-screen]').waitFor();
  await app.page.click('[data-tab=quiz]');
  await app.page.locator('[data-testid=quiz-question]').waitFor();
  return app;
}

/** Answers the current question right or wrong, judged from the catalogue. */
async function answerQuestion(page: Page, right: boolean) {
  const question = await page.locator('[data-testid=quiz-question-text]').innerText();
  const word = WORDS.find((w) => w.french === question)!;
  const options = page.locator('[data-option-state]');
  const texts = await options.allInnerTexts();
  // With `right` true this finds the option equal to the meaning; with false, the first that
  // differs. If the right option stands first, a wrong answer takes index 1, otherwise index 0.
  const index = texts.findIndex((t) => (t.trim() === meaningAsPrompt(word.translation_fa)) === right);
  await options.nth(index).click();
  await page.locator('[data-testid=quiz-next]').waitFor();
  return word;
}

test('ten questions; an answer colours and disables the options and moves the card; the result bar follows the score', async () => {
  const { context, page } = await openQuiz();
  expect(await page.locator('[data-testid=quiz-question] > div span').first().innerText()).toBe(
    FA_QUIZ.quizPosition(1, 10),
  );
  const first = await answerQuestion(page, false);
  const states = await optionStates(page);
  expect(states.every(([, disabled]) => disabled)).toBe(true);
  // Sorted, so that the check does not depend on where the right option stands.
  expect(states.map(([state]) => state).sort()).toEqual(['correct', 'dimmed', 'dimmed', 'wrong']);
  // a second tap changes nothing
  await page.locator('[data-option-state=dimmed]').first().click({ force: true });
  expect((await optionStates(page)).map(([state]) => state).sort()).toEqual(['correct', 'dimmed', 'dimmed', 'wrong']);
  // The answer is written after the options show it.
  await expect.poll(() => cardField(page, first.id, 'reviewCount')).toBe(1);

  for (let i = 2; i <= 10; i += 1) {
    await page.click('[data-testid=quiz-next]');
    // The new position must show before the next answer; otherwise the old question could be read
    // and its disabled option clicked.
    await expect
      .poll(() => page.locator('[data-testid=quiz-question] > div span').first().innerText())
      .toBe(FA_QUIZ.quizPosition(i, 10));
    // Questions 2 to 6 are right, 1 and 7 to 10 wrong, which makes the score of 5 expected below.
    await answerQuestion(page, i <= 6);
  }
  expect(await page.locator('[data-testid=quiz-next]').innerText()).toBe(FA_QUIZ.quizResult);
  await page.click('[data-testid=quiz-next]');
  await page.locator('[data-testid=quiz-result]').waitFor();
  expect(await page.locator('[data-testid=quiz-result] p').innerText()).toBe(FA_QUIZ.quizScoreLine(5));
  expect(await page.locator('[data-score-bar]').getAttribute('data-score-bar')).toBe('bg-amber-500');
  await context.close();
});

test('leaving the quiz and coming back starts a new quiz; answers stay recorded', async () => {
  const { context, page } = await openQuiz();
  const word = await answerQuestion(page, true);
  await page.click('[data-testid=quiz-next]');
  await page.click('[data-tab=leitner]');
  await page.click('[data-tab=quiz]');
  await expect
    .poll(() => page.locator('[data-testid=quiz-question] > div span').first().innerText())
    .toBe(FA_QUIZ.quizPosition(1, 10));
  // Four open options mean the question is unanswered: nothing of the earlier answer is carried
  // over.
  await expect.poll(() => page.locator('[data-option-state=open]').count()).toBe(4);
  // The right answer took the new card from box 1 to box 2, and leaving the quiz did not lose
  // that.
  await expect.poll(() => cardField(page, word.id, 'box')).toBe(2);
  await context.close();
});

test('the speaker in the Persian-to-French quiz speaks the French answer', async () => {
  const { context, page, spoken } = await openQuiz();
  await page.click('[data-quiz-mode=fa-to-fr]');
  // The mode must have switched before the question is read: a French question would match no
  // Persian prompt, and the lookup at the end would throw.
  await page.locator('[data-quiz-mode=fa-to-fr][aria-pressed=true]').waitFor();
  const question = await page.locator('[data-testid=quiz-question-text]').innerText();
  await page.getByRole('button', { name: FA_QUIZ.playAudio }).click();
  await page.waitForFunction(() => window.__spoken.length > 0);
  expect(await spoken()).toEqual([WORDS.find((w) => meaningAsPrompt(w.translation_fa) === question)!.french]);
  await context.close();
});
