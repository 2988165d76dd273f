// Box colours: 1 rose, 2 amber, 3 blue, 4 indigo, 5 emerald — for every badge, dot and bar.
export const BOX_BADGE_CLASS: Record<number, string> = {
  1: 'bg-rose-500/15 text-rose-300 ring-rose-500/40',
  2: 'bg-amber-500/15 text-amber-300 ring-amber-500/40',
  3: 'bg-blue-500/15 text-blue-300 ring-blue-500/40',
  4: 'bg-indigo-500/15 text-indigo-300 ring-indigo-500/40',
  5: 'bg-emerald-500/15 text-emerald-300 ring-emerald-500/40',
};

/**
 * Each box keeps the hue of its badge. A box outside 1 to 5 gives undefined here, as this table
 * has no fallback.
 */
export const BOX_FILL_CLASS: Record<number, string> = {
  1: 'bg-rose-500',
  2: 'bg-amber-500',
  3: 'bg-blue-500',
  4: 'bg-indigo-500',
  5: 'bg-emerald-500',
};

/**
 * A number without an entry, such as 0 or 6, gets the slate badge.
 */
export const boxBadgeClass = (box: number): string =>
  BOX_BADGE_CLASS[box] ?? 'bg-slate-500/15 text-slate-300 ring-slate-500/40';
