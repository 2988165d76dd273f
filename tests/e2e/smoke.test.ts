import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, serveDist, type StaticServer } from './harness';

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveDist();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test('the page loads right to left in Persian with the bundled Vazirmatn font', async () => {
  const { context, page } = await newPhonePage(browser);
  const external: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(server.url)) external.push(request.url());
  });
  await page.goto(server.url);
  await page.waitForFunction(() => document.fonts.status === 'loaded' && document.body.innerText.trim() !== '');
  const html = await page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
  expect(html).toEqual({ dir: 'rtl', lang: 'fa' });
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toMatch(/^['"]?Vazirmatn/);
  const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'Vazirmatn' && f.status === 'loaded').length);
  expect(loaded).toBeGreaterThan(0);
  expect(server.requests.some((path) => /vazirmatn-arabic-400.*\.woff2$/.test(path))).toBe(true);
  expect(external).toEqual([]);
  await context.close();
});
