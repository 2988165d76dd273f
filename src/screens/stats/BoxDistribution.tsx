/*
 * Draws one row per entry of the boxes it is handed, joining two sources: the count and percent
 * come from the caller, while the name, interval and explanation come from a fixed table keyed by
 * box number. Nothing is read or stored here. The refresh button only calls back to the owner, and
 * new figures arrive as new props.
 */
import { RefreshCw } from 'lucide-react';
import { BOX_FILL_CLASS, BidiText, ProgressBar } from '../shared';
import { FA_STATS } from '../base/strings';
import type { Box } from '../../engine';
import type { StatsFigures } from './statsFigures';

// Fixed texts: they agree with the review intervals but are not computed from them.
const BOX_ROWS: Record<Box, { name: string; interval: string; line: string }> = {
  1: { name: FA_STATS.box1, interval: FA_STATS.every1, line: FA_STATS.box1Line },
  2: { name: FA_STATS.box2, interval: FA_STATS.every3, line: FA_STATS.box2Line },
  3: { name: FA_STATS.box3, interval: FA_STATS.every5, line: FA_STATS.box3Line },
  4: { name: FA_STATS.box4, interval: FA_STATS.every9, line: FA_STATS.box4Line },
  5: { name: FA_STATS.box5, interval: FA_STATS.every14, line: FA_STATS.box5Line },
};

/**
 * Rows appear in the order of the boxes prop, and an empty array leaves an empty list under the
 * heading. Each box may occur only once, since its number is the React key. The percent is on a
 * scale of 100 and the bar is given a fraction: 25 goes into the count text as it is and to the
 * bar as 0.25.
 */
export function BoxDistribution({ boxes, onRefresh }: { boxes: StatsFigures['boxes']; onRefresh: () => void }) {
  return (
    <section className="rounded-3xl border border-slate-800 bg-slate-900 p-4" data-testid="box-distribution">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-bold text-slate-100">{FA_STATS.statsDistribution}</h3>
        <button
          type="button"
          onClick={() => onRefresh()}
          className="flex min-h-11 shrink-0 items-center gap-1.5 rounded-full bg-slate-800 px-3.5 text-xs font-bold text-slate-200 transition active:scale-95"
          data-testid="refresh"
        >
          <RefreshCw size={15} aria-hidden />
          {FA_STATS.statsRefresh}
        </button>
      </div>
      <ul className="mt-3 flex flex-col gap-4">
        {boxes.map(({ box, count, percent }) => {
          // The table is a Record over Box, so a box added to that type fails to compile until it
          // has a row here.
          const row = BOX_ROWS[box];
          return (
            <li key={box} data-box-row={box}>
              <div className="flex items-center gap-2 text-xs">
                <span className={`h-2.5 w-2.5 shrink-0 rounded-full ${BOX_FILL_CLASS[box]}`} aria-hidden />
                <span className="min-w-0 flex-1 font-bold text-slate-100">{`${row.name} (${row.interval})`}</span>
                <span className="shrink-0 text-slate-300" data-testid="box-count">
                  <BidiText text={FA_STATS.statsBoxCount(count, percent)} />
                </span>
              </div>
              <div className="mt-1.5">
                <ProgressBar share={percent / 100} fillClass={BOX_FILL_CLASS[box]} label={row.name} />
              </div>
              <p className="mt-1 text-xs leading-5 text-slate-400">
                <BidiText text={row.line} />
              </p>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
