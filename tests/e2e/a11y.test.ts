// Accessibility of every tab, the turned card and the settings dialog, in both themes: an axe-core
// audit, the contrast of every text (where axe cannot tell it too), touch targets of 44×44 px,
// Persian text of 12 px at least; and the turned card clear of the answer bar.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import { expect, test } from 'vitest';
import type { Page, ViewportSize } from 'playwright-core';
import { THEME_KEY } from '../../src/screens/base/preferences';
import { FA, FA_SHARED } from '../../src/screens/base/strings';
import { TAB_ORDER } from '../../src/screens/base/tabs';
import { lowContrastTexts } from './contrast';
import { openApp, withStore } from './fixture';
import { withServedApp } from './harness';

/**
 * Types the global that the injected script creates, limited to the one call used here, so that
 * the code run inside the page compiles.
 */
declare global {
  interface Window {
    axe: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

/**
 * Read once as text, since it is injected by content. Resolving through `createRequire` finds the
 * package wherever Node would, and works from an ES module, which has no `require` of its own.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Shared by the tests below; each test opens its own context from it and closes that context at
 * the end.
 */
const served = withServedApp();

/**
 * The app's content security policy (scripts from the app itself only) refuses the inline script
 * that carries axe, so the audited pages bypass it; the policy has its own test.
 */
const openAudited = (theme: 'dark' | 'light') =>
  openApp(served.browser, served.server.url, { context: { bypassCSP: true }, storage: { [THEME_KEY]: theme } });

/** Until every transition and finite animation has ended (a tapped tab grows, a bar fills). */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running'),
  );

/** Serious and critical violations, and a missing h1, as "rule (impact): element". */
async function axeViolations(page: Page): Promise<string[]> {
  // The same page is audited in many states, so the script is injected only when its global is
  // absent. A reload would clear the global, and the next audit would inject it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    // The heading rule is kept by its id, whatever its impact. Each offending element gives its
    // own string, so a rule broken by three elements yields three entries.
    return violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical' || rule.id === 'page-has-heading-one')
      .flatMap((rule) => rule.nodes.map((node) => `${rule.id} (${rule.impact}): ${node.target.join(' ')}`));
  });
}

/** Visible controls smaller than 44×44 px, as "name W×H". */
const smallTargets = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=switch], [tabindex]:not([tabindex="-1"])',
      ),
    ]
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(
        ({ control, box }) => box.width > 0 && box.height > 0 && getComputedStyle(control).visibility === 'visible',
      )
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(
        ({ control, box }) =>
          `${control.getAttribute('aria-label') ?? control.textContent?.trim()} ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );

/** Visible Persian texts set under 12 px, as "text: size". */
const smallPersianText = (page: Page) =>
  page.evaluate(() => {
    const small: string[] = [];
    // Walking text nodes rather than elements measures each text at its direct parent, so a
    // container is not reported for the text of its children.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Skips text without a character of the Arabic block, and text whose parent has no box, as
      // under `display: none`.
      if (!parent || !/[\u0600-\u06ff]/.test(node.textContent ?? '') || parent.getClientRects().length === 0) continue;
      // The computed size is in pixels whatever unit the style uses.
      const size = parseFloat(getComputedStyle(parent).fontSize);
      // Exactly 12 passes; 11.5 is reported.
      if (size < 12) small.push(`${node.textContent?.trim()}: ${size}px`);
    }
    return small;
  });

/**
 * Audits the page in whatever state it is in, so the caller must first bring it there and wait for
 * it.
 */
async function findings(page: Page) {
  // Has to come first: halfway through a transition, colours and sizes are passing values that the
  // checks would measure.
  await settled(page);
  return {
    axe: await axeViolations(page),
    contrast: await lowContrastTexts(page),
    targets: await smallTargets(page),
    text: await smallPersianText(page),
  };
}

/**
 * Has the same keys as the result of `findings`; a check added there needs its empty list here, or
 * every state would differ from it.
 */
const NONE = { axe: [], contrast: [], targets: [], text: [] };

test.each(['dark', 'light'] as const)(
  'in the %s theme: no serious axe violation, no text under AA contrast, no control under 44×44 px and no Persian text under 12 px on any tab, the turned card or the dialog',
  async (theme) => {
    const { context, page } = await openAudited(theme);
    await page.locator('[data-testid=card-view]').waitFor();
    expect(await page.evaluate(() => document.documentElement.className)).toBe(theme);
    const found: Record<string, Awaited<ReturnType<typeof findings>>> = {};

    for (const tab of TAB_ORDER) {
      await page.click(`[data-tab=${tab}]`);
      await page.locator(`main[data-screen=${tab}] [data-testid] >> nth=0`).waitFor();
      if (tab === 'vocab' || tab === 'sentences')
        await page.locator(`[data-testid=${tab}-screen] article`).first().waitFor();
      found[tab] = await findings(page);
    }

    await page.click('[data-tab=leitner]');
    await page.click('[data-testid=card-title]');
    await page.locator('[data-testid=card-back]').waitFor();
    found['turned card'] = await findings(page);

    // The review loop: where the card went and the undo control, the key list, the end panel's figures.
    for (let answered = 0; answered < 29; answered += 1) {
      const before = await page.locator('[data-testid=card-view] > div span').first().innerText();
      await page.keyboard.press('2');
      await page.waitForFunction(
        (b) =>
          document.querySelector('[data-testid=end-panel]') ||
          document.querySelector('[data-testid=card-view] > div span')?.textContent !== b,
        before,
      );
      if (answered === 0) {
        await page.locator('[data-testid=where-it-went] span').waitFor();
        found['after an answer'] = await findings(page);
        await page.keyboard.press('Shift+Slash');
        await page.getByRole('dialog', { name: FA_SHARED.keysTitle }).waitFor();
        found['key list'] = await findings(page);
        await page.keyboard.press('Escape');
      }
    }
    await page.locator('[data-testid=forecast] li').first().waitFor();
    found['end panel with the figures'] = await findings(page);

    await page.getByRole('button', { name: FA.settings, exact: true }).click();
    await page.getByRole('dialog').waitFor();
    found['settings dialog'] = await findings(page);
    await page.keyboard.press('Escape');

    await page.click('[data-tab=vocab]');
    await page.fill('[data-testid=vocab-screen] input', 'zzzq');
    await page.locator('[data-testid=empty-state]').waitFor();
    found['nothing found'] = await findings(page);

    await page.click('[data-tab=quiz]');
    await page.locator('[data-option-state=open]').first().click();
    await page.locator('[data-testid=quiz-next]').waitFor();
    found['answered question'] = await findings(page);

    // The quizzes in which the learner produces French: typing a word, hearing one, building a sentence.
    await page.click('[data-quiz-mode=writing]');
    await page.locator('[data-testid=writing-field]').waitFor();
    found['writing question'] = await findings(page);
    await page.fill('[data-testid=writing-field]', 'zzz');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid=writing-verdict]').waitFor();
    found['writing checked'] = await findings(page);
    await page.click('[data-quiz-mode=listening]');
    await page.locator('[data-testid=listen-again]').waitFor();
    found['listening question'] = await findings(page);
    await page.click('[data-quiz-mode=builder]');
    await page.locator('[data-tile]').first().click();
    found['sentence half built'] = await findings(page);
    while ((await page.locator('[data-tile]').count()) > 0) await page.locator('[data-tile]').last().click();
    await page.click('[data-testid=build-check]');
    await page.locator('[data-testid=build-verdict]').waitFor();
    found['sentence checked'] = await findings(page);

    // The drills whose questions are not cards, and the sounds section of the alphabet tab.
    await page.click('[data-quiz-mode=sounds]');
    await page.locator('[data-option-state=open]').first().click();
    await page.locator('[data-testid=sound-word]').waitFor();
    found['which sound answered'] = await findings(page);
    await page.click('[data-quiz-mode=numbers]');
    await page.locator('[data-testid=number-field]').fill('zzz');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid=number-verdict]').waitFor();
    found['number checked'] = await findings(page);
    await page.click('[data-tab=alphabet]');
    await page.click('[data-section=sounds]');
    await page.locator('[data-testid=sounds-section] [data-pattern]').first().waitFor();
    found['sounds section'] = await findings(page);

    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((state) => [state, NONE])));
    await context.close();
  },
);

// The counterpart of `openAudited`: here the page keeps its policy.
test('the injected audit needs the policy bypassed: the page refuses it otherwise', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  // The call may reject when the script is refused. That is swallowed, as the proof is the missing
  // global on the next line.
  await page.addScriptTag({ content: AXE_SOURCE }).catch(() => {});
  expect(await page.evaluate(() => 'axe' in window)).toBe(false);
  await context.close();
});

/** Where the answer bar, the tab bar and the turned card's parts are, in viewport pixels. */
const layout = (page: Page) =>
  page.evaluate(() => {
    // Defined inside the callback because the function is sent to the browser and cannot reach
    // helpers outside it.
    const box = (selector: string) => {
      // Throws when the element is absent, so the card must be turned and its example shown before
      // `layout` is called.
      const { top, bottom } = document.querySelector(selector)!.getBoundingClientRect();
      // Whole pixels keep a fraction of a pixel from failing the comparisons of edges that touch.
      return { top: Math.round(top), bottom: Math.round(bottom) };
    };
    return {
      card: box('[data-testid=card-view] article'),
      example: box('[data-testid=card-example]'),
      bar: box('.answer-bar'),
      tabs: box('nav'),
      header: box('header'),
    };
  });

// Short windows, so that the example's button can sit under the stuck bar. Turning the card brings
// it into view with a glide, and a scroll of the test's own while it runs is carried along by it (on
// a busy machine the glide lasts long enough to leave the page a few pixels off where the test put
// it): with reduced motion the app scrolls at once, and the page holds still where the test puts it.
test.each<[string, ViewportSize]>([
  ['on a phone', { width: 360, height: 600 }],
  ['in a wide window', { width: 1280, height: 600 }],
])(
  'the turned card scrolls clear of the answer bar %s, and a focused control is not hidden under it',
  async (_case, viewport) => {
    const { context, page } = await openApp(served.browser, served.server.url, {
      context: { viewport, reducedMotion: 'reduce' },
    });
    await page.locator('[data-testid=card-view]').waitFor();
    await withStore(
      page,
      `(db) => new Promise((done) => {
    const store = db.transaction('settings', 'readwrite').objectStore('settings');
    const read = store.get('global');
    read.onsuccess = () => store.put({ ...read.result, unlockAllPhases: true });
    store.transaction.oncomplete = done;
  })`,
    );
    await page.reload();
    // The sentences: the longest backs, with the sentence again in the example block.
    await page.waitForFunction(
      () => (document.querySelector('[data-phase="3"]') as HTMLButtonElement | null)?.disabled === false,
    );
    await page.click('[data-phase="3"]');
    await page.locator('[data-testid=card-view] article').filter({ hasText: FA.typeLabel3 }).waitFor();
    await page.click('[data-testid=card-title]');
    await page.locator('[data-testid=card-example]').waitFor();

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForFunction(
      () => Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight,
    );
    const end = await layout(page);
    expect(end.card.bottom).toBeLessThanOrEqual(end.bar.top);
    expect(end.bar.bottom).toBeLessThanOrEqual(end.tabs.top);

    // The example's play button scrolled under the bar; Tab from the favourite button brings it out.
    const playExample = page.getByRole('button', { name: FA.playExample });
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForFunction(() => window.scrollY === 0);
    // From the top the bar is stuck at its place; scrolling by the distance puts the button 8 px under its edge.
    await page.evaluate(() => {
      const button = document.querySelector('[data-testid=card-example] button')!.getBoundingClientRect();
      const bar = document.querySelector('.answer-bar')!.getBoundingClientRect();
      window.scrollBy(0, button.top - bar.top - 8);
    });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid=card-example] button')!.getBoundingClientRect().top >
        document.querySelector('.answer-bar')!.getBoundingClientRect().top,
    );
    await page
      .getByRole('button', { name: FA.markFavorite })
      .evaluate((button) => (button as HTMLElement).focus({ preventScroll: true }));
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid=card-example]'));
    const focused = (await playExample.boundingBox())!;
    const bars = await layout(page);
    expect(focused.y + focused.height).toBeLessThanOrEqual(bars.bar.top);
    expect(focused.y).toBeGreaterThanOrEqual(bars.header.bottom);
    await context.close();
  },
);

test('the card turns from the keyboard; its back is announced, and read after the front and before the answer buttons', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  // The locator is resolved anew at each use, so the button has to keep this name when the card is
  // turned.
  const flip = page.getByRole('button', { name: FA.flipHint });
  expect(await flip.getAttribute('aria-expanded')).toBe('false');
  await flip.focus();
  await page.keyboard.press('Enter');
  await page.locator('[data-testid=card-back]').waitFor();
  expect(await flip.getAttribute('aria-expanded')).toBe('true');
  const order = await page.evaluate(() => {
    const [title, back, answer] = ['[data-testid=card-title]', '[data-testid=card-back]', '[data-answer]'].map(
      (selector) => document.querySelector(selector)!,
    );
    // The result is a bit mask: a node that follows and is also contained gives 4 + 16 = 20, so
    // the bit is tested and not the whole value.
    const follows = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    // Document order stands for reading order here, and `closest` also accepts the back itself as
    // the live region.
    return {
      live: back.closest('[aria-live=polite]') !== null,
      titleThenBack: follows(title, back),
      backThenAnswers: follows(back, answer),
    };
  });
  expect(order).toEqual({ live: true, titleThenBack: true, backThenAnswers: true });
  // Nothing is focused again: the second Enter turns the card back only if focus stayed on the
  // button.
  await page.keyboard.press('Enter');
  // The back must leave the document, not just be hidden.
  await page.locator('[data-testid=card-back]').waitFor({ state: 'detached' });
  await context.close();
});
