// One run of the app's figures and one of the floors', each in a fresh profile: cold start,
// warm start (the same profile reloaded), answers by tap, and dictionary keystrokes.
import { STEP_MS, openProbedPage, tap, timedKey, timedStart, timedTap, untilPainted } from './probe.mjs';

/** A learner reads the card, or looks at the list, before the next input. */
export const READ_MS = 700;
/** Timed in each run: reloads (warm starts), answers, and openings of the dictionary tab with one keystroke each. */
export const RELOADS = 2;
export const ANSWERS = 5;
export const OPENINGS = 3;

/**
 * The texts awaited, from the app's own table (the strings module): the review's position line, and the dictionary's
 * count line for the words matching "a".
 */
export function screenTexts({ FA, FA_BROWSER }) {
  return {
    position: (n) => FA.cardPosition(n, 29),
    positionTemplate: FA.cardPosition('{n}', 29),
    countTemplate: FA_BROWSER.vocabCount('{n}'),
  };
}

/** Samples of one timed input: until painted, and until the page got the click or input event. */
const samples = () => {
  const list = { total: [], handled: [] };
  list.add = ({ total, handled }) => {
    list.total.push(total);
    list.handled.push(handled);
  };
  return list;
};

/** Quiet: this long without a new fetch of the page. */
const QUIET_MS = 1000;

/**
 * Waits until the start's work is over, as before a later visit: with `worker`, a service worker
 * active (if one comes within the step's deadline); then no new fetch for QUIET_MS. Resolves
 * whether a service worker became active.
 */
const settled = (page, worker) =>
  page.evaluate(
    async ({ worker, deadline, quiet }) => {
      const active =
        worker &&
        'serviceWorker' in navigator &&
        (await Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((resolve) => setTimeout(() => resolve(false), deadline)),
        ]));
      const until = performance.now() + deadline;
      let count = -1;
      while (count !== performance.getEntriesByType('resource').length && performance.now() < until) {
        count = performance.getEntriesByType('resource').length;
        await new Promise((resolve) => setTimeout(resolve, quiet));
      }
      return active;
    },
    { worker, deadline: STEP_MS / 2, quiet: QUIET_MS },
  );

async function inContext(browser, options, work) {
  const session = await openProbedPage(browser, options);
  try {
    return await work(session);
  } finally {
    await session.context.close();
  }
}

/** The app: cold start, RELOADS warm starts, ANSWERS answers, OPENINGS dictionary openings with one keystroke each. */
export function appRun(browser, { url, texts, throttle }) {
  return inContext(browser, { startText: texts.position(1), throttle }, async ({ page, cdp }) => {
    const cold = await timedStart(page, (options) => page.goto(url, options), 'app cold start');
    const worker = await settled(page, true);
    const warm = [];
    for (let i = 0; i < RELOADS; i += 1) {
      if (i > 0) await settled(page, true);
      warm.push((await timedStart(page, (options) => page.reload(options), 'app warm start')).painted);
    }

    const answers = samples();
    for (let n = 1; n <= ANSWERS; n += 1) {
      await page.waitForTimeout(READ_MS);
      answers.add(await timedTap(page, cdp, '[data-answer=right]', { text: texts.position(n + 1) }, `app answer ${n}`));
    }

    const opens = [];
    const keys = samples();
    const counts = new Set();
    const countLine = '[data-testid=count-line]';
    for (let i = 0; i < OPENINGS; i += 1) {
      if (i > 0) {
        await tap(page, cdp, '[data-tab=leitner]');
        await page.waitForSelector('[data-testid=vocab-screen]', { state: 'detached' });
        await page.waitForTimeout(READ_MS);
      }
      opens.push(
        (
          await timedTap(
            page,
            cdp,
            '[data-tab=vocab]',
            { selector: '[data-testid=vocab-screen] article' },
            'dictionary tab',
          )
        ).total,
      );
      await untilPainted(page, { selector: countLine }, 'dictionary count line');
      const field = page.locator('[data-testid=vocab-screen] input');
      await field.focus();
      if ((await field.inputValue()) !== '') throw new Error('the dictionary opened with a search in its field');
      await page.waitForTimeout(READ_MS);
      const before = await page.locator(countLine).textContent();
      keys.add(await timedKey(page, 'a', { selector: countLine, not: before }, 'dictionary keystroke'));
      counts.add(await page.locator(countLine).textContent());
    }
    return {
      cold: cold.painted,
      warm,
      scripts: cold.scripts,
      worker,
      answers: answers.total,
      answersToClick: answers.handled,
      opens,
      keys: keys.total,
      keysToInput: keys.handled,
      counts: [...counts],
    };
  });
}

/** The floors, in one fresh profile: start (cold, then reloaded), answers, keystrokes. */
export function floorRun(browser, { url, texts, throttle }) {
  return inContext(browser, { startText: texts.position(1), throttle }, async ({ page, cdp }) => {
    const line = encodeURIComponent(texts.positionTemplate);
    const cold = await timedStart(page, (options) => page.goto(`${url}start.html?line=${line}`, options), 'cold floor');
    const warm = [];
    for (let i = 0; i < RELOADS; i += 1) {
      await settled(page, false);
      warm.push((await timedStart(page, (options) => page.reload(options), 'warm floor')).painted);
    }

    await timedStart(page, (options) => page.goto(`${url}answer.html?line=${line}`, options), 'answer floor');
    const answers = samples();
    for (let n = 1; n <= ANSWERS; n += 1) {
      await page.waitForTimeout(READ_MS);
      answers.add(await timedTap(page, cdp, '#right', { text: texts.position(n + 1) }, `answer floor ${n}`));
    }

    await page.goto(`${url}keys.html?count=${encodeURIComponent(texts.countTemplate)}`);
    const keys = samples();
    for (let i = 0; i < OPENINGS; i += 1) {
      await untilPainted(page, { selector: '#count' }, 'keystroke floor');
      await page.locator('#search').fill('');
      await page.locator('#search').focus();
      await page.waitForTimeout(READ_MS);
      const before = await page.locator('#count').textContent();
      keys.add(await timedKey(page, 'a', { selector: '#count', not: before }, 'keystroke floor'));
    }
    return {
      cold: cold.painted,
      warm,
      answers: answers.total,
      answersToClick: answers.handled,
      keys: keys.total,
      keysToInput: keys.handled,
    };
  });
}
