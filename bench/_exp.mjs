/*
 * Times a cold start and two reloads in a row, varying whether the first reload waits for the
 * service worker and how long the page then rests. Each round prints its three modes on one line.
 */
import { launchBrowser, serveDist } from '../tests/e2e/serve.mjs';
import { openProbedPage, timedStart } from './probe.mjs';
const browser = await launchBrowser();
const server = await serveDist();
const text = 'کارت 1 از 29';
for (let i = 0; i < 4; i++) {
  const row = [];
  for (const mode of ['sw-ready', 'soon', 'sw-ready-3s']) {
    const { context, page } = await openProbedPage(browser, { throttle: 4, startText: text });
    const c = await timedStart(page, (o) => page.goto(server.url, o), 'c');
    if (mode !== 'soon') await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForTimeout(mode === 'sw-ready-3s' ? 3000 : 500);
    // Read before the reloads, so it describes the cold-started page: `ready` promises an active
    // worker, not one controlling this page, and can resolve while this is still false.
    const ctl = await page.evaluate(() => !!navigator.serviceWorker.controller);
    const w = await timedStart(page, (o) => page.reload(o), 'w');
    const w2 = await timedStart(page, (o) => page.reload(o), 'w');
    row.push(`${mode} cold ${c.painted.toFixed(0)} warm ${w.painted.toFixed(0)} again ${w2.painted.toFixed(0)} ctl ${ctl}`);
    await context.close();
  }
  console.log(row.join(' | '));
}
await server.close(); await browser.close();
