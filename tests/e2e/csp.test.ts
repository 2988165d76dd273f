// The page's content security policy: in force for what it forbids, and silent while the app
// does everything a learner does with it (every tab, the settings dialog, a whole review pass
// ending in the confetti burst).
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FA } from '../../src/screens/base/strings';
import { TAB_ORDER } from '../../src/screens/base/tabs';
import { openApp, type AppPage } from './fixture';
import { withServedApp } from './harness';

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    __violations: Violation[];
  }
}

const served = withServedApp();

function recordViolations() {
  const seen: Violation[] = [];
  window.__violations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    seen.push({
      directive: event.effectiveDirective,
      blocked: event.blockedURI,
      source: `${event.sourceFile}:${event.lineNumber}`,
    });
  });
}

/** The app, loaded again with the recorder in place before its first script; console lines about the policy too. */
async function start(): Promise<{ app: AppPage; consoleLines: string[] }> {
  const app = await openApp(served.browser, served.server.url);
  await app.context.addInitScript(recordViolations);
  const consoleLines: string[] = [];
  app.page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) consoleLines.push(message.text());
  });
  await app.page.reload();
  await app.page.locator('[data-testid=review-screen]').waitFor();
  return { app, consoleLines };
}

const violations = (page: Page) => page.evaluate(() => window.__violations);

/** Two painted frames and a pause, for effects and timers that follow a tap. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))),
  );

test('the policy refuses inline and foreign scripts, eval, plugins, foreign connections and a base address', async () => {
  const { app } = await start();
  const elsewhere = 'http://localhost:9/x';
  // Each attempt runs as the test's own expression (which no policy governs) and does the thing inside the page.
  const attempts: [string, string][] = [
    [
      'script-src-elem',
      `document.head.append(Object.assign(document.createElement('script'), { textContent: 'window.ran = true' }))`,
    ],
    [
      'script-src-elem',
      `document.head.append(Object.assign(document.createElement('script'), { src: '${elsewhere}.js' }))`,
    ],
    // Later, from a timer: the test's own expression may eval, the page's code may not.
    ['script-src', `setTimeout(() => { try { eval('window.ran = true'); } catch {} })`],
    [
      'object-src',
      `document.body.append(Object.assign(document.createElement('object'), { data: '${elsewhere}.swf' }))`,
    ],
    ['connect-src', `fetch('${elsewhere}').catch(() => {})`],
    ['base-uri', `document.head.append(Object.assign(document.createElement('base'), { href: '${elsewhere}/' }))`],
    [
      'style-src-elem',
      `document.head.append(Object.assign(document.createElement('style'), { textContent: 'body { display: none }' }))`,
    ],
  ];
  for (const [directive, attempt] of attempts) {
    const before = (await violations(app.page)).length;
    await app.page.evaluate(attempt);
    // The report of a violation comes as an event of its own, after the attempt.
    await expect
      .poll(async () => (await violations(app.page)).slice(before).map((v) => v.directive), {
        message: `${directive} allowed: ${attempt}`,
      })
      .toContain(directive);
  }
  expect(await app.page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
  await app.context.close();
});

test('nothing the app does breaks the policy: every tab, the settings dialog, and a review pass to its end with confetti', async () => {
  const { app, consoleLines } = await start();
  const { page } = app;

  for (const tab of TAB_ORDER) {
    await page.locator(`[data-tab=${tab}]`).click();
    await page.locator(`main[data-screen=${tab}] > *`).first().waitFor();
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await settle(page);
  }

  await page.getByRole('button', { name: FA.settings, exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await settle(page);
  await dialog.getByRole('button', { name: FA.closeDialog, exact: true }).first().click();
  await dialog.waitFor({ state: 'detached' });

  // The day's letters, all answered right: the last answer ends the pass with the confetti burst.
  await page.locator('[data-tab=leitner]').click();
  const title = page.locator('[data-testid=card-title]');
  for (let left = 29; left > 0; left--) {
    const shown = await title.textContent();
    await page.locator('[data-answer=right]').click();
    if (left > 1)
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid=card-title]')?.textContent !== before,
        shown,
      );
  }
  await page.locator('[data-testid=end-panel]').waitFor();
  await page.locator('body > canvas').waitFor();
  await settle(page);

  expect(await violations(page)).toEqual([]);
  expect(consoleLines).toEqual([]);
  await app.context.close();
});
