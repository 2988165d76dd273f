import { useRef, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { FA_SETTINGS } from '../base/strings';
import { BUTTON_CLASS } from './styles';

/**
 * The step from an offer to its confirmation and back. The button that had focus goes away with
 * the step it belongs to; focus moves to the one in its place (the cancel button, or the offer).
 */
export function useConfirmStep(setConfirming: (on: boolean) => void) {
  const offerButton = useRef<HTMLButtonElement>(null);
  const cancelButton = useRef<HTMLButtonElement>(null);
  const showConfirmStep = (on: boolean) => {
    flushSync(() => setConfirming(on));
    (on ? cancelButton : offerButton).current?.focus();
  };
  return { offerButton, cancelButton, showConfirmStep };
}

interface ConfirmButtonsProps {
  confirmLabel: string;
  /** The colours of the confirm button. */
  confirmClass: string;
  onConfirm: () => void;
  confirmDisabled: boolean;
  cancelButton: RefObject<HTMLButtonElement | null>;
  onCancel: () => void;
  busy: boolean;
  testId?: string;
}

/** The confirm and cancel buttons side by side. */
export function ConfirmButtons({
  confirmLabel,
  confirmClass,
  onConfirm,
  confirmDisabled,
  cancelButton,
  onCancel,
  busy,
  testId,
}: ConfirmButtonsProps) {
  return (
    <div className="grid grid-cols-2 gap-2" data-testid={testId}>
      <button
        type="button"
        onClick={onConfirm}
        disabled={confirmDisabled}
        className={`${confirmClass} ${BUTTON_CLASS}`}
      >
        {confirmLabel}
      </button>
      <button
        ref={cancelButton}
        type="button"
        onClick={onCancel}
        disabled={busy}
        className={`bg-slate-800 text-slate-100 ${BUTTON_CLASS}`}
      >
        {FA_SETTINGS.cancel}
      </button>
    </div>
  );
}
