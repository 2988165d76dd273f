// The JavaScript a browser fetches before the first card, against its budget. Measured in a real
// Chromium run of the build: a fresh profile at phone size, every script asked for until the
// review's first card is painted (with the CPU at full speed and slowed 4×, the union of both),
// each counted at its gzip size. Also listed: what index.html loads and imports statically, which
// that run must include. Run after the build: `npm run check:size`.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';
import { runnerImport } from 'vite';
import { openProbedPage, timedStart } from '../bench/probe.mjs';
import { launchBrowser, serveDist } from '../tests/e2e/serve.mjs';

export const DIST = resolve(fileURLToPath(new URL('../dist', import.meta.url)));

/** The most JavaScript, in gzip bytes, that may load before the first card. */
export const FIRST_CARD_BUDGET = 130 * 1024;

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The gzip size of a file as a plain static server with gzip on would send it. */
export const gzipBytes = (buffer) => gzipSync(buffer).length;

const attribute = (tag, name) =>
  tag
    .match(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'))
    ?.slice(1)
    .find((value) => value !== undefined);

/** The local files that index.html loads as scripts or preloads as modules, in document order. */
export function htmlScripts(html) {
  const found = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    const src = isScript
      ? attribute(tag, 'src')
      : /^modulepreload$/i.test(attribute(tag, 'rel') ?? '')
        ? attribute(tag, 'href')
        : undefined;
    if (src !== undefined) found.push(src);
  }
  return found;
}

/** A path inside `dist` for a URL written in a file at `from` (a file path), or an error for anything else. */
function localFile(dist, from, url) {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url))
    throw new Error(`${relative(dist, from)} loads ${url}, which is not a file of the build`);
  const clean = url.split(/[?#]/)[0];
  const file = clean.startsWith('/') ? join(dist, clean) : resolve(dirname(from), clean);
  if (!file.startsWith(dist + sep)) throw new Error(`${relative(dist, from)} loads ${url}, outside the build`);
  return file;
}

/**
 * The JavaScript files loaded before any dynamic import runs, with their sizes: those index.html
 * names (entry scripts and module preloads) and, transitively, their static imports.
 */
export async function firstCardScripts(dist = DIST) {
  await init;
  const index = join(dist, 'index.html');
  const html = readFileSync(index, 'utf8');
  const fromHtml = htmlScripts(html).map((url) => localFile(dist, index, url));
  const seen = new Set();
  const files = [];
  const queue = [...fromHtml];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file);
    files.push({ file: relative(dist, file), bytes: source.length, gzip: gzipBytes(source) });
    const [imports] = parse(source.toString('utf8'), file);
    // t 1: a static import or re-export; 2 is import(), 3 import.meta.
    for (const entry of imports) if (entry.t === 1 && entry.n !== undefined) queue.push(localFile(dist, file, entry.n));
  }
  const sum = (key) => files.reduce((total, entry) => total + entry[key], 0);
  return { files, fromHtml: fromHtml.map((file) => relative(dist, file)), bytes: sum('bytes'), gzip: sum('gzip') };
}

/** The CPU slowdowns of the runs: a phone at its best and a slow one. */
const THROTTLES = [1, 4];

/** The size of the build's file at `path` (a URL path of the page), or an error for a file the build does not hold. */
function sizeOf(dist, path) {
  const file = localFile(dist, join(dist, 'index.html'), decodeURIComponent(path).replace(/^\//, './'));
  const source = readFileSync(file);
  return { file: relative(dist, file), bytes: source.length, gzip: gzipBytes(source) };
}

/** The position line of the first card of a first start, from the app's own texts. */
async function firstCardText() {
  const strings = fileURLToPath(new URL('../src/screens/base/strings.ts', import.meta.url));
  const { module } = await runnerImport(strings, { configFile: false, logLevel: 'warn' });
  return module.FA.cardPosition(1, 29);
}

/**
 * The scripts a fresh profile asks for before the first card is painted (`startText`, by default
 * the first card's position line), in a real Chromium run
 * of the build at `dist` (once per CPU slowdown, the union of the runs), with their sizes.
 */
export async function fetchedBeforeFirstCard(dist = DIST, startText = undefined) {
  startText ??= await firstCardText();
  const server = await serveDist({ root: dist });
  const browser = await launchBrowser();
  const paths = new Set();
  try {
    for (const throttle of THROTTLES) {
      const { context, page } = await openProbedPage(browser, { startText, throttle });
      try {
        const start = await timedStart(page, (options) => page.goto(server.url, options), 'the first card');
        for (const url of start.requested) paths.add(new URL(url).pathname);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const files = [...paths].map((path) => sizeOf(dist, path));
  const sum = (key) => files.reduce((total, entry) => total + entry[key], 0);
  return { files, bytes: sum('bytes'), gzip: sum('gzip') };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const fetched = await fetchedBeforeFirstCard();
  for (const entry of fetched.files) console.log(`  ${entry.file}  ${kb(entry.bytes)}, ${kb(entry.gzip)} gzip`);
  const html = await firstCardScripts();
  const missing = html.files.filter((entry) => !fetched.files.some((other) => other.file === entry.file));
  if (missing.length > 0) {
    console.error(`The run did not fetch what index.html loads: ${missing.map((entry) => entry.file).join(', ')}`);
    process.exit(1);
  }
  const figure = `JavaScript fetched before the first card: ${fetched.files.length} file(s), ${kb(fetched.bytes)}, ${kb(fetched.gzip)} gzip (${fetched.gzip} bytes; index.html and its static imports: ${kb(html.gzip)})`;
  if (fetched.gzip > FIRST_CARD_BUDGET) {
    console.error(
      `${figure}: over the budget of ${kb(FIRST_CARD_BUDGET)} gzip by ${kb(fetched.gzip - FIRST_CARD_BUDGET)}`,
    );
    process.exit(1);
  }
  console.log(`${figure}: within the budget of ${kb(FIRST_CARD_BUDGET)} gzip`);
}
