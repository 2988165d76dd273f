/*
 * Shows the theme choices as a radio group styled as one pill, and passes a pick on to the theme
 * store. The row keeps no copy of the choice: a pick calls `chooseTheme`, and the highlight moves
 * when the store reports the new value through its subscription.
 */
import { Palette } from 'lucide-react';
import { useId, useSyncExternalStore } from 'react';
import type { ThemeChoice } from '../base/preferences';
import { FA_SETTINGS } from '../base/strings';
import { chooseTheme, currentTheme, subscribeTheme } from '../base/theme';
import { BLOCK_CLASS } from './styles';

/**
 * The order here is the order on screen. The grid below has three columns, so a fourth entry would
 * wrap onto a second line.
 */
const CHOICES: readonly [ThemeChoice, string][] = [
  ['dark', FA_SETTINGS.themeDark],
  ['light', FA_SETTINGS.themeLight],
  ['system', FA_SETTINGS.themeSystem],
];

/** The colour theme: three choices, one of them in force; a choice shows at once and is kept. */
export function ThemeRow() {
  // Prefixes the title and hint ids and the radios' shared `name`, so two rows on one page would
  // not join into one radio group.
  const id = useId();
  // React compares successive results of `currentTheme` to decide on a new render, so it must
  // return an equal value while nothing has changed.
  const choice = useSyncExternalStore(subscribeTheme, currentTheme);
  return (
    <div
      className={BLOCK_CLASS}
      role="radiogroup"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-hint`}
      data-testid="theme-choice"
    >
      <div className="flex items-center gap-3">
        <Palette size={22} className="shrink-0 text-rose-400" aria-hidden />
        <div className="min-w-0 flex-1">
          <p id={`${id}-title`} className="text-sm font-bold text-slate-100">
            {FA_SETTINGS.themeTitle}
          </p>
          <p id={`${id}-hint`} className="text-xs leading-5 text-slate-400">
            {FA_SETTINGS.themeHint}
          </p>
        </div>
      </div>
      <div className="mt-3 grid grid-cols-3 gap-1 rounded-full bg-slate-800 p-1">
        {CHOICES.map(([value, label]) => (
          <label
            key={value}
            className={`relative flex min-h-11 cursor-pointer items-center justify-center rounded-full px-2 text-xs font-bold transition has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-rose-400 ${value === choice ? 'bg-rose-600 text-white' : 'text-slate-300'}`}
          >
            <input
              type="radio"
              name={`${id}-theme`}
              value={value}
              checked={value === choice}
              onChange={() => chooseTheme(value)}
              className="absolute inset-0 cursor-pointer appearance-none rounded-full opacity-0"
              data-theme-choice={value}
            />
            {label}
          </label>
        ))}
      </div>
    </div>
  );
}
