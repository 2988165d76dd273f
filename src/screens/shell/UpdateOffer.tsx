/*
 * Offers a newly installed version with two ways out: one button hands over to `applyUpdate`, the
 * other hides the offer. Hiding is local state, so it lasts only as long as this component stays
 * mounted, and a fresh mount shows the offer again.
 */
import { RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { applyUpdate } from '../../platform';
import { FA, FA_SHARED } from '../base/strings';

/** Said once when a new version has installed; the user chooses when to reload into it. */
export function UpdateOffer() {
  const [dismissed, setDismissed] = useState(false);
  // Drawing nothing keeps the component mounted, and with it the memory of the dismissal through
  // later renders.
  if (dismissed) return null;
  return (
    <div
      className="mx-auto mt-2 flex max-w-2xl items-center gap-2 rounded-2xl border border-indigo-800 bg-indigo-950/80 px-3 py-2 text-sm text-indigo-100"
      role="status"
      data-testid="update-offer"
    >
      <RefreshCw size={18} className="shrink-0 text-indigo-300" aria-hidden />
      <span className="flex-1 leading-7">{FA_SHARED.updateReady}</span>
      <button
        type="button"
        onClick={applyUpdate}
        className="min-h-11 rounded-xl bg-indigo-600 px-3 font-bold text-white"
      >
        {FA_SHARED.updateNow}
      </button>
      <button
        type="button"
        onClick={() => setDismissed(true)}
        className="min-h-11 min-w-11 rounded-xl px-2 text-indigo-200"
        aria-label={FA.closeDialog}
      >
        ×
      </button>
    </div>
  );
}
