// Hearing French slowly: beside every speaker a turtle speaks the same text at the slow rate,
// through the native plugin or the synthesizer; the speaker and auto-play keep the normal rate.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ALPHABET } from '../../src/content/lists';
import { openApp, type NativeBehaviour } from './fixture';
import { withServedApp } from './harness';

const served = withServedApp();

interface Heard {
  text: string;
  rate: number;
}

/** What was spoken so far, on the path in use: the native plugin's speak requests, or the synthesizer's utterances. */
const heard = (page: Page, native: NativeBehaviour) =>
  page.evaluate(
    (path) =>
      path === 'success'
        ? window.__nativeCalls
            .filter((call) => call.method === 'speak')
            .map((call) => {
              const { text, rate } = call.request as Heard;
              return { text, rate };
            })
        : window.__spoken.map(({ text, rate }) => ({ text, rate })),
    native,
  );

/** Taps the button, waits for one more spoken text, and gives it back. */
async function tapAndHear(page: Page, native: NativeBehaviour, selector: string): Promise<Heard> {
  const before = (await heard(page, native)).length;
  await page.locator(selector).first().click();
  await expect.poll(async () => (await heard(page, native)).length).toBe(before + 1);
  return (await heard(page, native))[before];
}

const SLOW = '[data-action=speak-slowly]';

test.each<NativeBehaviour>(['absent', 'success'])(
  'native plugin %s: the turtle speaks at 0.6 on the card, its example, a letter, a word and a quiz question; the speaker and auto-play at 0.9',
  async (native) => {
    const { context, page } = await openApp(served.browser, served.server.url, { native });
    await page.locator('[data-testid=card-title]').click();
    await page.locator('[data-testid=card-back]').waitFor();
    await expect.poll(async () => (await heard(page, native)).length).toBe(1);
    const title = await page.locator('[data-testid=card-title]').innerText();
    const letter = ALPHABET.find((entry) => title.includes(`${entry.upper} ${entry.lower}`))!;
    expect((await heard(page, native))[0]).toEqual({ text: letter.name, rate: 0.9 });

    const card = '[data-testid=card]';
    expect(await tapAndHear(page, native, `${card} ${SLOW}`)).toEqual({ text: letter.name, rate: 0.6 });
    expect(await tapAndHear(page, native, `${card} [data-action=speak]`)).toEqual({ text: letter.name, rate: 0.9 });
    expect(await tapAndHear(page, native, `[data-testid=card-example] ${SLOW}`)).toEqual({
      text: letter.example_fr,
      rate: 0.6,
    });

    await page.click('[data-tab=alphabet]');
    expect(await tapAndHear(page, native, `[data-letter=A] ${SLOW}`)).toEqual({ text: ALPHABET[0].name, rate: 0.6 });

    await page.click('[data-tab=vocab]');
    const firstWord = page.locator('[data-testid=vocab-screen] article').first();
    const french = await firstWord.locator('h3').innerText();
    expect(await tapAndHear(page, native, `[data-testid=vocab-screen] article ${SLOW}`)).toEqual({
      text: french,
      rate: 0.6,
    });

    await page.click('[data-tab=quiz]');
    const question = await tapAndHear(page, native, `[data-testid=quiz-question] ${SLOW}`);
    expect(question.rate).toBe(0.6);
    expect(await page.locator('[data-testid=quiz-question-text]').innerText()).toBe(question.text);
    await context.close();
  },
);
