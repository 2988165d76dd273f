/*
 * Drives `pronounce` and the voice cache through a fake native bridge and a fake synthesizer.
 * Before each test the bridge is set to decline and the synthesizer gets one fr-FR voice, so a
 * spoken text falls through to the synthesizer unless a test makes the bridge accept. The cache is
 * module state that outlives a test, so `withSynth` stops the previous subscription and refills it
 * whenever it swaps the synthesizer.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { installFakeBridge } from '../platform/testing/fake-bridge';
import { installFakeSpeech, voice } from './testing/fake-speech';

const bridge = installFakeBridge();
/**
 * Imported dynamically, after the fake bridge is installed: a static import would be hoisted and
 * evaluated before it. The namespace object is kept because `cachedVoices` is reassigned in its
 * module, and a destructured copy would stay at its first value.
 */
const audio = await import('./pronounce');
const { pronounce, startVoiceCache } = audio;

const FR_FR = voice('fr-FR');
const FR_CA = voice('fr-CA');
const EN_US = voice('en-US');
const NOT_TAKEN = { success: false };

let warn: MockInstance<typeof console.warn>;
let synth: ReturnType<typeof installFakeSpeech>;
let stopCache = () => {};

/** Installs a synthesizer whose list is `voices` and starts the voice cache on it. */
function withSynth(voices: SpeechSynthesisVoice[]) {
  // The stop function is bound to the synthesizer it was started on, so it has to run before
  // `synth` and `stopCache` are replaced.
  stopCache();
  synth = installFakeSpeech(voices);
  stopCache = startVoiceCache();
}

beforeEach(() => {
  bridge.mockReset();
  // Set after the reset, which would otherwise wipe it.
  bridge.mockResolvedValue(NOT_TAKEN);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  withSynth([FR_FR]);
});
afterEach(() => {
  stopCache();
  vi.restoreAllMocks();
});

test.each(['', '   ', ' \n\t ', undefined])('%j speaks nothing, calls nothing and logs nothing', async (text) => {
  await pronounce(text);
  expect(bridge).not.toHaveBeenCalled();
  expect(synth.cancel).not.toHaveBeenCalled();
  expect(synth.speak).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});

test('the native plugin gets the trimmed text first; when it takes it the synthesizer is left alone', async () => {
  bridge.mockResolvedValue({ success: true });
  await pronounce('  Bonjour !\n');
  await pronounce(' Merci ', { phonetic: 'mɛʁsi' });
  // `toEqual` treats an undefined property as absent, so the first request may carry `phonetic:
  // undefined`.
  expect(bridge.mock.calls).toEqual([
    ['speak', { text: 'Bonjour !', lang: 'fr', rate: 0.9 }],
    ['speak', { text: 'Merci', lang: 'fr', phonetic: 'mɛʁsi', rate: 0.9 }],
  ]);
  expect(synth.cancel).not.toHaveBeenCalled();
  expect(synth.speak).not.toHaveBeenCalled();
});

test.each([
  { native: 'a reply without success', reply: () => Promise.resolve(NOT_TAKEN), warnings: [] },
  { native: 'no reply', reply: () => Promise.resolve(undefined), warnings: [] },
  { native: 'a failing call', reply: () => Promise.reject(new Error('down')), warnings: ['Native speak call failed:'] },
])('after $native the synthesizer speaks the trimmed text in fr-FR at 0.9', async ({ reply, warnings }) => {
  bridge.mockImplementation(reply);
  synth.heard = [{ text: 'earlier', lang: 'fr-FR', rate: 1, voice: null }];
  await pronounce('  Ça va ?  ');
  expect(synth.heard).toEqual([{ text: 'Ça va ?', lang: 'fr-FR', rate: 0.9, voice: FR_FR }]);
  // The invocation order is counted across mocks, which makes it comparable between `cancel` and
  // `speak`. Cancelling after speaking would drop the new utterance.
  expect(synth.cancel.mock.invocationCallOrder[0]).toBeLessThan(synth.speak.mock.invocationCallOrder[0]);
  expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
});

test.each([
  { voices: [FR_CA, FR_FR, EN_US], chosen: FR_FR, expected: 'fr-FR after fr-CA' },
  { voices: [EN_US, FR_CA, voice('fr-BE')], chosen: FR_CA, expected: 'the first French variant without fr-FR' },
  // The list not known yet: the synthesizer may still find a French voice for the language asked.
  { voices: [], chosen: null, expected: 'no voice of its own while the list is empty' },
])('the synthesizer path picks $expected from the cached voices', async ({ voices, chosen }) => {
  withSynth(voices);
  await pronounce('Oui');
  expect(synth.heard).toEqual([{ text: 'Oui', lang: 'fr-FR', rate: 0.9, voice: chosen }]);
});

// A row is spread into arguments, so each list is wrapped once more to arrive as one `voices`
// array. fa-IR shares only the "f" with the "fr" prefix.
test.each([[[EN_US, voice('de-DE')]], [[voice('fa-IR')]]])(
  'with voices of other languages only (%j), the French is handed to none of them',
  async (voices) => {
    withSynth(voices);
    synth.heard = [{ text: 'earlier', lang: 'fr-FR', rate: 1, voice: null }];
    await pronounce('Oui');
    // The earlier utterance survives because `pronounce` returns before `cancel` when it knows
    // voices but no French one.
    expect(synth.heard).toEqual([{ text: 'earlier', lang: 'fr-FR', rate: 1, voice: null }]);
    expect(synth.speak).not.toHaveBeenCalled();
  },
);

test.each([
  { asked: 'no rate', options: {}, rate: 0.9 },
  { asked: 'the slow rate', options: { rate: audio.SLOW_RATE }, rate: 0.6 },
])('$asked reaches both paths at $rate', async ({ options, rate }) => {
  // Accepted once only: the first call ends at the plugin, the second meets the default refusal
  // and reaches the synthesizer. Hence two bridge requests but one utterance.
  bridge.mockResolvedValueOnce({ success: true });
  await pronounce('Lentement', options);
  await pronounce('Lentement', options);
  expect(bridge.mock.calls.map(([, request]) => (request as { rate: number }).rate)).toEqual([rate, rate]);
  expect(synth.heard).toEqual([{ text: 'Lentement', lang: 'fr-FR', rate, voice: FR_FR }]);
});

describe('the voice cache', () => {
  test('empty at the first call: the synthesizer list of that moment is used', async () => {
    withSynth([]);
    expect(audio.cachedVoices).toEqual([]);
    // Changed without a notice, so the cache stays empty and `currentVoices` has to ask the
    // synthesizer.
    synth.voices = [EN_US, FR_CA];
    await pronounce('Salut');
    expect(synth.heard[0].voice).toBe(FR_CA);
  });

  test('follows every voices-changed notice, and a filled cache is preferred to the current list', async () => {
    withSynth([]);
    synth.announce([EN_US, FR_CA]);
    expect(audio.cachedVoices).toEqual([EN_US, FR_CA]);
    synth.announce([FR_CA, FR_FR]);
    expect(audio.cachedVoices).toEqual([FR_CA, FR_FR]);
    // Were this list used, nothing would be spoken, as it holds no French voice.
    synth.voices = [EN_US];
    await pronounce('Salut');
    expect(synth.heard[0].voice).toBe(FR_FR);
    stopCache();
    expect(synth.listenerCount()).toBe(0);
  });

  test('without a synthesizer it is left as it was and nothing is subscribed', () => {
    withSynth([FR_CA]);
    // Unsubscribed first, so that a listener counted below could only come from the second start.
    stopCache();
    vi.stubGlobal('speechSynthesis', undefined);
    stopCache = startVoiceCache();
    expect(audio.cachedVoices).toEqual([FR_CA]);
    expect(synth.listenerCount()).toBe(0);
  });
});

test('without a synthesizer, a text the plugin does not take is dropped silently', async () => {
  vi.stubGlobal('speechSynthesis', undefined);
  await pronounce('Bonjour');
  expect(bridge).toHaveBeenCalledTimes(1);
  expect(warn).not.toHaveBeenCalled();
});

test('a synthesizer failure is logged with the error and reaches no caller', async () => {
  const error = new Error('no engine');
  synth.speak.mockImplementation(() => {
    throw error;
  });
  await expect(pronounce('Bonjour')).resolves.toBeUndefined();
  expect(warn.mock.calls).toEqual([['Web speech synthesis failed:', error]]);
});

test('two quick calls with the plugin failing: the second cancels the first and is heard', async () => {
  bridge.mockRejectedValue(new Error('absent'));
  // Both calls wait for the plugin before either speaks. "Un" is then spoken first, and "Deux"
  // cancels it: two `speak` calls, one utterance left.
  await Promise.all([pronounce('Un'), pronounce('Deux')]);
  expect(synth.heard.map((u) => u.text)).toEqual(['Deux']);
  expect(synth.speak).toHaveBeenCalledTimes(2);
});
