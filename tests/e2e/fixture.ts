// The page fixture: a fresh profile at phone size whose speech synthesizer is a recorder, so
// tests can read what the app spoke. The app itself runs unchanged.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import type { Card } from '../../src/engine';
import type { ReviewLog, SettingsRecord } from '../../src/engine/testing';
import { FA } from '../../src/screens/base/strings';
import { newPhoneContext } from './serve.mjs';

declare global {
  interface Window {
    __spoken: { text: string; lang: string; rate: number; voice: string | null }[];
    __nativeCalls: { method: string; request: unknown }[];
  }
}

export type NativeBehaviour = 'absent' | 'success' | 'failure';

/**
 * Announces a fake NativeBridge the way the phone shell announces its plugins to Capacitor;
 * every call is recorded, and answers with success or rejects.
 */
function installNativeBridge(behaviour: NativeBehaviour) {
  const calls: Window['__nativeCalls'] = [];
  window.__nativeCalls = calls;
  if (behaviour === 'absent') return;
  const methods = ['speak', 'downloadVoiceData', 'openTtsSettings', 'saveBackup', 'openExternalUrl'];
  Object.assign(window, {
    Capacitor: {
      PluginHeaders: [{ name: 'NativeBridge', methods: methods.map((name) => ({ name, rtype: 'promise' })) }],
      nativePromise: async (_plugin: string, method: string, request: unknown) => {
        calls.push({ method, request });
        if (behaviour === 'failure') throw new Error('native failure');
        return { success: true, path: '/storage/emulated/0/Download/Tobelin/file.json' };
      },
    },
  });
}

/** Replaces speechSynthesis (and its utterance) with a recorder that offers voices of the given languages. */
function installSpeechRecorder(langs: string[]) {
  const spoken: Window['__spoken'] = [];
  window.__spoken = spoken;
  class Utterance {
    lang = '';
    rate = 1;
    voice: { lang: string } | null = null;
    constructor(public text: string) {}
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  const voices = langs.map((lang, index) => ({
    lang,
    name: `Test ${lang}`,
    voiceURI: `test-${lang}`,
    default: index === 0,
    localService: true,
  }));
  const synth = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => voices,
    speak: (u: SpeechSynthesisUtterance) =>
      spoken.push({ text: u.text, lang: u.lang, rate: u.rate, voice: u.voice?.lang ?? null }),
    cancel: () => {},
    pause: () => {},
    resume: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => true,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Texts handed to the speech synthesizer, in order. */
  spoken(): Promise<string[]>;
  /** Calls that reached the fake native plugin, in order. */
  nativeCalls(): Promise<Window['__nativeCalls']>;
}

export interface OpenOptions {
  /** Entries written to localStorage before the app starts. */
  storage?: Record<string, string>;
  /** The native plugin: absent as in a plain browser (default), or a fake that succeeds or fails. */
  native?: NativeBehaviour;
  /** The languages of the synthesizer's voices (default: one French voice, "fr-FR"). */
  voices?: string[];
  /** Options of the browser context beyond the phone profile (viewport, bypassCSP, …). */
  context?: BrowserContextOptions;
  /** A fixed time for the page's clock from the first start on (timers keep running). */
  time?: Date;
}

/** Every card of the catalogue: a first start writes the letters first and the rest after the first card. */
export const CATALOGUE_CARDS = 1229;

/** Waits until the store holds every card, so that a test sets up or reads a whole store. */
export async function storeWhole(page: Page): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await cardCount(page)) < CATALOGUE_CARDS) {
    if (Date.now() > deadline) throw new Error('The store did not get all its cards within 15 s');
    await page.waitForTimeout(50);
  }
}

/** The cards in the store; 0 before the app has created it (opening it here first would create it empty). */
const cardCount = async (page: Page) =>
  !(await page.evaluate(async () => (await indexedDB.databases()).some((db) => db.name === 'TobelinDB')))
    ? 0
    : withStore<number>(
        page,
        `(db) => db.objectStoreNames.contains('cards') ? new Promise((resolve, reject) => {
      const count = db.transaction('cards', 'readonly').objectStore('cards').count();
      count.onsuccess = () => resolve(count.result);
      count.onerror = () => reject(count.error);
    }) : 0`,
      );

export async function openApp(browser: Browser, url: string, options: OpenOptions = {}): Promise<AppPage> {
  const context = await newPhoneContext(browser, { context: options.context });
  if (options.time) await context.clock.setFixedTime(options.time);
  await context.addInitScript(installSpeechRecorder, options.voices ?? ['fr-FR']);
  await context.addInitScript(installNativeBridge, options.native ?? 'absent');
  if (options.storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(url);
  await storeWhole(page);
  return {
    context,
    page,
    spoken: () => page.evaluate(() => window.__spoken.map((s) => s.text)),
    nativeCalls: () => page.evaluate(() => window.__nativeCalls),
  };
}

/**
 * Runs code in the page against the app's own progress store (IndexedDB "TobelinDB"), or another
 * of its databases. The code goes to the page as one expression of the test's own, which the
 * page's content security policy does not govern (building a function from text in the page
 * would be eval).
 */
export function withStore<T>(page: Page, work: string, database = 'TobelinDB'): Promise<T> {
  return page.evaluate<T>(`new Promise((resolve, reject) => {
    const open = indexedDB.open(${JSON.stringify(database)});
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      Promise.resolve()
        .then(() => (${work})(db))
        .then(
          (value) => {
            db.close();
            resolve(value);
          },
          (error) => {
            db.close();
            reject(error);
          },
        );
    };
  })`);
}

/** One record of the safety database ("TobelinSafetyCopy"): the busy record, the copy's note. */
export const safetyRecord = (page: Page, table: string, key: string): Promise<unknown> =>
  withStore(
    page,
    `(db) => new Promise((done, fail) => {
      const get = db.transaction(${JSON.stringify(table)}).objectStore(${JSON.stringify(table)}).get(${JSON.stringify(key)});
      get.onsuccess = () => done(get.result);
      get.onerror = () => fail(get.error);
    })`,
    'TobelinSafetyCopy',
  );

export interface StoreContent {
  cards: Card[];
  logs: ReviewLog[];
  settings: SettingsRecord | undefined;
}

/** Everything in the progress store, read in one transaction. */
export const readStore = (page: Page) =>
  withStore<StoreContent>(
    page,
    `(db) => new Promise((resolve, reject) => {
      const tx = db.transaction(['cards', 'reviewLogs', 'settings'], 'readonly');
      const out = {};
      tx.objectStore('cards').getAll().onsuccess = (e) => { out.cards = e.target.result; };
      tx.objectStore('reviewLogs').getAll().onsuccess = (e) => { out.logs = e.target.result; };
      tx.objectStore('settings').get('global').onsuccess = (e) => { out.settings = e.target.result; };
      tx.oncomplete = () => resolve(out);
      tx.onerror = () => reject(tx.error);
    })`,
  );

/** Waits until the element shows exactly `expected` (null: the element is absent); the error says what it shows. */
export async function showsText(page: Page, selector: string, expected: string | null, timeout = 10_000) {
  try {
    await page.waitForFunction(
      ([s, t]) => (document.querySelector(s as string)?.textContent ?? null) === t,
      [selector, expected],
      { timeout },
    );
  } catch (error) {
    const actual = await page.evaluate((s) => document.querySelector(s)?.textContent ?? null, selector);
    throw new Error(`${selector} shows ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`, { cause: error });
  }
}

/**
 * Goes on from each second showing of a card missed in a due pass (marked «دوباره», after the
 * pass's own cards) until the end panel, by its "knew it" button or by `key`; returns the titles
 * of the cards shown again, in order. Call it once the pass's last own card is answered.
 */
export async function throughSecondShowings(page: Page, key?: '1' | '2'): Promise<string[]> {
  const titles: string[] = [];
  for (;;) {
    await page.waitForSelector('[data-testid=end-panel], [data-testid=card-view]');
    if ((await page.getByTestId('end-panel').count()) > 0) return titles;
    const position = await page.getByTestId('card-position').innerText();
    if (position !== FA.againMark) throw new Error(`A second showing was expected, not the card at ${position}`);
    const title = await page.getByTestId('card-title').innerText();
    titles.push(title);
    if (key) await page.keyboard.press(key);
    else await page.click('[data-answer=right]');
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid=end-panel]') ||
        document.querySelector('[data-testid=card-title]')?.textContent !== before,
      title,
    );
  }
}
