import { ReplacementBusyError, isQuotaError } from '../../engine';
import { FA } from '../base/strings';

/**
 * The message for a failed write: "storage is full" when it was, "the progress is being
 * replaced" when a replacement refused it, else the action's own text.
 */
export function failureText(error: unknown, otherwise: string): string {
  if (error instanceof ReplacementBusyError) return FA.changeWhileReplacing;
  return isQuotaError(error) ? FA.storageFull : otherwise;
}

/** Logs a failure with a fixed English text, the way every failure of the app is logged. */
export function logFailure(what: string, error: unknown): void {
  console.error(`${what}:`, error);
}
