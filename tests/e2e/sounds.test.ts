// The sounds of French on the alphabet tab, and the two drills whose questions are not cards:
// "which sound?" and the numbers trainer. Neither drill writes to the progress store.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { WORDS } from '../../src/content/lists';
import soundPatterns from '../../src/content/data/soundPatterns.json';
import {
  MONTHS,
  numberWords,
  readDate,
  readNumber,
  readPrice,
  readTime,
  readYear,
  type FrenchReading,
} from '../../src/content/numberWords';
import { FA, FA_ALPHABET, FA_QUIZ } from '../../src/screens/base/strings';
import { openApp, readStore, type OpenOptions } from './fixture';
import { withServedApp } from './harness';

const served = withServedApp();

/** The French of each example of a pattern, as the screens show it. */
const examplesOf = (patternId: string): string[] =>
  soundPatterns
    .find((pattern) => pattern.id === patternId)!
    .examples.map((example) =>
      typeof example === 'string' ? WORDS.find((word) => word.id === example)!.french : example.french,
    );

/** The IPA of each example of a pattern. */
const ipasOf = (patternId: string): string[] =>
  soundPatterns
    .find((pattern) => pattern.id === patternId)!
    .examples.map((example) =>
      typeof example === 'string' ? WORDS.find((word) => word.id === example)!.phonetic_fr : example.ipa,
    );

/**
 * The position text of the question on screen. The drills poll it against `FA_QUIZ.quizPosition(i,
 * 10)`, so that what they read next belongs to question i and not to the one before.
 */
const position = (page: Page) => page.locator('[data-testid=quiz-question] > div span').first().innerText();

/** Nothing was written to the store: no answer logged, no card reviewed. */
async function expectStoreUntouched(page: Page) {
  const { cards, logs } = await readStore(page);
  expect(logs).toEqual([]);
  // Cards may well be in the store, so the check is for a `reviewCount` above zero, not for an
  // empty list.
  expect(cards.filter((card) => card.reviewCount > 0)).toEqual([]);
}

/**
 * Returns once the first pattern is drawn, so a test can read the list at once. The caller closes
 * the context.
 */
async function openSounds() {
  const app = await openApp(served.browser, served.server.url);
  await app.page.click('[data-tab=alphabet]');
  await app.page.click('[data-section=sounds]');
  await app.page.locator('[data-testid=sounds-section] [data-pattern]').first().waitFor();
  return app;
}

/**
 * Opens the app, then a drill by its `data-quiz-mode`, and returns when a question is on screen.
 * The `options` go to `openApp`: the tests without a French voice use them to offer an English one
 * only.
 */
async function openDrill(mode: 'sounds' | 'numbers', options: OpenOptions = {}) {
  const app = await openApp(served.browser, served.server.url, options);
  await app.page.locator('[data-testid=review-screen]').waitFor();
  await app.page.click('[data-tab=quiz]');
  await app.page.click(`[data-quiz-mode=${mode}]`);
  await app.page.locator('[data-testid=quiz-question]').waitFor();
  return app;
}

/**
 * The pattern ids in page order, so comparing them with the JSON checks the order as well.
 * `evaluateAll` does not wait for elements and gives an empty list when none match.
 */
const shownPatterns = (page: Page) =>
  page
    .locator('[data-testid=sounds-section] article[data-pattern]')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.pattern));

test('the sounds section lists every pattern with its sound, rule and three examples, by group', async () => {
  const { context, page } = await openSounds();
  expect(await shownPatterns(page)).toEqual(soundPatterns.map((pattern) => pattern.id));
  expect(await page.locator('[data-testid=sound-count]').innerText()).toBe(
    FA_ALPHABET.soundCount(soundPatterns.length),
  );
  for (const [group, label] of [
    ['nasal', FA_ALPHABET.soundGroupNasal],
    ['silent', FA_ALPHABET.soundGroupSilent],
  ] as const) {
    await page.click(`[data-sound-group=${group}]`);
    const expected = soundPatterns.filter((pattern) => pattern.group === group).map((pattern) => pattern.id);
    // Polled because right after the click the list may still be that of the group chosen before.
    await expect.poll(() => shownPatterns(page)).toEqual(expected);
    expect(await page.locator(`[data-sound-group=${group}]`).innerText()).toBe(label);
    expect(await page.locator('[data-testid=sound-count]').innerText()).toBe(FA_ALPHABET.soundCount(expected.length));
  }
  // The group chosen last is "silent"; all groups are shown again so that the patterns read below
  // are on the page whatever their group.
  await page.click('[data-sound-group=all]');

  const u = page.locator('article[data-pattern=sound_u]');
  expect(await u.locator('[data-testid=pattern-title]').innerText()).toBe('u');
  expect(await u.locator('[data-testid=pattern-sound]').innerText()).toContain('/y/');
  expect(await u.locator('[data-testid=pattern-hint]').count()).toBe(1);
  expect(
    await u.locator('[data-example]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-example'))),
  ).toEqual(examplesOf('sound_u'));
  // The spelling is marked in each example: the u of "jupe".
  expect(await u.locator('[data-example=jupe] mark').innerText()).toBe('u');
  // A pattern with no sound of its own shows the silent label in the place where `sound_u` shows
  // its IPA.
  expect(await page.locator('article[data-pattern=sound_mute_e] [data-testid=pattern-sound]').innerText()).toBe(
    FA_ALPHABET.soundSilent,
  );
  await context.close();
});

test('a tap on an example speaks it, and so does its speaker button; leaving the tab shows the letters again', async () => {
  const { context, page, spoken } = await openSounds();
  const [first, second] = examplesOf('sound_oi');
  // The tap lands on the row's text, away from its speaker button, so the two ways of hearing an
  // example are tried separately.
  await page.locator(`article[data-pattern=sound_oi] [data-example="${first}"] p`).first().click();
  await expect.poll(spoken).toEqual([first]);
  await page
    .locator(`article[data-pattern=sound_oi] [data-example="${second}"]`)
    .getByRole('button', { name: FA.pronounce, exact: true })
    .click();
  // `spoken` gives everything said so far, in order, so the first word is expected again before
  // the second.
  await expect.poll(spoken).toEqual([first, second]);
  await page.click('[data-tab=vocab]');
  await page.click('[data-tab=alphabet]');
  // Waiting for the letters button to be pressed makes the zero count below mean that the sounds
  // are gone, not that the tab is still being drawn.
  await page.locator('[data-section=letters][aria-pressed=true]').waitFor();
  expect(await page.locator('[data-testid=sounds-section]').count()).toBe(0);
  await context.close();
});

/** The pattern among the options whose examples hold `word`. */
async function rightOption(page: Page, word: string): Promise<string> {
  const options = await page
    .locator('[data-option-state][data-pattern]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-pattern')!));
  const right = options.filter((id) => examplesOf(id).includes(word));
  // A question has one answer only if a single option holds the word. Two matches, or none, fail
  // here with the ids listed.
  expect(right).toHaveLength(1);
  return right[0];
}

test('"which sound?": the word is heard, the right pattern is found among four, and ten questions write nothing', async () => {
  const { context, page, spoken } = await openDrill('sounds');
  for (let i = 1; i <= 10; i += 1) {
    await expect.poll(() => position(page)).toBe(FA_QUIZ.quizPosition(i, 10));
    // One utterance per question: at question i the count must be i, which makes entry `i - 1` the
    // word being asked.
    await expect.poll(async () => (await spoken()).length).toBe(i);
    const word = (await spoken())[i - 1];
    // Before the answer the word must not be on screen, since its spelling would give the pattern
    // away.
    expect(await page.locator('[data-testid=sound-word]').count()).toBe(0);
    const right = await rightOption(page, word);
    // Odd questions are answered right and even ones wrong, with the first open option that is not
    // the right one. Questions 1, 3, 5, 7 and 9 make the score of 5; the other five make the list
    // of mistakes.
    const choice = i % 2 === 1 ? `[data-pattern=${right}]` : `[data-option-state=open]:not([data-pattern=${right}])`;
    await page.locator(`[data-testid=quiz-question] button${choice}`).first().click();
    // The right option is marked correct after a wrong choice too, so one wait serves both cases.
    await page.locator(`[data-option-state=correct][data-pattern=${right}]`).waitFor();
    // Once answered the word shows, its pattern marked.
    expect(await page.locator('[data-testid=sound-word] h2').innerText()).toBe(word);
    // Enter leaves the answered question for the next one, and after the tenth for the result.
    await page.keyboard.press('Enter');
  }
  await page.locator('[data-testid=quiz-result]').waitFor();
  expect(await page.locator('[data-testid=quiz-result] p').first().innerText()).toBe(FA_QUIZ.quizScoreLine(5));
  expect(await page.locator('[data-testid=quiz-mistakes] li').count()).toBe(5);
  await expectStoreUntouched(page);
  await context.close();
});

test('"which sound?" without a French voice shows the word\'s IPA, not the word', async () => {
  const { context, page } = await openDrill('sounds', { voices: ['en-US'] });
  await page.locator('[data-testid=sound-ipa]').waitFor();
  expect(await page.locator('[data-testid=no-french-voice]').innerText()).toBe(FA_QUIZ.noFrenchVoice);
  const ipa = await page.locator('[data-testid=sound-ipa]').innerText();
  const options = await page
    .locator('[data-option-state][data-pattern]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-pattern')!));
  const [asked] = options.filter((id) => ipasOf(id).includes(ipa));
  // The IPA must fit one option only. A second match makes the list longer than `[asked]`; with no
  // match `asked` is undefined and the empty list fails the comparison.
  expect(options.filter((id) => ipasOf(id).includes(ipa))).toEqual([asked]);
  // `ipasOf` and `examplesOf` walk the same examples in the same order, so the index of the IPA in
  // one list finds its word in the other.
  const word = examplesOf(asked)[ipasOf(asked).indexOf(ipa)];
  // The options name spellings ("au / eau") that may read like the word: the word is looked for beside them.
  const shown = await page.locator('[data-testid=quiz-question]').evaluate((question) => {
    // The options are removed from a copy, which leaves the live question as it is. `textContent`
    // also takes in text that is in the markup but hidden by styles.
    const copy = question.cloneNode(true) as HTMLElement;
    for (const option of copy.querySelectorAll('[data-option-state]')) option.remove();
    return copy.textContent ?? '';
  });
  expect(shown).not.toContain(word);
  expect(await page.locator('[data-testid=sound-word]').count()).toBe(0);
  await context.close();
});

/** The number that French words say, from 0 to 9999. */
const NUMBER_OF = new Map(Array.from({ length: 10_000 }, (_, n) => [numberWords(n), n]));

/** How the question on screen is read, worked out from what it shows. */
function readingOf(kind: string, shown: string): FrenchReading {
  // The kind label chooses the parser. Each `!` stands for the expected form of the text: if the
  // text has another form, the destructuring throws and the test fails. For a time, "7 h 05" gives
  // 7 and 5, while "7 h" has no minutes and takes 0.
  if (kind === FA_QUIZ.numberKind.time) {
    const [, hours, minutes] = /^(\d+) h(?: (\d+))?$/u.exec(shown)!;
    return readTime(Number(hours), Number(minutes ?? 0));
  }
  if (kind === FA_QUIZ.numberKind.price) {
    // "12,50 €" gives 12 and 50, and a price without a comma takes 0 cents.
    const [, euros, cents] = /^(\d+)(?:,(\d+))? €$/u.exec(shown)!;
    return readPrice(Number(euros), Number(cents ?? 0));
  }
  if (kind === FA_QUIZ.numberKind.date) {
    // The "er" of the first of the month is dropped: "le 1er mai 2024" gives 1, "mai" and 2024.
    // `indexOf` counts from 0, so 1 is added to number the months from 1; a name not in `MONTHS`
    // would become month 0.
    const [, day, month, year] = /^le (\d+)(?:er)? (\S+) (\d+)$/u.exec(shown)!;
    return readDate(Number(day), MONTHS.indexOf(month as (typeof MONTHS)[number]) + 1, Number(year));
  }
  // A year and a plain number are both bare digits, so only the kind tells which reader applies.
  return kind === FA_QUIZ.numberKind.year ? readYear(Number(shown)) : readNumber(Number(shown));
}

test("numbers: heard numbers written in digits, the rest in words in either spelling; a wrong answer shows the words' meanings", async () => {
  const { context, page, spoken } = await openDrill('numbers');
  const field = page.locator('[data-testid=number-field]');
  // Counts the heard questions. The utterances are compared with this and not with i, because a
  // question shown on screen is expected to say nothing.
  let heard = 0;
  let wrongDone = false;
  for (let i = 1; i <= 10; i += 1) {
    await expect.poll(() => position(page)).toBe(FA_QUIZ.quizPosition(i, 10));
    const kind = await page.locator('[data-testid=number-kind]').innerText();
    if ((await page.locator('[data-testid=number-shown]').count()) === 0) {
      // Heard: the words are spoken as the question shows, then written in digits.
      heard += 1;
      await expect.poll(async () => (await spoken()).length).toBe(heard);
      // Turns the latest utterance back into its number. This works for the exact `numberWords`
      // spelling of 0 to 9999; for other words the lookup gives undefined.
      const value = NUMBER_OF.get((await spoken()).at(-1)!)!;
      await field.fill(String(value));
      await page.keyboard.press('Enter');
      await page.locator('[data-testid=number-verdict][data-verdict=right]').waitFor();
      expect(await page.locator('[data-testid=number-answer-words]').innerText()).toBe(numberWords(value));
    } else {
      const reading = readingOf(kind, await page.locator('[data-testid=number-shown]').innerText());
      // Only the first shown question is answered wrong, which is why the score at the end is 9.
      // It is sent with the check button and the other answers with Enter, so both ways are used.
      if (!wrongDone) {
        wrongDone = true;
        await field.fill('cent vingt quatre');
        await page.click('[data-testid=number-check]');
        await page.locator('[data-testid=number-verdict][data-verdict=wrong]').waitFor();
        expect(await page.locator('[data-testid=number-answer]').innerText()).toBe(reading.words);
        // Each word is expected once, in order of first use, split at spaces and hyphens:
        // "vingt-deux mille vingt-deux" gives vingt, deux, mille.
        const words = [...new Set(reading.words.split(/[ -]/u))];
        expect(
          await page
            .locator('[data-testid=number-meanings] [data-word]')
            .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-word'))),
        ).toEqual(words);
      } else {
        // The spelling of 1990 is right too, and the traditional one is shown beside it.
        await field.fill(reading.reformed);
        await page.keyboard.press('Enter');
        await page.locator('[data-testid=number-verdict][data-verdict=right]').waitFor();
        // When both spellings are the same there is no other one to show, so nothing is checked.
        if (reading.reformed !== reading.words)
          expect(await page.locator('[data-testid=number-other-spelling]').innerText()).toContain(reading.words);
      }
    }
    // Both branches have waited for the verdict by now, so this Enter moves on instead of sending
    // an answer.
    await page.keyboard.press('Enter');
  }
  await page.locator('[data-testid=quiz-result]').waitFor();
  expect(heard).toBe(4);
  expect(await page.locator('[data-testid=quiz-result] p').first().innerText()).toBe(FA_QUIZ.quizScoreLine(9));
  await expectStoreUntouched(page);
  await context.close();
});

test('numbers without a French voice: a number to write in digits is shown in words', async () => {
  const { context, page } = await openDrill('numbers', { voices: ['en-US'] });
  const field = page.locator('[data-testid=number-field]');
  for (let i = 1; i <= 10; i += 1) {
    await expect.poll(() => position(page)).toBe(FA_QUIZ.quizPosition(i, 10));
    // A question without `number-shown` is one to write in digits, the kind this test is after.
    // The loop stops there and leaves it unanswered.
    if ((await page.locator('[data-testid=number-shown]').count()) === 0) break;
    await field.fill('x');
    await page.keyboard.press('Enter');
    // The first Enter sends the wrong answer "x", the second goes on to the next question.
    await page.keyboard.press('Enter');
  }
  const words = await page.locator('[data-testid=number-words]').innerText();
  // Checked before the lookup, so that unknown words fail here and are not typed in as
  // "undefined".
  expect(NUMBER_OF.has(words)).toBe(true);
  await field.fill(String(NUMBER_OF.get(words)));
  await page.keyboard.press('Enter');
  await page.locator('[data-testid=number-verdict][data-verdict=right]').waitFor();
  await context.close();
});
