import type { RunningReplacement } from '../../engine';
import { FA_SETTINGS, FA_SHARED } from '../base/strings';
import { BUSY_LINE_DELAY_MS, useShownAfter, type LongWork } from './useLongWork';

const LABELS: Record<LongWork, string> = {
  save: FA_SETTINGS.busySave,
  restore: FA_SETTINGS.busyRestore,
  reset: FA_SETTINGS.busyReset,
  undo: FA_SETTINGS.busyUndo,
  merge: FA_SETTINGS.busyMerge,
};

/**
 * What the dialog is busy with, once it has been busy for a moment: this tab's long action, or a
 * replacement of the progress running in another tab.
 */
export function BusyLine({ work, elsewhere }: { work: LongWork | null; elsewhere: RunningReplacement | null }) {
  const label = work
    ? LABELS[work]
    : elsewhere
      ? elsewhere.here
        ? LABELS[elsewhere.kind]
        : FA_SHARED.replacingNotice
      : null;
  const shown = useShownAfter(label !== null, BUSY_LINE_DELAY_MS);
  return (
    <div role="status" aria-live="polite" data-testid="settings-busy">
      {shown && label && (
        <p
          className="flex items-center gap-2 rounded-xl border border-sky-500/40 bg-sky-600/20 px-3 py-2 text-sm leading-6 text-sky-100"
          data-kind={work ?? (elsewhere?.here ? elsewhere.kind : 'elsewhere')}
        >
          <span
            className="h-4 w-4 shrink-0 animate-spin rounded-full border-2 border-sky-300/40 border-t-sky-200"
            aria-hidden
          />
          <span className="min-w-0">{label}</span>
        </p>
      )}
    </div>
  );
}
