/*
 * Shows the three phases as a row of buttons, each with its lock state, its progress and whether
 * it is chosen. The fixed texts come from a table and the live figures from `progress`; the choice
 * itself belongs to the caller, which gets it through `onSelect`.
 */
import { CircleCheck, CircleDot, Lock } from 'lucide-react';
import type { Phase, PhaseProgress, PhaseStatus } from '../../engine';
import { BidiText } from '../shared';
import { FA } from '../base/strings';

/**
 * Phase 1 is never treated as locked below, so its `locked` text is not read.
 */
const BUTTONS: Record<
  Phase,
  { heading: string; title: string; progress: (mastered: number) => string; locked: string }
> = {
  1: { heading: FA.phase1Heading, title: FA.phase1Title, progress: FA.phase1Progress, locked: '' },
  2: { heading: FA.phase2Heading, title: FA.phase2Title, progress: FA.phase2Progress, locked: FA.phase2Locked },
  3: { heading: FA.phase3Heading, title: FA.phase3Title, progress: FA.phase3Progress, locked: FA.phase3Locked },
};

/**
 * Null while the progress has not been read yet, which callers must tell apart from a locked
 * phase.
 */
const statusOf = (progress: PhaseProgress | null, phase: Phase): PhaseStatus | null =>
  progress ? progress[`phase${phase}` as const] : null;

export function PhaseSelector({
  progress,
  selected,
  onSelect,
}: {
  /**
   * While this is null, phase 1 is open with 0 mastered and the other two are locked.
   */
  progress: PhaseProgress | null;
  selected: Phase;
  onSelect: (phase: Phase) => void;
}) {
  return (
    <div className="grid grid-cols-3 gap-2" role="group">
      {([1, 2, 3] as const).map((phase) => {
        const status = statusOf(progress, phase);
        // Phase 1 does not wait for the progress; the others need an explicit true.
        const unlocked = phase === 1 || status?.isUnlocked === true;
        const mastered = status?.mastered ?? 0;
        // Renamed because a local `progress` would hide the prop that `statusOf` reads earlier in
        // this callback.
        const { heading, title, progress: progressLine, locked } = BUTTONS[phase];
        // The lock is tested first, so a locked phase shows it even if marked completed.
        const Icon = !unlocked ? Lock : status?.isCompleted ? CircleCheck : CircleDot;
        const isSelected = phase === selected;
        return (
          <button
            key={phase}
            type="button"
            disabled={!unlocked}
            aria-pressed={isSelected}
            data-phase={phase}
            onClick={() => onSelect(phase)}
            className={`flex min-h-20 flex-col items-start gap-0.5 rounded-2xl border p-2 text-right transition disabled:opacity-45 ${isSelected ? 'border-rose-500 bg-rose-500/10' : 'border-slate-800 bg-slate-900'}`}
          >
            <span className="flex w-full items-center justify-between text-xs font-bold text-slate-400">
              {heading}
              <Icon
                size={15}
                className={status?.isCompleted ? 'text-emerald-400' : unlocked ? 'text-amber-400' : 'text-slate-500'}
                aria-hidden
              />
            </span>
            <span className="text-sm font-bold text-slate-100">{title}</span>
            <span className="text-xs text-slate-400">
              <BidiText text={unlocked ? progressLine(mastered) : locked} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
