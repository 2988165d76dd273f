import { RefreshCw } from 'lucide-react';
import { useState } from 'react';
import type { StoreLoss } from '../../engine';
import { applyUpdate } from '../../platform';
import { FA } from '../base/strings';
import { FailurePanel } from '../shared';

const reload = () => window.location.reload();

/**
 * In place of the app when the store cannot be used here any more: another tab upgraded or
 * deleted it, or our opening waits behind a connection that does not close.
 */
export function StoreUnavailable({ reason }: { reason: StoreLoss | 'blocked' }) {
  return (
    <FailurePanel
      page
      tone="notice"
      heading={reason === 'deleted' ? FA.storeDeleted : reason === 'blocked' ? FA.storeBlocked : FA.storeUpgraded}
      hint={reason === 'blocked' ? FA.storeBlockedHint : FA.storeLostHint}
      onRetry={reload}
      retryLabel={FA.reload}
      testId="store-unavailable"
      reason={reason}
    />
  );
}

/** Said once when a new version has installed; the user chooses when to reload into it. */
export function UpdateOffer() {
  const [dismissed, setDismissed] = useState(false);
  if (dismissed) return null;
  return (
    <div
      className="mx-auto mt-2 flex max-w-2xl items-center gap-2 rounded-2xl border border-indigo-800 bg-indigo-950/80 px-3 py-2 text-sm text-indigo-100"
      role="status"
      data-testid="update-offer"
    >
      {/* An icon already on the start path: the offer costs the first card nothing more. */}
      <RefreshCw size={18} className="shrink-0 text-indigo-300" aria-hidden />
      <span className="flex-1 leading-7">{FA.updateReady}</span>
      <button
        type="button"
        onClick={applyUpdate}
        className="min-h-11 rounded-xl bg-indigo-600 px-3 font-bold text-white"
      >
        {FA.updateNow}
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
