import { CalendarDays } from 'lucide-react';
import { useId, useMemo, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { activityLevel, type DayCount } from '../../engine';
import { FA_STATS, num } from '../base/strings';
import { monthLabels, weeksOf } from './calendarLayout';
import { dayAndMonth, fullDate, weekdayLetter, weekdayName } from './persianDates';

/**
 * Shades 0 to 4: no answer, then ever stronger green up to twice the daily goal (brighter on the
 * dark theme, deeper on the light one, whose remapped shades would not keep this order).
 */
const SHADES = [
  'bg-slate-800',
  'bg-emerald-900 light:bg-emerald-500/30',
  'bg-emerald-700 light:bg-emerald-500/60',
  'bg-emerald-500',
  'bg-emerald-300 light:bg-emerald-700',
] as const;

/** Rows of the weekday letters beside the grid: Saturday, Monday, Wednesday and Friday. */
const LABELLED_ROWS = [0, 2, 4, 6];

/** Days moved by each arrow key. Right and left move by a week: in this right-to-left layout the later weeks lie to the left. */
const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1, ArrowRight: -7, ArrowLeft: 7 };

/**
 * Answers per day over the last weeks: one column per week, Saturday at the top, the oldest week
 * at the start of the row. A tap on a day, or the arrow keys once the grid has the focus, shows
 * that day's date and count; a table gives the same figures to screen readers.
 */
export function ActivityCalendar({ activity, goal }: { activity: readonly DayCount[]; goal: number }) {
  const weeks = useMemo(() => weeksOf(activity), [activity]);
  const labels = useMemo(() => monthLabels(weeks), [weeks]);
  // The chosen day by its date, so it stays chosen when a new day shifts the calendar; today until one is chosen.
  const [chosen, setChosen] = useState<string | null>(null);
  const found = activity.findIndex((entry) => entry.date === chosen);
  const selected = found >= 0 ? found : activity.length - 1;
  const day = activity[selected];
  const detailId = useId();

  const choose = (event: MouseEvent) => {
    const cell = (event.target as HTMLElement).closest<HTMLElement>('[data-day]');
    if (cell?.dataset.day) setChosen(cell.dataset.day);
  };

  const move = (event: KeyboardEvent) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined && event.key !== 'Home' && event.key !== 'End') return;
    event.preventDefault();
    const next = event.key === 'Home' ? 0 : event.key === 'End' ? activity.length - 1 : selected + step;
    setChosen(activity[Math.max(0, Math.min(activity.length - 1, next))].date);
  };

  return (
    <section
      className="overflow-hidden rounded-3xl border border-slate-800 bg-slate-900 p-4 [contain-intrinsic-size:auto_300px] [content-visibility:auto]"
      data-testid="activity"
    >
      <h3 className="flex items-center gap-1.5 text-sm font-bold text-slate-100">
        <CalendarDays size={16} className="text-emerald-400" aria-hidden />
        {FA_STATS.activityTitle}
      </h3>
      <p className="mt-1 text-xs leading-5 text-slate-400">{FA_STATS.activityHint}</p>
      <div
        role="group"
        tabIndex={0}
        aria-label={FA_STATS.activityGrid}
        aria-describedby={detailId}
        onClick={choose}
        onKeyDown={move}
        className="mt-3 rounded-lg outline-none focus-visible:ring-2 focus-visible:ring-emerald-400"
        data-testid="activity-grid"
      >
        <div
          className="grid gap-[2px]"
          style={{ gridTemplateColumns: `auto repeat(${weeks.length}, minmax(0, 1fr))` }}
          aria-hidden
        >
          {labels.map(({ week, name }, i) => {
            const next = labels[i + 1];
            // A label reaches to the next one at most, so a long name never runs into its neighbour; the last one may run on to the card's edge.
            return (
              <span
                key={`month-${week}`}
                className={`whitespace-nowrap pb-0.5 text-xs leading-5 text-slate-400 ${next ? 'overflow-hidden' : ''}`}
                style={{ gridColumn: `${week + 2} / ${(next?.week ?? weeks.length) + 2}`, gridRow: 1 }}
                data-month-label
              >
                {name}
              </span>
            );
          })}
          {LABELLED_ROWS.map((row) => (
            <span
              key={`weekday-${row}`}
              className="pe-1 text-xs leading-[0] text-slate-500"
              style={{ gridColumn: 1, gridRow: row + 2, alignSelf: 'center' }}
            >
              {weekdayLetter(weeks[0][row].date)}
            </span>
          ))}
          {activity.map(({ date, count }, index) => (
            <div
              key={date}
              className={`aspect-square rounded-[2px] ${SHADES[activityLevel(count, goal)]} ${index === selected ? 'ring-1 ring-white light:ring-black' : ''}`}
              style={{ gridColumn: Math.floor(index / 7) + 2, gridRow: (index % 7) + 2 }}
              data-day={date}
              data-count={count}
            />
          ))}
        </div>
      </div>
      <div className="mt-2 flex flex-wrap items-center justify-between gap-2">
        <p id={detailId} className="text-xs font-bold text-slate-200" aria-live="polite" data-testid="activity-detail">
          {FA_STATS.activityDay(fullDate(day.date), day.count)}
        </p>
        <div className="flex items-center gap-1 text-xs text-slate-400" aria-hidden>
          {FA_STATS.activityLess}
          {SHADES.map((shade) => (
            <span key={shade} className={`h-2.5 w-2.5 rounded-[2px] ${shade}`} />
          ))}
          {FA_STATS.activityMore}
        </div>
      </div>
      <div className="sr-only">
        <table>
          <caption>{FA_STATS.activityHint}</caption>
          <thead>
            <tr>
              <th scope="col">{FA_STATS.activityWeekColumn}</th>
              {weeks[0].map(({ date }) => (
                <th key={date} scope="col">
                  {weekdayName(date)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weeks.map((days) => (
              <tr key={days[0].date}>
                <th scope="row">{dayAndMonth(days[0].date)}</th>
                {days.map(({ date, count }) => (
                  <td key={date}>{num(count)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
