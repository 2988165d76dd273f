/*
 * Checks the script weight a build makes a visitor load before the first card, in two ways. Most
 * cases plant a tiny build in a temporary folder and have firstCardScripts work out the files from
 * index.html and the imports; the last runs the page through fetchedBeforeFirstCard. Expected
 * sizes are computed from the planted files, so no byte count is written down here.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { fetchedBeforeFirstCard, firstCardScripts, gzipBytes } from './check-first-chunk.mjs';

/**
 * Shared by build and the cleanup, which knows only the latest folder: a second build within one
 * test would leave the first on disk.
 */
let dist = '';
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** A build folder with the given files. */
function build(files: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), 'first-chunk-'));
  for (const [name, text] of Object.entries(files)) {
    // writeFileSync creates no parent folders, and recursive also lets the second file under
    // assets/ find the folder already there.
    mkdirSync(dirname(join(dist, name)), { recursive: true });
    writeFileSync(join(dist, name), text);
  }
  return dist;
}

const INDEX = `<!doctype html><html><head>
<script type="module" crossorigin src="./assets/index.js"></script>
<link rel="modulepreload" crossorigin href="./assets/react.js">
<link rel="stylesheet" href="./assets/index.css">
<link rel="preload" as="font" href="./assets/font.woff2">
</head><body></body></html>`;

test('the entry, its module preloads and their static imports and re-exports count; lazy chunks, styles and fonts do not', async () => {
  // scheduler.js is reached only through a re-export, shared.js from both index.js and
  // scheduler.js, and lazy-only.js only by a static import inside the lazy words.js.
  const root = build({
    'index.html': INDEX,
    'assets/index.js': 'import{a}from"./react.js";import"./shared.js";const w=()=>import("./words.js");export{w,a};',
    'assets/react.js': 'export*from"./scheduler.js";export const a=1;',
    'assets/scheduler.js': 'import{b}from"./shared.js";export const s=b;',
    'assets/shared.js': 'export const b=2;',
    'assets/words.js': 'import"./lazy-only.js";export default [];',
    'assets/lazy-only.js': 'export {};',
    'assets/index.css': 'body{}',
    'assets/font.woff2': 'x',
  });
  const { files, fromHtml, gzip, bytes } = await firstCardScripts(root);
  expect(fromHtml).toEqual(['assets/index.js', 'assets/react.js']);
  // Sorted because the order found is no part of the check; a shared.js counted twice would still
  // fail.
  expect(files.map((entry) => entry.file).sort()).toEqual([
    'assets/index.js',
    'assets/react.js',
    'assets/scheduler.js',
    'assets/shared.js',
  ]);
  // Each file is compressed by itself and the sizes added, which differs from compressing them
  // joined together.
  const expected = files.reduce((sum, entry) => sum + gzipBytes(readFileSync(join(root, entry.file))), 0);
  expect(gzip).toBe(expected);
  expect(bytes).toBe(files.reduce((sum, entry) => sum + readFileSync(join(root, entry.file)).length, 0));
});

test.each([
  [
    'a script from another site',
    '<script type="module" src="https://example.org/x.js"></script>',
    /not a file of the build/,
  ],
  ['a path outside the build', '<script type="module" src="../x.js"></script>', /outside the build/],
])('%s is an error', async (_case, tag, message) => {
  const root = build({ 'index.html': `<head>${tag}</head>` });
  await expect(firstCardScripts(root)).rejects.toThrow(message);
});

test('in a real run, every script asked for before the first card counts, what comes after it does not', async () => {
  // after.js is asked for two animation frames and 200 ms after the card is inserted, which puts
  // it clearly past the cut-off.
  const root = build({
    'index.html': '<!doctype html><body><script type="module" src="./assets/entry.js"></script></body>',
    // The entry asks for a chunk the card waits for, shows the card, then (later) another chunk.
    'assets/entry.js':
      'await import("./due.js");document.body.insertAdjacentHTML("beforeend","<p>the card</p>");' +
      'requestAnimationFrame(()=>requestAnimationFrame(()=>setTimeout(()=>import("./after.js"),200)));',
    'assets/due.js': 'export const due = 1;',
    'assets/after.js': 'export const after = 2;',
  });
  const fetched = await fetchedBeforeFirstCard(root, 'the card');
  expect(fetched.files.map((entry) => entry.file).sort()).toEqual(['assets/due.js', 'assets/entry.js']);
  expect(fetched.gzip).toBe(
    gzipBytes(readFileSync(join(root, 'assets/entry.js'))) + gzipBytes(readFileSync(join(root, 'assets/due.js'))),
  );
}, 60_000);
