/*
 * Turns a list of day counts into a bar chart and an equivalent table. The highest count is found
 * first, because each bar is scaled against it, and the sum of all the counts goes into the badge
 * beside the title. The chart is hidden from assistive technology, so the table must go on
 * carrying the same days and figures. Both take the days in the order given, and neither sorts
 * them.
 */
import { CalendarRange } from 'lucide-react';
import type { DayCount } from '../../engine';
import { FA_STATS, num } from '../base/strings';
import { fullDate, solarDate, weekdayLetter } from './persianDates';

/** The tallest bar's height in pixels; the figure stands above it. */
const BAR_AREA_PX = 56;

/** Cards due on each of the next days as bars in two rows of a week, today first (at the start of the first row), with a table for screen readers. */
export function ForecastChart({ forecast }: { forecast: readonly DayCount[] }) {
  // The floor of 1 keeps the division below sound when every count is 0 (0 / 0 would give NaN) and
  // when the list is empty. With counts 10, 5 and 0 the highest is 10 and the bars are 56, 28 and
  // 2 pixels tall. The minimum of 2 also applies to tiny shares, so there only the colour and the
  // figure tell 1 from 0.
  const highest = Math.max(1, ...forecast.map((day) => day.count));
  const total = forecast.reduce((sum, day) => sum + day.count, 0);
  // The bars of a slice and then its labels flow into one grid of seven columns, so a label lands
  // under its own bar only when the slice holds exactly seven days. The second slice takes
  // everything from index 7 on, which makes 14 entries the length this layout fits.
  return (
    <section
      className="rounded-3xl border border-slate-800 bg-slate-900 p-4 [contain-intrinsic-size:auto_260px] [content-visibility:auto]"
      data-testid="forecast"
    >
      <div className="flex items-center justify-between gap-2">
        <h3 className="flex items-center gap-1.5 text-sm font-bold text-slate-100">
          <CalendarRange size={16} className="text-indigo-400" aria-hidden />
          {FA_STATS.forecastTitle}
        </h3>
        <span
          className="shrink-0 rounded-full bg-indigo-500/15 px-2.5 py-0.5 text-xs font-bold text-indigo-200"
          data-testid="forecast-total"
        >
          {FA_STATS.forecastTotal(total)}
        </span>
      </div>
      <p className="mt-1 text-xs leading-5 text-slate-400">{FA_STATS.forecastHint}</p>
      <div className="mt-3 flex flex-col gap-3" aria-hidden>
        {[forecast.slice(0, 7), forecast.slice(7)].map((week, w) => (
          <div key={w} className="grid grid-cols-7 gap-1">
            {week.map(({ date, count }, i) => {
              // Today is known by position, not by comparing dates, so the first entry must be
              // today. A count of 0 wins over the highlight: today's bar is then grey, though its
              // figure stays amber.
              const isToday = w === 0 && i === 0;
              return (
                <div
                  key={date}
                  className="flex flex-col items-center justify-end"
                  style={{ height: BAR_AREA_PX + 18 }}
                  data-forecast-day={date}
                  data-count={count}
                >
                  <span
                    className={`mb-0.5 text-xs font-bold leading-4 ${isToday ? 'text-amber-300' : 'text-slate-300'}`}
                  >
                    {num(count)}
                  </span>
                  <div
                    className={`w-full rounded-t-md ${count === 0 ? 'bg-slate-700/70' : isToday ? 'bg-amber-500' : 'bg-indigo-500'}`}
                    style={{ height: Math.max(2, Math.round((count / highest) * BAR_AREA_PX)) }}
                  />
                </div>
              );
            })}
            {week.map(({ date }, i) => (
              <span
                key={`label-${date}`}
                className={`text-center text-xs leading-5 ${w === 0 && i === 0 ? 'font-bold text-amber-300' : 'text-slate-400'}`}
              >
                {`${weekdayLetter(date)} ${num(solarDate(date).day)}`}
              </span>
            ))}
          </div>
        ))}
      </div>
      <div className="sr-only">
        <table>
          <caption>{`${FA_STATS.forecastTitle}؛ ${FA_STATS.forecastHint}`}</caption>
          <thead>
            <tr>
              <th scope="col">{FA_STATS.forecastDayColumn}</th>
              <th scope="col">{FA_STATS.forecastCardsColumn}</th>
            </tr>
          </thead>
          <tbody>
            {forecast.map(({ date, count }, i) => (
              <tr key={date}>
                <th scope="row">{i === 0 ? `${FA_STATS.forecastToday}، ${fullDate(date)}` : fullDate(date)}</th>
                <td>{num(count)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
