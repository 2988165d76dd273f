import { Target } from 'lucide-react';
import { DAILY_GOAL_MAX, DAILY_GOAL_MIN, setDailyGoal } from '../../engine';
import { failureText, logFailure } from '../shared';
import { FA_SETTINGS } from '../base/strings';
import { StepperRow } from './StepperRow';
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

/**
 * The daily goal of the settings record, changed with a minus and a plus button. The tapped
 * value shows at once and stays until the record holds it; a failed write gives the stored one back.
 */
export function DailyGoalRow({ showToast }: { showToast: ShowToast }) {
  const [goal, changeGoal] = useSettingsField('dailyGoal', setDailyGoal);

  const step = async (direction: 1 | -1) => {
    const next = steppedGoal(goal, direction);
    if (next === goal) return;
    try {
      await changeGoal(next);
    } catch (error) {
      logFailure('Saving the daily goal failed', error);
      showToast(failureText(error, FA_SETTINGS.goalFailed), 'error');
    }
  };

  return (
    <StepperRow
      Icon={Target}
      iconClass="text-rose-400"
      title={FA_SETTINGS.goalSettingTitle}
      hint={FA_SETTINGS.goalSettingHint(DAILY_GOAL_MIN, DAILY_GOAL_MAX)}
      text={FA_SETTINGS.goalSettingValue(goal)}
      decreaseLabel={FA_SETTINGS.goalDecrease}
      increaseLabel={FA_SETTINGS.goalIncrease}
      canDecrease={goal > DAILY_GOAL_MIN}
      canIncrease={goal < DAILY_GOAL_MAX}
      onStep={(direction) => void step(direction)}
      testId="daily-goal"
      valueAttributes={{ 'data-testid': 'daily-goal-value', 'data-goal': goal }}
    />
  );
}
