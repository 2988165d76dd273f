/*
 * Renders two blocks fed by separate sources. The counts come from the `answered` prop through
 * passFigures, so they are there on the first render; the forecast comes from a live engine query
 * and may arrive later. The component holds no state of the pass itself, so both blocks simply
 * follow their inputs.
 */
import { observeUpcomingDue, type DateKey } from '../../engine';
import { useLive } from '../shared';
import { FA_REVIEW, FA_SHARED, num } from '../base/strings';
import { forecastDays } from './passText';
import { passFigures, type PassAnswer } from './session';

/**
 * The figures of the pass under the end panel's texts: answers right and wrong, cards moved up
 * and down (only after a pass with answers), and the cards due on each of the next seven days.
 */
export function SessionSummary({ answered, today }: { answered: readonly PassAnswer[]; today: DateKey }) {
  // `today` is a dependency so that a change of day restarts the query; until there is a value,
  // the forecast list stays empty under its heading.
  const upcoming = useLive(() => observeUpcomingDue(today), [today]);
  // Up and down need not add up to right and wrong: a right answer that leaves its card in box 5
  // counts as right only.
  const figures = passFigures(answered);
  // The first string is both React key and `data-figure`, so it must stay unique; `as const` keeps
  // each row a tuple with `value` a number.
  const cells = [
    ['right', FA_SHARED.summaryRight, figures.right, 'text-emerald-300'],
    ['wrong', FA_SHARED.summaryWrong, figures.wrong, 'text-rose-300'],
    ['up', FA_REVIEW.summaryUp, figures.up, 'text-sky-300'],
    ['down', FA_REVIEW.summaryDown, figures.down, 'text-amber-300'],
  ] as const;
  // A pill's colour reads `upcoming[index]`, which relies on forecastDays giving one text per day
  // in the same order.
  return (
    <section
      className="flex w-full flex-col gap-3 rounded-2xl bg-slate-800/50 p-3 text-right"
      aria-label={FA_REVIEW.summaryTitle}
      data-testid="session-summary"
    >
      {answered.length > 0 && (
        <>
          <h3 className="text-sm font-bold text-slate-200">{FA_REVIEW.summaryTitle}</h3>
          <dl className="grid grid-cols-4 gap-2 text-center">
            {cells.map(([name, label, value, colour]) => (
              <div
                key={name}
                className="flex flex-col-reverse gap-0.5 rounded-xl bg-slate-900/70 px-1 py-2"
                data-figure={name}
              >
                <dt className="text-xs leading-5 text-slate-400">{label}</dt>
                <dd className={`text-xl font-black ${colour}`}>{num(value)}</dd>
              </div>
            ))}
          </dl>
        </>
      )}
      <div className="flex flex-col gap-1">
        <h3 className="text-sm font-bold text-slate-200">{FA_REVIEW.summaryForecastTitle}</h3>
        <ul className="flex flex-wrap gap-1.5" data-testid="forecast">
          {upcoming &&
            forecastDays(upcoming).map((day, index) => (
              <li
                key={index}
                className={`rounded-full px-2.5 py-0.5 text-xs leading-6 ${upcoming[index].count > 0 ? 'bg-slate-700/70 text-slate-100' : 'bg-slate-900/60 text-slate-400'}`}
              >
                {day}
              </li>
            ))}
        </ul>
      </div>
    </section>
  );
}
