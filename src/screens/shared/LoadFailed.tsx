import { FA_SHARED } from '../base/strings';
import { FailurePanel } from './FailurePanel';

/** In place of content whose reading failed: the message and a retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return <FailurePanel hint={FA_SHARED.loadFailed} onRetry={onRetry} testId="load-failed" />;
}
