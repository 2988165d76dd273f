import type { ReplacementResult } from '../../engine';
import { FA } from '../base/strings';

/** A replacement of the progress that did not go through, for a reason the status line tells. */
export type ReplacementRefusal = Exclude<
  ReplacementResult,
  { outcome: 'restored' | 'merged' | 'reset' | 'undone' | 'unchanged' }
>;

/** The status line's text of a replacement that did not go through; `failed` is the action's own text of a failure. */
export function refusalText(result: ReplacementRefusal, failed: string): string {
  switch (result.outcome) {
    case 'rejected': {
      const { refused } = result;
      if (!refused) return FA.toastRejected;
      return refused.list === 'cards'
        ? `${FA.toastRejected} ${FA.refusedCard(refused.position, refused.id, refused.fault)}`
        : `${FA.refusedLogHead} ${FA.refusedLog(refused.position, refused.fault)}`;
    }
    case 'invalid':
      return FA.toastInvalid;
    case 'noCopy':
      return FA.safetyGone;
    case 'damagedCopy':
      return FA.safetyDamaged;
    case 'busy':
      return FA.replacementBusy;
    case 'failed':
      return result.quota ? FA.storageFull : failed;
  }
}
