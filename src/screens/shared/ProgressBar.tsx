/*
 * Draws a horizontal bar and reports the same clamped share to screen readers as a percentage.
 */
import { percent as percentText } from '../base/strings';

/** A bar filled to `share` (0 to 1) of its width; `label` says what it measures. */
export function ProgressBar({
  share,
  fillClass = 'bg-rose-500',
  label,
}: {
  share: number;
  fillClass?: string;
  label: string;
}) {
  // A share outside 0 to 1 is pinned: 1.2 gives 100 and -0.5 gives 0. The width keeps the fraction
  // (0.333 fills 33.3%), while the aria values round it to 33.
  const percent = Math.max(0, Math.min(1, share)) * 100;
  return (
    <div
      className="h-2 w-full overflow-hidden rounded-full bg-slate-700/60"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      aria-valuetext={percentText(Math.round(percent))}
    >
      <div
        className={`h-full rounded-full transition-[width] duration-300 ${fillClass}`}
        style={{ width: `${percent}%` }}
      />
    </div>
  );
}
