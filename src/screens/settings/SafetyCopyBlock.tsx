import { History } from 'lucide-react';
import { useState } from 'react';
import { observeSafetyCopy, restoreSafetyCopy } from '../../engine';
import { failureText, logFailure, useLive } from '../shared';
import { FA } from '../base/strings';
import { BLOCK_CLASS, BUTTON_CLASS } from './styles';
import type { ShowToast } from './useStatusLine';

/** While a safety copy exists: the offer to bring back the progress from before the last restore or reset. */
export function SafetyCopyBlock({ showToast }: { showToast: ShowToast }) {
  const copy = useLive(observeSafetyCopy, []);
  const [busy, setBusy] = useState(false);
  if (!copy) return null;

  const bringBack = async () => {
    setBusy(true);
    try {
      showToast(FA.safetyDone(await restoreSafetyCopy()));
    } catch (error) {
      logFailure('Bringing back the safety copy failed', error);
      showToast(failureText(error, FA.safetyFailed), 'error');
    } finally {
      setBusy(false);
    }
  };

  return (
    <section
      className={`flex flex-col gap-3 ${BLOCK_CLASS}`}
      aria-labelledby="settings-safety-title"
      data-testid="safety-copy"
    >
      <div className="flex items-center gap-2">
        <History size={22} className="shrink-0 text-emerald-400" aria-hidden />
        <h3 id="settings-safety-title" className="text-sm font-bold text-slate-100">
          {FA.safetyTitle}
        </h3>
      </div>
      <p className="text-xs leading-6 text-slate-300">
        {copy.reason === 'reset' ? FA.safetyHintReset(copy.cardCount) : FA.safetyHintRestore(copy.cardCount)}
      </p>
      <button
        type="button"
        disabled={busy}
        onClick={() => void bringBack()}
        className={`w-full bg-slate-800 text-slate-100 disabled:opacity-60 ${BUTTON_CLASS}`}
      >
        {FA.safetyButton}
      </button>
    </section>
  );
}
