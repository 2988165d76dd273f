import { Minus, Plus, Sparkles } from 'lucide-react';
import { useId, useState } from 'react';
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
import { BLOCK_CLASS } from './styles';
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

const STEP_BUTTON =
  'flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-slate-800 text-slate-100 transition active:scale-95 disabled:opacity-40';

/**
 * The new cards a day of the settings record, changed with a minus and a plus button. The tapped
 * value shows at once and stays until the record holds it; a failed write gives the stored one back.
 */
export function NewCardsRow({ showToast }: { showToast: ShowToast }) {
  const id = useId();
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
    <div
      className={`flex items-center gap-3 ${BLOCK_CLASS}`}
      role="group"
      aria-labelledby={`${id}-title`}
      data-testid="new-cards-per-day"
    >
      <Sparkles size={22} className="shrink-0 text-sky-400" aria-hidden />
      <div className="min-w-0 flex-1">
        <p id={`${id}-title`} className="text-sm font-bold text-slate-100">
          {FA.newCardsTitle}
        </p>
        <p className="text-xs leading-5 text-slate-400">{FA.newCardsHint}</p>
      </div>
      <div className="flex shrink-0 items-center gap-1">
        <button
          type="button"
          className={STEP_BUTTON}
          aria-label={FA.newCardsDecrease}
          title={FA.newCardsDecrease}
          disabled={value !== null && value <= NEW_CARDS_PER_DAY_MIN}
          onClick={() => void step(-1)}
          data-step="down"
        >
          <Minus size={18} aria-hidden />
        </button>
        <output
          className="min-w-16 text-center text-sm font-black leading-5 text-slate-50"
          aria-live="polite"
          data-testid="new-cards-value"
          data-value={value ?? 'none'}
        >
          {value === null ? FA.newCardsNoLimit : FA.newCardsValue(value)}
        </output>
        <button
          type="button"
          className={STEP_BUTTON}
          aria-label={FA.newCardsIncrease}
          title={FA.newCardsIncrease}
          disabled={value === null}
          onClick={() => void step(1)}
          data-step="up"
        >
          <Plus size={18} aria-hidden />
        </button>
      </div>
    </div>
  );
}
