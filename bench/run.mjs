// Benchmarks in headless Chromium: the engine against raw IndexedDB, and the app's start-up and
// answer loop with the CPU slowed 4×. Prints medians. Run with `npm run bench` (it builds first).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { DIST, launchBrowser, newPhoneContext, serveDist } from '../tests/e2e/serve.mjs';
import { median, ms, throttleCpu } from './measure.mjs';
import { browsersBench } from './browsers.mjs';
import { insightBench } from './insight.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const BENCH_DIST = join(ROOT, 'node_modules/.bench-dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;


async function engineBench(browser) {
  await build({ root: ROOT, logLevel: 'warn', base: './', build: { outDir: BENCH_DIST, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'bench/engine.html') } } });
  const server = await serveDist({ root: BENCH_DIST });
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  page.on('console', () => {});
  await page.goto(`${server.url}bench/engine.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const results = { seed: [], bareInsert: [], stats: [], bareRead: [], answer: [] };
  for (let run = 0; run < RUNS; run += 1) {
    results.seed.push(await page.evaluate(() => window.bench.seed()));
    results.bareInsert.push(await page.evaluate(() => window.bench.bareInsert()));
    results.stats.push(await page.evaluate(() => window.bench.stats()));
    results.bareRead.push(await page.evaluate(() => window.bench.bareRead()));
    for (let i = 1; i <= 5; i += 1) results.answer.push(await page.evaluate((id) => window.bench.answer(id), `word_${run * 5 + i}`));
  }
  await context.close();
  await server.close();
  const m = Object.fromEntries(Object.entries(results).map(([key, values]) => [key, median(values)]));
  console.log('Engine (real IndexedDB, no throttling), median of', RUNS, 'runs');
  console.log(`  seeding 1229 cards      ${ms(m.seed)}   floor (bare insert) ${ms(m.bareInsert)}   ratio ${(m.seed / m.bareInsert).toFixed(2)}`);
  console.log(`  computeStats            ${ms(m.stats)}   floor (bare read)   ${ms(m.bareRead)}   ratio ${(m.stats / m.bareRead).toFixed(2)}`);
  console.log(`  recordAnswer            ${ms(m.answer)}`);
}

/** Milliseconds from navigation start until the selector is visible, polled every frame in the page. */
const visibleAt = (page, selector) =>
  page.waitForFunction((s) => {
    const el = document.querySelector(s);
    return el && el.getBoundingClientRect().height > 0 ? performance.now() : false;
  }, selector, { polling: 'raf', timeout: 60_000 }).then((handle) => handle.jsonValue());

async function appBench(browser) {
  const server = await serveDist();
  const first = [];
  const warm = [];
  const answer = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await throttleCpu(context, page, THROTTLE);
    await page.goto(server.url);
    first.push(await visibleAt(page, '[data-testid=card-view]'));
    await page.reload();
    warm.push(await visibleAt(page, '[data-testid=card-view]'));
    for (let i = 0; i < 5; i += 1) {
      // A learner reads the card before answering: let the previous answer's statistics reload finish.
      await page.waitForTimeout(700);
      answer.push(
        await page.evaluate(
          () =>
            new Promise((resolveTime) => {
              const title = () => document.querySelector('[data-testid=card-view] span')?.textContent;
              const before = title();
              const start = performance.now();
              document.querySelector('[data-answer=right]').click();
              const poll = () => (title() !== before ? resolveTime(performance.now() - start) : requestAnimationFrame(poll));
              requestAnimationFrame(poll);
            }),
        ),
      );
    }
    await context.close();
  }
  await server.close();
  console.log(`App (CPU slowed ${THROTTLE}×), median of ${RUNS} runs`);
  console.log(`  first start to first card   ${ms(median(first))}`);
  console.log(`  warm start to first card    ${ms(median(warm))}`);
  console.log(`  answer to next card         ${ms(median(answer))}`);
}

function bundleSize() {
  const assets = join(DIST, 'assets');
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const initial = readdirSync(assets).filter((file) => file.endsWith('.js') && html.includes(file));
  const gzip = initial.reduce((sum, file) => sum + gzipSync(readFileSync(join(assets, file))).length, 0);
  console.log(`Initial JavaScript: ${initial.length} file(s), ${(gzip / 1024).toFixed(1)} KiB gzip`);
}

const browser = await launchBrowser();
try {
  await engineBench(browser);
  await appBench(browser);
  await browsersBench(browser, { runs: RUNS, throttle: THROTTLE });
  await insightBench(browser, { runs: RUNS, throttle: THROTTLE });
  bundleSize();
} finally {
  await browser.close();
}
