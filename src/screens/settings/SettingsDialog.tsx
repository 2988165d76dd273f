/*
 * Holds together the settings rows, the backup, undo and reset blocks, and the header that reports
 * on them. The rows write their own settings and share one status line through `showToast`. The
 * long actions share one `run`, and the `busy` flag derived from it and from replacements
 * elsewhere disables their buttons. State that has to outlive a closing is kept here, because the
 * blocks are unmounted whenever the panel is hidden.
 */
import { Hash, Lock, LockOpen, Settings, Volume2, X } from 'lucide-react';
import { useId, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { observeReplacement, setUnlockAllPhases } from '../../engine';
import {
  BidiText,
  IconButton,
  choosePersianDigits,
  failureText,
  logFailure,
  useLive,
  usePersianDigits,
} from '../shared';
import { FA, FA_SETTINGS } from '../base/strings';
import { BackupBlock } from './BackupBlock';
import { BusyLine } from './BusyLine';
import { CreditsRow } from './CreditsRow';
import { DailyGoalRow } from './DailyGoalRow';
import { DirectionRow } from './DirectionRow';
import { NewCardsRow } from './NewCardsRow';
import { PhoneticsRow } from './PhoneticsRow';
import { ResetBlock } from './ResetBlock';
import { ReviewRuleRows } from './ReviewRuleRows';
import { SafetyCopyBlock } from './SafetyCopyBlock';
import { SpeechBlock } from './SpeechBlock';
import { StatusLine } from './StatusLine';
import { SwitchRow } from './SwitchRow';
import { ThemeRow } from './ThemeRow';
import { useLongWork } from './useLongWork';
import { useModalFocus } from './useModalFocus';
import { useSettingsField } from './useSettingsField';
import { useStatusLine } from './useStatusLine';

export interface SettingsDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Owned by the caller: the dialog shows this value and reports taps through `onToggleAutoPlay`,
   * without storing or saving anything itself.
   */
  autoPlayAudio: boolean;
  onToggleAutoPlay: () => void;
}

/**
 * The settings panel over the current screen. It stays mounted for the whole run: closing only
 * hides it, and its state (the confirm step, a voice request still waiting, scheduled clearings) stays.
 */
export function SettingsDialog({ isOpen, onClose, autoPlayAudio, onToggleAutoPlay }: SettingsDialogProps) {
  const { status, showToast, clearStatus } = useStatusLine();
  const [unlockAll, changeUnlockAll] = useSettingsField('unlockAllPhases', setUnlockAllPhases);
  const persianDigits = usePersianDigits();
  // Held here and handed down, because ResetBlock is unmounted on closing and would lose it.
  const [confirmingReset, setConfirmingReset] = useState(false);
  // Held here for the same reason: a voice request can be answered while the panel is closed, and
  // its setter must still reach living state.
  const [voiceBusy, setVoiceBusy] = useState(false);
  // The `isOpen` of the previous render, kept to notice the moment it changes.
  const [shownOpen, setShownOpen] = useState(isOpen);
  // Whether the latest press began on the backdrop. A ref, since it is written and read in event
  // handlers and never rendered.
  const pressOnBackdrop = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // One long action at a time; while one runs here, or a replacement runs in another tab, the
  // others wait. The dialog stays open until this tab's long action has ended, so it never
  // closes on progress in a state half known.
  const { work, run } = useLongWork();
  // Watched just while the dialog is open. The fallback turns "not read yet" into null, so the
  // buttons are not held back while the first reading is on its way.
  const replacement = useLive(isOpen ? observeReplacement : null, [isOpen]) ?? null;
  // Wider than the test in `close`: a replacement in another tab disables the long actions here
  // but does not keep the dialog open.
  const busy = work !== null || replacement !== null;
  const close = () => {
    // A close request during this tab's long action is dropped, not queued; the user has to ask
    // again afterwards.
    if (work === null) onClose();
  };
  // Receives the guarded `close` instead of `onClose`, so a closing that starts in the hook is
  // refused during a long action too.
  useModalFocus(isOpen, panel, close);

  // Opening clears the status line before the panel is first painted.
  if (shownOpen !== isOpen) {
    // Setting state during render makes React render again at once, before the children and before
    // painting. An effect would let the old message flash up. Storing `isOpen` makes the condition
    // false on the next pass; without that the render would loop.
    setShownOpen(isOpen);
    if (isOpen) clearStatus();
  }

  // Without an argument it flips the lock; the backup block passes `true`, which unlocks whatever
  // the present position. The switch calls it through an arrow function, because a click event
  // handed straight in would be taken for `next`.
  const toggleUnlock = async (next = !unlockAll) => {
    try {
      await changeUnlockAll(next);
      // Comes after the await, so the message confirms a finished write; it tests `next` because
      // `unlockAll` still holds the value from the render of the tap.
      showToast(next ? FA_SETTINGS.toastUnlocked : FA_SETTINGS.toastLocked);
    } catch (error) {
      logFailure('Saving the phase lock failed', error);
      showToast(failureText(error, FA_SETTINGS.unlockFailed), 'error');
    }
  };

  // Only a press that starts and ends on the backdrop itself closes: a drag out of the panel does not.
  const notePress = (event: PointerEvent) => {
    // Presses inside the panel bubble up to here with a deeper target and so record false. Each
    // new press overwrites the last answer.
    pressOnBackdrop.current = event.target === event.currentTarget;
  };
  const closeOnBackdrop = (event: MouseEvent) => {
    // The click's own target is not enough: when a press starts in the panel and is released on
    // the backdrop, the browser sends the click to their common ancestor, the backdrop. Selecting
    // text and letting go outside would then close the dialog.
    if (event.target === event.currentTarget && pressOnBackdrop.current) close();
  };

  // Has to follow every hook above. It removes the blocks below along with their local state and
  // timers, while this component's own state stays.
  if (!isOpen) return null;
  return (
    <div
      className="fixed inset-0 z-40 flex items-center justify-center bg-black/70 p-3 backdrop-blur-[2px]"
      onPointerDown={notePress}
      onClick={closeOnBackdrop}
      data-testid="settings-backdrop"
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className="flex max-h-[90dvh] w-full max-w-md flex-col overflow-y-auto overscroll-contain rounded-3xl border border-slate-800 bg-slate-900 text-slate-100 shadow-2xl shadow-black/50 outline-none"
      >
        <div className="sticky top-0 z-10 flex flex-col gap-2 border-b border-slate-800 bg-slate-900/95 px-3 py-2 backdrop-blur">
          <div className="flex items-center gap-2">
            <Settings size={22} className="shrink-0 text-rose-400" aria-hidden />
            <h2 id={titleId} className="flex-1 text-base font-black text-slate-50">
              {FA_SETTINGS.settingsTitle}
            </h2>
            <IconButton title={FA.closeDialog} onClick={close} disabled={work !== null}>
              <X size={22} />
            </IconButton>
          </div>
          <BusyLine work={work} elsewhere={replacement} />
          <StatusLine status={status} />
        </div>
        <div className="flex flex-col gap-3 p-3">
          <SwitchRow
            Icon={Volume2}
            title={FA_SETTINGS.autoPlayTitle}
            hint={FA_SETTINGS.autoPlayHint}
            on={autoPlayAudio}
            onToggle={onToggleAutoPlay}
            testId="autoplay-switch"
          />
          <SpeechBlock voiceBusy={voiceBusy} onVoiceBusyChange={setVoiceBusy} showToast={showToast} />
          <SwitchRow
            Icon={unlockAll ? LockOpen : Lock}
            title={FA_SETTINGS.unlockTitle}
            hint={FA_SETTINGS.unlockHint}
            on={unlockAll}
            onToggle={() => void toggleUnlock()}
            testId="unlock-switch"
          />
          <DirectionRow showToast={showToast} />
          <PhoneticsRow showToast={showToast} />
          <DailyGoalRow showToast={showToast} />
          <NewCardsRow showToast={showToast} />
          <ReviewRuleRows showToast={showToast} />
          <ThemeRow />
          <SwitchRow
            Icon={Hash}
            title={FA_SETTINGS.persianDigitsTitle}
            hint={FA_SETTINGS.persianDigitsHint}
            on={persianDigits}
            onToggle={() => choosePersianDigits(!persianDigits)}
            testId="persian-digits-switch"
          />
          <BackupBlock showToast={showToast} busy={busy} run={run} onUnlockAll={() => void toggleUnlock(true)} />
          <SafetyCopyBlock showToast={showToast} busy={busy} run={run} />
          <ResetBlock
            confirming={confirmingReset}
            onConfirmingChange={setConfirmingReset}
            showToast={showToast}
            onClose={onClose}
            busy={busy}
            run={run}
          />
          <CreditsRow />
          <p className="pb-1 text-center text-xs text-slate-400">
            <BidiText text={FA_SETTINGS.footer} />
          </p>
        </div>
      </div>
    </div>
  );
}
