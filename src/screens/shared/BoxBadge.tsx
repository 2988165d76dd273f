/*
 * Draws a box's label as a coloured pill, with colours picked by box number and text laid out by
 * `BidiText`.
 */
import { BidiText } from './BidiText';
import { boxBadgeClass } from './boxColors';

export function BoxBadge({ box, label }: { box: number; label: string }) {
  return (
    <span
      data-box={box}
      className={`inline-flex items-center rounded-full px-2.5 py-0.5 text-xs font-bold ring-1 ${boxBadgeClass(box)}`}
    >
      <span>
        <BidiText text={label} />
      </span>
    </span>
  );
}
