// The built app as an installable offline web app: the service worker takes charge on the first
// load, precaches the whole build, serves the app with the network gone (from the root and from
// a folder), the manifest installs it, and a new deployment waits for the next start.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { build, type Plugin } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { FA, FA_SETTINGS } from '../../src/screens/base/strings';
import { openApp, withStore } from './fixture';
import { DIST, PHONE_VIEWPORT, chromiumPath, launchBrowser, serveDist } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Waits until a service worker controls the page; gives its registration's scope. */
async function waitForController(page: Page): Promise<string> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  return page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
}

/** The answer log, oldest first, and each answered card's box now. */
function answers(page: Page): Promise<{ cardId: string; box: number }[]> {
  return withStore(
    page,
    `(db) => new Promise((ok, fail) => {
      const tx = db.transaction(['reviewLogs', 'cards']);
      const logs = tx.objectStore('reviewLogs').getAll();
      logs.onsuccess = () => {
        const out = logs.result.map((log) => ({ cardId: log.cardId, box: 0 }));
        out.forEach((entry) => {
          const card = tx.objectStore('cards').get(entry.cardId);
          card.onsuccess = () => (entry.box = card.result.box);
        });
        tx.oncomplete = () => ok(out);
      };
      tx.onerror = () => fail(tx.error);
    })`,
  );
}

async function showsReviewScreen(page: Page): Promise<void> {
  await page.locator('[data-testid=review-screen]').waitFor();
}

/** Opens every tab and the settings dialog, each of which loads its own code, and waits for each to show. */
async function visitEveryScreen(page: Page): Promise<void> {
  for (const [tab, screen] of [
    ['alphabet', 'alphabet-screen'],
    ['vocab', 'vocab-screen'],
    ['sentences', 'sentences-screen'],
    ['quiz', 'quiz-screen'],
    ['stats', 'stats-screen'],
    ['leitner', 'review-screen'],
  ]) {
    await page.click(`[data-tab=${tab}]`);
    await page.locator(`[data-testid=${screen}]`).waitFor({ timeout: 10_000 });
  }
  await page.getByRole('button', { name: FA.settings, exact: true }).click();
  await page.getByRole('dialog', { name: FA_SETTINGS.settingsTitle }).waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
}

/** Every file of a build folder, as paths relative to it ("assets/x.js"). */
async function filesOf(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) =>
      join(e.parentPath, e.name)
        .slice(root.length + 1)
        .replaceAll('\\', '/'),
    );
}

test('after the first load every file of the build, fonts and icons included, is precached', async () => {
  const server = await serveDist();
  const { context, page } = await openApp(browser, server.url);
  try {
    await waitForController(page);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    const paths = cached.map((url) => new URL(url).pathname.slice(1)).sort();
    // The worker's own scripts are kept by the browser with the registration, not in a cache.
    const expected = (await filesOf(DIST))
      .filter((file) => file !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(file))
      .sort();
    expect(paths).toEqual(expected);
    expect(paths.filter((path) => /vazirmatn-arabic-(400|700)-normal-[\w-]+\.woff2$/.test(path))).toHaveLength(2);
    expect(paths).toContain('manifest.webmanifest');
  } finally {
    await context.close();
    await server.close();
  }
});

test.each(['/', '/some/folder/'])(
  'served under %s, the app runs offline and keeps an answer across offline reloads',
  async (prefix) => {
    const server = await serveDist({ prefix });
    const { context, page } = await openApp(browser, server.url);
    try {
      expect(await waitForController(page)).toBe(server.url);
      await context.setOffline(true);
      const served = server.requests.length;

      await page.reload();
      await showsReviewScreen(page);
      await page.locator('[data-answer=right]').click();
      await expect.poll(() => answers(page)).toHaveLength(1);
      const [answered] = await answers(page);
      expect(answered.box).toBe(2);

      await page.reload();
      await showsReviewScreen(page);
      expect(await answers(page)).toEqual([answered]);
      const fontLoaded = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some((f) => f.family.replace(/['"]/g, '') === 'Vazirmatn' && f.status === 'loaded');
      });
      expect(fontLoaded).toBe(true);
      // The screens whose code loads on demand come from the precache too. The browser's own
      // check for a newer worker script (which registering starts) is the only request let through.
      await visitEveryScreen(page);
      expect(server.requests.slice(served).filter((path) => !/\/(sw|workbox-[\w-]+)\.js$/.test(path))).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  },
);

test('the manifest is linked and parses, its icons exist, and Chromium finds the app installable from a folder', async () => {
  const server = await serveDist({ prefix: '/some/folder/' });
  const profile = await mkdtemp(join(tmpdir(), 'tobelin-profile-'));
  // An ordinary profile: Chromium offers no installation in the private profiles of newContext.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: PHONE_VIEWPORT,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.url);
    await waitForController(page);
    const href = await page.locator('link[rel=manifest]').evaluate((link: HTMLLinkElement) => link.href);
    const manifest = await (await context.request.get(href)).json();
    const themeColor = await page.locator('meta[name=theme-color]').getAttribute('content');
    expect(manifest).toMatchObject({
      name: 'Tobelin',
      lang: 'fa',
      dir: 'rtl',
      display: 'standalone',
      theme_color: themeColor,
      background_color: '#020617',
    });
    // Written relative, so they resolve to whatever folder serves the app.
    expect([manifest.start_url, manifest.scope].filter((url: string) => /^\/|:/.test(url))).toEqual([]);

    const cdp = await context.newCDPSession(page);
    const parsed = (await cdp.send('Page.getAppManifest')) as {
      errors: unknown[];
      manifest: { startUrl: string; scope: string };
    };
    expect(parsed.errors).toEqual([]);
    expect([parsed.manifest.startUrl, parsed.manifest.scope]).toEqual([server.url, server.url]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);

    const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const linked = await page
      .locator('link[rel~=icon], link[rel=apple-touch-icon]')
      .evaluateAll((links: HTMLLinkElement[]) => links.map((link) => link.href));
    const images = [
      ...icons.map((icon) => ({ url: new URL(icon.src, href).href, sizes: icon.sizes })),
      ...linked.map((url) => ({ url, sizes: null })),
    ];
    expect(linked.length).toBeGreaterThan(0);
    for (const { url, sizes } of images) {
      const png = await context.request.get(url);
      expect([url, png.status(), png.headers()['content-type']]).toEqual([url, 200, 'image/png']);
      // The PNG header's width and height (IHDR, bytes 16 to 24).
      const body = await png.body();
      if (sizes) expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`).toBe(sizes);
    }
  } finally {
    await context.close();
    await server.close();
    await rm(profile, { recursive: true, force: true });
  }
});

/** Adds a marker to the page so a test can tell the builds apart. */
function markBuild(label: string): Plugin {
  return {
    name: 'mark-build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'build-label', content: label }, injectTo: 'head' }],
  };
}

async function buildInto(outDir: string, label: string): Promise<void> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  // The test runner's NODE_ENV ("test") would make a development build without the worker.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      plugins: [markBuild(label)],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
}

function buildLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('meta[name=build-label]')?.getAttribute('content') ?? null);
}

/**
 * Two builds told apart by their label, the first served: the app runs it, under its worker,
 * with one answer recorded. `work` gets the page and a way to deploy the second build.
 */
async function onFirstOfTwoBuilds(
  work: (app: { context: BrowserContext; page: Page; url: string; deploySecond: () => void }) => Promise<void>,
): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'tobelin-builds-'));
  const [first, second] = [join(folder, 'first'), join(folder, 'second')];
  await buildInto(first, 'first');
  await buildInto(second, 'second');
  const server = await serveDist({ root: first });
  const { context, page } = await openApp(browser, server.url);
  try {
    await waitForController(page);
    await page.locator('[data-answer=right]').click();
    await expect.poll(() => answers(page)).toHaveLength(1);
    await work({ context, page, url: server.url, deploySecond: () => server.setRoot(second) });
  } finally {
    await context.close();
    await server.close();
    await rm(folder, { recursive: true, force: true });
  }
}

test('a new deployment installs in the background and takes over at the next start, not during the current one', async () => {
  await onFirstOfTwoBuilds(async ({ context, page, url, deploySecond }) => {
    await page.evaluate(() => ((window as { sessionMark?: boolean }).sessionMark = true));

    deploySecond();
    // The check the browser makes in the background; the new worker installs and then waits.
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (worker && worker.state !== 'installed') {
        await new Promise<void>((done) =>
          worker.addEventListener('statechange', () => worker.state === 'installed' && done()),
        );
      }
      return registration.waiting?.state ?? null;
    });
    expect(waiting).toBe('installed');
    // The app says so once, and offers to update; nothing changes until the user asks.
    await page.locator('[data-testid=update-offer]').waitFor();
    expect(await page.locator('[data-testid=update-offer]').count()).toBe(1);

    // The running review goes on with the version it started with.
    await page.locator('[data-answer=right]').click();
    await expect.poll(() => answers(page)).toHaveLength(2);
    expect(await page.evaluate(() => (window as { sessionMark?: boolean }).sessionMark)).toBe(true);
    expect(await buildLabel(page)).toBe('first');
    await page.reload();
    await showsReviewScreen(page);
    expect(await buildLabel(page)).toBe('first');
    // The version that runs still finds the code of every screen it loads on demand, from its own precache.
    await visitEveryScreen(page);
    expect(await buildLabel(page)).toBe('first');

    // Once the last tab has closed, the next start runs the new version with the same progress.
    await page.close();
    const next = await context.newPage();
    await next.goto(url);
    await showsReviewScreen(next);
    expect(await buildLabel(next)).toBe('second');
    expect(await answers(next)).toHaveLength(2);
  });
});

test('the update offer reloads into the waiting version with the same progress', async () => {
  await onFirstOfTwoBuilds(async ({ page, deploySecond }) => {
    deploySecond();
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await page.locator('[data-testid=update-offer] button').first().click();
    await expect.poll(() => buildLabel(page), { timeout: 20_000 }).toBe('second');
    await showsReviewScreen(page);
    expect(await answers(page)).toHaveLength(1);
  });
});
