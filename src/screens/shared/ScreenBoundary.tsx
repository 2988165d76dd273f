import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { FA } from '../base/strings';
import { FailurePanel } from './FailurePanel';

function ScreenFailed({ resetErrorBoundary }: FallbackProps) {
  return (
    <FailurePanel
      heading={FA.screenFailed}
      hint={FA.screenFailedHint}
      onRetry={resetErrorBoundary}
      testId="screen-failed"
    />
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
