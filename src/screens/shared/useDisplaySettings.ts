import { observeDisplaySettings, type DisplaySettings } from '../../engine';
import { useLive } from './useLive';

/**
 * How cards and sound spellings are shown, live: undefined only until the first reading of the
 * run (a screen opened later has the last value at once).
 */
export function useDisplaySettings(): DisplaySettings | undefined {
  return useLive(observeDisplaySettings, []);
}

/** Whether to show the Persian sound spelling; on until the settings are read, as by default. */
export function useShowPhonetics(): boolean {
  return useDisplaySettings()?.showPhonetics ?? true;
}
