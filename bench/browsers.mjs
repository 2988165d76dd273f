// The dictionary tab with the CPU slowed: opening it, and each keystroke of a search (the first
// one apart: it runs code paths the opening did not).
// A step ends after the frame that shows its result has been painted.
import { launchBrowser, newPhoneContext, serveDist } from '../tests/e2e/serve.mjs';
import { median, ms, throttleCpu } from './measure.mjs';

/** A brisk typist's pause between two keys. */
const KEY_GAP_MS = 200;

/**
 * Runs `act` in the page and resolves with the milliseconds until `done()` holds in a frame and that frame is painted.
 * The code goes to the page as one expression, which the page's content security policy (no eval) does not govern.
 */
export function timeInPage(page, act, done, arg) {
  return page.evaluate(`new Promise((resolve) => {
    const value = ${JSON.stringify(arg)};
    const step = ${act.toString()};
    const finished = ${done.toString()};
    const channel = new MessageChannel();
    const start = performance.now();
    channel.port1.onmessage = () => resolve(performance.now() - start);
    const poll = () => (finished(value) ? channel.port2.postMessage(0) : requestAnimationFrame(poll));
    step(value);
    requestAnimationFrame(poll);
  })`);
}

const firstTileShown = () => {
  const tile = document.querySelector('[data-testid=vocab-screen] article');
  return tile !== null && tile.getBoundingClientRect().height > 0;
};

const openTab = (tab) => document.querySelector(`[data-tab=${tab}]`).click();

function typeInto(value) {
  const input = document.querySelector('[data-testid=vocab-screen] input');
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

const listShows = (value) => {
  const list = document.querySelector('[data-testid=entry-list]');
  if (list?.dataset.query !== value) return false;
  const tile = list.querySelector('article');
  return tile === null || tile.getBoundingClientRect().height > 0;
};

/** Prefixes of `word` typed one letter at a time, then removed one at a time down to the empty field. */
const keystrokes = (word) => {
  const typed = [...word].map((_, i) => word.slice(0, i + 1));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
};

export async function browsersBench(browser, { runs, throttle }) {
  const server = await serveDist();
  const open = [];
  const first = [];
  const narrowing = [];
  const widening = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForSelector('[data-tab=vocab]');
    await throttleCpu(context, page, throttle);
    open.push(await timeInPage(page, openTab, firstTileShown, 'vocab'));
    await page.waitForTimeout(500); // the card map has arrived
    const steps = keystrokes('maison');
    for (let i = 0; i < steps.length; i += 1) {
      await page.waitForTimeout(KEY_GAP_MS);
      const time = await timeInPage(page, typeInto, listShows, steps[i]);
      (i === 0 ? first : i < 6 ? narrowing : widening).push(time);
    }
    await context.close();
  }
  await server.close();
  console.log(`Dictionary (CPU slowed ${throttle}×), median of ${runs} runs`);
  console.log(`  open tab to first tiles          ${ms(median(open))}   worst ${ms(Math.max(...open))}`);
  console.log(`  first keystroke to list          ${ms(median(first))}   worst ${ms(Math.max(...first))}`);
  console.log(`  keystroke to list, typing         ${ms(median(narrowing))}   worst ${ms(Math.max(...narrowing))}`);
  console.log(`  keystroke to list, deleting       ${ms(median(widening))}   worst ${ms(Math.max(...widening))}`);
}

// Alone: `node bench/browsers.mjs` against the current build.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    await browsersBench(browser, { runs: Number(process.env.BENCH_RUNS ?? 5), throttle: 4 });
  } finally {
    await browser.close();
  }
}
