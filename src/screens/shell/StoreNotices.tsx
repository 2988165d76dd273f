import type { StoreLoss } from '../../engine';
import { FA } from '../base/strings';
import { FailurePanel } from '../shared';

const reload = () => window.location.reload();

/**
 * In place of the app when the store cannot be used here any more: another tab upgraded or
 * deleted it, or our opening waits behind a connection that does not close.
 */
export function StoreUnavailable({ reason }: { reason: StoreLoss | 'blocked' }) {
  return (
    <FailurePanel
      page
      tone="notice"
      heading={reason === 'deleted' ? FA.storeDeleted : reason === 'blocked' ? FA.storeBlocked : FA.storeUpgraded}
      hint={reason === 'blocked' ? FA.storeBlockedHint : FA.storeLostHint}
      onRetry={reload}
      retryLabel={FA.reload}
      testId="store-unavailable"
      reason={reason}
    />
  );
}
