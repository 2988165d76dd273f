/*
 * Drives the start through faked surroundings and checks its stages, the work held back until the
 * first card, and the events its reducer ignores. `harness` builds a real start over fakes that
 * record or queue what they are given, so an opening settles, a frame paints or an idle moment
 * comes only when a test says so. Waits pass only by advancing the fake timers. After an opening
 * is resolved or rejected, `settle` has to run before the new stage can be read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  BLOCKED_NOTICE_DELAY_MS,
  FIRST_CARD_WAIT_MS,
  SHELL_WAIT_MS,
  createStart,
  startDone,
  startReducer,
  initialStart,
  type StartDeps,
  type StartEvent,
  type StartState,
} from './start';

/** The start with fakes around it: an opening the test settles, frames and idle moments it runs by hand. */
function harness(options: { waiting?: boolean } = {}) {
  // One entry per attempt, in order: index 0 is the first opening and index 1 the one a retry
  // makes.
  const openings: { again: boolean; resolve: () => void; reject: (error: unknown) => void }[] = [];
  const connection = new Set<() => void>();
  const shown: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const done: string[] = [];
  const loads: { name: string; settle: (ok: boolean) => void }[] = [];
  // The name is recorded when a load begins, not when it settles, so `done` shows the order in
  // which work was started.
  const loader = (name: string) => () =>
    new Promise<void>((resolve, reject) => {
      done.push(`load ${name}`);
      loads.push({ name, settle: (ok) => (ok ? resolve() : reject(new Error(`${name} failed`))) });
    });
  // An object rather than a plain flag: `storeWaiting` reads it at each call, so a test can change
  // the answer midway.
  const state = { waiting: options.waiting ?? true };
  const deps: StartDeps = {
    open: (again) => new Promise<void>((resolve, reject) => openings.push({ again, resolve, reject })),
    storeWaiting: () => state.waiting,
    onConnectionChange: (listener) => {
      connection.add(listener);
      return () => connection.delete(listener);
    },
    afterShown: (work) => shown.push(work),
    whenIdle: (work) => idle.push(work),
    afterFirstCard: () => done.push('after first card'),
    loaders: [loader('browsers'), loader('stats')],
  };
  // The first opening begins right here; the tests find `openings[0]` without calling anything
  // else.
  const start = createStart(deps);
  // `splice(0)` empties the queue before its work runs, so work queued meanwhile waits for the
  // next call. That makes each `idle()` a single idle moment, even when one job queues the next.
  const run = (queue: (() => void)[]) => queue.splice(0).forEach((work) => work());
  return {
    start,
    stage: () => start.get().stage,
    openings,
    done,
    loads,
    state,
    // Goes through a copy, so a listener added during the round is not called in it.
    changeConnection: () => [...connection].forEach((listener) => listener()),
    paint: () => run(shown),
    idle: () => run(idle),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Restoring the mocks also gives back the real `console.error` after the tests that silence it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves the clock by nothing but lets pending promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the stages of the start', () => {
  test('a store open within the shell wait: the shell and the first card come together', async () => {
    const app = harness();
    expect(app.stage()).toBe('opening');
    expect(app.openings).toMatchObject([{ again: false }]);
    await vi.advanceTimersByTimeAsync(SHELL_WAIT_MS - 50);
    app.openings[0].resolve();
    await settle();
    expect(app.stage()).toBe('ready');
    // The store still counts as waiting here, so this shows that the blocked notice has no effect
    // once the stage is ready.
    await vi.advanceTimersByTimeAsync(BLOCKED_NOTICE_DELAY_MS);
    expect(app.stage()).toBe('ready');
  });

  test('a longer opening shows the shell first; one that waits behind another connection says so until it is freed', async () => {
    const app = harness();
    await vi.advanceTimersByTimeAsync(SHELL_WAIT_MS);
    expect(app.stage()).toBe('shell');
    // The shell wait has already passed, so only the rest is added: the notice is due at its full
    // delay from the beginning, not from the shell.
    await vi.advanceTimersByTimeAsync(BLOCKED_NOTICE_DELAY_MS - SHELL_WAIT_MS);
    expect(app.stage()).toBe('blocked');
    app.state.waiting = false;
    app.changeConnection();
    expect(app.stage()).toBe('shell');
    app.state.waiting = true;
    app.changeConnection();
    expect(app.stage()).toBe('blocked');
    app.openings[0].resolve();
    await settle();
    expect(app.stage()).toBe('ready');
    // `waiting` is still true at this point, yet a connection change no longer takes a ready start
    // back to blocked.
    app.changeConnection();
    expect(app.stage()).toBe('ready');
  });

  test('a slow opening of an open store (a first start filling it) stays on the loading screen', async () => {
    const app = harness({ waiting: false });
    await vi.advanceTimersByTimeAsync(BLOCKED_NOTICE_DELAY_MS * 2);
    expect(app.stage()).toBe('shell');
  });

  // The first opening fails at 1000 ms and is retried at once. Its own notice would fall due 1000
  // ms before the retry's, so the stage is checked at both moments: still the shell at the first,
  // blocked at the second.
  test('a failed opening shows its error; a retry opens afresh and a late word of the failed opening changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = harness({ waiting: false });
    await vi.advanceTimersByTimeAsync(1000);
    app.openings[0].reject(new Error('disk gone'));
    await settle();
    expect(app.stage()).toBe('failed');
    expect(console.error).toHaveBeenCalledWith('Opening the progress store failed:', expect.any(Error));
    app.start.retry();
    expect(app.stage()).toBe('shell');
    expect(app.openings).toMatchObject([{ again: false }, { again: true }]);
    app.state.waiting = true;
    // The failed opening's notice comes for an opening that is over; the retry's own, later, counts.
    await vi.advanceTimersByTimeAsync(BLOCKED_NOTICE_DELAY_MS - 1000);
    expect(app.stage()).toBe('shell');
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.stage()).toBe('blocked');
    app.openings[1].resolve();
    await settle();
    expect(app.stage()).toBe('ready');
  });

  test('a store of a newer version asks for a reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = harness();
    // The error's name alone sets this case apart: a plain error renamed to `VersionError` leads
    // to `newer` instead of `failed`.
    app.openings[0].reject(Object.assign(new Error('newer'), { name: 'VersionError' }));
    await settle();
    expect(app.stage()).toBe('newer');
  });
});

describe('what waits for the first card', () => {
  test('begins once the first card is on screen: the store check first, then each screen in an idle moment of its own', async () => {
    const app = harness();
    app.openings[0].resolve();
    await settle();
    // The signal alone starts nothing. The idle moment after it finds no work, because the card
    // has yet to be painted.
    app.start.firstCardReady();
    app.idle();
    expect(app.done).toEqual([]);
    app.paint();
    expect(startDone(app.start.get())).toBe(true);
    expect(app.done).toEqual([]);
    app.idle();
    expect(app.done).toEqual(['after first card']);
    app.idle();
    expect(app.done).toEqual(['after first card', 'load browsers']);
    // The first load has not settled, so this idle moment starts no second one; loads run one at a
    // time.
    app.idle();
    expect(app.done).toHaveLength(2);
    // A chunk that fails to load does not hold up the next.
    app.loads[0].settle(false);
    await settle();
    app.idle();
    expect(app.done).toEqual(['after first card', 'load browsers', 'load stats']);
    // A repeated signal must not run the store check or the loads again, so the count stays at
    // three.
    app.start.firstCardReady();
    app.paint();
    app.idle();
    expect(app.done).toHaveLength(3);
  });

  test('without a first card it begins after the wait; a card signalled before the store opened waits for the opening', async () => {
    const late = harness();
    late.openings[0].resolve();
    await settle();
    await vi.advanceTimersByTimeAsync(FIRST_CARD_WAIT_MS - 1);
    // One millisecond short of the wait, a painted frame still does not end the start.
    late.paint();
    expect(startDone(late.start.get())).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    late.paint();
    late.idle();
    expect(late.done).toEqual(['after first card']);

    const early = harness();
    early.start.firstCardReady();
    early.paint();
    early.idle();
    expect(early.done).toEqual([]);
    early.openings[0].resolve();
    await settle();
    // No second paint is needed: the card was already shown before the store opened, so the
    // opening was the last thing missing.
    early.idle();
    expect(early.done).toEqual(['after first card']);
  });
});

// Each row pairs a state with an event that comes too late or does not apply to it. `toBe` asks
// for the very same object back, so a reducer that returned an equal copy would fail here.
test.each<[string, StartState, StartEvent]>([
  ['an opening of an earlier attempt', { ...initialStart, stage: 'shell', attempt: 1 }, { type: 'opened', attempt: 0 }],
  [
    'a failure after the store opened',
    { ...initialStart, stage: 'ready' },
    { type: 'open-failed', attempt: 0, newer: false },
  ],
  ['the shell wait once the store is open', { ...initialStart, stage: 'ready' }, { type: 'shell-due' }],
  [
    'a slow notice once the store is open',
    { ...initialStart, stage: 'ready' },
    { type: 'slow', attempt: 0, waiting: true },
  ],
  ['a retry while no opening failed', { ...initialStart, stage: 'shell' }, { type: 'retry' }],
  ['a shown first card never signalled', initialStart, { type: 'first-card-shown' }],
])('ignored: %s', (_, state, event) => {
  expect(startReducer(state, event)).toBe(state);
});
