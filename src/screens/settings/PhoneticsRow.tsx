/*
 * Binds one on/off field of the settings record to a switch row. A tap writes the opposite of the
 * position shown, and a rejected write is logged and reported in a toast.
 */
import { Languages } from 'lucide-react';
import { setShowPhonetics } from '../../engine';
import { failureText, logFailure } from '../shared';
import { FA_SETTINGS } from '../base/strings';
import { SwitchRow } from './SwitchRow';
import { useSettingsField } from './useSettingsField';
import type { ShowToast } from './useStatusLine';

/** The switch of the Persian sound spelling; a failed write gives the stored position back and says so. */
export function PhoneticsRow({ showToast }: { showToast: ShowToast }) {
  const [on, change] = useSettingsField('showPhonetics', setShowPhonetics);
  const toggle = async () => {
    try {
      // Awaited inside the try so that a rejection lands in the catch; the caller discards the
      // promise with `void` and would not see it.
      await change(!on);
    } catch (error) {
      logFailure('Saving the sound spelling switch failed', error);
      showToast(failureText(error, FA_SETTINGS.settingFailed), 'error');
    }
  };
  return (
    <SwitchRow
      Icon={Languages}
      title={FA_SETTINGS.phoneticsTitle}
      hint={FA_SETTINGS.phoneticsHint}
      on={on}
      onToggle={() => void toggle()}
      testId="phonetics-switch"
    />
  );
}
