/*
 * Checks that a native speech plugin makes French available even when the synthesizer offers no
 * French voice or no longer exists.
 */
import { expect, test, vi } from 'vitest';
import { installFakeBridge } from '../platform/testing/fake-bridge';
import { installFakeSpeech, voice } from './testing/fake-speech';

installFakeBridge();
/**
 * A dynamic import, because static ones would load these modules before the fake bridge is
 * installed.
 */
const audio = { ...(await import('./frenchVoice')), ...(await import('./pronounce')) };

test('beside the native plugin French is available, whatever voices the synthesizer has', async () => {
  installFakeSpeech([voice('en-US')]);
  audio.startVoiceCache();
  const changes = vi.fn();
  audio.onFrenchVoiceChange(changes);
  await vi.waitFor(() => expect(changes).toHaveBeenCalled());
  expect(audio.frenchVoiceAvailable()).toBe(true);
  vi.stubGlobal('speechSynthesis', undefined);
  expect(audio.frenchVoiceAvailable()).toBe(true);
});
