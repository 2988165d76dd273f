/*
 * Shows the dialog's current message in a box whose icon and colours follow its kind, or leaves
 * the live region empty when there is none.
 */
import { CircleAlert, CircleCheck } from 'lucide-react';
import { BidiText } from '../shared';
import type { Status } from './useStatusLine';

/**
 * Looked up by `status.kind`. Kept as literals with `as const`, so a kind without an entry here is
 * a type error at the lookup.
 */
const LOOK = {
  success: { Icon: CircleCheck, className: 'border-emerald-500/40 bg-emerald-600/20 text-emerald-100' },
  error: { Icon: CircleAlert, className: 'border-red-500/50 bg-red-600/25 text-red-100' },
} as const;

/** The live region is always there so that screen readers announce each new message. */
export function StatusLine({ status }: { status: Status | null }) {
  // Null exactly when `status` is null; the markup tests both so that TypeScript narrows each of
  // them.
  const look = status ? LOOK[status.kind] : null;
  return (
    <div role="status" aria-live="polite" data-testid="settings-status">
      {status && look && (
        <p
          className={`flex items-start gap-2 rounded-xl border px-3 py-2 text-sm leading-6 ${look.className}`}
          data-kind={status.kind}
        >
          <look.Icon size={18} className="mt-0.5 shrink-0" aria-hidden />
          <span className="min-w-0 break-words">
            <BidiText text={status.text} />
          </span>
        </p>
      )}
    </div>
  );
}
