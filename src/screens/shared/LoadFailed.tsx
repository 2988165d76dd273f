import { RefreshCw } from 'lucide-react';
import { FA } from '../base/strings';

/** In place of content whose reading failed: the message and a retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      className="flex flex-col items-center gap-3 rounded-3xl border border-rose-900/60 bg-slate-900 p-6 text-center"
      role="alert"
      data-testid="load-failed"
    >
      <p className="text-sm leading-7 text-slate-200">{FA.loadFailed}</p>
      <button
        type="button"
        onClick={onRetry}
        className="flex min-h-12 items-center gap-2 rounded-2xl bg-rose-600 px-6 font-bold text-white active:scale-95"
      >
        <RefreshCw size={16} aria-hidden />
        {FA.retry}
      </button>
    </div>
  );
}
