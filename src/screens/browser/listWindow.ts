// Which chunks of a long list are on the page: a run first..last of chunks around the viewport.
// The chunks before and after the run stand in as spacers of their measured heights, so the page
// keeps its length; chunks never measured are left off the end until the run reaches them.

export interface ListWindow {
  /** The list this window belongs to; reports about another list are dropped. */
  key: string;
  first: number;
  last: number;
  /** Chunks of the run last seen far from the viewport; dropped once they are at an end of the run. */
  far: ReadonlySet<number>;
  /** Measured heights of chunks that have been on the page; always chunks 0 to some n. */
  heights: ReadonlyMap<number, number>;
}

export type WindowReport =
  | { kind: 'chunk'; key: string; index: number; near: boolean; height: number }
  /** A spacer that stands for chunks `from` onwards; `top` is its top edge relative to the viewport's. */
  | { kind: 'spacer'; key: string; side: 'before' | 'after'; from: number; near: boolean; top: number };

/** A new list's window: its first `chunks` chunks, enough to fill a screen without waiting for the observer. */
export const windowFor = (key: string, chunks = 1): ListWindow => ({
  key,
  first: 0,
  last: Math.max(0, chunks - 1),
  far: new Set(),
  heights: new Map(),
});

/** The height of chunks `from` up to (not including) `to` that have been measured. */
export function measuredHeight(heights: ReadonlyMap<number, number>, from: number, to: number): number {
  let sum = 0;
  for (let index = from; index < to; index += 1) sum += heights.get(index) ?? 0;
  return sum;
}

/** The chunk at `y` from the top of the list; past the measured chunks, the first unmeasured one. */
function chunkAt(heights: ReadonlyMap<number, number>, y: number, chunkCount: number): number {
  let bottom = 0;
  for (let index = 0; index < chunkCount; index += 1) {
    const height = heights.get(index);
    if (height === undefined) return index;
    bottom += height;
    if (y < bottom) return index;
  }
  return Math.max(0, chunkCount - 1);
}

/** The run, clamped to a list of `chunkCount` chunks (which may have shrunk). */
export function runOf(win: ListWindow, chunkCount: number): { first: number; last: number } {
  const last = Math.max(0, Math.min(win.last, chunkCount - 1));
  return { first: Math.min(win.first, last), last };
}

/**
 * The window after a batch of observer reports; the same object when nothing changed. A spacer
 * near the viewport brings its neighbouring chunk onto the page, or, when the viewport lies deep
 * inside it (a jump), the chunk under the viewport alone.
 */
export function windowAfter(win: ListWindow, reports: readonly WindowReport[], chunkCount: number): ListWindow {
  let { first, last } = runOf(win, chunkCount);
  const far = new Set(win.far);
  const heights = new Map(win.heights);
  let changed = first !== win.first || last !== win.last;

  for (const report of reports) {
    if (report.key !== win.key) continue;
    if (report.kind === 'chunk') {
      if (report.index < first || report.index > last) continue;
      if (report.height > 0 && heights.get(report.index) !== report.height) {
        heights.set(report.index, report.height);
        changed = true;
      }
      if (report.near === far.has(report.index)) {
        if (report.near) far.delete(report.index);
        else far.add(report.index);
        changed = true;
      }
      continue;
    }
    const current =
      report.side === 'before' ? report.from === 0 && first > 0 : report.from === last + 1 && last + 1 < chunkCount;
    if (!current || !report.near) continue;
    const target = chunkAt(heights, measuredHeight(heights, 0, report.from) - report.top, chunkCount);
    if (report.side === 'before' && target >= first - 1) first -= 1;
    else if (report.side === 'after' && target <= last + 1) last += 1;
    else {
      first = target;
      last = target;
      far.clear();
    }
    changed = true;
  }

  while (first < last && far.has(first)) far.delete(first++);
  while (last > first && far.has(last)) far.delete(last--);
  return changed ? { key: win.key, first, last, far, heights } : win;
}
