// Two builds against each other, run alternately: `node bench/ab.mjs <dist A> <dist B> [pairs]`.
// Prints the medians of the app figures of `npm run bench` for each, and the median over the
// pairs of B's median against A's within the pair, which the machine's slow drifts affect less.
// AB_SAMPLES=1 prints every sample too.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { launchBrowser, serveDist } from '../tests/e2e/serve.mjs';
import { median } from './measure.mjs';
import { appRun, screenTexts } from './figures.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const [a, b, pairs = '5'] = process.argv.slice(2);
if (!a || !b) throw new Error('usage: node bench/ab.mjs <dist A> <dist B> [pairs]');
const { module } = await runnerImport(join(ROOT, 'src/screens/base/strings.ts'), {
  configFile: false,
  logLevel: 'warn',
});
const texts = screenTexts(module);
const servers = { A: await serveDist({ root: a }), B: await serveDist({ root: b }) };
const browser = await launchBrowser();
const runs = { A: [], B: [] };
try {
  for (let i = 0; i < Number(pairs); i += 1) {
    for (const side of i % 2 ? ['B', 'A'] : ['A', 'B'])
      runs[side].push(await appRun(browser, { url: servers[side].url, texts, throttle: 4 }));
    process.stdout.write('.');
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) await server.close();
}
console.log('');
for (const key of ['cold', 'warm', 'answers', 'answersToClick', 'keys', 'keysToInput', 'opens']) {
  const m = (side) => median(runs[side].flatMap((r) => [r[key]].flat()));
  if (process.env.AB_SAMPLES)
    for (const side of ['A', 'B'])
      console.log(
        `  ${side} ${runs[side]
          .flatMap((r) => [r[key]].flat())
          .map((v) => v.toFixed(0))
          .join(' ')}`,
      );
  const paired = median(runs.A.map((run, i) => median([runs.B[i][key]].flat()) / median([run[key]].flat())));
  console.log(
    `${key.padEnd(16)} A ${m('A').toFixed(1).padStart(7)}   B ${m('B').toFixed(1).padStart(7)}   B/A ${(m('B') / m('A')).toFixed(2)}   paired B/A ${paired.toFixed(2)}`,
  );
}
