/*
 * Two full-page views without state of their own, one for waiting, which its status role announces
 * to screen readers, and one for a start that failed.
 */
import { FA } from '../base/strings';
import { FailurePanel, Spinner } from '../shared';

export function LoadingScreen() {
  return (
    <div
      className="flex flex-col items-center justify-center gap-5 px-6 py-24 text-center"
      role="status"
      data-testid="loading-screen"
    >
      <Spinner large />
      <h2 className="text-lg font-bold leading-8 text-slate-100">{FA.loadingTitle}</h2>
      <p className="text-sm text-slate-400">{FA.materialLine}</p>
    </div>
  );
}

/**
 * What a retry does is up to the caller; the panel only passes `onRetry` on.
 */
export function StartupError({ onRetry }: { onRetry: () => void }) {
  return (
    <FailurePanel
      page
      heading={FA.startupFailed}
      hint={FA.startupFailedHint}
      onRetry={onRetry}
      testId="startup-error"
    />
  );
}
