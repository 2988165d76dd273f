import { Sparkles } from 'lucide-react';
import { useState } from 'react';
import {
  NEW_CARDS_PER_DAY_MAX,
  NEW_CARDS_PER_DAY_MIN,
  NEW_CARDS_PER_DAY_STEP,
  newCardsPerDayOf,
  observeSettings,
  observeWeekAhead,
  setNewCardsPerDay,
  type NewCardsPerDay,
  type WeekAhead,
} from '../../engine';
import { failureText, logFailure, useLive, useToday } from '../shared';
import { FA_SETTINGS } from '../base/strings';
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

/** The line under the setting: the reviews a day expected over the coming week with `value` new cards a day. */
export function weekAheadLine(week: WeekAhead, value: NewCardsPerDay): string | undefined {
  const figures = week.figures[String(value)];
  return figures && FA_SETTINGS.weekAhead(figures.average, figures.busiest, week.wordsLocked);
}

/**
 * The new cards a day of the settings record, changed with a minus and a plus button, and under
 * it what the value shown means for the coming week. The tapped value shows at once and stays
 * until the record holds it; a failed write gives the stored one back.
 */
export function NewCardsRow({ showToast }: { showToast: ShowToast }) {
  const settings = useLive(observeSettings, []);
  const today = useToday();
  const week = useLive(() => observeWeekAhead(today), [today]);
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
      showToast(failureText(error, FA_SETTINGS.newCardsFailed), 'error');
      setTapped(undefined);
    }
  };

  return (
    <StepperRow
      Icon={Sparkles}
      iconClass="text-sky-400"
      title={FA_SETTINGS.newCardsTitle}
      hint={FA_SETTINGS.newCardsHint(NEW_CARDS_PER_DAY_MIN, NEW_CARDS_PER_DAY_MAX)}
      text={value === null ? FA_SETTINGS.newCardsNoLimit : FA_SETTINGS.newCardsValue(value)}
      decreaseLabel={FA_SETTINGS.newCardsDecrease}
      increaseLabel={FA_SETTINGS.newCardsIncrease}
      canDecrease={value === null || value > NEW_CARDS_PER_DAY_MIN}
      canIncrease={value !== null}
      onStep={(direction) => void step(direction)}
      testId="new-cards-per-day"
      valueAttributes={{ 'data-testid': 'new-cards-value', 'data-value': value ?? 'none' }}
      note={week && weekAheadLine(week, value)}
    />
  );
}
