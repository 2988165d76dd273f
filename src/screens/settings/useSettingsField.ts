import { useState } from 'react';
import { observeSettings, settingOf, type Setting, type SettingsRecord } from '../../engine';
import { useLive } from '../shared';

/**
 * One field of the settings record as a control shows it: as the app reads it (see `settingOf`),
 * the default until the record is read. A change shows at once and stays until the
 * record holds it; `change` resolves once written, and a failed write gives the stored value
 * back and rejects, for the caller to say so.
 */
export function useSettingsField<K extends Setting>(
  field: K,
  write: (value: SettingsRecord[K]) => Promise<unknown>,
): [SettingsRecord[K], (value: SettingsRecord[K]) => Promise<void>] {
  const settings = useLive(observeSettings, []);
  const stored = settingOf(settings, field);
  const [tapped, setTapped] = useState<{ value: SettingsRecord[K] } | null>(null);
  if (tapped !== null && settings !== undefined && stored === tapped.value) setTapped(null);

  const change = async (value: SettingsRecord[K]) => {
    setTapped({ value });
    try {
      await write(value);
    } catch (error) {
      setTapped(null);
      throw error;
    }
  };
  return [tapped ? tapped.value : stored, change];
}
