/*
 * Draws the sticky bar at the top of the app: the mark, the title with the phase badge, up to two
 * chips and the settings button. It keeps no state; what it shows is worked out at each render
 * from `stats`, and the one action, opening the settings, is handed back to the caller. While
 * `stats` is null the bar still renders, with the badge of phase 1 and no chips.
 */
import { Flame, Settings, Trophy } from 'lucide-react';
import type { Stats } from '../../engine';
import { BidiText, IconButton } from '../shared';
import { FA } from '../base/strings';

/**
 * Keyed by the phase number itself. A further phase needs its entry here, since a missing one
 * would leave the badge empty.
 */
const PHASE_BADGES = { 1: FA.phaseBadge1, 2: FA.phaseBadge2, 3: FA.phaseBadge3 } as const;

/**
 * A chip is rendered only for a count above zero: with 3 due and 0 mastered, the due chip shows
 * and the mastered one is left out. The explicit `> 0` matters, because a bare count before `&&`
 * would print a 0 in the bar. The mastered chip also stays hidden below the `sm` breakpoint.
 */
export function AppHeader({ stats, onOpenSettings }: { stats: Stats | null; onOpenSettings: () => void }) {
  // Null `stats` counts as phase 1, so the badge has a text from the first render.
  const phase = stats?.phaseProgress.currentActivePhase ?? 1;
  return (
    <header
      className="sticky top-0 z-20 border-b border-slate-800 bg-slate-950/90 px-3 py-2 backdrop-blur"
      data-sticky-header
    >
      <div className="mx-auto flex max-w-2xl items-center gap-2">
        <div
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br from-rose-500 to-indigo-600 text-xs font-black text-white"
          dir="ltr"
          aria-hidden
        >
          FR
        </div>
        {/* Below 420 px the phase badge takes the second line and the material line stays out, so the due chip keeps its phrase on one line. */}
        <div className="min-w-0 flex-1">
          <div className="flex flex-col items-start gap-0.5 min-[420px]:flex-row min-[420px]:items-center min-[420px]:gap-1">
            <h1 className="text-[15px] font-black text-slate-50" dir="ltr">
              Tobelin
            </h1>
            <span
              className="shrink-0 whitespace-nowrap rounded-full bg-rose-500/15 px-1.5 py-0.5 text-xs font-bold text-rose-300"
              data-testid="phase-badge"
            >
              {PHASE_BADGES[phase]}
            </span>
          </div>
          <p className="hidden truncate text-xs text-slate-400 min-[420px]:block">{FA.materialLine}</p>
        </div>
        {stats && stats.dueTodayCount > 0 && (
          <span
            className="relative flex shrink-0 items-center gap-1 whitespace-nowrap rounded-2xl px-2 py-1 text-xs font-bold leading-4 text-amber-300"
            data-testid="due-chip"
          >
            {/* The background pulses, the text keeps its full contrast. */}
            <span className="absolute inset-0 rounded-2xl bg-amber-500/15 motion-safe:animate-pulse" aria-hidden />
            <Flame size={14} className="relative shrink-0" aria-hidden />
            <span className="relative">
              <BidiText text={FA.dueChip(stats.dueTodayCount)} />
            </span>
          </span>
        )}
        {stats && stats.masteredCount > 0 && (
          <span
            className="hidden shrink-0 items-center gap-1 rounded-full bg-emerald-500/15 px-2 py-1 text-xs font-bold text-emerald-300 sm:flex"
            data-testid="mastered-chip"
          >
            <Trophy size={14} aria-hidden />
            <span>
              <BidiText text={FA.masteredChip(stats.masteredCount)} />
            </span>
          </span>
        )}
        <IconButton title={FA.settings} onClick={onOpenSettings} className="-me-1">
          <Settings size={22} />
        </IconButton>
      </div>
    </header>
  );
}
