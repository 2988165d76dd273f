/*
 * Checks how the app starts: when the database cannot be opened, when its contents are damaged,
 * and when there is none yet. The first and last tests build their own context, because they must
 * set traps or listeners before the app loads; the repair test starts normally, damages the store
 * with withStore and reloads. All wait for the card view and then look at what the start left
 * behind.
 */
import { expect, test } from 'vitest';
import { FA } from '../../src/screens/base/strings';
import { openApp, readStore, storeWhole, withStore } from './fixture';
import { newPhoneContext, withServedApp } from './harness';

const served = withServedApp();

test('a store that fails to open shows an error with a retry that starts the app; storage is asked to persist', async () => {
  const context = await newPhoneContext(served.browser);
  // Runs in the page before the app's own scripts, and again on every load. The retry must
  // therefore open the database anew in the same page: a reload would set failures back to 1 and
  // fail again.
  await context.addInitScript(() => {
    // Bound because indexedDB.open throws when called without its factory as this.
    const open = indexedDB.open.bind(indexedDB);
    let failures = 1;
    Object.assign(window, { __persistAsked: false });
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      // The first call finds 1, throws and leaves 0; the next finds 0 and goes through to the real
      // open.
      if (failures-- > 0) throw new DOMException('The disk is full', 'QuotaExceededError');
      return open(...args);
    };
    // Records the request and answers false, as a browser that declines would.
    navigator.storage.persist = async () => {
      Object.assign(window, { __persistAsked: true });
      return false;
    };
  });
  const page = await context.newPage();
  await page.goto(served.server.url);
  await page.locator('[data-testid=startup-error]').waitFor();
  expect(await page.locator('[data-testid=startup-error] h1').innerText()).toBe(FA.startupFailed);
  await page.getByRole('button', { name: FA.retry }).click();
  await page.locator('[data-testid=card-view]').waitFor();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __persistAsked: boolean }).__persistAsked))
    .toBe(true);
  await context.close();
});

test('a start repairs a damaged store: missing and broken cards, no settings record; the rest of the progress stays', async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  // The first of January two years on is more than a year away on any day of the run.
  const farAhead = `${new Date().getFullYear() + 2}-01-01`;
  await withStore(
    page,
    `(db) => new Promise((done) => {
    const tx = db.transaction(['cards', 'settings'], 'readwrite');
    const cards = tx.objectStore('cards');
    cards.delete('word_7');
    cards.get('alpha_1').onsuccess = (e) => cards.put({ ...e.target.result, box: '3', reviewCount: 2, successCount: 2, isFavorite: true });
    cards.get('alpha_2').onsuccess = (e) => { const c = { ...e.target.result }; delete c.box; cards.put(c); };
    cards.get('alpha_3').onsuccess = (e) => cards.put({ ...e.target.result, nextReviewDate: 'garbage' });
    cards.get('alpha_4').onsuccess = (e) => cards.put({ ...e.target.result, box: 4, nextReviewDate: '${farAhead}' });
    tx.objectStore('settings').delete('global');
    tx.oncomplete = done;
  })`,
  );
  await page.reload();
  await page.locator('[data-testid=card-view]').waitFor();
  // The repair follows the first card, once the page is idle.
  await expect.poll(async () => (await readStore(page)).settings, { timeout: 10_000 }).toBeDefined();
  const { cards, settings } = await readStore(page);
  const byId = new Map(cards.map((card) => [card.id, card]));
  // Built from local date parts in the page, since toISOString gives the UTC day, which can differ
  // near midnight.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // The total includes word_7, deleted above, so the repair must have added it again.
  expect(cards).toHaveLength(1229);
  expect(byId.get('word_7')).toMatchObject({ box: 1, itemType: 'word', reviewCount: 0, nextReviewDate: today });
  // The box was stored as the string '3' and must come back as the number 3, with the counts and
  // the favourite mark kept.
  expect(byId.get('alpha_1')).toMatchObject({ box: 3, reviewCount: 2, successCount: 2, isFavorite: true });
  expect(byId.get('alpha_2')?.box).toBe(1);
  expect(byId.get('alpha_3')?.nextReviewDate).toBe(today);
  // A valid date stays as stored, however far ahead: the clock may be the one that is wrong.
  expect(byId.get('alpha_4')).toMatchObject({ box: 4, nextReviewDate: farAhead });
  // A card the test never touched, to compare the repaired ones with.
  expect(byId.get('alpha_5')).toMatchObject({ box: 1, nextReviewDate: today });
  expect(settings).toMatchObject({ id: 'global', unlockAllPhases: false, dailyGoal: 20 });
  await context.close();
});

test('a first start writes every card after the first one is shown, and logs it once', async () => {
  const context = await newPhoneContext(served.browser);
  const page = await context.newPage();
  const initialized: string[] = [];
  // Attached before the page is opened, so that no early message is missed.
  page.on('console', (message) => {
    if (message.text().startsWith('Initialized')) initialized.push(message.text());
  });
  await page.goto(served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  // The card view can be up before the remaining cards are written, so the store is read after
  // this wait.
  await storeWhole(page);
  await expect.poll(() => initialized).toEqual(['Initialized Tobelin Database with 1229 total cards.']);
  const { cards, settings } = await readStore(page);
  // Compared as sets, so neither order nor number matters, but a missing or an unexpected kind
  // fails.
  expect(new Set(cards.map((card) => card.itemType))).toEqual(new Set(['alphabet', 'word', 'sentence']));
  expect(settings).toMatchObject({ unlockAllPhases: false, dailyGoal: 20 });
  await context.close();
});
