// The statistics tab with a long answer history: 200,000 log entries (BENCH_LOGS sets another
// count) over 500 days in the store, the CPU slowed. Timed from the tap on the tab until the frame
// that shows the screen has been painted, and until the frame with the insight sections in place
// (streak and goal, forecast, activity calendar, topics; the blocks below the fold are laid out
// when scrolled to).
import { launchBrowser, newPhoneContext, serveDist } from '../tests/e2e/serve.mjs';
import { seedHistory } from './history.mjs';
import { median, ms, throttleCpu, timeInPage } from './measure.mjs';

export const HISTORY_LOGS = Number(process.env.BENCH_LOGS ?? 200_000);
if (!Number.isSafeInteger(HISTORY_LOGS) || HISTORY_LOGS < 1)
  throw new Error(`BENCH_LOGS must be a whole number of log entries, not ${JSON.stringify(process.env.BENCH_LOGS)}`);
export const HISTORY_DAYS = 500;

const openTab = (tab) => document.querySelector(`[data-tab=${tab}]`).click();

const screenShown = () => {
  const screen = document.querySelector('[data-testid=stats-screen]');
  return screen !== null && screen.getBoundingClientRect().height > 0;
};

const insightShown = () => {
  const topics = document.querySelector('[data-testid=insight] [data-testid=topics]');
  return topics !== null && topics.getBoundingClientRect().height > 0;
};

const hardCardsShown = () =>
  document.querySelector('[data-testid=hard-cards] :is([data-testid=hard-list], [data-testid=hard-none])') !== null;

/** `root`: the build to serve, the repository's `dist` by default. */
export async function insightBench(browser, { runs, throttle, root }) {
  const server = await serveDist(root ? { root } : {});
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForSelector('[data-tab=stats]');
  const written = await seedHistory(page, { logs: HISTORY_LOGS, days: HISTORY_DAYS });
  await throttleCpu(context, page, throttle);
  const screen = [];
  const first = [];
  const again = [];
  const hardFirst = [];
  const hardAgain = [];
  // A fresh start: nothing of an earlier opening is kept in memory.
  const freshStart = async () => {
    await page.reload();
    await page.waitForSelector('[data-tab=stats]');
    await page.waitForTimeout(1000); // the start-up's own reads have settled
  };
  const reopen = async (times, done) => {
    await page.click('[data-tab=leitner]');
    await page.waitForTimeout(500);
    times.push(await timeInPage(page, openTab, done, 'stats'));
  };
  // Builds before the hard cards have no such section.
  let withHardCards = true;
  for (let run = 0; run < runs; run += 1) {
    await freshStart();
    first.push(await timeInPage(page, openTab, insightShown, 'stats'));
    withHardCards &&= (await page.locator('[data-testid=hard-cards]').count()) > 0;
    await reopen(screen, screenShown);
    await reopen(again, insightShown);
    if (!withHardCards) continue;
    await freshStart();
    hardFirst.push(await timeInPage(page, openTab, hardCardsShown, 'stats'));
    await reopen(hardAgain, hardCardsShown);
  }
  await context.close();
  await server.close();
  console.log(
    `Statistics tab with ${written.toLocaleString('en')} log entries over ${HISTORY_DAYS} days (CPU slowed ${throttle}×), median of ${runs} runs`,
  );
  console.log(`  tab tap to screen painted               ${ms(median(screen))}   worst ${ms(Math.max(...screen))}`);
  console.log(`  tab tap to insight, first opening       ${ms(median(first))}   worst ${ms(Math.max(...first))}`);
  console.log(`  tab tap to insight, opened again        ${ms(median(again))}   worst ${ms(Math.max(...again))}`);
  if (hardFirst.length > 0) {
    console.log(
      `  tab tap to hard cards, first opening    ${ms(median(hardFirst))}   worst ${ms(Math.max(...hardFirst))}`,
    );
    console.log(
      `  tab tap to hard cards, opened again     ${ms(median(hardAgain))}   worst ${ms(Math.max(...hardAgain))}`,
    );
  }
}

// Alone: `node bench/insight.mjs` against the current build (or the one in BENCH_DIST).
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    await insightBench(browser, {
      runs: Number(process.env.BENCH_RUNS ?? 7),
      throttle: Number(process.env.THROTTLE ?? 4),
      root: process.env.BENCH_DIST,
    });
  } finally {
    await browser.close();
  }
}
