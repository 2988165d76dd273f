import type { ReplacementResult } from '../../engine';
import { FA, FA_SETTINGS } from '../base/strings';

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
      if (!refused) return FA_SETTINGS.toastRejected;
      return refused.list === 'cards'
        ? `${FA_SETTINGS.toastRejected} ${FA_SETTINGS.refusedCard(refused.position, refused.id, refused.fault)}`
        : `${FA_SETTINGS.refusedLogHead} ${FA_SETTINGS.refusedLog(refused.position, refused.fault)}`;
    }
    case 'invalid':
      return FA_SETTINGS.toastInvalid;
    case 'noCopy':
      return FA_SETTINGS.safetyGone;
    case 'damagedCopy':
      return FA_SETTINGS.safetyDamaged;
    case 'busy':
      return FA_SETTINGS.replacementBusy;
    case 'failed':
      return result.quota ? FA.storageFull : failed;
  }
}
