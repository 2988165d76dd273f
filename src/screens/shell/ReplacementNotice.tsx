import { observeReplacement } from '../../engine';
import { useLive } from '../shared';
import { FA_SHARED } from '../base/strings';

/**
 * Said in every tab while the progress is being replaced (here or in another tab): answers and
 * marks are refused until it ends. Its reading also keeps the engine's refusal informed.
 */
export function ReplacementNotice() {
  const replacement = useLive(observeReplacement, []);
  if (!replacement) return null;
  return (
    <div
      className="mx-auto mt-2 flex max-w-2xl items-center gap-2 rounded-2xl border border-sky-800 bg-sky-950/80 px-3 py-2 text-sm text-sky-100"
      role="status"
      data-testid="replacement-notice"
      data-kind={replacement.kind}
    >
      <span
        className="h-4 w-4 shrink-0 animate-spin rounded-full border-2 border-sky-300/40 border-t-sky-200"
        aria-hidden
      />
      <span className="flex-1 leading-7">{FA_SHARED.replacingNotice}</span>
    </div>
  );
}
