/*
 * Drives the settings dialog in a browser page and checks what it shows, what it stores and what
 * it asks of the native companion. The tests get a page from start, open the dialog with
 * openSettings, act on a control and, where a message is due, wait for it with expectStatus before
 * reading the database with readStore. writeStore, card and log put known progress into the
 * database without going through the app, so that restores and resets have something to undo.
 * Where timing matters, freezeClock stops the page's timers first, and the test then moves them on
 * by exact amounts.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Card } from '../../src/engine';
import type { ReviewLog, SettingsRecord } from '../../src/engine/testing';
import { MAKER_SITE_URL } from '../../src/screens/base/config';
import { FA, FA_SETTINGS } from '../../src/screens/base/strings';
import { openApp, readStore, withStore, type AppPage, type NativeBehaviour } from './fixture';
import { chooseFile, dialog, expectStatus, jsonFile, openSettings, statusText } from './settingsPage';
import { withServedApp } from './harness';
import { testCard } from '../../src/engine/testing/cards';

/**
 * Filled in the page by holdVoiceDataAnswers and emptied by the companion test. The array does not
 * exist until that helper has run, whatever this type says.
 */
declare global {
  interface Window {
    __releaseVoiceData: (() => void)[];
  }
}

const served = withServedApp();

/**
 * The phrases are written out here instead of imported, and compared with what was spoken by exact
 * equality, so a changed character in the app's phrase fails the tests.
 */
const VOICE_CHECK_PHRASE = 'Bonjour! Ceci est la prononciation française.';
const TEST_PHRASE = 'Bonjour! Comment allez-vous?';

/**
 * Returns once the review screen is up, so callers can click at once. The caller owns the context
 * and closes it at the end of the test.
 */
async function start(native: NativeBehaviour = 'absent'): Promise<AppPage> {
  const app = await openApp(served.browser, served.server.url, { native });
  await app.page.locator('[data-testid=review-screen]').waitFor();
  return app;
}

/** Holds the fake companion's answers to downloadVoiceData until the test releases them. */
const holdVoiceDataAnswers = (page: Page) =>
  page.evaluate(() => {
    type Send = (plugin: string, method: string, request: unknown) => Promise<unknown>;
    const capacitor = (window as unknown as { Capacitor: { nativePromise: Send } }).Capacitor;
    // Keeps the original function before it is replaced below; the wrapper would otherwise call
    // itself without end.
    const send = capacitor.nativePromise;
    window.__releaseVoiceData = [];
    // A held request reaches the original function when its release runs, not before, and the
    // answer then settles the promise the app is waiting on. Other methods pass straight through.
    // This must be in place before the test clicks the voice-data button.
    capacitor.nativePromise = (plugin, method, request) =>
      method === 'downloadVoiceData'
        ? new Promise((resolve) => window.__releaseVoiceData.push(() => resolve(send(plugin, method, request))))
        : send(plugin, method, request);
  });

/** Writes whole cards and log entries (optionally after emptying the log) and merges settings fields. */
const writeStore = (
  page: Page,
  patch: { cards?: Card[]; logs?: ReviewLog[]; clearLogs?: boolean; settings?: Partial<SettingsRecord> },
) =>
  withStore<void>(
    page,
    `(db) => new Promise((resolve, reject) => {
      const patch = ${JSON.stringify(patch)};
      const tx = db.transaction(['cards', 'reviewLogs', 'settings'], 'readwrite');
      const logs = tx.objectStore('reviewLogs');
      if (patch.clearLogs) logs.clear();
      for (const card of patch.cards ?? []) tx.objectStore('cards').put(card);
      for (const log of patch.logs ?? []) logs.add(log);
      if (patch.settings) {
        const settings = tx.objectStore('settings');
        settings.get('global').onsuccess = (e) => settings.put({ ...e.target.result, ...patch.settings });
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    })`,
  );

/**
 * The default review date lies in the past. The given fields are spread last, so a test can
 * override it along with anything else.
 */
const card = (id: string, fields: Partial<Card> = {}): Card =>
  testCard(id, { nextReviewDate: '2025-01-01', ...fields });

const log = (
  cardId: string,
  isCorrect: boolean,
  boxBefore: number,
  boxAfter: number,
  timestamp: string,
): ReviewLog => ({
  cardId,
  itemType: 'alphabet',
  isCorrect,
  boxBefore,
  boxAfter,
  timestamp,
});
/**
 * Browsers fire no change event when the file already held by an input is picked again. An emptied
 * input is therefore what lets the same backup be chosen twice in a row.
 */
const chooserIsEmpty = (page: Page) =>
  page
    .getByTestId('restore-chooser')
    .evaluate((input: HTMLInputElement) => input.files?.length === 0 && input.value === '');

/** Freezes the page's clock so that timers run only when the test moves it on. */
async function freezeClock(page: Page) {
  // The clock must be installed before it can be paused. It keeps running between the two calls,
  // and the target comes from the test process's own time, so the extra second keeps the pause
  // point ahead of the page's clock, which cannot be paused in its past.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

describe('settings dialog', () => {
  test('a modal: focus moves in and back, taps in the panel keep it open, the backdrop and Escape close it', async () => {
    const { context, page } = await start();
    await openSettings(page);
    expect(await dialog(page).getAttribute('aria-modal')).toBe('true');
    // Polled, because focus may move into the panel a moment after the panel becomes visible.
    await expect.poll(() => dialog(page).evaluate((panel) => panel.contains(document.activeElement))).toBe(true);

    for (const text of [FA_SETTINGS.settingsTitle, FA_SETTINGS.resetHint, FA_SETTINGS.footer]) {
      // Clicks on plain text inside the panel bubble up through its ancestors, so this shows that
      // such a click is not taken for one on the backdrop.
      await dialog(page).getByText(text, { exact: true }).click();
      expect(await dialog(page).isVisible()).toBe(true);
    }
    // The panel's own padding, beside its blocks.
    await dialog(page).click({ position: { x: 4, y: 200 } });
    expect(await dialog(page).isVisible()).toBe(true);

    // Tab keeps cycling through the panel's controls.
    for (let i = 0; i < 20; i += 1) await page.keyboard.press(i % 3 === 0 ? 'Shift+Tab' : 'Tab');
    // Of the 20 presses, the 7 with i divisible by 3 go backwards and the other 13 forwards. The
    // very first one is a Shift+Tab, which tries the way out at the front of the panel.
    expect(await dialog(page).evaluate((panel) => panel.contains(document.activeElement))).toBe(true);

    // These are viewport coordinates, unlike the panel-relative position used above. The point
    // near the top edge has to lie outside the panel, or the dialog would stay open and the next
    // wait would time out.
    await page.mouse.click(180, 6);
    await dialog(page).waitFor({ state: 'detached' });
    // Focus must return to the button that opened the dialog, recognised by its label. Keyboard
    // users would otherwise be dropped at the top of the page.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(FA.settings);

    await openSettings(page);
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(FA.settings);

    await openSettings(page);
    await dialog(page).getByRole('button', { name: FA.closeDialog, exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await context.close();
  });

  test('the auto-play switch flips the preference without a message', async () => {
    const { context, page } = await start();
    await openSettings(page);
    const autoPlay = page.getByRole('switch', { name: FA_SETTINGS.autoPlayTitle });
    expect(await autoPlay.getAttribute('aria-checked')).toBe('true');
    await autoPlay.click();
    // localStorage holds strings, so the comparison is with the text 'false', not the boolean.
    await page.waitForFunction(() => localStorage.getItem('leitner_autoplay') === 'false');
    await expect.poll(() => autoPlay.getAttribute('aria-checked')).toBe('false');
    expect(await statusText(page)).toBe('');
    await context.close();
  });

  test('opening all phases and closing them again: both messages, the stored flag, and phase 2 after a tab switch', async () => {
    const { context, page } = await start();
    const phase2 = page.locator('[data-phase="2"]');
    const unlock = page.getByRole('switch', { name: FA_SETTINGS.unlockTitle });
    // Leaves the review screen and comes back, so that the phase buttons are judged on a freshly
    // shown screen after the setting has changed.
    const switchTabs = async () => {
      await page.click('[data-tab=alphabet]');
      await page.click('[data-tab=leitner]');
      await page.locator('[data-testid=review-screen]').waitFor();
    };
    expect(await phase2.isDisabled()).toBe(true);

    // The order matters: the switch starts off, so the first round turns it on and the second
    // turns it off again. The const assertion keeps each pair a typed tuple instead of an array of
    // mixed values.
    for (const [on, message] of [
      [true, FA_SETTINGS.toastUnlocked],
      [false, FA_SETTINGS.toastLocked],
    ] as const) {
      await openSettings(page);
      // Before the click the switch must show the opposite of the wanted state: 'false' in the
      // round where on is true, 'true' in the other. This also waits for the reopened dialog to
      // show the stored value.
      await expect.poll(() => unlock.getAttribute('aria-checked')).toBe(String(!on));
      await unlock.click();
      await expectStatus(page, message, 'success');
      expect(await unlock.getAttribute('aria-checked')).toBe(String(on));
      // Read once, without polling: by the time the message is visible the new value must already
      // be in the database.
      expect((await readStore(page)).settings?.unlockAllPhases).toBe(on);
      await page.keyboard.press('Escape');
      await switchTabs();
      // The button is disabled exactly when the phases are locked. With on true it waits for
      // disabled to be false, with on false for disabled to be true.
      await page.waitForFunction(
        (enabled) => (document.querySelector('[data-phase="2"]') as HTMLButtonElement).disabled !== enabled,
        on,
      );
    }

    // The switch shows the settings record as stored.
    await writeStore(page, { settings: { unlockAllPhases: true } });
    // The write above went past the app, so a reload makes it read the settings record again.
    await page.reload();
    await page.locator('[data-testid=review-screen]').waitFor();
    await openSettings(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid=unlock-switch]')?.getAttribute('aria-checked') === 'true',
    );
    await context.close();
  });

  test('saving offers tobelin_backup_<UTC date>.json, and restoring it gives back the same cards and log', async () => {
    const { context, page } = await start();
    const before = await readStore(page);
    const alpha1 = before.cards.find((c) => c.id === 'alpha_1')!;
    // The card and the log tell the same story: two correct answers take it from box 1 to 2 and
    // from 2 to 3, hence two reviews and two successes.
    await writeStore(page, {
      cards: [
        {
          ...alpha1,
          box: 3,
          streak: 2,
          reviewCount: 2,
          successCount: 2,
          nextReviewDate: '2030-01-06',
          lastReviewedDate: '2030-01-01',
          isFavorite: true,
        },
      ],
      logs: [
        log('alpha_1', true, 1, 2, '2030-01-01T08:00:00.000Z'),
        log('alpha_1', true, 2, 3, '2030-01-01T08:05:00.000Z'),
      ],
    });
    // Read back from the database instead of built from the literals above, so the later
    // comparisons cover all the cards and the order in which the store returns them.
    const saved = await readStore(page);

    await openSettings(page);
    // The date is taken on both sides of the save because UTC midnight may pass in between. A save
    // begun just before midnight may carry either day, and both names are accepted below.
    const dayBefore = await page.evaluate(() => new Date().toISOString().slice(0, 10));
    // Waiting for the download starts before the click; in the other order a quick download could
    // be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('save-backup').click()]);
    await expectStatus(page, FA_SETTINGS.toastSavedDownload, 'success');
    const dayAfter = await page.evaluate(() => new Date().toISOString().slice(0, 10));
    expect([dayBefore, dayAfter].map((day) => `tobelin_backup_${day}.json`)).toContain(download.suggestedFilename());
    // The text is read now and kept in memory, since the browser's temporary download file goes
    // away with the context. The same text is fed back to the restore later.
    const text = await readFile(await download.path(), 'utf8');
    const file = JSON.parse(text);
    expect(file).toMatchObject({ version: 2, app: 'Tobelin' });
    expect(file.cards).toEqual(saved.cards);
    expect(file.logs).toEqual(saved.logs);
    expect((await readStore(page)).cards).toEqual(saved.cards);

    // Progress moves on after the save; the restore brings back the saved state.
    await writeStore(page, {
      cards: [{ ...alpha1, box: 5 }],
      clearLogs: true,
      logs: [log('alpha_2', false, 1, 1, '2030-02-01T08:00:00.000Z')],
    });
    await chooseFile(page, {
      name: download.suggestedFilename(),
      mimeType: 'application/json',
      buffer: Buffer.from(text, 'utf8'),
    });
    // The count in the message is that of the whole file, although just one card differs from the
    // store.
    await expectStatus(page, FA_SETTINGS.toastRestored(saved.cards.length), 'success');
    const restored = await readStore(page);
    // Box 5 and the entry for alpha_2 must both be gone, and the two cleared entries back: a
    // restore replaces the log instead of adding to it.
    expect(restored.cards).toEqual(saved.cards);
    expect(restored.logs).toEqual(saved.logs);
    expect(await dialog(page).isVisible()).toBe(true);
    await context.close();
  });

  test('restores: each kind of file gets its message, and only a restore changes the store', async () => {
    const { context, page } = await start();
    const seeded = (await readStore(page)).cards;
    const two = [card('alpha_1', { box: 2 }), card('alpha_2', { box: 4, lastReviewedDate: '2030-01-01' })];
    const json = JSON.stringify(
      { version: 2, app: 'Tobelin', exportDate: '2030-01-01T00:00:00.000Z', cards: two, logs: [] },
      null,
      2,
    );
    // Node encodes UTF-16 in little-endian order only, so the big-endian form is made by swapping
    // each byte pair in place: 'A' goes from 41 00 to 00 41. The mark in front, FF FE or FE FF,
    // tells a reader which order follows.
    const utf16 = (text: string, littleEndian: boolean) => {
      const bytes = Buffer.from(text, 'utf16le');
      if (!littleEndian) bytes.swap16();
      return Buffer.concat([Buffer.from(littleEndian ? [0xff, 0xfe] : [0xfe, 0xff]), bytes]);
    };
    // One invalid byte inside a text value becomes a replacement character instead of failing the read.
    const marker = '"category": "alphabet"';
    // The marker contains the space after the colon that JSON.stringify writes when given an
    // indent, as it is above. Splitting at each match and joining the rest again damages the first
    // card alone. The byte FF never occurs in valid UTF-8, so the category reads as "alpha", a
    // replacement character and "bet".
    const [head, ...rest] = json.split(marker);
    const withBadByte = Buffer.concat([
      Buffer.from(`${head}"category": "alpha`),
      Buffer.from([0xff]),
      Buffer.from(`bet"${rest.join(marker)}`),
    ]);

    // A restored file brings its own cards; every catalogue card it lacks comes back new.
    const restored = (cards: Card[]) => seeded.map((stored) => cards.find((c) => c.id === stored.id) ?? stored);
    // The cases share one store and run in this order, so each expectation builds on the case
    // before. The first two are refused and leave the seeded cards. The file with one card puts
    // alpha_2 back to its seeded state, and the last, refused, leaves what the UTF-16BE restore
    // wrote.
    const cases: [
      name: string,
      file: { name: string; mimeType: string; buffer: Buffer },
      message: string,
      kind: 'success' | 'error',
      cards: Card[],
    ][] = [
      [
        'a text file that is not JSON',
        { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Bonjour, pas de JSON ici') },
        FA_SETTINGS.toastInvalid,
        'error',
        seeded,
      ],
      [
        'a JSON file with an empty card list',
        jsonFile({ version: 2, cards: [], logs: [] }),
        FA_SETTINGS.toastRejected,
        'error',
        seeded,
      ],
      [
        'UTF-8 with a byte-order mark',
        {
          name: 'backup.json',
          mimeType: 'application/json',
          buffer: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(json)]),
        },
        FA_SETTINGS.toastRestored(2),
        'success',
        restored(two),
      ],
      [
        'UTF-16LE with its mark',
        {
          name: 'backup.json',
          mimeType: 'application/octet-stream',
          buffer: utf16(JSON.stringify({ cards: [two[0]] }), true),
        },
        FA_SETTINGS.toastRestored(1),
        'success',
        restored([two[0]]),
      ],
      [
        'UTF-16BE with its mark',
        { name: 'backup', mimeType: '', buffer: utf16(json, false) },
        FA_SETTINGS.toastRestored(2),
        'success',
        restored(two),
      ],
      // The bad byte lands in a card's category, which no longer names the catalogue's: nothing is written.
      [
        'UTF-8 with an invalid byte',
        { name: 'backup.json', mimeType: 'application/json', buffer: withBadByte },
        `${FA_SETTINGS.toastRejected} ${FA_SETTINGS.refusedCard(1, 'alpha_1', 'category')}`,
        'error',
        restored(two),
      ],
    ];

    await openSettings(page);
    // The status line keeps each message until the next one: on a slow machine a restore's message
    // could otherwise come just as an earlier message's five seconds run out.
    await freezeClock(page);
    for (const [name, file, message, kind, cards] of cases) {
      await chooseFile(page, file);
      await expectStatus(page, message, kind);
      // The case name is passed as the assertion message, so a failure in the loop tells which
      // file caused it.
      expect((await readStore(page)).cards, name).toEqual(cards);
      expect(await chooserIsEmpty(page), name).toBe(true);
    }

    // A file the served.browser cannot read.
    await page.evaluate(() => {
      // Replaces the method for every File in this page and is never undone, so it has to come
      // after the cases that need readable files.
      File.prototype.arrayBuffer = () =>
        Promise.reject(new DOMException('The file could not be read.', 'NotReadableError'));
    });
    await chooseFile(page, jsonFile({ cards: two }));
    await expectStatus(page, FA_SETTINGS.toastReadFailed, 'error');
    // Index 4 is the card list of the last case, which is the state the store was left in.
    expect((await readStore(page)).cards).toEqual(cases.at(-1)![4]);
    await context.close();
  });

  test('choosing the same file twice restores twice', async () => {
    const { context, page } = await start();
    const file = jsonFile({ cards: [card('alpha_1', { box: 2 })] });
    await openSettings(page);
    await chooseFile(page, file);
    await expectStatus(page, FA_SETTINGS.toastRestored(1), 'success');
    expect(await chooserIsEmpty(page)).toBe(true);

    // Taken after the first restore, so alpha_1 is already in box 2 here and alpha_9 is still new.
    // The write below moves both, and the second restore must undo both.
    const seeded = (await readStore(page)).cards;
    await writeStore(page, { cards: [card('alpha_1', { box: 5 }), card('alpha_9', { box: 3 })] });
    await chooseFile(page, file);
    // The store is polled instead of the status line: the first restore's identical message may
    // still be showing, so it could not prove that a second restore had finished.
    await expect
      .poll(async () => (await readStore(page)).cards)
      .toEqual(seeded.map((c) => (c.id === 'alpha_1' ? card('alpha_1', { box: 2 }) : c)));
    await context.close();
  });

  test('reset: a confirm step that cancels and survives closing; the reset closes the dialog 1200 ms later, keeping favourites and the unlock setting', async () => {
    const { context, page } = await start();
    // Read before the store is changed, so this is the card as first seeded; the final comparison
    // uses it as the picture of a reset card.
    const alpha1 = (await readStore(page)).cards.find((c) => c.id === 'alpha_1')!;
    await writeStore(page, {
      cards: [
        {
          ...alpha1,
          box: 4,
          streak: 3,
          reviewCount: 5,
          successCount: 4,
          nextReviewDate: '2030-01-10',
          lastReviewedDate: '2030-01-01',
          isFavorite: true,
        },
      ],
      logs: [log('alpha_1', true, 3, 4, '2030-01-01T08:00:00.000Z')],
      settings: { unlockAllPhases: true },
    });
    // The match is exact so that one button's label being part of another's cannot make the lookup
    // ambiguous.
    const button = (name: string) => dialog(page).getByRole('button', { name, exact: true });

    await openSettings(page);
    await button(FA_SETTINGS.resetButton).click();
    await expect.poll(() => button(FA_SETTINGS.resetConfirm).isVisible()).toBe(true);
    // A count of 0 asks for the first button to be replaced by the confirm step, not to stand
    // beside it.
    await expect.poll(() => button(FA_SETTINGS.resetButton).count()).toBe(0);
    await button(FA_SETTINGS.cancel).click();
    await expect.poll(() => button(FA_SETTINGS.resetButton).isVisible()).toBe(true);
    await expect.poll(() => button(FA_SETTINGS.cancel).count()).toBe(0);

    await button(FA_SETTINGS.resetButton).click();
    // Closing with the confirm step pending is not a cancel: the reopened dialog must still ask
    // for confirmation.
    await page.keyboard.press('Escape');
    await openSettings(page);
    await expect.poll(() => button(FA_SETTINGS.resetConfirm).isVisible()).toBe(true);

    // Frozen before the confirming click, so the closing timer starts on the stopped clock and its
    // delay can be measured to the millisecond.
    await freezeClock(page);
    await button(FA_SETTINGS.resetConfirm).click();
    await expectStatus(page, FA_SETTINGS.toastResetDone, 'success');
    await expect.poll(() => button(FA_SETTINGS.resetButton).isVisible()).toBe(true);
    // At 1199 ms the dialog must still be there, and one more millisecond reaches 1200 and closes
    // it. Testing both sides catches a delay that is too short as well as one that is too long.
    await page.clock.runFor(1199);
    expect(await dialog(page).isVisible()).toBe(true);
    await page.clock.runFor(1);
    await dialog(page).waitFor({ state: 'detached' });

    const after = await readStore(page);
    // The seeded card, back in box 1 without a review date, still marked as a favourite.
    expect(after.cards.find((c) => c.id === 'alpha_1')).toEqual({
      ...alpha1,
      isFavorite: true,
      nextReviewDate: expect.any(String),
    });
    // Covers the whole store, not just the card that had progress.
    expect(after.cards.every((c) => c.box === 1 && c.reviewCount === 0)).toBe(true);
    expect(after.logs).toEqual([]);
    expect(after.settings?.unlockAllPhases).toBe(true);
    await context.close();
  });

  test('a message shown 3 s after another is hidden 2 s later, and opening clears the line', async () => {
    const app = await start();
    const { context, page } = app;
    await openSettings(page);
    // The clock has to stand still before the first message appears, since the later steps count
    // from that moment.
    await freezeClock(page);
    await page.getByTestId('test-speech').click();
    await expectStatus(page, FA_SETTINGS.toastPlaying, 'success');
    await expect.poll(() => app.spoken()).toEqual([TEST_PHRASE]);

    // The first message's five seconds are not restarted by the second. That one appears at 3000
    // ms, is still there at 3000 + 1999 = 4999, and goes at 5000, two seconds after it was shown.
    await page.clock.runFor(3000);
    expect(await statusText(page)).toBe(FA_SETTINGS.toastPlaying);
    await page.getByTestId('tts-settings').click();
    await expectStatus(page, FA_SETTINGS.toastTtsFailed, 'error');
    await page.clock.runFor(1999);
    expect(await statusText(page)).toBe(FA_SETTINGS.toastTtsFailed);
    await page.clock.runFor(1);
    await page.waitForFunction(() => document.querySelector('[data-testid=settings-status]')?.textContent === '');

    // Time no longer moves from here, so this message cannot expire by itself. An empty line after
    // reopening must come from the opening.
    await page.getByTestId('test-speech').click();
    await expectStatus(page, FA_SETTINGS.toastPlaying, 'success');
    await page.keyboard.press('Escape');
    await openSettings(page);
    await expect.poll(() => statusText(page)).toBe('');
    await context.close();
  });

  test('without the native companion: the voice-data fallback speaks the check phrase, a failed save is reported, the maker site opens in a window of its own', async () => {
    const app = await start();
    const { context, page } = app;
    await openSettings(page);
    await page.getByTestId('voice-data').click();
    await expectStatus(page, FA_SETTINGS.toastVoiceFallback, 'success');
    await expect.poll(() => app.spoken()).toEqual([VOICE_CHECK_PHRASE]);
    await expect.poll(() => page.getByTestId('voice-data').innerText()).toBe(FA_SETTINGS.downloadVoice);

    await page.evaluate(() => {
      // Makes the download path throw, so that the failure message can be provoked without
      // touching the disk.
      URL.createObjectURL = () => {
        throw new Error('downloads blocked');
      };
    });
    await page.getByTestId('save-backup').click();
    await expectStatus(page, FA_SETTINGS.toastSaveFailed, 'error');

    // Set on the context, not the page, because the site opens as a new page that a page-level
    // route would not cover. The answer is made up here, so no network is needed.
    await context.route(`${MAKER_SITE_URL}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maker</title>' }),
    );
    const [site] = await Promise.all([context.waitForEvent('page'), page.getByTestId('credits').click()]);
    await site.waitForLoadState();
    expect(site.url()).toBe(`${MAKER_SITE_URL}/`);
    // The new window must have no handle on the app and must not learn which page it was opened
    // from.
    expect(await site.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    expect(await dialog(page).isVisible()).toBe(true);
    await context.close();
  });

  test('with the native companion: the voice-data request shows its busy state until answered, saves go to Downloads/Tobelin, settings and the maker site open natively', async () => {
    const app = await start('success');
    const { context, page } = app;
    const voice = page.getByTestId('voice-data');
    // Returns the requests made so far for one method, in call order; callers that may be too
    // early poll it.
    const callsOf = async (method: string) =>
      (await app.nativeCalls()).filter((c) => c.method === method).map((c) => c.request);
    await openSettings(page);
    expect(await dialog(page).getByText(FA_SETTINGS.credits, { exact: true }).isVisible()).toBe(true);
    expect(await dialog(page).getByText(new URL(MAKER_SITE_URL).host, { exact: true }).isVisible()).toBe(true);

    await holdVoiceDataAnswers(page);
    await voice.click();
    await expectStatus(page, FA_SETTINGS.toastConnecting, 'success');
    await expect.poll(() => voice.innerText()).toBe(FA_SETTINGS.voiceBusy);
    await expect.poll(() => voice.isDisabled()).toBe(true);
    // The forced click skips Playwright's wait for an enabled button. The single downloadVoiceData
    // request expected further down shows that this second click sent nothing.
    await voice.click({ force: true });
    // Still waiting after closing and opening again.
    await page.keyboard.press('Escape');
    await openSettings(page);
    await expect.poll(() => voice.innerText()).toBe(FA_SETTINGS.voiceBusy);
    // splice(0) empties the list while handing over its entries, so each held request is released
    // once.
    await page.evaluate(() => window.__releaseVoiceData.splice(0).forEach((release) => release()));
    await expectStatus(page, FA_SETTINGS.toastVoicePageOpened, 'success');
    await expect.poll(() => voice.innerText()).toBe(FA_SETTINGS.downloadVoice);
    expect(await callsOf('downloadVoiceData')).toEqual([{ lang: 'fr' }]);
    // Matched in part, because a speak request carries more fields than the two that matter here.
    await expect
      .poll(() => callsOf('speak'))
      .toEqual([expect.objectContaining({ text: VOICE_CHECK_PHRASE, lang: 'fr' })]);

    await page.getByTestId('save-backup').click();
    await expectStatus(page, FA_SETTINGS.toastSavedNative, 'success');
    const [save] = (await callsOf('saveBackup')) as { fileName: string; content: string; appFolder: string }[];
    expect(save.appFolder).toBe('Tobelin');
    expect(save.fileName).toMatch(/^tobelin_backup_\d{4}-\d{2}-\d{2}\.json$/);
    // The content handed to the companion is a JSON string, compared after parsing with what the
    // store holds.
    expect(JSON.parse(save.content).cards).toEqual((await readStore(page)).cards);

    await page.getByTestId('tts-settings').click();
    await expectStatus(page, FA_SETTINGS.toastTtsOpened, 'success');

    await page.getByTestId('credits').click();
    await expect.poll(() => callsOf('openExternalUrl')).toEqual([{ url: MAKER_SITE_URL }]);
    // Still one page in the context: the site went to the companion and opened no browser window
    // as well.
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });
});
