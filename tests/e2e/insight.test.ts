/*
 * Checks in a real browser that the statistics screen and the quiz result show the right figures.
 * Two tests begin with openWithHistory, which fixes the page's clock, writes answers and card
 * schedules straight into the app's IndexedDB and reloads, so the expected bars, calendar counts
 * and streaks follow from HISTORY and those card changes. The third test plays a quiz with nothing
 * written beforehand. Steps within a test build on one another, and each test closes its own
 * context while server and browser are shared.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { meaningAsPrompt } from '../../src/content';
import { WORDS } from '../../src/content/lists';
import { FA_BROWSER, FA_QUIZ, FA_SHARED, FA_STATS, num } from '../../src/screens/base/strings';
import { fullDate } from '../../src/screens/stats/persianDates';
import { openApp, withStore } from './fixture';
import { withServedApp } from './harness';
import { openSettings } from './settingsPage';

/**
 * Called at module level because it registers the hooks that start and stop the server and
 * browser. The object is still empty here, so its fields are read only inside running tests.
 */
const served = withServedApp();

/** Answers of the known history: [local day, count]; 06-05 ends with an answer at 23:59:59.999. */
const HISTORY: [string, number][] = [
  ['2026-05-20', 1],
  ['2026-05-21', 1],
  ['2026-05-22', 1],
  ['2026-05-23', 1],
  ['2026-05-24', 1],
  ['2026-06-01', 4],
  ['2026-06-05', 7],
  ['2026-06-07', 2],
  ['2026-06-08', 3],
  ['2026-06-09', 5],
];

/**
 * The app at noon of Wednesday 10 June 2026, local time, with a known history written into its
 * store: the answers above, eight letters scheduled ahead and four words of the food topic moved on.
 */
async function openWithHistory() {
  const app = await openApp(served.browser, served.server.url);
  const { page } = app;
  await page.locator('[data-tab=stats]').waitFor();
  // The date is built inside the page, so noon is noon in the browser's time zone. Only the clock
  // reading is frozen; timers go on running.
  await page.clock.setFixedTime(await page.evaluate(() => new Date(2026, 5, 10, 12).getTime()));
  // The script runs in the browser and cannot see this module, so HISTORY is pasted in as JSON.
  // Timestamps are built from local date parts and then stored as ISO strings: 5 June gets answers
  // at 9:00 to 9:05 and a seventh one millisecond before midnight. move merges its changes into
  // the record it reads, so the cards must already be stored. The promise settles with the
  // transaction, not with the single requests.
  await withStore(
    page,
    `(db) => new Promise((resolve, reject) => {
      const tx = db.transaction(['cards', 'reviewLogs'], 'readwrite');
      const local = (key, h, m, s, ms) => { const [y, mo, d] = key.split('-').map(Number); return new Date(y, mo - 1, d, h, m, s, ms).toISOString(); };
      for (const [day, count] of ${JSON.stringify(HISTORY)}) {
        for (let i = 0; i < count; i += 1) {
          const last = day === '2026-06-05' && i === count - 1;
          tx.objectStore('reviewLogs').add({ cardId: 'alpha_1', itemType: 'alphabet', isCorrect: true, boxBefore: 1, boxAfter: 2, timestamp: last ? local(day, 23, 59, 59, 999) : local(day, 9, i, 0, 0) });
        }
      }
      const cards = tx.objectStore('cards');
      const move = (id, changes) => { const r = cards.get(id); r.onsuccess = () => cards.put({ ...r.result, ...changes }); };
      for (let n = 1; n <= 5; n += 1) move('alpha_' + n, { box: 3, nextReviewDate: '2026-06-12', lastReviewedDate: '2026-06-07' });
      for (let n = 6; n <= 8; n += 1) move('alpha_' + n, { box: 5, nextReviewDate: '2026-06-20', lastReviewedDate: '2026-06-06' });
      for (const id of ['word_151', 'word_152', 'word_153']) move(id, { box: 5, nextReviewDate: '2026-06-20' });
      move('word_160', { box: 3, nextReviewDate: '2026-06-12' });
      tx.oncomplete = () => resolve(undefined);
      tx.onerror = () => reject(tx.error);
    })`,
  );
  // The app starts again on the written store and the fixed date, so nothing it held from before
  // the write reaches the figures.
  await page.reload();
  await page.locator('[data-tab=stats]').waitFor();
  return app;
}

async function openStats(page: Page) {
  await page.click('[data-tab=stats]');
  await page.locator('[data-testid=insight]').waitFor();
}

/**
 * Counts come from each bar's data-count attribute in document order, so index 0 is the first day
 * and no bar height or label has to be parsed.
 */
const forecastBars = (page: Page) =>
  page
    .locator('[data-forecast-day]')
    .evaluateAll((bars) => bars.map((bar) => Number((bar as HTMLElement).dataset.count)));
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

async function waitForText(page: Page, testId: string, expected: string) {
  await page.waitForFunction(([id, value]) => document.querySelector(`[data-testid=${id}]`)?.textContent === value, [
    testId,
    expected,
  ] as const);
}

test('a known history: forecast bars, calendar days, streak, and the goal after an answer and a new goal', async () => {
  const { context, page } = await openWithHistory();
  await openStats(page);

  // 21 letters due today (box 1 or due), five on the 12th, three on the 20th; words are not open.
  await expect.poll(() => forecastBars(page)).toEqual([21, 0, 5, 0, 0, 0, 0, 0, 0, 0, 3, 0, 0, 0]);
  // Pins index 0 of the bars to today; the 12th is then index 2 and the 20th index 10.
  await expect
    .poll(() => page.locator('[data-forecast-day]').first().getAttribute('data-forecast-day'))
    .toBe('2026-06-10');
  await expect.poll(() => text(page, 'forecast-total')).toBe(FA_STATS.forecastTotal(29));
  const forecastRows = await page.locator('[data-testid=forecast] tbody tr').allInnerTexts();
  expect(forecastRows).toHaveLength(14);
  expect(forecastRows[2].replace(/\s+/g, ' ')).toBe(`${fullDate('2026-06-12')} ${num(5)}`);

  // The calendar: three known days, and the answer at 23:59:59.999 stays on its own day.
  const cell = (day: string) => page.locator(`[data-day="${day}"]`);
  for (const [day, count] of [
    ['2026-06-01', 4],
    ['2026-06-05', 7],
    ['2026-06-09', 5],
    ['2026-06-06', 0],
  ] as const) {
    await expect.poll(() => cell(day).getAttribute('data-count')).toBe(String(count));
  }
  await cell('2026-06-05').click();
  await expect.poll(() => text(page, 'activity-detail')).toBe(FA_STATS.activityDay(fullDate('2026-06-05'), 7));
  // The keyboard: one day down is Saturday 6 June, a week back (to the right) is 30 May.
  await page.getByTestId('activity-grid').press('ArrowDown');
  await expect.poll(() => text(page, 'activity-detail')).toBe(FA_STATS.activityDay(fullDate('2026-06-06'), 0));
  await page.getByTestId('activity-grid').press('ArrowRight');
  await expect.poll(() => text(page, 'activity-detail')).toBe(FA_STATS.activityDay(fullDate('2026-05-30'), 0));
  // The table has a row for each week, and the last one holds the current week. It stops at
  // Wednesday, today, so it has five cells and not seven.
  const weekOfJune6 = await page
    .locator('[data-testid=activity] tbody tr')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent)).at(-1));
  expect(weekOfJune6).toEqual(['0', '2', '3', '5', '0']); // Saturday 6 June to today

  // Streak up to yesterday, and none today yet.
  await expect.poll(() => text(page, 'streak-current')).toBe(FA_STATS.streakDays(3));
  await expect.poll(() => text(page, 'streak-best')).toBe(FA_STATS.streakBest(5));
  await expect.poll(() => text(page, 'goal-progress')).toBe(FA_STATS.goalProgress(0, 20));

  // One answer today: the streak grows to four days, the goal shows it, the forecast moves the card.
  await page.click('[data-tab=leitner]');
  await page.locator('[data-answer=right]').click();
  await page.locator('[data-answer=right]').waitFor();
  await openStats(page);
  await waitForText(page, 'goal-progress', FA_STATS.goalProgress(1, 20));
  await expect.poll(() => text(page, 'streak-current')).toBe(FA_STATS.streakDays(4));
  // The answered letter leaves today's bar, 21 to 20, and lands three days ahead in index 3, 13
  // June; the total stays 29.
  await expect.poll(() => forecastBars(page)).toEqual([20, 0, 5, 1, 0, 0, 0, 0, 0, 0, 3, 0, 0, 0]);
  await expect.poll(() => cell('2026-06-10').getAttribute('data-count')).toBe('1');

  // A goal of 5, set with the step control, is stored and shown.
  await openSettings(page);
  // Three steps take the goal from 20 to 5, the lowest value, where the button is disabled.
  for (let i = 0; i < 3; i += 1) await page.click('[data-testid=daily-goal] [data-step=down]');
  await page.waitForFunction(
    () => document.querySelector<HTMLElement>('[data-testid=daily-goal-value]')?.dataset.goal === '5',
  );
  expect(await page.locator('[data-testid=daily-goal] [data-step=down]').isDisabled()).toBe(true);
  // The value on screen does not prove that the write has finished, so the stored record is polled
  // as well.
  await expect
    .poll(() =>
      withStore<number>(
        page,
        `(db) => new Promise((done) => { const r = db.transaction('settings').objectStore('settings').get('global'); r.onsuccess = () => done(r.result.dailyGoal); })`,
      ),
    )
    .toBe(5);
  await page.keyboard.press('Escape');
  await waitForText(page, 'goal-progress', FA_STATS.goalProgress(1, 5));
  await context.close();
});

test('the food topic shows its figures, and a tap opens the dictionary on it', async () => {
  const { context, page } = await openWithHistory();
  await openStats(page);
  const food = page.locator('[data-topic=cat_food]');
  // The topics are laid out when they come near the viewport.
  await food.scrollIntoViewIfNeeded();
  // Three of the topic's 50 words were put in box 5, which is the 6 percent shown; the one in box
  // 3 does not count.
  await expect.poll(() => food.getByTestId('topic-figure').innerText()).toBe(FA_STATS.topicShare(6));
  const strip = await food
    .locator('[data-box]')
    .evaluateAll((parts) =>
      parts.map((part) => [(part as HTMLElement).dataset.box, (part as HTMLElement).style.width]),
    );
  // 46 of the 50 words are still in box 1, one is in box 3 and three are in box 5. Boxes 2 and 4
  // are empty and have no part in the strip.
  expect(strip).toEqual([
    ['1', '92%'],
    ['3', '2%'],
    ['5', '6%'],
  ]);
  // The row itself, not its button that starts a session of the topic.
  await food.getByRole('button').first().click();
  await page.locator('[data-testid=vocab-screen]').waitFor();
  await expect.poll(() => page.locator('[data-chip=cat_food]').getAttribute('aria-pressed')).toBe('true');
  await expect
    .poll(() => page.getByTestId('count-line').innerText())
    .toBe(FA_BROWSER.vocabCount(WORDS.filter((w) => w.category === 'cat_food').length));
  // Coming back to the dictionary through its tab starts on all words again.
  await page.click('[data-tab=stats]');
  await page.click('[data-tab=vocab]');
  await expect.poll(() => page.getByTestId('count-line').innerText()).toBe(FA_BROWSER.vocabCount(1000));
  await context.close();
});

test('the quiz result lists the questions answered wrongly, with the French to hear', async () => {
  const { context, page, spoken } = await openApp(served.browser, served.server.url);
  await page.click('[data-tab=quiz]');
  const missed: (typeof WORDS)[number][] = [];
  for (let i = 0; i < 10; i += 1) {
    // The question is a new one once its options are open.
    await page.locator('[data-option-state=open]').first().waitFor();
    const question = await page.getByTestId('quiz-question-text').innerText();
    const word = WORDS.find((w) => w.french === question)!;
    // Questions one and four are missed, which leaves the score of 8 and the two mistakes expected
    // below.
    const wrong = i === 0 || i === 3;
    const options = page.locator('[data-option-state]');
    const texts = await options.allInnerTexts();
    // The comparison is turned round by wrong: for a right answer it finds the option equal to the
    // word's meaning, for a wrong one the first option that differs.
    await options.nth(texts.findIndex((t) => (t.trim() === meaningAsPrompt(word.translation_fa)) !== wrong)).click();
    if (wrong) missed.push(word);
    await page.getByTestId('quiz-next').click();
  }
  await page.getByTestId('quiz-result').waitFor();
  expect(await page.locator('[data-testid=quiz-result] > p').innerText()).toBe(FA_QUIZ.quizScoreLine(8));
  const list = page.getByTestId('quiz-mistakes');
  expect(await list.locator('h3').innerText()).toBe(FA_QUIZ.quizMistakesTitle(2));
  expect(await list.getByTestId('mistake-question').allInnerTexts()).toEqual(missed.map((w) => w.french));
  expect(await list.getByTestId('mistake-answer').allInnerTexts()).toEqual(
    missed.map((w) => meaningAsPrompt(w.translation_fa)),
  );
  await list.getByRole('button', { name: FA_SHARED.quizSpeak(missed[1].french) }).click();
  await page.waitForFunction(() => window.__spoken.length > 0);
  // The exact list also shows that nothing was spoken before this click.
  expect(await spoken()).toEqual([missed[1].french]);
  // A new quiz starts with no mistakes.
  await page.getByRole('button', { name: FA_QUIZ.quizRestart }).click();
  await page.getByTestId('quiz-question').waitFor();
  expect(await page.getByTestId('quiz-mistakes').count()).toBe(0);
  await context.close();
});
