/*
 * Draws the current status message, or an empty region when there is none. The message arrives as
 * a prop: its kind picks the icon and colours, and its text goes through `BidiText` so that
 * numbers and Latin runs keep their direction. A message with an action also gets a button that
 * calls the action's `onPress`. Nothing is stored here, so timing and clearing belong to the owner
 * of `status`.
 */
import { CircleAlert, CircleCheck } from 'lucide-react';
import { BidiText } from '../shared';
import type { Status } from './useStatusLine';

/**
 * Indexed by `status.kind`, so a new kind needs an entry here before it can be drawn.
 */
const LOOK = {
  success: { Icon: CircleCheck, className: 'border-emerald-500/40 bg-emerald-600/20 text-emerald-100' },
  error: { Icon: CircleAlert, className: 'border-red-500/50 bg-red-600/25 text-red-100' },
} as const;

/** The live region is always there so that screen readers announce each new message. */
export function StatusLine({ status }: { status: Status | null }) {
  // Null exactly when `status` is null; the outer element is still rendered then, only without
  // content.
  const look = status ? LOOK[status.kind] : null;
  return (
    <div role="status" aria-live="polite" data-testid="settings-status">
      {status && look && (
        <p
          className={`flex items-start gap-2 rounded-xl border px-3 py-2 text-sm leading-6 ${look.className}`}
          data-kind={status.kind}
        >
          <look.Icon size={18} className="mt-0.5 shrink-0" aria-hidden />
          <span className="flex min-w-0 flex-1 flex-col items-start gap-2 break-words">
            <span>
              <BidiText text={status.text} />
            </span>
            {status.action && (
              <button
                type="button"
                onClick={status.action.onPress}
                className="min-h-10 rounded-lg border border-emerald-400/60 bg-emerald-950/60 px-3 py-1.5 text-sm font-bold text-emerald-50 transition active:scale-[0.98]"
                data-testid="status-action"
              >
                {status.action.label}
              </button>
            )}
          </span>
        </p>
      )}
    </div>
  );
}
