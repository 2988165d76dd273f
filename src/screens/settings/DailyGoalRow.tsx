import { Minus, Plus, Target } from 'lucide-react';
import { useId } from 'react';
import { DAILY_GOAL_MAX, DAILY_GOAL_MIN, setDailyGoal } from '../../engine';
import { failureText, logFailure } from '../shared';
import { FA } from '../base/strings';
import { BLOCK_CLASS } from './styles';
import { useSettingsField } from './useSettingsField';
import type { ShowToast } from './useStatusLine';

/** The goal moves in steps of five answers. */
export const GOAL_STEP = 5;

/** The goal after one step up or down: to the next multiple of the step, within the bounds. */
export function steppedGoal(goal: number, direction: 1 | -1): number {
  const next =
    direction > 0
      ? Math.floor(goal / GOAL_STEP) * GOAL_STEP + GOAL_STEP
      : Math.ceil(goal / GOAL_STEP) * GOAL_STEP - GOAL_STEP;
  return Math.min(DAILY_GOAL_MAX, Math.max(DAILY_GOAL_MIN, next));
}

const STEP_BUTTON =
  'flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-slate-800 text-slate-100 transition active:scale-95 disabled:opacity-40';

/**
 * The daily goal of the settings record, changed with a minus and a plus button. The tapped
 * value shows at once and stays until the record holds it; a failed write gives the stored one back.
 */
export function DailyGoalRow({ showToast }: { showToast: ShowToast }) {
  const id = useId();
  const [goal, changeGoal] = useSettingsField('dailyGoal', setDailyGoal);

  const step = async (direction: 1 | -1) => {
    const next = steppedGoal(goal, direction);
    if (next === goal) return;
    try {
      await changeGoal(next);
    } catch (error) {
      logFailure('Saving the daily goal failed', error);
      showToast(failureText(error, FA.goalFailed), 'error');
    }
  };

  return (
    <div
      className={`flex items-center gap-3 ${BLOCK_CLASS}`}
      role="group"
      aria-labelledby={`${id}-title`}
      data-testid="daily-goal"
    >
      <Target size={22} className="shrink-0 text-rose-400" aria-hidden />
      <div className="min-w-0 flex-1">
        <p id={`${id}-title`} className="text-sm font-bold text-slate-100">
          {FA.goalSettingTitle}
        </p>
        <p className="text-xs leading-5 text-slate-400">{FA.goalSettingHint}</p>
      </div>
      <div className="flex shrink-0 items-center gap-1">
        <button
          type="button"
          className={STEP_BUTTON}
          aria-label={FA.goalDecrease}
          title={FA.goalDecrease}
          disabled={goal <= DAILY_GOAL_MIN}
          onClick={() => void step(-1)}
          data-step="down"
        >
          <Minus size={18} aria-hidden />
        </button>
        <output
          className="min-w-14 text-center text-sm font-black text-slate-50"
          aria-live="polite"
          data-testid="daily-goal-value"
          data-goal={goal}
        >
          {FA.goalSettingValue(goal)}
        </output>
        <button
          type="button"
          className={STEP_BUTTON}
          aria-label={FA.goalIncrease}
          title={FA.goalIncrease}
          disabled={goal >= DAILY_GOAL_MAX}
          onClick={() => void step(1)}
          data-step="up"
        >
          <Plus size={18} aria-hidden />
        </button>
      </div>
    </div>
  );
}
