// What the benchmark puts in a page, and the real input it sends.
//
// "Painted": the awaited state holds in the DOM (the text is there and visible), then a
// requestAnimationFrame callback and one more frame have run. The clock is the page's own
// (performance.now(), zero at navigation start); an input is timed from its event's timeStamp,
// which is on the same clock, taken by capturing listeners that run before the page's own.
import { newPhoneContext } from '../tests/e2e/serve.mjs';
import { throttleCpu } from './measure.mjs';

/** The longest any awaited state may take before the step fails. */
export const STEP_MS = 30_000;

/**
 * Runs in every document of a benchmark context before its own scripts. Records the time stamps
 * of input events, offers `waitPainted`, and, when `startText` is given, waits from the start for
 * that text to be painted (`__probe.start`), noting the JavaScript fetched until then.
 */
function installProbe({ startText, deadlineMs }) {
  const inputs = [];
  // `at`: when the event reached the page's first listener (click and input: when the page gets to act on the tap or key).
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'click', 'input']) {
    addEventListener(type, (event) => inputs.push({ type, timeStamp: event.timeStamp, at: performance.now() }), {
      capture: true,
      passive: true,
    });
  }

  const shown = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  };

  /** Whether `state` holds: an element whose whole text is `text`, or an element of `selector` whose text is not `not`; shown. */
  const holds = (state) => {
    if (state.text !== undefined) {
      if (!document.body?.textContent.includes(state.text)) return false;
      const found = document.evaluate(
        `//body//*[normalize-space(.)=${JSON.stringify(state.text)}]`,
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < found.snapshotLength; i += 1) if (shown(found.snapshotItem(i))) return true;
      return false;
    }
    const element = document.querySelector(state.selector);
    return element !== null && (state.not === undefined || element.textContent !== state.not) && shown(element);
  };

  /** Resolves with { seen, painted } (ms on the page's clock), or { timedOut } after `timeoutMs`. */
  const waitPainted = (state, timeoutMs = deadlineMs) =>
    new Promise((resolve) => {
      let found = false;
      const observer = new MutationObserver(() => check());
      const timer = setTimeout(() => {
        if (found) return;
        found = true;
        observer.disconnect();
        resolve({ timedOut: true, at: performance.now(), text: document.body?.innerText.slice(0, 200) });
      }, timeoutMs);
      const check = () => {
        if (found || !holds(state)) return;
        found = true;
        observer.disconnect();
        clearTimeout(timer);
        const seen = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve({ seen, painted: performance.now() })));
      };
      const poll = () => {
        check();
        if (!found) requestAnimationFrame(poll);
      };
      // Text changes are seen at once; a change of visibility alone, by the next frame's poll.
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      poll();
    });

  /** The JavaScript files whose responses had arrived by `time`, and those asked for by then. */
  const scriptsBy = (time) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname));
    return {
      scripts: scripts.filter((entry) => entry.responseEnd <= time).map((entry) => entry.name),
      requested: scripts.filter((entry) => entry.startTime <= time).map((entry) => entry.name),
    };
  };

  const start =
    startText === undefined
      ? null
      : waitPainted({ text: startText }).then((result) => ({ ...result, ...scriptsBy(result.seen ?? Infinity) }));
  Object.defineProperty(window, '__probe', { value: { inputs, waitPainted, start, pending: null } });
}

/** A fresh profile at phone size with touch, the probe installed and the CPU slowed. */
export async function openProbedPage(browser, { startText, throttle }) {
  const context = await newPhoneContext(browser, { context: { hasTouch: true } });
  try {
    context.setDefaultTimeout(STEP_MS);
    await context.addInitScript(installProbe, { startText, deadlineMs: STEP_MS });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.warn(`  page error: ${error.message}`));
    const cdp = await throttleCpu(context, page, throttle);
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

function painted(result, what) {
  if (result.timedOut)
    throw new Error(`${what}: not painted within ${STEP_MS} ms; the page shows: ${JSON.stringify(result.text)}`);
  return result;
}

/** Navigates (or reloads) and resolves with the start text's painting, in ms from navigation start, and the scripts fetched until then. */
export async function timedStart(page, navigate, what) {
  await navigate({ waitUntil: 'commit' });
  return painted(await page.evaluate(() => window.__probe.start), what);
}

/** Waits until `state` is painted, untimed. */
export async function untilPainted(page, state, what) {
  painted(await page.evaluate((s) => window.__probe.waitPainted(s), state), what);
}

/** The centre of the first element of `selector`, in viewport coordinates. */
const centreOf = (page, selector) =>
  page.$eval(selector, (element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });

/** A tap at the centre of `selector`, sent as touch events through DevTools, as a finger would. */
export async function tap(page, cdp, selector) {
  const point = await centreOf(page, selector);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Milliseconds from the input `act` sends (the earliest time stamp of the input events of
 * `types`) until `state` is painted (`total`), and until the `handled` event reached the page.
 */
export async function timedInput(page, act, types, handled, state, what) {
  await page.evaluate((s) => {
    window.__probe.inputs.length = 0;
    window.__probe.pending = window.__probe.waitPainted(s);
  }, state);
  await act();
  const result = painted(await page.evaluate(() => window.__probe.pending), what);
  const inputs = await page.evaluate(() => window.__probe.inputs);
  const stamps = inputs.filter((input) => types.includes(input.type)).map((input) => input.timeStamp);
  if (stamps.length === 0) throw new Error(`${what}: the page saw no ${types.join(' or ')} event`);
  const start = Math.min(...stamps);
  const reached = inputs.find((input) => input.type === handled);
  return {
    total: result.painted - start,
    handled: reached ? reached.at - start : NaN,
    window: { from: start, to: result.painted },
  };
}

/** A tap on `selector`, timed until `state` is painted. */
export const timedTap = (page, cdp, selector, state, what) =>
  timedInput(page, () => tap(page, cdp, selector), ['pointerdown', 'touchstart'], 'click', state, what);

/** A key press (DevTools key events) into the focused element, timed until `state` is painted. */
export const timedKey = (page, key, state, what) =>
  timedInput(page, () => page.keyboard.press(key), ['keydown'], 'input', state, what);
