// Browser test harness: the built app served on a free localhost port, Debian's Chromium
// driven through playwright-core at a phone viewport, and the page fixture for the tests.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, newPhoneContext, serveDist, type StaticServer } from './serve.mjs';

export {
  DIST,
  PHONE_VIEWPORT,
  chromiumPath,
  launchBrowser,
  newPhoneContext,
  serveDist,
  type StaticServer,
} from './serve.mjs';

export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  return { context, page };
}

/** One server on the build and one Chromium for the tests of a file, started before them and closed after. */
export function withServedApp(): { readonly server: StaticServer; readonly browser: Browser } {
  const app = {} as { server: StaticServer; browser: Browser };
  beforeAll(async () => {
    app.server = await serveDist();
    app.browser = await launchBrowser();
  });
  afterAll(async () => {
    await app.browser?.close();
    await app.server?.close();
  });
  return app;
}
