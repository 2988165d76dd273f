// `npm run bench` (it builds first): the app in headless Chromium at phone size with the CPU
// slowed 4×, served without compression, against floor pages measured in the same run; then the
// engine against raw IndexedDB, and the statistics tab with a long history. Prints medians of
// BENCH_RUNS runs (default 5).
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { build, runnerImport } from 'vite';
import { DIST, launchBrowser, newPhoneContext, serveDist } from '../tests/e2e/serve.mjs';
import { FIRST_CARD_BUDGET, firstCardScripts, gzipBytes, kb } from '../scripts/check-first-chunk.mjs';
import { median, ms, withDeadline } from './measure.mjs';
import { ANSWERS, OPENINGS, READ_MS, RELOADS, appRun, floorRun, screenTexts } from './figures.mjs';
import { buildFloors } from './floors.mjs';
import { HISTORY_DAYS, HISTORY_LOGS, insightBench } from './insight.mjs';
import { seedHistory } from './history.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const BENCH_DIST = join(ROOT, 'node_modules/.bench-dist');
const FLOORS_DIST = join(ROOT, 'node_modules/.bench-floors');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Unset means 5 runs. Text that is no number becomes NaN, and NaN, fractions such as 2.5, zero and
// negatives all stop here, before any build or browser starts, because every median below needs at
// least one sample.
if (!Number.isSafeInteger(RUNS) || RUNS < 1)
  throw new Error(`BENCH_RUNS must be a whole number of runs, not ${JSON.stringify(process.env.BENCH_RUNS)}`);
const THROTTLE = 4;
/** One run of the app and the floors; the whole benchmark ends by itself after RUNS of them and the rest. */
const RUN_MS = 180_000;
/**
 * The span of the watchdog at the end of the file, covering all parts together. With 5 runs: 5 ×
 * 180,000 + 300,000 = 1,200,000 ms, or 20 minutes.
 */
const TOTAL_MS = RUNS * RUN_MS + 300_000;

/**
 * Builds the engine page into its own folder, serves it and drives `window.bench` there at full
 * CPU speed. The short measurements come first, then a long history is seeded for the hard cards,
 * so its entries cannot weigh on the earlier figures.
 */
async function engineBench(browser) {
  await build({
    root: ROOT,
    logLevel: 'warn',
    base: './',
    build: { outDir: BENCH_DIST, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'bench/engine.html') } },
  });
  const server = await serveDist({ root: BENCH_DIST });
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    page.on('console', () => {});
    await page.goto(`${server.url}bench/engine.html`);
    await page.waitForFunction(() => document.title === 'ready');
    const results = { seed: [], bareInsert: [], stats: [], bareRead: [], answer: [] };
    // Each engine operation is followed at once by its bare counterpart, so both sides of a ratio
    // come from the same page and moment.
    for (let run = 0; run < RUNS; run += 1) {
      results.seed.push(await page.evaluate(() => window.bench.seed()));
      results.bareInsert.push(await page.evaluate(() => window.bench.bareInsert()));
      results.stats.push(await page.evaluate(() => window.bench.stats()));
      results.bareRead.push(await page.evaluate(() => window.bench.bareRead()));
      // The ids move on with the run, so no card is answered twice by this loop: run 0 takes
      // word_1 to word_5, run 1 word_6 to word_10. This gives 5 × RUNS samples, where the other
      // keys have RUNS.
      for (let i = 1; i <= 5; i += 1)
        results.answer.push(await page.evaluate((id) => window.bench.answer(id), `word_${run * 5 + i}`));
    }
    // One median per key; the ratios printed below are ratios of these medians, not medians of
    // per-run ratios.
    const m = Object.fromEntries(Object.entries(results).map(([key, values]) => [key, median(values)]));
    console.log(`\nEngine (real IndexedDB, no throttling), median of ${RUNS} runs`);
    console.log(
      `  seeding 1229 cards      ${ms(m.seed)}   floor (bare insert) ${ms(m.bareInsert)}   ratio ${(m.seed / m.bareInsert).toFixed(2)}`,
    );
    console.log(
      `  computeStats            ${ms(m.stats)}   floor (bare read)   ${ms(m.bareRead)}   ratio ${(m.stats / m.bareRead).toFixed(2)}`,
    );
    console.log(`  recordAnswer            ${ms(m.answer)}`);
    const logs = await seedHistory(page, { logs: HISTORY_LOGS, days: HISTORY_DAYS });
    const hard = { first: [], again: [] };
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh page: no answers kept from an earlier reading.
      await page.reload();
      await page.waitForFunction(() => document.title === 'ready');
      // The order of the two calls is the measurement: the first meets a page just reloaded, the
      // second the same page with whatever the first left in it.
      hard.first.push(await page.evaluate(() => window.bench.hardCards()));
      hard.again.push(await page.evaluate(() => window.bench.hardCards()));
    }
    console.log(
      `  hard cards, ${logs.toLocaleString('en')} log entries: first reading ${ms(median(hard.first))} (worst ${ms(Math.max(...hard.first))}), again ${ms(median(hard.again))}`,
    );
  } finally {
    await context.close();
    await server.close();
  }
}

/** The gzip size and count of the build's JavaScript files at `urls` (the page's resource entries). */
function fetchedScripts(urls) {
  // Only the path counts, so a file listed twice, or with different queries, is counted once.
  const files = [...new Set(urls.map((url) => new URL(url).pathname))];
  const sizes = files.map((path) => {
    // The size comes from the build on disk, since the server sends files uncompressed. Paths in a
    // URL are percent-encoded and must be decoded to name a file; one that is not in DIST makes
    // the read throw.
    const body = readFileSync(join(DIST, decodeURIComponent(path)));
    return { bytes: body.length, gzip: gzipBytes(body) };
  });
  return {
    count: files.length,
    bytes: sizes.reduce((sum, s) => sum + s.bytes, 0),
    gzip: sizes.reduce((sum, s) => sum + s.gzip, 0),
  };
}

/**
 * Counts code points rather than UTF-16 units. The floor of 0 matters because `repeat` throws on a
 * negative count.
 */
const pad = (text, width) => text + ' '.repeat(Math.max(0, width - [...text].length));
const mark = (ok) => (ok ? '✓' : '✗');

/**
 * Rows without a floor or ratio, as `sizeRow` makes them, get a dash. Everything is turned into
 * text first, because each column is as wide as its longest cell, header included.
 */
function printTable(rows) {
  const header = ['figure', 'app', 'floor', 'ratio', 'target', 'aim'];
  const cells = rows.map((row) => [
    row.figure,
    row.app,
    row.floor ?? '—',
    row.ratio ?? '—',
    `${row.target} ${mark(row.meetsTarget)}`,
    `${row.aim} ${mark(row.meetsAim)}`,
  ]);
  const widths = header.map((_, i) => Math.max(...[header, ...cells].map((line) => [...line[i]].length)));
  const line = (values) => `  ${values.map((value, i) => pad(value, widths[i])).join('  ')}`.trimEnd();
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of cells) console.log(line(row));
}

/**
 * For example, 48.2 and 61.7 give "2 samples, 48–62 ms".
 */
const spread = (values) =>
  `${values.length} samples, ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

async function figures(browser) {
  // The strings are a TypeScript module, so Vite loads it; `configFile: false` keeps the project's
  // own Vite configuration out of that.
  const { module } = await runnerImport(join(ROOT, 'src/screens/base/strings.ts'), {
    configFile: false,
    logLevel: 'warn',
  });
  const texts = screenTexts(module);
  const floorCounts = buildFloors(FLOORS_DIST);
  const app = await serveDist();
  const floors = await serveDist({ root: FLOORS_DIST });
  const runs = { app: [], floor: [] };
  try {
    // App and floor take turns within each run, so a machine that slows down midway affects both
    // sides. Each side has its own RUN_MS deadline.
    for (let run = 1; run <= RUNS; run += 1) {
      process.stdout.write(`  run ${run}/${RUNS}: app`);
      runs.app.push(
        await withDeadline(appRun(browser, { url: app.url, texts, throttle: THROTTLE }), RUN_MS, `app run ${run}`),
      );
      process.stdout.write(', floors');
      runs.floor.push(
        await withDeadline(
          floorRun(browser, { url: floors.url, texts, throttle: THROTTLE }),
          RUN_MS,
          `floor run ${run}`,
        ),
      );
      process.stdout.write('\n');
    }
  } finally {
    await app.close();
    await floors.close();
  }

  // Pools the samples of all runs before the median is taken, so every sample weighs the same. A
  // key holding a single number per run works too, as `flatMap` keeps values that are not arrays.
  const all = (side, key) => runs[side].flatMap((result) => result[key]);
  const med = (side, key) => median(all(side, key));
  const fetched = runs.app.map((result) => fetchedScripts(result.scripts));
  const jsGzip = median(fetched.map((f) => f.gzip));
  // The table row needs a size and a file count from one real run: the one whose size is the
  // median, or the first run if none has exactly that size.
  const jsRun = fetched.find((f) => f.gzip === jsGzip) ?? fetched[0];
  const initial = await firstCardScripts();

  // Judges the app by its ratio to the floor. An app median of 900 ms over a floor of 500 ms is
  // ×1.80, which meets a target of 2.0 and misses an aim of 1.5. The unrounded ratio is compared,
  // so 2.004 prints as ×2.00 yet misses 2.0.
  const ratioRow = (figure, key, target, aim) => {
    const [a, f] = [med('app', key), med('floor', key)];
    return {
      figure,
      app: ms(a),
      floor: ms(f),
      ratio: `×${(a / f).toFixed(2)}`,
      target: `≤ ×${target.toFixed(1)}`,
      meetsTarget: a / f <= target,
      aim: `≤ ×${aim.toFixed(1)}`,
      meetsAim: a / f <= aim,
    };
  };
  // Judges the app's median in milliseconds; the ratio is shown but decides nothing.
  const timeRow = (figure, key, target, aim) => {
    const [a, f] = [med('app', key), med('floor', key)];
    return {
      figure,
      app: ms(a),
      floor: ms(f),
      ratio: `×${(a / f).toFixed(2)}`,
      target: `≤ ${target} ms`,
      meetsTarget: a <= target,
      aim: `≤ ${aim} ms`,
      meetsAim: a <= aim,
    };
  };
  // The limits are in units of 1024 bytes, so the aim is 122,880 bytes. The count is passed
  // separately because `initial` carries a list of files instead.
  const sizeRow = (figure, size, count) => ({
    figure,
    app: `${kb(size.gzip)}, ${count} file${count === 1 ? '' : 's'}`,
    target: `≤ ${FIRST_CARD_BUDGET / 1024} KB`,
    meetsTarget: size.gzip <= FIRST_CARD_BUDGET,
    aim: '≤ 120 KB',
    meetsAim: size.gzip <= 120 * 1024,
  });

  console.log(
    `\nApp against its floors: headless Chromium at 360×780 with touch, CPU slowed ${THROTTLE}×, served without compression; medians of ${RUNS} run${RUNS === 1 ? '' : 's'}`,
  );
  printTable([
    ratioRow('cold start → first card painted', 'cold', 2.0, 1.5),
    ratioRow('warm start (reload) → first card painted', 'warm', 2.0, 1.3),
    timeRow('answer tap → next card painted', 'answers', 60, 50),
    timeRow('dictionary keystroke "a" → count painted', 'keys', 50, 50),
    sizeRow('JS fetched before the first card (gzip)', jsRun, jsRun.count),
    sizeRow('JS of index.html: entry, preloads, imports', initial, initial.files.length),
  ]);
  console.log(`  ✓ meets, ✗ misses. KB = 1024 bytes, each file gzipped as built.`);
  console.log(
    `  JS before the first card: ${kb(jsRun.bytes)} uncompressed; index.html loads ${initial.files.map((f) => `${f.file} (${kb(f.gzip)})`).join(', ')}`,
  );
  console.log(
    `  cold: app ${spread(all('app', 'cold'))}; floor ${spread(all('floor', 'cold'))} (${floorCounts.cards} cards)`,
  );
  // A single run without an active worker is enough to change the wording for all.
  const worker = runs.app.every((r) => r.worker) ? 'the service worker active and' : 'NO service worker active, but';
  console.log(
    `  warm: app ${spread(all('app', 'warm'))} (${RELOADS} reloads per run, each with ${worker} no fetch for 1 s before); floor ${spread(all('floor', 'warm'))}`,
  );
  console.log(
    `  answer: app ${spread(all('app', 'answers'))} (${ANSWERS} per run, each after ${READ_MS} ms); floor ${spread(all('floor', 'answers'))}`,
  );
  console.log(
    `    touch → click reaching the page: app ${ms(med('app', 'answersToClick'))}, floor ${ms(med('floor', 'answersToClick'))}`,
  );
  console.log(
    `  keystroke: app ${spread(all('app', 'keys'))} (${OPENINGS} openings per run), count line ${runs.app[0].counts.map((c) => JSON.stringify(c)).join(', ')}; floor ${spread(all('floor', 'keys'))} (${floorCounts.words} keys)`,
  );
  console.log(
    `    keydown → input reaching the page: app ${ms(med('app', 'keysToInput'))}, floor ${ms(med('floor', 'keysToInput'))}`,
  );
  console.log(
    `  dictionary tab tap → first tiles painted: app median ${ms(med('app', 'opens'))} (${spread(all('app', 'opens'))}; the first opening of a run loads the words)`,
  );
  // Printed only when the runs disagree, since the table shows just one of them; the sizes are
  // listed in run order.
  if (fetched.some((f) => f.gzip !== jsGzip))
    console.log(
      `  JavaScript before the first card differed between runs: ${fetched.map((f) => kb(f.gzip)).join(', ')}`,
    );
}

const browser = await launchBrowser();
/**
 * Covers all three parts, including `engineBench`, which is given no deadline below. The exit
 * hangs on `finally`, so the process ends with code 1 even if closing the browser fails.
 */
const watchdog = setTimeout(() => {
  console.error(`\nbench: not finished after ${Math.round(TOTAL_MS / 1000)} s; stopping`);
  browser.close().finally(() => process.exit(1));
}, TOTAL_MS);
try {
  if (RUNS < 5) console.log(`(BENCH_RUNS=${RUNS}: fewer than the 5 runs the figures are defined with)`);
  // The parts share one browser and run one after another; a failure in one skips those after it
  // and still reaches the cleanup.
  await figures(browser);
  await engineBench(browser);
  console.log('');
  await withDeadline(insightBench(browser, { runs: RUNS, throttle: THROTTLE }), RUN_MS * RUNS, 'statistics tab');
} finally {
  // A pending timer would keep the process alive after the work is done, and would then end it
  // with code 1.
  clearTimeout(watchdog);
  await browser.close();
}
