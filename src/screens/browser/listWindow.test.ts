/*
 * Drives the list window with hand-made observer reports and checks the run, the object identity
 * and the spacer heights that result. The small builders below make windows and reports that share
 * one key, so a test spells out only the numbers it is about. Expected runs follow from simple
 * sums, since nearly all chunks are 100 high.
 */
import { describe, expect, test } from 'vitest';
import { measuredHeight, runOf, windowAfter, windowFor, type ListWindow, type WindowReport } from './listWindow';

const KEY = 'q';
/** A window over chunks first..last, chunks 0..heights.length-1 measured at the given heights. */
const win = (first: number, last: number, heights: number[] = [], far: number[] = []): ListWindow => ({
  key: KEY,
  first,
  last,
  far: new Set(far),
  heights: new Map(heights.map((height, index) => [index, height])),
});
const chunk = (index: number, near: boolean, height = 100): WindowReport => ({
  kind: 'chunk',
  key: KEY,
  index,
  near,
  height,
});
/**
 * `top` is relative to the viewport, so a negative value means the spacer starts above the
 * viewport's top edge: with `from` 0, a top of -350 puts the viewport 350 into the list.
 */
const before = (top: number): WindowReport => ({ kind: 'spacer', key: KEY, side: 'before', from: 0, near: true, top });
const after = (from: number, top: number): WindowReport => ({
  kind: 'spacer',
  key: KEY,
  side: 'after',
  from,
  near: true,
  top,
});

const run = (w: ListWindow) => [w.first, w.last];

describe('the run of chunks on the page', () => {
  test.each<[string, ListWindow, WindowReport[], number[]]>([
    ['a near spacer after the run brings the next chunk', windowFor(KEY), [chunk(0, true), after(1, 500)], [0, 1]],
    ['a chunk far above leaves the run', win(0, 2, [100, 100, 100]), [chunk(0, false)], [1, 2]],
    ['a chunk far below leaves the run', win(3, 5, [100, 100, 100, 100, 100, 100]), [chunk(5, false)], [3, 4]],
    ['the only chunk stays, however far', win(4, 4, [100, 100, 100, 100, 100]), [chunk(4, false)], [4, 4]],
    ['a far chunk inside the run waits until it is at an end', win(0, 2, [100, 100, 100]), [chunk(1, false)], [0, 2]],
    ['several far chunks leave together', win(0, 3, [100, 100, 100, 100]), [chunk(0, false), chunk(1, false)], [2, 3]],
    // Viewport top at y = 350 (spacer top -350): inside chunk 3, next to first = 4.
    [
      'a near spacer before the run brings the previous chunk',
      win(4, 6, [100, 100, 100, 100, 100, 100, 100]),
      [before(-350)],
      [3, 6],
    ],
    // Viewport top at y = 150: inside chunk 1, far from first = 6: a jump.
    [
      'a jump into the spacer before puts the chunk under the viewport alone',
      win(6, 8, Array(9).fill(100)),
      [before(-150)],
      [1, 1],
    ],
    // Spacer after chunk 2 starts at y = 300; its top at -450 puts the viewport at y = 750: chunk 7.
    [
      'a jump into the spacer after puts the chunk under the viewport alone',
      win(0, 2, Array(10).fill(100)),
      [after(3, -450)],
      [7, 7],
    ],
    // Past the measured chunks 0..4 the first unmeasured one, 5, is next.
    [
      'a jump past the measured chunks goes to the first unmeasured one',
      win(0, 1, Array(5).fill(100)),
      [after(2, -5000)],
      [5, 5],
    ],
  ])('%s', (_case, start, reports, expected) => {
    // The count of 20 exceeds every chunk index used in the table, so clamping to the list's
    // length plays no part in these cases.
    expect(run(windowAfter(start, reports, 20))).toEqual(expected);
  });

  test.each<[string, WindowReport]>([
    ['another list', { ...chunk(0, false), key: 'other' }],
    ['a spacer that no longer borders the run', after(2, 100)],
    ['a spacer before a run that starts at the top', before(-50)],
    ['a chunk outside the run', chunk(7, false)],
  ])('a report from %s changes nothing', (_case, report) => {
    const start = win(0, 3, [100, 100, 100, 100]);
    // `toBe` checks identity, not just equal contents: a batch that changes nothing has to hand
    // back the very same window object.
    expect(windowAfter(start, [report], 20)).toBe(start);
  });

  test('the run never reaches past the last chunk, and shrinks with the list', () => {
    // Chunk 2 is the last of 3, so the spacer report for chunk 3 borders nothing and is dropped.
    expect(run(windowAfter(win(0, 2, [100, 100, 100]), [after(3, 200)], 3))).toEqual([0, 2]);
    // With 4 chunks left, last becomes min(9, 3) = 3, and first is then held to it: min(5, 3) = 3.
    expect(runOf(win(5, 9), 4)).toEqual({ first: 3, last: 3 });
  });
});

test('spacers stand for the measured heights of the chunks they replace', () => {
  // Chunk 0 is remeasured from 120 to 130 in the same report that calls it far. It leaves the run,
  // but its new height stays in the map for the spacer that replaces it.
  const w = windowAfter(win(0, 1, [120]), [chunk(1, true, 90), chunk(0, false, 130)], 20);
  expect(run(w)).toEqual([1, 1]);
  expect(measuredHeight(w.heights, 0, w.first)).toBe(130);
  // 130 for chunk 0 plus 90 for chunk 1; chunks 2 to 4 were never measured and add 0.
  expect(measuredHeight(w.heights, 0, 5)).toBe(220);
});
