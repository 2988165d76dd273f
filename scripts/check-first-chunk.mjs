// The JavaScript a browser fetches before the first card: the scripts and module preloads of the
// built index.html, and every module they import statically, followed file by file. Dynamic
// imports (lazy chunks) are not followed. Fails when their gzip sizes add up to more than the
// budget. Run after the build: `npm run check:size`.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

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

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { files, gzip, bytes } = await firstCardScripts();
  for (const entry of files) console.log(`  ${entry.file}  ${kb(entry.bytes)}, ${kb(entry.gzip)} gzip`);
  const figure = `JavaScript before the first card: ${files.length} file(s), ${kb(bytes)}, ${kb(gzip)} gzip (${gzip} bytes)`;
  if (gzip > FIRST_CARD_BUDGET) {
    console.error(`${figure}: over the budget of ${kb(FIRST_CARD_BUDGET)} gzip by ${kb(gzip - FIRST_CARD_BUDGET)}`);
    process.exit(1);
  }
  console.log(`${figure}: within the budget of ${kb(FIRST_CARD_BUDGET)} gzip`);
}
