// Browser test harness: the built app served on a free localhost port, Debian's Chromium
// driven through playwright-core at a phone viewport, and the page fixture for the tests.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newPhoneContext } from './serve.mjs';

export { DIST, PHONE_VIEWPORT, chromiumPath, launchBrowser, newPhoneContext, serveDist, type StaticServer } from './serve.mjs';

export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  return { context, page };
}
