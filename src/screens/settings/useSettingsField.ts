import { useState } from 'react';
import { DEFAULT_SETTINGS, observeSettings } from '../../engine';
import { useLive } from '../shared';

type Settings = typeof DEFAULT_SETTINGS;
type Field = Exclude<keyof Settings, 'id'>;

/**
 * One field of the settings record as a control shows it. Until the record is read, and where it
 * holds no value of the field's type, the default. A change shows at once and stays until the
 * record holds it; `change` resolves once written, and a failed write gives the stored value
 * back and rejects, for the caller to say so.
 */
export function useSettingsField<K extends Field>(
  field: K,
  write: (value: Settings[K]) => Promise<unknown>,
): [Settings[K], (value: Settings[K]) => Promise<void>] {
  const settings = useLive(observeSettings, []);
  const held: unknown = settings?.[field];
  const stored = typeof held === typeof DEFAULT_SETTINGS[field] ? (held as Settings[K]) : DEFAULT_SETTINGS[field];
  const [tapped, setTapped] = useState<{ value: Settings[K] } | null>(null);
  if (tapped !== null && settings !== undefined && stored === tapped.value) setTapped(null);

  const change = async (value: Settings[K]) => {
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
