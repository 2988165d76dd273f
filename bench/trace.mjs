// `npm run bench:trace`: where the time of each benchmark figure goes, in the minified build.
// The app is built with source maps into a folder of its own and run as `npm run bench` runs it
// (phone size, touch, CPU slowed 4×), with a DevTools trace and a CPU profile around each of:
// cold start, warm start, an answer and a dictionary keystroke. For each it prints the main
// thread's time by kind of work (script, style, layout, paint, GC, waiting) and the script's
// time by the source it comes from, mapped back through the source maps.
//
// `node bench/trace.mjs [cold] [warm] [answer] [key]` runs only those; TRACE_RUNS (default 3)
// repeats each and prints medians; TRACE_FUNCTIONS (default 12) is the number of functions
// listed; TRACE_TASKS=1 lists each run's main-thread tasks in order.
import { readFileSync, existsSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, runnerImport } from 'vite';
import { launchBrowser, serveDist } from '../tests/e2e/serve.mjs';
import { median } from './measure.mjs';
import { READ_MS, screenTexts } from './figures.mjs';
import { openProbedPage, tap, timedInput, timedStart, timedTap, untilPainted } from './probe.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const OUT = join(ROOT, 'node_modules/.bench-trace-dist');
const THROTTLE = 4;
const RUNS = Number(process.env.TRACE_RUNS ?? 3);
const FUNCTIONS_SHOWN = Number(process.env.TRACE_FUNCTIONS ?? 12);
const ALL = ['cold', 'warm', 'answer', 'key'];
const chosen = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ALL;
for (const name of chosen)
  if (!ALL.includes(name)) throw new Error(`unknown figure ${JSON.stringify(name)}; choose from ${ALL.join(', ')}`);

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
  'loading',
];

/** What each traced event's own time counts as; events not named here count as their parent's kind. */
const KINDS = [
  [
    'compile',
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground|V8\.ParseFunction|v8\.produceCache|v8\.produceModuleCache)/,
  ],
  ['gc', /GC|^V8\.GC|BlinkGC/],
  ['style', /^(UpdateLayoutTree|ParseAuthorStyleSheet|RecalculateStyles|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayout|InvalidateLayout)$/],
  [
    'paint',
    /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|Rasterize|ScrollLayer|UpdateLayerTree)$/,
  ],
  ['html', /^ParseHTML$/],
  [
    'script',
    /^(EvaluateScript|v8\.evaluateModule|v8\.run|FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|RunMicrotasks|V8\.Execute|XHRReadyStateChange|v8\.callFunction)$/,
  ],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0];

/** The main thread of the page's renderer: the CrRendererMain thread whose process ran our script. */
function mainThread(events) {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busiest = mains
    .map((m) => ({
      pid: m.pid,
      tid: m.tid,
      count: events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X').length,
    }))
    .sort((a, b) => b.count - a.count)[0];
  if (!busiest) throw new Error('the trace has no renderer main thread');
  return busiest;
}

/** The main thread's time in [from, to] (µs, trace clock) by kind: each instant goes to the innermost traced event of a known kind. */
function threadTime(events, thread, from, to) {
  const spans = events
    .filter(
      (e) =>
        e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur > 0 && e.ts < to && e.ts + e.dur > from,
    )
    .map((e) => ({ start: Math.max(e.ts, from), end: Math.min(e.ts + e.dur, to), name: e.name }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const totals = { idle: 0, other: 0 };
  const add = (kind, amount) => {
    if (amount > 0) totals[kind] = (totals[kind] ?? 0) + amount;
  };
  // Sweep: a stack of open spans; the time between two boundaries belongs to the innermost known kind.
  const boundaries = [...new Set(spans.flatMap((s) => [s.start, s.end]).concat([from, to]))].sort((a, b) => a - b);
  let open = [];
  let next = 0;
  for (let i = 0; i + 1 < boundaries.length; i += 1) {
    const [at, until] = [boundaries[i], boundaries[i + 1]];
    open = open.filter((s) => s.end > at);
    while (next < spans.length && spans[next].start <= at) {
      if (spans[next].end > at) open.push(spans[next]);
      next += 1;
    }
    if (open.length === 0) add('idle', until - at);
    else {
      let kind = 'other';
      for (const span of open) kind = kindOf(span.name) ?? kind;
      add(kind, until - at);
    }
  }
  return totals;
}

/** The main thread's tasks of 2 ms or more in the window, in order, each with its longest inner events. */
function printTasks({ events, from, to }) {
  const thread = mainThread(events);
  const own = events.filter(
    (e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.ts >= from && e.ts <= to,
  );
  const tasks = own.filter((e) => e.name === 'ThreadControllerImpl::RunTask').filter((e) => e.dur >= 2000);
  for (const task of tasks) {
    const inner = own
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && kindOf(e.name))
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 4);
    const detail = inner
      .map(
        (e) =>
          `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''}${e.args?.data?.url ? `(${e.args.data.url.replace(/^.*\//, '')})` : ''} ${(e.dur / 1000).toFixed(1)}`,
      )
      .join(', ');
    console.log(
      `    ${((task.ts - from) / 1000).toFixed(0).padStart(6)} ms  ${(task.dur / 1000).toFixed(1).padStart(6)} ms  ${detail}`,
    );
  }
}

/** Maps a generated position in a built file to its original source, through the file's source map. */
function sourceMapper(distRoot) {
  const maps = new Map();
  const mapOf = (url) => {
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      const file = join(distRoot, decodeURIComponent(path)) + '.map';
      maps.set(path, existsSync(file) ? new SourceMap(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return maps.get(path);
  };
  return ({ url, lineNumber, columnNumber }) => {
    if (!url || !/^https?:/.test(url)) return null;
    const map = mapOf(url);
    if (!map) return { source: new URL(url).pathname };
    const entry = map.findEntry(lineNumber, columnNumber);
    return entry?.originalSource
      ? { source: entry.originalSource, line: entry.originalLine + 1 }
      : { source: new URL(url).pathname };
  };
}

/** A source file's group: the package under node_modules, or the app's folder. */
function groupOf(source) {
  if (source === null) return '(browser and native)';
  const modules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (modules) return modules[1];
  const app = source.match(/src\/(.+)$/);
  if (app) {
    const path = app[1].split('/');
    return `src/${path.length > 2 ? `${path[0]}/${path[1]}` : path.join('/')}`;
  }
  return source.replace(/^.*\/(?=[^/]+$)/, '');
}

/** The profile's self time in [from, to] (µs, profile clock) by source group, and by function. */
function profileTime(profile, from, to, mapSource) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const groups = new Map();
  const functions = new Map();
  const cache = new Map();
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    const delta = profile.timeDeltas[i + 1] ?? 0;
    time += profile.timeDeltas[i];
    if (time < from || time > to) continue;
    const node = nodes.get(profile.samples[i]);
    const frame = node.callFrame;
    if (frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    if (!cache.has(key)) {
      const at = frame.functionName === '(garbage collector)' ? null : mapSource(frame);
      const group = frame.functionName === '(garbage collector)' ? '(garbage collector)' : groupOf(at?.source ?? null);
      const where = at?.line
        ? `${at.source.replace(/^.*\/(node_modules|src)\//, '$1/')}:${at.line}`
        : `${group}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
      cache.set(key, { group, name: `${frame.functionName || '(anonymous)'}  ${where}` });
    }
    const { group, name } = cache.get(key);
    groups.set(group, (groups.get(group) ?? 0) + delta);
    functions.set(name, (functions.get(name) ?? 0) + delta);
  }
  return { groups, functions };
}

/** Runs `act` (which resolves with { from, to } in ms on the page's clock) under a trace and a CPU profile. */
async function traced(browser, page, cdp, act) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await browser.startTracing(page, { categories: CATEGORIES });
  await cdp.send('Profiler.start');
  const window = await act();
  // One mark ties the page's clock to the trace's and the profile's.
  const markAt = await page.evaluate(() => performance.mark('trace:clock').startTime);
  const { profile } = await cdp.send('Profiler.stop');
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const mark = traceEvents.find((e) => e.name === 'trace:clock');
  if (!mark) throw new Error('the clock mark is missing from the trace');
  const offset = mark.ts - markAt * 1000;
  return {
    events: traceEvents,
    profile,
    from: window.from * 1000 + offset,
    to: window.to * 1000 + offset,
    total: window.to - window.from,
  };
}

/** The figures to trace; each runs in a page that has already done what comes before it. */
const FIGURES = {
  async cold({ page, url }) {
    const start = await timedStart(page, (options) => page.goto(url, options), 'cold start');
    return { from: 0, to: start.painted };
  },
  async warm({ page }) {
    const start = await timedStart(page, (options) => page.reload(options), 'warm start');
    return { from: 0, to: start.painted };
  },
  async answer({ page, cdp, texts, answered }) {
    await page.waitForTimeout(READ_MS);
    const n = answered.count + 1;
    const result = await timedTap(page, cdp, '[data-answer=right]', { text: texts.position(n + 1) }, 'answer');
    answered.count = n;
    return result.window;
  },
  async key({ page, cdp }) {
    if ((await page.locator('[data-testid=vocab-screen]').count()) === 0) {
      await tap(page, cdp, '[data-tab=vocab]');
      await untilPainted(page, { selector: '[data-testid=vocab-screen] article' }, 'dictionary');
    }
    const field = page.locator('[data-testid=vocab-screen] input');
    await field.fill('');
    await field.focus();
    await page.waitForTimeout(READ_MS);
    const countLine = '[data-testid=count-line]';
    const before = await page.locator(countLine).textContent();
    const result = await timedInput(
      page,
      () => page.keyboard.press('a'),
      ['keydown'],
      'input',
      { selector: countLine, not: before },
      'keystroke',
    );
    return result.window;
  },
};

const { module } = await runnerImport(join(ROOT, 'src/screens/base/strings.ts'), {
  configFile: false,
  logLevel: 'warn',
});
const texts = screenTexts(module);
process.env.NODE_ENV = 'production';
await build({
  root: ROOT,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: OUT, emptyOutDir: true, sourcemap: true },
});
const server = await serveDist({ root: OUT });
const browser = await launchBrowser();
const mapSource = sourceMapper(OUT);
const results = Object.fromEntries(chosen.map((name) => [name, []]));
try {
  for (let run = 0; run < RUNS; run += 1) {
    const session = await openProbedPage(browser, { startText: texts.position(1), throttle: THROTTLE });
    const answered = { count: 0 };
    try {
      // A cold start comes first in a fresh profile; the others need the app loaded and settled.
      if (!chosen.includes('cold'))
        await timedStart(session.page, (options) => session.page.goto(server.url, options), 'start');
      for (const name of ALL.filter((figure) => chosen.includes(figure))) {
        if (name === 'warm' || (name === 'answer' && answered.count === 0)) await session.page.waitForTimeout(3000);
        const trace = await traced(browser, session.page, session.cdp, () =>
          FIGURES[name]({ ...session, url: server.url, texts, answered }),
        );
        if (process.env.TRACE_TASKS) printTasks(trace);
        results[name].push({
          total: trace.total,
          thread: threadTime(trace.events, mainThread(trace.events), trace.from, trace.to),
          ...(({ groups, functions }) => ({ sources: groups, functions }))(
            profileTime(trace.profile, trace.from, trace.to, mapSource),
          ),
        });
      }
    } finally {
      await session.context.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const ms = (us) => `${(us / 1000).toFixed(1)} ms`.padStart(9);
const medianOf = (list, key) => median(list.map((map) => (map instanceof Map ? map.get(key) : map[key]) ?? 0));
console.log(
  `Where the time goes: minified build with source maps, CPU slowed ${THROTTLE}×, medians of ${RUNS} run${RUNS === 1 ? '' : 's'}`,
);
for (const name of chosen) {
  const list = results[name];
  console.log(
    `\n${name}: ${median(list.map((r) => r.total)).toFixed(1)} ms from ${name === 'cold' || name === 'warm' ? 'navigation' : 'input'} to painted`,
  );
  const threads = list.map((r) => r.thread);
  const kinds = [...new Set(threads.flatMap((t) => Object.keys(t)))].sort(
    (a, b) => medianOf(threads, b) - medianOf(threads, a),
  );
  console.log(`  main thread: ${kinds.map((kind) => `${kind} ${ms(medianOf(threads, kind)).trim()}`).join(', ')}`);
  const sources = list.map((r) => r.sources);
  const groups = [...new Set(sources.flatMap((s) => [...s.keys()]))].sort(
    (a, b) => medianOf(sources, b) - medianOf(sources, a),
  );
  console.log('  script self time by source:');
  for (const group of groups.slice(0, 14)) console.log(`    ${ms(medianOf(sources, group))}  ${group}`);
  const functions = list.map((r) => r.functions);
  const names = [...new Set(functions.flatMap((f) => [...f.keys()]))].sort(
    (a, b) => medianOf(functions, b) - medianOf(functions, a),
  );
  console.log('  script self time by function:');
  for (const name of names.slice(0, FUNCTIONS_SHOWN)) console.log(`    ${ms(medianOf(functions, name))}  ${name}`);
}
