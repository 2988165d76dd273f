import { Sparkles } from 'lucide-react';
import { useState } from 'react';
import {
  NEW_CARDS_PER_DAY_MAX,
  NEW_CARDS_PER_DAY_MIN,
  NEW_CARDS_PER_DAY_STEP,
  newCardsPerDayOf,
  observeSettings,
  setNewCardsPerDay,
  type NewCardsPerDay,
} from '../../engine';
import { failureText, logFailure, useLive } from '../shared';
import { FA } from '../base/strings';
import { StepperRow } from './StepperRow';
import type { ShowToast } from './useStatusLine';

/**
 * The setting after one step up or down: steps of five from 5 to 100, and "no limit" (null)
 * one step above 100; a value between steps goes to the next step its way.
 */
export function steppedNewCards(value: NewCardsPerDay, direction: 1 | -1): NewCardsPerDay {
  if (value === null) return direction > 0 ? null : NEW_CARDS_PER_DAY_MAX;
  const step = NEW_CARDS_PER_DAY_STEP;
  const next = direction > 0 ? Math.floor(value / step) * step + step : Math.ceil(value / step) * step - step;
  if (next > NEW_CARDS_PER_DAY_MAX) return null;
  return Math.max(NEW_CARDS_PER_DAY_MIN, next);
}

/**
 * The new cards a day of the settings record, changed with a minus and a plus button. The tapped
 * value shows at once and stays until the record holds it; a failed write gives the stored one back.
 */
export function NewCardsRow({ showToast }: { showToast: ShowToast }) {
  const settings = useLive(observeSettings, []);
  const stored = newCardsPerDayOf(settings);
  // `undefined`: nothing tapped since the record was last read.
  const [tapped, setTapped] = useState<NewCardsPerDay | undefined>(undefined);
  if (tapped !== undefined && settings !== undefined && stored === tapped) setTapped(undefined);
  const value = tapped === undefined ? stored : tapped;

  const step = async (direction: 1 | -1) => {
    const next = steppedNewCards(value, direction);
    if (next === value) return;
    setTapped(next);
    try {
      await setNewCardsPerDay(next);
    } catch (error) {
      logFailure('Saving the new cards a day failed', error);
      showToast(failureText(error, FA.newCardsFailed), 'error');
      setTapped(undefined);
    }
  };

  return (
    <StepperRow
      Icon={Sparkles}
      iconClass="text-sky-400"
      title={FA.newCardsTitle}
      hint={FA.newCardsHint}
      text={value === null ? FA.newCardsNoLimit : FA.newCardsValue(value)}
      decreaseLabel={FA.newCardsDecrease}
      increaseLabel={FA.newCardsIncrease}
      canDecrease={value === null || value > NEW_CARDS_PER_DAY_MIN}
      canIncrease={value !== null}
      onStep={(direction) => void step(direction)}
      testId="new-cards-per-day"
      valueAttributes={{ 'data-testid': 'new-cards-value', 'data-value': value ?? 'none' }}
    />
  );
}
