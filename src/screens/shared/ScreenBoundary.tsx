import { Component, type ReactNode } from 'react';

interface BoundaryProps {
  children: ReactNode;
  onReset?: () => void;
  onError: (error: unknown) => void;
  fallbackRender: (props: { resetErrorBoundary: () => void }) => ReactNode;
}

/** Catches a failure of the tree under it and shows the fallback in its place until it is reset. */
class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  reset = () => {
    this.props.onReset?.();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.fallbackRender({ resetErrorBoundary: this.reset }) : this.props.children;
  }
}
import { FA } from '../base/strings';
import { FailurePanel } from './FailurePanel';

/** For a dialog: its failure shows over the page while it is open, with a way to close it. */
interface DialogPlace {
  open: boolean;
  onClose: () => void;
}

/**
 * Keeps a failure inside one screen (a failed read, or code that did not load): the screen
 * shows a Persian message with a retry, which builds it afresh, while the header and the tab bar
 * stay usable. A dialog's failure shows over the page, while the dialog is open.
 */
export function ScreenBoundary({
  children,
  name,
  dialog,
  onRetry,
}: {
  children: ReactNode;
  name: string;
  dialog?: DialogPlace;
  /** Runs before a retry builds the screen anew (code that failed to load is asked for again). */
  onRetry?: () => void;
}) {
  return (
    <ErrorBoundary
      onReset={onRetry}
      fallbackRender={({ resetErrorBoundary }) =>
        dialog ? (
          dialog.open && (
            <div className="fixed inset-0 z-40 flex items-center justify-center bg-black/70 p-3" role="presentation">
              <div className="flex w-full max-w-md flex-col gap-2">
                <FailurePanel
                  heading={FA.dialogFailed}
                  hint={FA.dialogFailedHint}
                  onRetry={resetErrorBoundary}
                  testId="screen-failed"
                />
                <button
                  type="button"
                  onClick={dialog.onClose}
                  className="min-h-12 rounded-2xl bg-slate-800 font-bold text-slate-200 active:scale-95"
                >
                  {FA.closeDialog}
                </button>
              </div>
            </div>
          )
        ) : (
          <FailurePanel
            heading={FA.screenFailed}
            hint={FA.screenFailedHint}
            onRetry={resetErrorBoundary}
            testId="screen-failed"
          />
        )
      }
      onError={(error) => console.error(`Screen ${name} failed:`, error)}
    >
      {children}
    </ErrorBoundary>
  );
}
