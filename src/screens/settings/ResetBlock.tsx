/*
 * Offers to reset the progress, asks for confirmation in place of the offer, then runs the reset
 * as the dialog's one long action. A refusal shows an error and leaves the question open. Any
 * other outcome returns to the offer, shows a message and schedules the closing of the dialog, so
 * the message can be read first.
 */
import { RotateCcw } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { resetProgress } from '../../engine';
import { FA_SETTINGS } from '../base/strings';
import { ConfirmButtons, useConfirmStep } from './ConfirmStep';
import { refusalText } from './refusalText';
import { BUTTON_CLASS } from './styles';
import type { RunLongWork } from './useLongWork';
import type { ShowToast } from './useStatusLine';

/** From a finished reset to closing the dialog. */
export const RESET_CLOSE_DELAY_MS = 1200;

interface ResetBlockProps {
  /** Kept by the dialog, so a confirm step left open shows again at the next opening. */
  confirming: boolean;
  onConfirmingChange: (confirming: boolean) => void;
  showToast: ShowToast;
  onClose: () => void;
  /** Another long action or a replacement in another tab is running: the buttons wait. */
  busy: boolean;
  run: RunLongWork;
}

export function ResetBlock({ confirming, onConfirmingChange, showToast, onClose, busy, run }: ResetBlockProps) {
  const { offerButton: resetButton, cancelButton, showConfirmStep } = useConfirmStep(onConfirmingChange);
  // A ref rather than state: no rendering depends on the timer, and the cleanup below must read
  // the latest id, not the one from the first render.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The dialog renders nothing while closed, which unmounts this block. Clearing here means that a
  // user who closes by hand within the delay and opens again is not shut out by the old timer.
  useEffect(() => () => clearTimeout(closing.current), []);

  const reset = () =>
    run('reset', async () => {
      const result = await resetProgress();
      // Both refusals return before the confirm step is left and before the timer is set, so the
      // dialog stays open and the reset can be tried again.
      if (result.outcome === 'busy' || result.outcome === 'failed')
        return showToast(refusalText(result, FA_SETTINGS.resetFailed), 'error');
      showConfirmStep(false);
      // The remaining outcome besides 'reset' means there was nothing to reset; it gets its own
      // message but closes the dialog just the same.
      showToast(result.outcome === 'reset' ? FA_SETTINGS.toastResetDone : FA_SETTINGS.resetNothing);
      // Keeps one timer at most: after a second reset 800 ms behind the first, the dialog closes
      // 2000 ms after the first one, not 1200.
      clearTimeout(closing.current);
      closing.current = setTimeout(onClose, RESET_CLOSE_DELAY_MS);
    });

  return (
    <section
      className="flex flex-col gap-3 rounded-2xl border border-rose-900/60 bg-rose-950/30 p-3"
      aria-labelledby="settings-reset-title"
    >
      <div className="flex items-center gap-2">
        <RotateCcw size={22} className="shrink-0 text-rose-400" aria-hidden />
        <h3 id="settings-reset-title" className="text-sm font-bold text-slate-100">
          {FA_SETTINGS.resetTitle}
        </h3>
      </div>
      <p className="text-xs leading-6 text-slate-300">
        <span>{FA_SETTINGS.resetHint}</span> <span>{FA_SETTINGS.resetHintLog}</span>
      </p>
      {confirming ? (
        <ConfirmButtons
          confirmLabel={FA_SETTINGS.resetConfirm}
          confirmClass="bg-rose-600 text-white"
          onConfirm={() => void reset()}
          confirmDisabled={busy}
          cancelButton={cancelButton}
          onCancel={() => showConfirmStep(false)}
          busy={busy}
          testId="reset-confirm"
        />
      ) : (
        <button
          ref={resetButton}
          type="button"
          onClick={() => showConfirmStep(true)}
          disabled={busy}
          className={`w-full border border-rose-500/50 bg-rose-500/10 text-rose-200 ${BUTTON_CLASS}`}
        >
          {FA_SETTINGS.resetButton}
        </button>
      )}
    </section>
  );
}
