import { Flame, Settings, Trophy } from 'lucide-react';
import type { Stats } from '../../engine';
import { IconButton } from '../shared';
import { FA } from '../strings';

const PHASE_BADGES = { 1: FA.phaseBadge1, 2: FA.phaseBadge2, 3: FA.phaseBadge3 } as const;

export function AppHeader({ stats, onOpenSettings }: { stats: Stats | null; onOpenSettings: () => void }) {
  const phase = stats?.phaseProgress.currentActivePhase ?? 1;
  return (
    <header className="sticky top-0 z-20 border-b border-slate-800 bg-slate-950/90 px-3 py-2 backdrop-blur">
      <div className="mx-auto flex max-w-2xl items-center gap-2">
        <div className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br from-rose-500 to-indigo-600 text-xs font-black text-white" dir="ltr" aria-hidden>
          FR
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-1">
            <span className="text-[15px] font-black text-slate-50" dir="ltr">Tobelin</span>
            <span className="shrink-0 whitespace-nowrap rounded-full bg-rose-500/15 px-1.5 py-0.5 text-[10px] font-bold text-rose-300" data-testid="phase-badge">
              {PHASE_BADGES[phase]}
            </span>
          </div>
          <p className="truncate text-[10px] text-slate-400">{FA.materialLine}</p>
        </div>
        {stats && stats.dueTodayCount > 0 && (
          <span className="flex max-w-28 shrink-0 animate-pulse items-center gap-1 rounded-2xl bg-amber-500/15 px-2 py-1 text-[10px] font-bold leading-4 text-amber-300" data-testid="due-chip">
            <Flame size={14} className="shrink-0" aria-hidden />
            {FA.dueChip(stats.dueTodayCount)}
          </span>
        )}
        {stats && stats.masteredCount > 0 && (
          <span className="hidden shrink-0 items-center gap-1 rounded-full bg-emerald-500/15 px-2 py-1 text-[11px] font-bold text-emerald-300 sm:flex" data-testid="mastered-chip">
            <Trophy size={14} aria-hidden />
            {FA.masteredChip(stats.masteredCount)}
          </span>
        )}
        <IconButton title={FA.settings} onClick={onOpenSettings} className="-me-1">
          <Settings size={22} />
        </IconButton>
      </div>
    </header>
  );
}
