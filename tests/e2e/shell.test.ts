import { expect, test } from 'vitest';
import { FA } from '../../src/screens/strings';
import { newPhoneContext, withServedApp } from './harness';

const served = withServedApp();

test('a store that fails to open shows an error with a retry that starts the app; storage is asked to persist', async () => {
  const context = await newPhoneContext(served.browser);
  await context.addInitScript(() => {
    const open = indexedDB.open.bind(indexedDB);
    let failures = 1;
    Object.assign(window, { __persistAsked: false });
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      if (failures-- > 0) throw new DOMException('The disk is full', 'QuotaExceededError');
      return open(...args);
    };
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
  expect(await page.evaluate(() => (window as unknown as { __persistAsked: boolean }).__persistAsked)).toBe(true);
  await context.close();
});
