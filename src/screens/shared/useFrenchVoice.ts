import { useSyncExternalStore } from 'react';
import { frenchVoiceAvailable, onFrenchVoiceChange } from '../../audio';

/** Whether the device can speak French, live as voices come and go; undefined while not known yet. */
export function useFrenchVoice(): boolean | undefined {
  return useSyncExternalStore(onFrenchVoiceChange, frenchVoiceAvailable);
}
