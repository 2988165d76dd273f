// `npm run bench:replace`: the operations that replace or save the whole progress, with a long
// answer history (LOGS entries, default 200,000; the merge joins another device's history of as
// many answers, interleaved in time): the built engine in headless Chromium on a bare
// page, with an on-disk profile as on a phone (an in-memory one is several times slower at index
// upkeep), the CPU slowed THROTTLE× (default 1). Beside the figures, the floor measured in the same
// run: the same log entries added to a bare IndexedDB store with the log's four indexes, and read
// back. Prints the median of BENCH_RUNS runs (default 1) and each run's figures.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { PHONE_VIEWPORT, chromiumPath, serveDist } from '../tests/e2e/serve.mjs';
import { median, ms, throttleCpu } from './measure.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const OUT = join(ROOT, 'node_modules/.bench-replace');
const RUNS = Number(process.env.BENCH_RUNS ?? 1);
const LOGS = Number(process.env.LOGS ?? 200_000);
const THROTTLE = Number(process.env.THROTTLE ?? 1);

/** Each step starts from the state the one before left; a run ends where it started. */
const STEPS = [
  ['save', 'save'],
  ['restore', 'restore of the same progress'],
  ['undo', 'undo of that restore'],
  ['reset', 'reset'],
  ['undo', 'undo of the reset'],
  ['reset', 'reset again'],
  ['restore', 'restore onto a reset store'],
  ['merge', 'merge of another history'],
  ['undo', 'undo of that merge'],
];

await build({
  root: ROOT,
  logLevel: 'warn',
  base: './',
  build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'bench/replace.html') } },
});
const server = await serveDist({ root: OUT });
const profile = await mkdtemp(join(tmpdir(), 'tobelin-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  headless: true,
  viewport: PHONE_VIEWPORT,
  acceptDownloads: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  const page = await context.newPage();
  page.setDefaultTimeout(1_800_000);
  page.on('console', () => {});
  await page.goto(`${server.url}bench/replace.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const bytes = await page.evaluate((logs) => window.bench.prepare(logs), LOGS);
  if (THROTTLE > 1) await throttleCpu(context, page, THROTTLE);
  const floorAdd = await page.evaluate(() => window.bench.bareAdd());
  const floorRead = await page.evaluate(() => window.bench.bareRead());
  const times = STEPS.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, [step, name]] of STEPS.entries()) {
      times[i].push(await page.evaluate((operation) => window.bench[operation](), step));
      if (process.env.VERBOSE) console.log(`  run ${run + 1}, ${name}: ${ms(times[i].at(-1))}`);
    }
    const left = await page.evaluate(() => window.bench.logCount());
    if (left !== LOGS) throw new Error(`After run ${run + 1} the store holds ${left} log entries, not ${LOGS}`);
  }
  console.log(
    `Whole-progress operations with ${LOGS.toLocaleString('en')} log entries (backup ${(bytes / 1e6).toFixed(1)} MB), CPU slowed ${THROTTLE}×, median of ${RUNS} runs`,
  );
  console.log(`  floor: adding them to a bare store ${ms(floorAdd)}, reading them ${ms(floorRead)}`);
  for (const [i, [, name]] of STEPS.entries()) {
    const value = median(times[i]);
    const runs = times[i].map((t) => (t / 1000).toFixed(1)).join(' / ');
    console.log(
      `  ${name.padEnd(30)} ${ms(value).padStart(11)}   ${(value / floorAdd).toFixed(2)}× floor   runs ${runs} s`,
    );
  }
} finally {
  await context.close();
  await server.close();
  await rm(profile, { recursive: true, force: true });
}
