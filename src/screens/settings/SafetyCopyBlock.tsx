/*
 * Watches the safety copy in the engine and renders nothing until one is known to exist. A kept
 * copy gets an offer, then a question that names the answers given since the replacement, then the
 * undo itself through the dialog's shared `run`. A damaged copy gets its hint alone, with no
 * button.
 */
import { History } from 'lucide-react';
import { useState } from 'react';
import {
  observeAnswersSinceReplacement,
  observeSafetyCopy,
  undoLastReplacement,
  type ReplacementKind,
} from '../../engine';
import { useLive } from '../shared';
import { FA_SETTINGS } from '../base/strings';
import { ConfirmButtons, useConfirmStep } from './ConfirmStep';
import { refusalText } from './refusalText';
import { BLOCK_CLASS, BUTTON_CLASS } from './styles';
import type { RunLongWork } from './useLongWork';
import type { ShowToast } from './useStatusLine';

/**
 * Picks the hint by the reason the copy was made; the number passed in is the copy's card count. A
 * new ReplacementKind fails to compile until it has an entry.
 */
const HINTS: Record<ReplacementKind, (count: number) => string> = {
  reset: FA_SETTINGS.safetyHintReset,
  restore: FA_SETTINGS.safetyHintRestore,
  undo: FA_SETTINGS.safetyHintUndo,
  merge: FA_SETTINGS.safetyHintMerge,
};

interface SafetyCopyBlockProps {
  showToast: ShowToast;
  /** Another long action or a replacement in another tab is running: the buttons wait. */
  busy: boolean;
  run: RunLongWork;
}

/**
 * While a safety copy exists: the offer to bring back the progress from before the last
 * replacement. Bringing it back asks first, naming the answers that it sets aside.
 */
export function SafetyCopyBlock({ showToast, busy, run }: SafetyCopyBlockProps) {
  const copy = useLive(observeSafetyCopy, []);
  // Local to this block, unlike the reset's confirm step, so closing the dialog drops an open
  // question.
  const [confirming, setConfirming] = useState(false);
  // The count is watched just while the question is open. Until it arrives it is undefined: the
  // question's line holds a non-breaking space to keep its height, and the confirm button stays
  // disabled, so nobody confirms without seeing the number.
  const answersSince = useLive(confirming ? observeAnswersSinceReplacement : null, [confirming]);
  const { offerButton, cancelButton, showConfirmStep } = useConfirmStep(setConfirming);
  // Must stay below the hooks above, since React needs the same hooks in the same order at every
  // render. `!copy` covers the time before the first reading.
  if (!copy || copy.status === 'none') return null;

  const bringBack = () =>
    run('undo', async () => {
      const result = await undoLastReplacement();
      // Success carries the number of cards brought back; any other outcome goes through
      // `refusalText`, with the general failure text passed along.
      if (result.outcome === 'undone') showToast(FA_SETTINGS.safetyDone(result.cardCount));
      else showToast(refusalText(result, FA_SETTINGS.safetyFailed), 'error');
      // A refusal while another replacement runs leaves the question open, to be asked again.
      if (result.outcome !== 'busy') showConfirmStep(false);
    });

  // The copy can be older than the latest replacement: with reason 'restore' and latestKind
  // 'merge', the hint speaks of the restore and the question of the merge. Without a latestKind
  // the reason serves for both. The 'restore' for a damaged copy merely fills the type, as no
  // question is rendered then.
  const latest = copy.status === 'kept' ? (copy.info.latestKind ?? copy.info.reason) : 'restore';
  return (
    <section
      className={`flex flex-col gap-3 ${BLOCK_CLASS}`}
      aria-labelledby="settings-safety-title"
      data-testid="safety-copy"
      data-status={copy.status}
    >
      <div className="flex items-center gap-2">
        <History size={22} className="shrink-0 text-emerald-400" aria-hidden />
        <h3 id="settings-safety-title" className="text-sm font-bold text-slate-100">
          {FA_SETTINGS.safetyTitle}
        </h3>
      </div>
      <p className="text-xs leading-6 text-slate-300">
        {copy.status === 'kept' ? HINTS[copy.info.reason](copy.info.cardCount) : FA_SETTINGS.safetyHintDamaged}
      </p>
      {copy.status === 'kept' &&
        (confirming ? (
          <div className="flex flex-col gap-2" data-testid="safety-confirm">
            <p className="text-sm leading-7 text-amber-100">
              {answersSince === undefined ? '\u00a0' : FA_SETTINGS.safetyConfirm(answersSince, latest)}
            </p>
            <ConfirmButtons
              confirmLabel={FA_SETTINGS.safetyConfirmButton}
              confirmClass="bg-emerald-700 text-white"
              onConfirm={() => void bringBack()}
              confirmDisabled={busy || answersSince === undefined}
              cancelButton={cancelButton}
              onCancel={() => showConfirmStep(false)}
              busy={busy}
            />
          </div>
        ) : (
          <button
            ref={offerButton}
            type="button"
            disabled={busy}
            onClick={() => showConfirmStep(true)}
            className={`w-full bg-slate-800 text-slate-100 ${BUTTON_CLASS}`}
          >
            {FA_SETTINGS.safetyButton}
          </button>
        ))}
    </section>
  );
}
