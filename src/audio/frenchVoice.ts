// Whether the device can speak French at all: through the native plugin, or with a synthesizer
// voice whose language tag begins with "fr". Followed live: the synthesizer announces its
// voices late (and again when one is installed), and the native side is asked once.
import { nativeSpeechAvailable } from '../platform';
import { currentVoices, frenchVoice, onVoicesChange, synthesizer } from './pronounce';

/** The native side's answer, once it has come. */
let nativeSpeech: boolean | undefined;
let askingNative: Promise<void> | undefined;
const listeners = new Set<() => void>();

function askNative(): void {
  askingNative ??= nativeSpeechAvailable().then((available) => {
    nativeSpeech = available;
    for (const listener of listeners) listener();
  });
}

/**
 * True when French can be heard, false when it cannot, undefined while that is not known yet
 * (the native side has not answered and the synthesizer has no French voice so far).
 */
export function frenchVoiceAvailable(): boolean | undefined {
  const synth = synthesizer();
  if (synth && frenchVoice(currentVoices(synth)) !== undefined) return true;
  askNative();
  return nativeSpeech;
}

/** Calls `listener` whenever the answer of `frenchVoiceAvailable` may have changed; returns the unsubscribe. */
export function onFrenchVoiceChange(listener: () => void): () => void {
  listeners.add(listener);
  const stopVoices = onVoicesChange(listener);
  askNative();
  return () => {
    listeners.delete(listener);
    stopVoices();
  };
}
