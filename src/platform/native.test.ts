/*
 * Runs every native wrapper against a fake bridge that records each request and returns the reply
 * a test has set. The shared cases supply the expected request, negative result and warning, so
 * one set of tests covers all the wrappers; the default arguments have a test of their own.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { installFakeBridge, wrapperCases } from './testing/fake-bridge';

/**
 * Must precede the first wrapper call, which is when Capacitor's code loads and looks for the
 * plugin.
 */
const bridge = installFakeBridge();
const native = await import('./native');
const cases = wrapperCases(native);

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  // Drops the calls of earlier tests, since the tests compare the whole call list.
  bridge.mockReset();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe.each(cases)('$method', ({ method, call, request, negative, warning }) => {
  test('sends its one request and passes a successful reply on', async () => {
    const reply = { success: true, path: '/storage/Download/Tobelin/b.json' };
    bridge.mockResolvedValue(reply);
    expect(await call()).toEqual(method === 'speak' ? true : reply);
    expect(bridge.mock.calls).toEqual([[method, request]]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The text 'true' is truthy but still negative: the wrappers accept only the boolean.
  test.each([undefined, null, {}, { success: false }, { success: 'true' }])(
    'a reply of %j is negative, without a warning',
    async (reply) => {
      bridge.mockResolvedValue(reply);
      expect(await call()).toEqual(negative);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  test('a failing call is negative and logs the warning with the error', async () => {
    const error = new Error('bridge down');
    bridge.mockRejectedValue(error);
    expect(await call()).toEqual(negative);
    expect(warn.mock.calls).toEqual([[warning, error]]);
  });
});

test('the defaults: French at rate 0.9, no phonetic hint; French voice data', async () => {
  bridge.mockResolvedValue({ success: true });
  await native.nativeSpeak('Merci');
  await native.nativeDownloadVoiceData();
  expect(bridge.mock.calls).toEqual([
    ['speak', { text: 'Merci', lang: 'fr', rate: 0.9 }],
    ['downloadVoiceData', { lang: 'fr' }],
  ]);
  // toEqual treats an undefined member as absent, so only the key list proves the hint was left
  // out.
  expect(Object.keys(bridge.mock.calls[0][1] as object)).not.toContain('phonetic');
});
