import { TriangleAlert } from 'lucide-react';
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { FA } from '../base/strings';

function ScreenFailed({ resetErrorBoundary }: FallbackProps) {
  return (
    <div
      className="flex flex-col items-center gap-3 rounded-3xl border border-rose-900/60 bg-slate-900 p-6 text-center"
      role="alert"
      data-testid="screen-failed"
    >
      <TriangleAlert size={40} className="text-rose-400" aria-hidden />
      <h2 className="text-base font-bold leading-8 text-slate-50">{FA.screenFailed}</h2>
      <p className="text-sm leading-7 text-slate-300">{FA.screenFailedHint}</p>
      <button
        type="button"
        onClick={resetErrorBoundary}
        className="min-h-12 rounded-2xl bg-rose-600 px-6 font-bold text-white active:scale-95"
      >
        {FA.retry}
      </button>
    </div>
  );
}

/**
 * Keeps a failure inside one screen (a failed read included): the screen shows a Persian
 * message with a retry, which builds it afresh, while the header and the tab bar stay usable.
 */
export function ScreenBoundary({ children, name }: { children: ReactNode; name: string }) {
  return (
    <ErrorBoundary FallbackComponent={ScreenFailed} onError={(error) => console.error(`Screen ${name} failed:`, error)}>
      {children}
    </ErrorBoundary>
  );
}
