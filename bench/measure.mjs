// Small pieces shared by the benchmarks.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value) => `${value.toFixed(1)} ms`;

/** Slows the page's CPU by `rate` through DevTools; returns the DevTools session. */
export async function throttleCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** `promise`, or a failure naming `what` after `ms` milliseconds. */
export function withDeadline(promise, ms, what) {
  let timer;
  const deadline = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${Math.round(ms / 1000)} s`)), ms);
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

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
