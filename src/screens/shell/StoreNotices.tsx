import { RefreshCw, Sparkles } from 'lucide-react';
import { useState } from 'react';
import type { StoreLoss } from '../../engine';
import { applyUpdate } from '../../platform';
import { FA } from '../base/strings';

const reload = () => window.location.reload();

/**
 * In place of the app when the store cannot be used here any more: another tab upgraded or
 * deleted it, or our opening waits behind a connection that does not close.
 */
export function StoreUnavailable({ reason }: { reason: StoreLoss | 'blocked' }) {
  return (
    <div
      className="flex min-h-full flex-col items-center justify-center gap-5 px-6 text-center"
      role="alert"
      data-testid="store-unavailable"
      data-reason={reason}
    >
      <h1 className="text-lg font-bold leading-8 text-amber-200">
        {reason === 'deleted' ? FA.storeDeleted : reason === 'blocked' ? FA.storeBlocked : FA.storeUpgraded}
      </h1>
      <p className="text-sm leading-7 text-slate-300">
        {reason === 'blocked' ? FA.storeBlockedHint : FA.storeLostHint}
      </p>
      <button
        type="button"
        onClick={reload}
        className="flex min-h-12 items-center gap-2 rounded-2xl bg-rose-600 px-6 font-bold text-white active:scale-95"
      >
        <RefreshCw size={18} aria-hidden />
        {FA.reload}
      </button>
    </div>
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
      <Sparkles size={18} className="shrink-0 text-indigo-300" aria-hidden />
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
