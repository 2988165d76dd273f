/*
 * Draws a percentage as a ring: a dash as long as the share of the circumference, followed by a
 * gap that hides the rest. Only the arc is held to 0–100; the printed text and the spoken label
 * take `percent` as it comes.
 */
import { numberDir, percent as percentText } from '../base/strings';

const RADIUS = 42;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A full circular track with an arc over `percent` of it, and the percentage in the centre. */
export function ProgressRing({ percent }: { percent: number }) {
  // 25 gives a dash of about 66 out of 263.9. At 0 the arc is also made transparent, because round
  // caps can paint a dot even on an empty dash.
  const arc = (Math.max(0, Math.min(100, percent)) / 100) * CIRCUMFERENCE;
  return (
    <div className="relative h-28 w-28 shrink-0" role="img" aria-label={percentText(percent)} dir="ltr">
      <svg viewBox="0 0 100 100" className="h-full w-full -rotate-90" aria-hidden>
        <circle cx="50" cy="50" r={RADIUS} fill="none" strokeWidth="9" className="stroke-slate-700/60" />
        <circle
          cx="50"
          cy="50"
          r={RADIUS}
          fill="none"
          strokeWidth="9"
          strokeLinecap="round"
          strokeDasharray={`${arc} ${CIRCUMFERENCE}`}
          className={`stroke-emerald-400 transition-[stroke-dasharray] duration-500 ${arc === 0 ? 'opacity-0' : ''}`}
          data-testid="ring-arc"
        />
      </svg>
      <span
        className="absolute inset-0 flex items-center justify-center text-2xl font-black text-slate-50"
        dir={numberDir()}
        data-testid="ring-percent"
      >
        {percentText(percent)}
      </span>
    </div>
  );
}
