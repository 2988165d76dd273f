/*
 * Checks how French availability follows from the synthesizer's voices when the native side has no
 * speech to offer. A test installs a fake synthesizer and starts the voice cache, or removes the
 * synthesizer, and reads the answer once `follow` has waited for it. Stop functions collect in
 * `stops`, which the teardown runs and empties.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { installFakeSpeech, voice } from './testing/fake-speech';
import { frenchVoiceAvailable, onFrenchVoiceChange } from './frenchVoice';
import { startVoiceCache } from './pronounce';

// No native plugin here, as in a plain browser; frenchVoice.native.test.ts has one.
let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  vi.unstubAllGlobals();
});

/** Follows the answer with a listener, once the native side has answered. */
async function follow() {
  const changes = vi.fn();
  stops.push(onFrenchVoiceChange(changes));
  await vi.waitFor(() => expect(frenchVoiceAvailable()).toBeDefined());
  return changes;
}

test.each([
  { voices: [voice('en-US'), voice('fr-CA')], available: true },
  { voices: [voice('en-US'), voice('de-DE')], available: false },
  { voices: [], available: false },
])('without native speech, voices $voices: French available $available', async ({ voices, available }) => {
  installFakeSpeech(voices);
  stops.push(startVoiceCache());
  await follow();
  expect(frenchVoiceAvailable()).toBe(available);
});

test('a French voice announced later makes French available, and the listener hears of it', async () => {
  const synth = installFakeSpeech([voice('en-US')]);
  stops.push(startVoiceCache());
  const changes = await follow();
  expect(frenchVoiceAvailable()).toBe(false);
  // Drops a call the native answer may have made, so that the next check counts the announcement
  // alone.
  changes.mockClear();
  synth.announce([voice('en-US'), voice('fr-BE')]);
  expect(changes).toHaveBeenCalled();
  expect(frenchVoiceAvailable()).toBe(true);
  // Index 0 is the cache's stop function, so this ends the listener only; the cache still
  // refreshes on the next announcement.
  for (const stop of stops.splice(1)) stop();
  changes.mockClear();
  synth.announce([]);
  expect(changes).not.toHaveBeenCalled();
});

test('without any synthesizer and without the plugin, nothing speaks French', async () => {
  vi.stubGlobal('speechSynthesis', undefined);
  await follow();
  expect(frenchVoiceAvailable()).toBe(false);
});
