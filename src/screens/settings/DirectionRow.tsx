/*
 * Shows the card directions as a radio group bound to one field of the settings record. The hook
 * supplies the value to show and a function that writes a new one. The value is first narrowed to
 * a known direction, which then decides both the checked button and whether a tap needs a write. A
 * rejected write ends in a log entry and an error toast.
 */
import { ArrowRightLeft } from 'lucide-react';
import { useId } from 'react';
import { CARD_DIRECTIONS, setCardDirection, type CardDirection } from '../../engine';
import { failureText, logFailure } from '../shared';
import { FA_SETTINGS } from '../base/strings';
import { BLOCK_CLASS } from './styles';
import { useSettingsField } from './useSettingsField';
import type { ShowToast } from './useStatusLine';

/**
 * Typed as a Record over CardDirection, so a direction added to the engine without a label here
 * fails to compile.
 */
const LABELS: Record<CardDirection, string> = {
  'fr-to-fa': FA_SETTINGS.directionFrench,
  'fa-to-fr': FA_SETTINGS.directionPersian,
  mixed: FA_SETTINGS.directionMixed,
};

/** The review cards' direction, one of three; a failed write gives the stored one back and says so. */
export function DirectionRow({ showToast }: { showToast: ShowToast }) {
  const id = useId();
  // The cast holds because `change` is called from `choose` alone, whose argument is already a
  // CardDirection.
  const [stored, change] = useSettingsField('cardDirection', (value) => setCardDirection(value as CardDirection));
  // A stored value of no known kind counts as the default, as on the cards.
  const direction = CARD_DIRECTIONS.find((value) => value === stored) ?? 'fr-to-fa';

  const choose = async (next: CardDirection) => {
    // Compares with the narrowed value, not the stored one: with an unknown value stored,
    // 'fr-to-fa' is shown as checked, and a tap on it writes nothing.
    if (next === direction) return;
    try {
      await change(next);
    } catch (error) {
      logFailure('Saving the card direction failed', error);
      showToast(failureText(error, FA_SETTINGS.settingFailed), 'error');
    }
  };

  return (
    <div className={`flex flex-col gap-2 ${BLOCK_CLASS}`} data-testid="direction-setting">
      <div className="flex items-center gap-3">
        <ArrowRightLeft size={22} className="shrink-0 text-rose-400" aria-hidden />
        <div className="min-w-0 flex-1">
          <p id={`${id}-title`} className="text-sm font-bold text-slate-100">
            {FA_SETTINGS.directionTitle}
          </p>
        </div>
      </div>
      <div
        role="radiogroup"
        aria-labelledby={`${id}-title`}
        className="grid grid-cols-3 gap-1 rounded-xl bg-slate-800/60 p-1"
      >
        {CARD_DIRECTIONS.map((value) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={value === direction}
            onClick={() => void choose(value)}
            data-direction={value}
            className={`min-h-11 rounded-lg px-1 text-xs font-bold transition ${value === direction ? 'bg-rose-600 text-white' : 'text-slate-300'}`}
          >
            {LABELS[value]}
          </button>
        ))}
      </div>
    </div>
  );
}
