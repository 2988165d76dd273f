// Every screen follows the store: writes in this page, in the settings dialog and in another
// page of the same browser show at once, and a review pass keeps its cards under the thumb.
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ALPHABET } from '../../src/content';
import { FA, FA_SETTINGS } from '../../src/screens/base/strings';
import { openApp, readStore, showsText as showsTextWithin } from './fixture';
import { withServedApp } from './harness';
import { chooseFile, expectStatus, jsonFile, openSettings } from './settingsPage';
import { testCard } from '../../src/engine/testing/cards';

/**
 * The server and browser are shared by the tests below, while each run takes its own context from
 * openApp and closes it at the end. That separate storage is why the counts can start from 29 due
 * letters.
 */
const served = withServedApp();

/** The time a change may take to show in a page. */
const WITHIN = { timeout: 1000 };

const text = (page: Page, selector: string) => page.locator(selector).innerText();
/**
 * Tests read this text before an answer and wait for it to differ afterwards, which is how they
 * know that the next card is on screen.
 */
const position = (page: Page) => page.locator('[data-testid=card-view] > div span').first().innerText();
/**
 * Options replace the default as a whole, and the timeout is the one value passed on, so a caller
 * allows a slower change with { timeout: 5000 }.
 */
const showsText = (page: Page, selector: string, expected: string | null, options = WITHIN) =>
  showsTextWithin(page, selector, expected, options.timeout);

/**
 * The page must come from the same context, because pages share IndexedDB per context and origin.
 * Waiting for the card means this page has already drawn the old state, so a later change has to
 * reach it live and not through its first load.
 */
async function secondPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  return page;
}

/**
 * Returns once the success status shows, which does not mean the dialog has gone. A caller that
 * opens the settings again first waits for the dialog to be detached.
 */
async function reset(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: FA_SETTINGS.resetButton }).click();
  await page.getByRole('button', { name: FA_SETTINGS.resetConfirm }).click();
  await expectStatus(page, FA_SETTINGS.toastResetDone, 'success');
}

/** A valid backup of the 29 letters: `due` of them due today, the others in box 3 and due in five days. */
function lettersBackup(due: number, today: string, later: string) {
  const cards = ALPHABET.map((letter, index) =>
    testCard(letter.id, { box: index < due ? 1 : 3, nextReviewDate: index < due ? today : later }),
  );
  return jsonFile({ version: 2, app: 'Tobelin', exportDate: new Date().toISOString(), cards, logs: [] });
}

/**
 * Runs inside the page, so the keys follow the browser's clock and time zone. The function is
 * serialised on its way there, so it can use nothing from this module and has to define its helper
 * itself.
 */
const dayKeys = (page: Page) =>
  page.evaluate(() => {
    // Built from local date parts because toISOString gives the UTC day, which differs from the
    // local one for some hours wherever the zone has an offset.
    const key = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // The Date constructor carries days past the end of a month: 29 January plus 5 is day 34,
    // which becomes 3 February.
    return [key(now), key(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 5))] as const;
  });

describe('live reads', () => {
  test('an answer, a favourite, a reset and a restore in one page show in the other within a second', async () => {
    const { context, page: first } = await openApp(served.browser, served.server.url);
    await first.locator('[data-testid=card-view]').waitFor();
    const other = await secondPage(context);

    await first.click('[data-answer=right]');
    // One right answer takes its card out of the 29 due today, leaving 28.
    await showsText(other, '[data-testid=due-chip]', FA.dueChip(28));
    await showsText(other, '[data-testid=due-badge]', '28');

    // The statistics are open before the favourite is set, so the figure has to change on a screen
    // that is already drawn.
    await other.click('[data-tab=stats]');
    await first.locator('[data-testid=card-view] [aria-pressed]').click();
    await showsText(other, '[data-stat=favorites] [data-testid=stat-value]', '1');

    await reset(first);
    await showsText(other, '[data-stat=due] [data-testid=stat-value]', '29');
    await other.click('[data-tab=leitner]');
    await showsText(other, '[data-testid=list-length]', FA.listLength(29), { timeout: 5000 });

    const [today, later] = await dayKeys(first);
    // The success status can show while the dialog is still there, so its removal is awaited
    // before the settings are opened again.
    await first.getByRole('dialog').waitFor({ state: 'detached' });
    await openSettings(first);
    await chooseFile(first, lettersBackup(4, today, later));
    await expectStatus(first, FA_SETTINGS.toastRestored(29), 'success');
    // The backup restores 29 cards, but the list holds the due ones: indexes 0 to 3 are due today,
    // the other 25 in five days.
    await showsText(other, '[data-testid=list-length]', FA.listLength(4));
    await showsText(other, '[data-testid=due-badge]', '4');
    await context.close();
  });

  test('reset and opening all phases from the dialog change the review screen, the header chip and the tab badge at once', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    for (let i = 0; i < 3; i += 1) {
      const before = await position(page);
      await page.click('[data-answer=right]');
      // Without this wait the next click could land on the card just answered. The old text is
      // handed over as an argument because the callback runs in the page and cannot see local
      // variables here.
      await page.waitForFunction(
        (b) => document.querySelector('[data-testid=card-view] > div span')?.textContent !== b,
        before,
      );
    }
    await showsText(page, '[data-testid=due-chip]', FA.dueChip(26));
    await reset(page);
    await showsText(page, '[data-testid=due-chip]', FA.dueChip(29));
    await showsText(page, '[data-testid=due-badge]', '29');
    // A new pass: the first of 29 cards, all back in box 1.
    await showsText(page, '[data-testid=card-view] > div span', FA.cardPosition(1, 29));
    // A right answer moves a card from box 1 to box 2, so a button naming box 2 shows that the
    // card on screen was read again after the reset.
    await expect.poll(() => text(page, '[data-answer=right]')).toBe(FA.answerRight(2));

    // Checked before the switch is used, so that the enabled buttons below can be put down to the
    // switch.
    expect(await page.locator('[data-phase="2"]').isDisabled()).toBe(true);
    await page.getByRole('switch', { name: FA_SETTINGS.unlockTitle }).click();
    await expectStatus(page, FA_SETTINGS.toastUnlocked, 'success');
    await page.waitForFunction(
      () =>
        !(document.querySelector('[data-phase="2"]') as HTMLButtonElement).disabled &&
        !(document.querySelector('[data-phase="3"]') as HTMLButtonElement).disabled,
      undefined,
      WITHIN,
    );
    await context.close();
  });

  test('a restore during a review starts a new pass of the restored cards', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    await page.click('[data-answer=wrong]');
    // A pass keeps its total while it runs: after one answer it reads 2 of 29, although fewer
    // cards are still due. The restore must therefore give 1 of 7, not carry the old position on.
    await showsText(page, '[data-testid=card-view] > div span', FA.cardPosition(2, 29));
    const [today, later] = await dayKeys(page);
    await openSettings(page);
    await chooseFile(page, lettersBackup(7, today, later));
    await expectStatus(page, FA_SETTINGS.toastRestored(29), 'success');
    await showsText(page, '[data-testid=list-length]', FA.listLength(7));
    await showsText(page, '[data-testid=card-view] > div span', FA.cardPosition(1, 7));
    await context.close();
  });

  test('twenty taps 12 ms apart record exactly one answer for each card shown', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    // The position is measured once and then clicked with the raw mouse, which skips the waiting
    // that a locator click does. The taps therefore also land while one card is giving way to the
    // next.
    const box = (await page.locator('[data-answer=right]').boundingBox())!;
    for (let i = 0; i < 20; i += 1) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await new Promise((resolve) => setTimeout(resolve, 12));
    }
    // Every answer on the way lands: the card shown is the one after the last recorded.
    const deadline = Date.now() + 5000;
    let shown: number;
    let store = await readStore(page);
    for (;;) {
      // The first number in the text is the card's position. With 3 answers recorded the pass
      // should stand at card 4, which ends the loop.
      shown = Number((await position(page)).match(/\d+/)![0]);
      // Passing the deadline also leaves the loop, and the comparison of shown with the log count
      // below then fails the test.
      if (shown === store.logs.length + 1 || Date.now() > deadline) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
      store = await readStore(page);
    }
    const { cards, logs } = store;
    const answered = cards.filter((card) => card.reviewCount > 0);
    // Needed because the checks below would also hold for an empty log: every() is true on an
    // empty array.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.length).toBe(answered.length);
    // A double tap counted twice would show up here as a repeated card id, or below as a card with
    // two reviews or a box above 2.
    expect(new Set(logs.map((log) => log.cardId)).size).toBe(logs.length);
    expect(answered.every((card) => card.box === 2 && card.reviewCount === 1)).toBe(true);
    expect(shown).toBe(logs.length + 1);
    await context.close();
  });

  test('cards answered in another page leave the due pass of this one, the card on screen too', async () => {
    const { context, page: first } = await openApp(served.browser, served.server.url);
    await first.locator('[data-testid=card-view]').waitFor();
    const other = await secondPage(context);
    // The title is matched against the upper and lower forms joined by a space, which turns what
    // is on screen back into the id used in the store.
    const shownId = async (page: Page) => {
      const title = await text(page, '[data-testid=card-title]');
      return ALPHABET.find((letter) => `${letter.upper} ${letter.lower}` === title)!.id;
    };
    const onScreen = await shownId(first);
    // The card is turned to its back first, so that the later wait for the front side shows that
    // its replacement does not come up already turned.
    await first.click('[data-testid=card-title]');
    await first.locator('[data-testid=card][data-side=back]').waitFor();

    // The other page answers until it has answered the card this one shows.
    const answeredThere: string[] = [];
    while (!answeredThere.includes(onScreen)) {
      // The id has to be read before the click, since the click brings up another card.
      answeredThere.push(await shownId(other));
      const before = await position(other);
      await other.click('[data-answer=right]');
      // After the last card there is no next position to wait for, so the end panel counts as
      // progress too.
      await other.waitForFunction(
        (b) =>
          document.querySelector('[data-testid=end-panel]') ||
          document.querySelector('[data-testid=card-view] > div span')?.textContent !== b,
        before,
      );
    }
    // If the other page needed 5 answers to reach this card, 24 are left and the pass here
    // restarts at 1 of 24. If the card came last there, nothing is left and the end panel shows.
    const left = 29 - answeredThere.length;
    if (left > 0) {
      await showsText(first, '[data-testid=card-view] > div span', FA.cardPosition(1, left));
      await first.locator('[data-testid=card][data-side=front]').waitFor();
      expect(answeredThere).not.toContain(await shownId(first));
    } else await first.getByTestId('end-panel').waitFor(WITHIN);
    await expect.poll(() => text(first, '[data-testid=list-length]')).toBe(FA.listLength(left));

    // What is left is answered here: no card answered twice on the same day.
    for (let i = 0; i < left; i += 1) {
      const before = await position(first);
      await first.click('[data-answer=right]');
      await first.waitForFunction(
        (b) =>
          document.querySelector('[data-testid=end-panel]') ||
          document.querySelector('[data-testid=card-view] > div span')?.textContent !== b,
        before,
      );
    }
    await first.getByTestId('end-panel').waitFor();
    const { logs } = await readStore(first);
    // The answers of both pages add up to 29, and as many distinct ids mean that no card was
    // answered in both.
    expect(logs).toHaveLength(29);
    expect(new Set(logs.map((log) => log.cardId)).size).toBe(29);
    await context.close();
  });
});

describe('the store taken away by another page', () => {
  test('a deletion or a newer version in another page is met with a reload message, not a silent reopen', async () => {
    // Each script resolves when its request succeeds, which IndexedDB allows only after the other
    // connections to the database have closed. Version 1000 has to be above the app's own, or the
    // open would fail instead of upgrading.
    for (const [reason, act] of [
      ['deleted', `new Promise((done) => { indexedDB.deleteDatabase('TobelinDB').onsuccess = done; })`],
      [
        'upgraded',
        `new Promise((done) => { const open = indexedDB.open('TobelinDB', 1000); open.onsuccess = () => done(); })`,
      ],
    ] as const) {
      const { context, page } = await openApp(served.browser, served.server.url);
      await page.locator('[data-testid=card-view]').waitFor();
      const other = await context.newPage();
      // The manifest has the app's origin, so this page reaches the same database without starting
      // the app and opening a connection of its own.
      await other.goto(`${served.server.url}manifest.webmanifest`);
      await other.evaluate(act);
      await page.locator(`[data-testid=store-unavailable][data-reason=${reason}]`).waitFor({ timeout: 2000 });
      expect(await text(page, '[data-testid=store-unavailable] h1')).toBe(
        reason === 'deleted' ? FA.storeDeleted : FA.storeUpgraded,
      );
      if (reason === 'deleted') {
        // Nothing was written back: the database stays deleted.
        const names = await other.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
        expect(names).not.toContain('TobelinDB');
      }
      await context.close();
    }
  });

  test('a start that waits behind a connection that never closes says so after a few seconds', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    const holder = await context.newPage();
    await holder.goto(`${served.server.url}manifest.webmanifest`);
    // A connection without a versionchange handler holds the database; a deletion then waits for it.
    await holder.evaluate(
      () =>
        new Promise<void>((done) => {
          // Opening without a version takes the existing one, so this request starts no upgrade.
          const open = indexedDB.open('TobelinDB');
          open.onsuccess = () => {
            // Kept on window so that the connection stays referenced; one that is garbage
            // collected would be closed and let the deletion through.
            (window as unknown as { held: IDBDatabase }).held = open.result;
            // The deletion is requested but not awaited, as it cannot finish while the connection
            // is held. Later opens queue behind it.
            indexedDB.deleteDatabase('TobelinDB');
            done();
          };
        }),
    );
    const late = await context.newPage();
    await late.goto(served.server.url);
    // While it waits, the shell is drawn with the loader in place of the screen.
    await late.locator('[data-testid=loading-screen]').waitFor();
    expect(await late.locator('[data-tab=leitner]').count()).toBe(1);
    await late.locator('[data-testid=store-unavailable][data-reason=blocked]').waitFor({ timeout: 8000 });
    // It waits behind a pending deletion, not a newer version: the heading names no cause it cannot know.
    expect(await text(late, '[data-testid=store-unavailable] h1')).toBe(FA.storeBlocked);
    expect(await text(late, '[data-testid=store-unavailable] p')).toBe(FA.storeBlockedHint);
    await context.close();
  });
});

describe('the day and the safety copy', () => {
  test('at local midnight the due counts and the due pass move to the new day without a reload', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    const now = new Date();
    // The clock is set to one minute before local midnight, and the reload that follows makes the
    // app start under it.
    await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 0) });
    await page.reload();
    await page.locator('[data-testid=card-view]').waitFor();
    // Answered today, a box-1 card is not due again before tomorrow.
    await page.click('[data-answer=wrong]');
    await showsText(page, '[data-testid=due-chip]', FA.dueChip(28), { timeout: 5000 });
    // Ninety seconds from 23:59:00 lead to 00:00:30 of the next day, firing the timers due on the
    // way. The card answered wrong is then due again beside the 28 untouched ones.
    await page.clock.runFor(90_000);
    await showsText(page, '[data-testid=due-chip]', FA.dueChip(29), { timeout: 5000 });
    await showsText(page, '[data-testid=list-length]', FA.listLength(29), { timeout: 5000 });
    await context.close();
  });

  test('after a reset the dialog offers the progress from before it, and brings it back exactly', async () => {
    const { context, page } = await openApp(served.browser, served.server.url);
    await page.locator('[data-testid=card-view]').waitFor();
    // Mixed answers leave cards in different states, so the exact comparison after the undo covers
    // more than one kind of record.
    for (const right of [true, false, true]) {
      const before = await position(page);
      await page.click(right ? '[data-answer=right]' : '[data-answer=wrong]');
      await page.waitForFunction(
        (b) => document.querySelector('[data-testid=card-view] > div span')?.textContent !== b,
        before,
      );
    }
    const before = await readStore(page);
    // No copy is offered before the reset, so the one found later stems from it.
    expect(await page.getByTestId('safety-copy').count()).toBe(0);
    await reset(page);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect((await readStore(page)).logs).toHaveLength(0);
    await openSettings(page);
    await page.getByTestId('safety-copy').getByText(FA_SETTINGS.safetyHintReset(1229), { exact: true }).waitFor();
    await page.getByTestId('safety-copy').getByRole('button', { name: FA_SETTINGS.safetyButton }).click();
    await page.getByTestId('safety-copy').getByRole('button', { name: FA_SETTINGS.safetyConfirmButton }).click();
    await expectStatus(page, FA_SETTINGS.safetyDone(1229), 'success');
    // Compares the whole content read from the store, cards and logs included, with what was read
    // before the reset.
    expect(await readStore(page)).toEqual(before);
    // What the undo replaced is kept in turn.
    await page.getByTestId('safety-copy').getByText(FA_SETTINGS.safetyHintUndo(1229), { exact: true }).waitFor();
    // The three answers are back, the wrong one included, so 26 of the 29 letters are due.
    await showsText(page, '[data-testid=due-chip]', FA.dueChip(26));
    await context.close();
  });
});
