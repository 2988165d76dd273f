import { useSyncExternalStore } from 'react';
import { frenchVoiceAvailable, pronounce, type PronounceOptions } from '../../audio';
import { createListeners } from '../../platform';

// A speaker button on a device that cannot speak French says so once per visit: the first tap
// brings up the notice, later taps only try to speak.
let told = false;
let shown = false;
const listeners = createListeners();

/** Speaks `text` as French; the first time French cannot be heard, the no-voice notice shows. */
export function speakFrench(text: string, options?: PronounceOptions): void {
  void pronounce(text, options);
  if (told || frenchVoiceAvailable() !== false) return;
  told = true;
  shown = true;
  listeners.notify();
}

export function dismissNoVoiceNotice(): void {
  if (!shown) return;
  shown = false;
  listeners.notify();
}

/** Whether the no-voice notice is up. */
export const useNoVoiceNotice = (): boolean => useSyncExternalStore(listeners.subscribe, () => shown);
