/*
 * Shows two tiles side by side, the streak of days and today's progress towards the goal, purely
 * from its props. `answeredToday` links the two: it fills the goal's bar and also decides whether
 * the streak tile adds its reminder. The component counts nothing itself, so the streak and
 * today's number must come from the parent already worked out.
 */
import { CircleCheck, Flame, Target } from 'lucide-react';
import type { Streaks } from '../../engine';
import { ProgressBar } from '../shared';
import { FA_STATS } from '../base/strings';

/** The current and best streak of days with answers, and today's answers against the daily goal. */
export function StreakGoal({ streak, goal, answeredToday }: { streak: Streaks; goal: number; answeredToday: number }) {
  // Meeting the goal exactly counts as reached. This one flag sets the bar colour, the closing
  // line and `data-reached`, so they cannot disagree. With a goal of 20, 12 answers fill 0.6 of
  // the bar and leave 8; the 20th answer switches all three. The remainder is computed only while
  // the flag is false, so it is never zero or negative.
  const reached = answeredToday >= goal;
  // The reminder needs both a running streak and a day without answers: a streak of 5 with 0
  // answers shows it, and the first answer removes it. A streak of 0 greys the flame and shows no
  // reminder, as there is nothing to keep up.
  return (
    <div className="grid grid-cols-2 gap-2.5" data-testid="streak-goal">
      <section
        className="flex flex-col gap-1 rounded-2xl border border-slate-800 bg-slate-900 p-3"
        data-testid="streak"
      >
        <h3 className="flex items-center gap-1.5 text-xs text-slate-400">
          <Flame size={14} className={streak.current > 0 ? 'text-orange-400' : 'text-slate-500'} aria-hidden />
          {FA_STATS.streakTitle}
        </h3>
        <p className="text-2xl font-black text-slate-50" data-testid="streak-current">
          {FA_STATS.streakDays(streak.current)}
        </p>
        <p className="text-xs text-slate-400" data-testid="streak-best">
          {FA_STATS.streakBest(streak.best)}
        </p>
        {streak.current > 0 && answeredToday === 0 && (
          <p className="text-xs leading-5 text-orange-200">{FA_STATS.streakKeepUp}</p>
        )}
      </section>
      <section
        className="flex flex-col gap-1 rounded-2xl border border-slate-800 bg-slate-900 p-3"
        data-testid="goal"
        data-reached={reached}
      >
        <h3 className="flex items-center gap-1.5 text-xs text-slate-400">
          <Target size={14} className="text-rose-400" aria-hidden />
          {FA_STATS.goalTitle}
        </h3>
        <p className="text-2xl font-black text-slate-50" data-testid="goal-progress">
          {FA_STATS.goalProgress(answeredToday, goal)}
        </p>
        <ProgressBar
          share={answeredToday / goal}
          fillClass={reached ? 'bg-emerald-500' : 'bg-rose-500'}
          label={FA_STATS.goalTitle}
        />
        <p
          className={`flex items-center gap-1 text-xs leading-5 ${reached ? 'font-bold text-emerald-300' : 'text-slate-400'}`}
          data-testid="goal-line"
        >
          {reached && <CircleCheck size={13} aria-hidden />}
          {reached ? FA_STATS.goalReached : FA_STATS.goalLeft(goal - answeredToday)}
        </p>
      </section>
    </div>
  );
}
