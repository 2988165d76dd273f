/*
 * Loads the served app in a fresh page and checks the document's direction and language, the
 * computed font, and that the requests recorded during the visit went to the app's own server.
 */
import { expect, test } from 'vitest';
import { newPhonePage, withServedApp } from './harness';

const served = withServedApp();

test('the page loads right to left in Persian with the bundled Vazirmatn font', async () => {
  const { context, page } = await newPhonePage(served.browser);
  const external: string[] = [];
  // The listener has to be in place before `goto`, or the requests of the load itself would be
  // missed.
  page.on('request', (request) => {
    if (!request.url().startsWith(served.server.url)) external.push(request.url());
  });
  await page.goto(served.server.url);
  // The font status can read "loaded" before any text has asked for a face, so body text is
  // awaited too.
  await page.waitForFunction(() => document.fonts.status === 'loaded' && document.body.innerText.trim() !== '');
  const html = await page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
  expect(html).toEqual({ dir: 'rtl', lang: 'fa' });
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toMatch(/^['"]?Vazirmatn/);
  // A face loads once the text that needs it is laid out: it may still be on its way.
  const loaded = () =>
    page.evaluate(
      () =>
        [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'Vazirmatn' && f.status === 'loaded')
          .length,
    );
  await expect.poll(loaded).toBeGreaterThan(0);
  expect(served.server.requests.some((path) => /vazirmatn-arabic-400.*\.woff2$/.test(path))).toBe(true);
  expect(external).toEqual([]);
  await context.close();
});
