/*
 * Draws the learning path as a badge naming the active phase above an ordered list with one row
 * per phase. Everything comes from the `progress` prop: each row picks its phase's record, reduces
 * the flags to one state, and lets that state choose the icon and its colour. The mastered and
 * total counts feed both the written figure and the bar. Nothing is stored here and no row reacts
 * to a tap.
 */
import { CircleCheck, Loader, Lock } from 'lucide-react';
import type { Phase, PhaseProgress } from '../../engine';
import { BidiText, ProgressBar } from '../shared';
import { FA_STATS, num, numberDir } from '../base/strings';

/**
 * Typing this as a Record over Phase makes the compiler reject a phase without a label. The same
 * text names the row and its progress bar.
 */
const PHASE_LABELS: Record<Phase, string> = {
  1: FA_STATS.statsPhase1,
  2: FA_STATS.statsPhase2,
  3: FA_STATS.statsPhase3,
};

export function PhasePath({ progress }: { progress: PhaseProgress }) {
  return (
    <section className="rounded-3xl border border-slate-800 bg-slate-900 p-4" data-testid="phase-path">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-bold text-slate-100">{FA_STATS.statsPathHeading}</h3>
        <span
          className="rounded-full bg-rose-500/15 px-2.5 py-0.5 text-xs font-bold text-rose-300"
          data-testid="active-phase"
        >
          <BidiText text={FA_STATS.statsActivePhase(progress.currentActivePhase)} />
        </span>
      </div>
      <ol className="mt-3 flex flex-col gap-3">
        {([1, 2, 3] as const).map((phase) => {
          // The `as const` on the list keeps `phase` a literal 1, 2 or 3, so the built key is
          // checked against PhaseProgress: 2 reads `progress.phase2`.
          const status = progress[`phase${phase}`];
          // Phase 1 is always open: its icon follows completion alone.
          const state = status.isCompleted ? 'completed' : phase === 1 || status.isUnlocked ? 'open' : 'locked';
          // Completion is tested before the lock, so a completed phase shows the check even if
          // `isUnlocked` is false. Phase 2 unlocked but not completed gives 'open' and the loader.
          const Icon = { completed: CircleCheck, open: Loader, locked: Lock }[state];
          const tone = { completed: 'text-emerald-400', open: 'text-amber-400', locked: 'text-slate-500' }[state];
          return (
            <li key={phase} data-phase={phase} data-state={state}>
              <div className="flex items-center gap-2 text-xs">
                <Icon size={16} className={`shrink-0 ${tone}`} aria-hidden />
                <span className="min-w-0 flex-1 leading-6 text-slate-200">{PHASE_LABELS[phase]}</span>
                <span className="shrink-0 font-bold text-slate-300" dir={numberDir()} data-testid="phase-count">
                  {num(status.mastered)} / {num(status.total)}
                </span>
              </div>
              <div className="mt-1.5">
                <ProgressBar
                  share={status.total > 0 ? status.mastered / status.total : 0}
                  fillClass={status.isCompleted ? 'bg-emerald-500' : 'bg-rose-500'}
                  label={PHASE_LABELS[phase]}
                />
              </div>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
