import { Languages } from 'lucide-react';
import { useState } from 'react';
import { setShowPhonetics } from '../../engine';
import { failureText, logFailure, useDisplaySettings } from '../shared';
import { FA } from '../base/strings';
import { SwitchRow } from './SwitchRow';
import type { ShowToast } from './useStatusLine';

/**
 * The switch of the Persian sound spelling. The tapped position shows at once and stays until
 * the settings record holds it; a failed write gives the stored one back.
 */
export function PhoneticsRow({ showToast }: { showToast: ShowToast }) {
  const display = useDisplaySettings();
  const stored = display?.showPhonetics ?? true;
  const [tapped, setTapped] = useState<boolean | null>(null);
  if (tapped !== null && display !== undefined && stored === tapped) setTapped(null);
  const on = tapped ?? stored;

  const toggle = async () => {
    setTapped(!on);
    try {
      await setShowPhonetics(!on);
    } catch (error) {
      logFailure('Saving the sound spelling switch failed', error);
      showToast(failureText(error, FA.settingFailed), 'error');
      setTapped(null);
    }
  };

  return (
    <SwitchRow
      Icon={Languages}
      title={FA.phoneticsTitle}
      hint={FA.phoneticsHint}
      on={on}
      onToggle={() => void toggle()}
      testId="phonetics-switch"
    />
  );
}
