import { RefreshCw, TriangleAlert } from 'lucide-react';
import { FA } from '../base/strings';

/** The button that tries a failed step again (or reloads the page). */
export function RetryButton({ onClick, label = FA.retry }: { onClick: () => void; label?: string }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-rose-600 px-6 font-bold text-white active:scale-95"
    >
      <RefreshCw size={16} aria-hidden />
      {label}
    </button>
  );
}

interface FailurePanelProps {
  heading?: string;
  hint: string;
  onRetry: () => void;
  retryLabel?: string;
  testId: string;
  /** In place of the whole app (a page heading, the page's height) rather than of one screen's content. */
  page?: boolean;
  /** `notice` for what is no fault of the app (another tab holds the store): amber, not rose. */
  tone?: 'error' | 'notice';
  /** Why, for the tests and the styles: the `data-reason` of the panel. */
  reason?: string;
}

/** In place of what failed: what happened, what to do, and the button that tries again. */
export function FailurePanel({
  heading,
  hint,
  onRetry,
  retryLabel,
  testId,
  page = false,
  tone = 'error',
  reason,
}: FailurePanelProps) {
  const Heading = page ? 'h1' : 'h2';
  const headingColour = tone === 'notice' ? 'text-amber-200' : page ? 'text-rose-300' : 'text-slate-50';
  return (
    <div
      className={`flex flex-col items-center gap-3 text-center ${page ? 'min-h-full justify-center gap-5 px-6' : 'rounded-3xl border border-rose-900/60 bg-slate-900 p-6'}`}
      role="alert"
      data-testid={testId}
      data-reason={reason}
    >
      {!page && heading && <TriangleAlert size={40} className="text-rose-400" aria-hidden />}
      {heading && <Heading className={`text-lg font-bold leading-8 ${headingColour}`}>{heading}</Heading>}
      <p className={`text-sm leading-7 ${heading ? 'text-slate-300' : 'text-slate-200'}`}>{hint}</p>
      <RetryButton onClick={onRetry} label={retryLabel} />
    </div>
  );
}
