/*
 * Checks the alphabet tab in a browser: which tiles and badges each filter shows, what a tap
 * speaks and sounds, and that the filter is back at "all" after a change of tab. openAlphabet
 * brings the app to the tab and returns its page with readers for speech and tones; each test
 * closes the context it received. Reads go through expect.poll, which repeats them until they
 * match, since the page may update after the click returns.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ALPHABET } from '../../src/content';
import { FA, FA_ALPHABET } from '../../src/screens/base/strings';
import { openApp } from './fixture';
import { withServedApp } from './harness';
import { recordTones } from './toneRecorder';

const served = withServedApp();

async function openAlphabet() {
  const app = await openApp(served.browser, served.server.url);
  const tones = await recordTones(app);
  await app.page.click('[data-tab=alphabet]');
  await app.page.locator('[data-testid=alphabet-screen] article').first().waitFor();
  return { ...app, tones };
}

/** Each tile as "letter:badge", in page order. */
const tiles = (page: Page) =>
  page
    .locator('[data-testid=alphabet-screen] article')
    .evaluateAll((els) =>
      els.map(
        (el) => `${(el as HTMLElement).dataset.letter}:${el.querySelector('[data-testid=kind-badge]')?.textContent}`,
      ),
    );
const pressed = (page: Page) =>
  page
    .locator('[data-filter][aria-pressed=true]')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.filter));
const count = (page: Page) => page.locator('[data-testid=letter-count]').innerText();

/**
 * The special letters are tested first because É and È are also listed by the vowel filter: É
 * gives the special badge, Y the vowel one, and B falls through to consonant.
 */
const badgeOf = (letter: string) =>
  'ÉÈÇ'.includes(letter)
    ? FA_ALPHABET.badgeSpecial
    : 'AEIOUY'.includes(letter)
      ? FA_ALPHABET.badgeVowel
      : FA_ALPHABET.badgeConsonant;

test.each([
  ['special', 'ÉÈÇ'],
  ['vowel', 'AEIOUYÉÈ'],
  ['consonant', 'BCDFGHJKLMNPQRSTVWXZÇ'],
  ['all', 'ABCDEFGHIJKLMNOPQRSTUVWXYZÉÈÇ'],
])('the filter %s shows %s in catalogue order, each tile with its one badge', async (filter, letters) => {
  const { context, page } = await openAlphabet();
  await page.click(`[data-filter=${filter}]`);
  await expect.poll(() => pressed(page)).toEqual([filter]);
  await expect.poll(() => count(page)).toBe(FA_ALPHABET.letterCount(letters.length));
  await expect.poll(() => tiles(page)).toEqual([...letters].map((letter) => `${letter}:${badgeOf(letter)}`));
  await context.close();
});

test('a tap on a tile speaks its example word, its speaker button its name alone, with one flip tone each', async () => {
  const { context, page, spoken, tones } = await openAlphabet();
  const b = ALPHABET.find((letter) => letter.upper === 'B')!;
  const tile = page.locator('article[data-letter=B]');
  expect(await tile.innerText()).toContain(`${b.phonetic_fa} • ${b.ipa}`);
  await tile.locator('[data-testid=letter-glyphs]').click();
  await expect.poll(spoken).toEqual([b.example_fr]);
  await expect.poll(tones).toEqual(['sine']);
  await tile.getByRole('button', { name: FA.pronounce, exact: true }).click();
  // The whole history is compared, not just the last entry, so a late second utterance from the
  // first tap would fail here too.
  await expect.poll(spoken).toEqual([b.example_fr, b.name]);
  await expect.poll(tones).toEqual(['sine', 'sine']);
  await context.close();
});

test('leaving the tab and coming back shows all the letters again', async () => {
  const { context, page } = await openAlphabet();
  await page.click('[data-filter=vowel]');
  await expect.poll(() => count(page)).toBe(FA_ALPHABET.letterCount(8));
  await page.click('[data-tab=vocab]');
  await page.click('[data-tab=alphabet]');
  await expect.poll(() => pressed(page)).toEqual(['all']);
  // 29 is the 26 plain letters plus É, È and Ç; the 8 before it is AEIOUY plus É and È.
  await expect.poll(() => count(page)).toBe(FA_ALPHABET.letterCount(29));
  await context.close();
});
