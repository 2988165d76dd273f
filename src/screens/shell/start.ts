// The start of the app, in one place. The store begins to open (and, on a device's first start,
// to take the settings and the letters) while the code is still being evaluated: main.tsx
// imports openStoreFirst.ts first. Meanwhile the page shows only its dark background, for up to
// SHELL_WAIT_MS: a store that opens by then, as on every start but a device's first, gets the
// shell and the first card in one render. A longer opening shows the shell with its loading
// screen; one still not open after BLOCKED_NOTICE_DELAY_MS, or waiting behind another tab's
// connection, says why; a failed opening shows its error with a retry, and a store of a newer
// version asks for a reload. Once the store is open, the review screen says when its first card
// is there (leaving the tab, or FIRST_CARD_WAIT_MS, stand in for that). Only once that card is
// on screen does the rest begin, each part when the page is idle: the rest of a first start's
// cards with the check of the store, the offline worker, then the other screens' code, one
// chunk at a time; the statistics are read from then on too.
import { useSyncExternalStore } from 'react';
import { prepareStore, startStore, storeIsOpen, storeOpeningBlocked, onConnectionChange } from '../../engine';
import { loadSounds, startVoiceCache } from '../../audio';
import { createListeners, registerServiceWorker, retryingImport } from '../../platform';
import { setPersianDigits } from '../base/digits';
import { readPersianDigits } from '../base/preferences';
import { afterShown } from '../shared';
import { SCREEN_LOADERS } from './lazyScreens';

/** How long the page shows only its background while the store opens. */
export const SHELL_WAIT_MS = 250;
/** How long the opening may take before the loader says why it waits (another tab's connection). */
export const BLOCKED_NOTICE_DELAY_MS = 3000;
/** How long after the store is open the rest of the start begins anyway, when no first card came. */
export const FIRST_CARD_WAIT_MS = 3000;
/** The longest wait for an idle moment after the first card. */
export const IDLE_TIMEOUT_MS = 1000;
/** Where the browser tells no idle moments: the wait instead. */
export const IDLE_FALLBACK_MS = 300;

/**
 * `opening`: nothing drawn yet; `shell`: the shell with its loading screen; `ready`: the store is
 * open and the screens are shown; `blocked`: the opening waits behind another connection (or
 * for too long); `failed`: the opening failed; `newer`: the store is of a newer version.
 */
export type StartStage = 'opening' | 'shell' | 'ready' | 'blocked' | 'failed' | 'newer';

export interface StartState {
  stage: StartStage;
  /** The number of the current opening: a retry begins the next, and a late result of an earlier one is ignored. */
  attempt: number;
  /** `awaited` until the first screen has its content, `signalled` until that is on screen, then `shown`. */
  firstCard: 'awaited' | 'signalled' | 'shown';
}

export type StartEvent =
  | { type: 'shell-due' }
  | { type: 'opened'; attempt: number }
  | { type: 'open-failed'; attempt: number; newer: boolean }
  /** The opening is slow: `waiting` says whether it still waits for the store (not open, or blocked). */
  | { type: 'slow'; attempt: number; waiting: boolean }
  | { type: 'retry' }
  /** The first screen has its content, or it need not be waited for. */
  | { type: 'first-card' }
  | { type: 'first-card-shown' };

export const initialStart: StartState = { stage: 'opening', attempt: 0, firstCard: 'awaited' };

const OPENING: ReadonlySet<StartStage> = new Set(['opening', 'shell', 'blocked']);

export function startReducer(state: StartState, event: StartEvent): StartState {
  switch (event.type) {
    case 'shell-due':
      return state.stage === 'opening' ? { ...state, stage: 'shell' } : state;
    case 'opened':
      return event.attempt === state.attempt && OPENING.has(state.stage) ? { ...state, stage: 'ready' } : state;
    case 'open-failed':
      if (event.attempt !== state.attempt || !OPENING.has(state.stage)) return state;
      return { ...state, stage: event.newer ? 'newer' : 'failed' };
    case 'slow': {
      if (event.attempt !== state.attempt || !OPENING.has(state.stage)) return state;
      const stage = event.waiting ? 'blocked' : state.stage === 'blocked' ? 'shell' : state.stage;
      return stage === state.stage ? state : { ...state, stage };
    }
    case 'retry':
      return state.stage === 'failed' ? { ...state, stage: 'shell', attempt: state.attempt + 1 } : state;
    case 'first-card':
      return state.firstCard === 'awaited' ? { ...state, firstCard: 'signalled' } : state;
    case 'first-card-shown':
      return state.firstCard === 'signalled' ? { ...state, firstCard: 'shown' } : state;
  }
}

/** True once the store is open and the first card is on screen: what waited for it may begin. */
export const startDone = (state: StartState): boolean => state.stage === 'ready' && state.firstCard === 'shown';

/** What the start does outside itself; the app's own in `appStart`, fakes in the tests. */
export interface StartDeps {
  /** Opens the store; `again` after a failure. */
  open(again: boolean): Promise<void>;
  /** True while the store has not opened, or its opening is blocked. */
  storeWaiting(): boolean;
  onConnectionChange(listener: () => void): () => void;
  /** Runs `work` once what was just rendered is on screen. */
  afterShown(work: () => void): void;
  /** Runs `work` when the page is next idle. */
  whenIdle(work: () => void): void;
  /** The first work after the first card: the store's completion and check, the offline worker. */
  afterFirstCard(): void;
  /** The other screens' code, loaded one after another, each in an idle moment. */
  loaders: readonly (() => Promise<unknown>)[];
}

export interface Start {
  get(): StartState;
  subscribe(listener: () => void): () => void;
  retry(): void;
  /** The first screen has its content (or the user left it): what waits for it starts once that is on screen. */
  firstCardReady(): void;
}

const isVersionError = (error: unknown) => (error as { name?: unknown } | null)?.name === 'VersionError';

/** The start's state machine with its timers and its work; it begins at once. */
export function createStart(deps: StartDeps): Start {
  let state = initialStart;
  const listeners = createListeners();

  function dispatch(event: StartEvent): void {
    const before = state;
    state = startReducer(state, event);
    if (state === before) return;
    if (state.attempt !== before.attempt) beginOpening(true);
    if (state.stage === 'ready' && before.stage !== 'ready')
      setTimeout(() => dispatch({ type: 'first-card' }), FIRST_CARD_WAIT_MS);
    if (state.firstCard === 'signalled' && before.firstCard === 'awaited')
      deps.afterShown(() => dispatch({ type: 'first-card-shown' }));
    if (startDone(state) && !startDone(before)) deps.whenIdle(runAfterFirstCard);
    listeners.notify();
  }

  function beginOpening(again: boolean): void {
    const { attempt } = state;
    deps.open(again).then(
      () => dispatch({ type: 'opened', attempt }),
      (error: unknown) => {
        console.error('Opening the progress store failed:', error);
        dispatch({ type: 'open-failed', attempt, newer: isVersionError(error) });
      },
    );
    setTimeout(() => {
      const checkWaiting = () => dispatch({ type: 'slow', attempt, waiting: deps.storeWaiting() });
      checkWaiting();
      // From then on, until this opening ends, a blocked or freed opening shows at once.
      const stop = deps.onConnectionChange(() => {
        if (state.attempt === attempt && OPENING.has(state.stage)) checkWaiting();
        else stop();
      });
    }, BLOCKED_NOTICE_DELAY_MS);
  }

  function runAfterFirstCard(): void {
    deps.afterFirstCard();
    const loadFrom = (index: number) => {
      const load = deps.loaders[index];
      if (!load) return;
      deps.whenIdle(() => {
        const next = () => loadFrom(index + 1);
        load().then(next, next);
      });
    };
    loadFrom(0);
  }

  setTimeout(() => dispatch({ type: 'shell-due' }), SHELL_WAIT_MS);
  beginOpening(false);
  return {
    get: () => state,
    subscribe: listeners.subscribe,
    retry: () => dispatch({ type: 'retry' }),
    firstCardReady: () => dispatch({ type: 'first-card' }),
  };
}

/** Runs `work` once the page is idle, at the latest after IDLE_TIMEOUT_MS. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, IDLE_FALLBACK_MS);
}

/**
 * The start's first list, run by main.tsx before the first render (after the store began to open,
 * see openStoreFirst.ts): the learner's choice of digits, which holds from the first text drawn;
 * the voice list, taken now and kept fresh from then on.
 */
export function beforeFirstRender(): void {
  setPersianDigits(readPersianDigits());
  startVoiceCache();
}

const loadTheme = retryingImport(() => import('../base/theme'));

/**
 * The start's second list, run once the first card is on screen and the page is idle: the rest of
 * a first start's cards with the check of the store, the offline worker, the tones' code, the
 * request that the browser keep the progress under storage pressure, and the theme following the
 * device and the other tabs. The other screens' code follows, one chunk per idle moment.
 */
function afterFirstCard(): void {
  prepareStore().catch((error: unknown) => console.error('Checking the progress store failed:', error));
  registerServiceWorker();
  loadSounds().catch(() => {});
  navigator.storage?.persist?.().catch(() => {});
  loadTheme().then(
    (theme) => theme.followTheme(),
    (error: unknown) => console.warn('Loading the theme failed:', error),
  );
}

let appStartMachine: Start | undefined;

/** The app's start, begun at its first use. */
export function appStart(): Start {
  appStartMachine ??= createStart({
    open: startStore,
    storeWaiting: () => storeOpeningBlocked() || !storeIsOpen(),
    onConnectionChange,
    afterShown,
    whenIdle,
    afterFirstCard,
    loaders: SCREEN_LOADERS,
  });
  return appStartMachine;
}

/** The app's start as the shell renders it. */
export function useStart(): StartState & Pick<Start, 'retry' | 'firstCardReady'> {
  const start = appStart();
  const state = useSyncExternalStore(start.subscribe, start.get);
  return { ...state, retry: start.retry, firstCardReady: start.firstCardReady };
}
