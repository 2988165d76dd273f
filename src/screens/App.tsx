import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { observeStats, prepareStore, startStore, storeIsOpen } from '../engine';
import { registerServiceWorker } from '../platform';
import { setPersianDigits } from './base/digits';
import { readAutoPlay, readPersianDigits, writeAutoPlay } from './base/preferences';
import { ReviewScreen } from './review/ReviewScreen';
import {
  LazyFallback,
  ScreenBoundary,
  firstScreenReady,
  useFirstScreenShown,
  useLiveResult,
  useNoVoiceNotice,
  usePersianDigits,
  useToday,
} from './shared';
import { AppHeader } from './shell/AppHeader';
import { LoadingScreen, StartupError } from './shell/LoadingScreen';
import { StoreUnavailable, UpdateOffer } from './shell/StoreNotices';
import { TabBar } from './shell/TabBar';
import { useStoreConnection, useUpdateReady } from './shell/useShellState';
import type { TopicKind } from './stats/TopicProgress';
import type { TabId } from './base/tabs';

type Stage = 'loading' | 'failed' | 'newer' | 'ready';

// The learner's choice of digits holds from the first text drawn.
setPersianDigits(readPersianDigits());

// The screens beyond the first one load when first shown, or when the first card leaves the
// thread idle (so a later tab switch is instant).
const loadAlphabet = () => import('./alphabet/AlphabetScreen');
const loadBrowsers = () => import('./browser/BrowserScreens');
const loadQuiz = () => import('./quiz/QuizScreen');
const loadStats = () => import('./stats/StatsScreen');
const loadSettings = () => import('./settings/SettingsDialog');
const AlphabetScreen = lazy(() => loadAlphabet().then((module) => ({ default: module.AlphabetScreen })));
const VocabularyScreen = lazy(() => loadBrowsers().then((module) => ({ default: module.VocabularyScreen })));
const SentencesScreen = lazy(() => loadBrowsers().then((module) => ({ default: module.SentencesScreen })));
const QuizScreen = lazy(() => loadQuiz().then((module) => ({ default: module.QuizScreen })));
const StatsScreen = lazy(() => loadStats().then((module) => ({ default: module.StatsScreen })));
const SettingsDialog = lazy(() => loadSettings().then((module) => ({ default: module.SettingsDialog })));
// Shown at most once per visit, on a device without a French voice: its code loads only then.
const NoVoiceNotice = lazy(() => import('./shell/NoVoiceNotice').then((module) => ({ default: module.NoVoiceNotice })));

/**
 * How long after the store is ready the work held back for the first card starts anyway, when
 * no first card has been shown (its screen failed, or another tab was chosen first).
 */
const FIRST_SCREEN_WAIT_MS = 3000;

/** Runs `work` once the page is idle after the first card, at the latest after a second. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 300);
  return () => clearTimeout(timer);
}

/**
 * What waits until the first card is on screen: the full check and repair of the store, the
 * offline worker, and the code of the other screens.
 */
function afterFirstCard(): void {
  prepareStore().catch((error: unknown) => console.error('Checking the progress store failed:', error));
  registerServiceWorker();
  loadInTurn([loadBrowsers, loadStats, loadQuiz, loadAlphabet, loadSettings]);
}

/** Loads the screens' code one by one, each when the page is idle: a tap meanwhile waits for one at most. */
function loadInTurn([load, ...rest]: (() => Promise<unknown>)[]): void {
  if (!load) return;
  whenIdle(() => {
    load().then(
      () => loadInTurn(rest),
      () => loadInTurn(rest),
    );
  });
}

/**
 * How long the loader waits for the store to open before it says why it waits: another tab's
 * connection that does not close, ahead of us or behind a pending upgrade or deletion.
 */
export const BLOCKED_NOTICE_DELAY_MS = 3000;

/**
 * How long the start waits for the store before it draws the shell without its screen. A store
 * that opens sooner (every start but a device's first) gets the shell and the first card in one
 * render and one layout; a longer opening (the first start fills the store) shows the shell.
 */
export const SHELL_WAIT_MS = 250;

/** Asks the browser not to evict the learner's progress under storage pressure. */
function askForPersistentStorage(): void {
  navigator.storage?.persist?.().catch(() => {});
}

const isVersionError = (error: unknown) => (error as { name?: unknown } | null)?.name === 'VersionError';

export function App() {
  const [activeTab, setActiveTab] = useState<TabId>('leitner');
  const [autoPlay, setAutoPlay] = useState(readAutoPlay);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The dialog's code loads at its first opening; from then on it stays mounted, closed or open.
  const [dialogLoaded, setDialogLoaded] = useState(false);
  const [stage, setStage] = useState<Stage>('loading');
  const [attempt, setAttempt] = useState(0);
  const [waitedLong, setWaitedLong] = useState(false);
  const [shellDue, setShellDue] = useState(false);
  const connection = useStoreConnection();
  const updateReady = useUpdateReady();
  const today = useToday();
  // A change of the digits setting draws the whole shell again with the new numbers.
  usePersianDigits();
  const noVoiceNotice = useNoVoiceNotice();
  // The statistics screen's refresh button reads again by subscribing afresh.
  const [statsReads, setStatsReads] = useState(0);
  // The statistics read the whole store: they come after the first card.
  const firstShown = useFirstScreenShown();
  const statsReadable = stage === 'ready' && firstShown;
  const live = useLiveResult(
    statsReadable ? () => observeStats(today) : null,
    [today, statsReadable, statsReads],
    'Error loading stats',
  );
  const stats = statsReadable ? (live.value ?? null) : null;

  useEffect(() => {
    askForPersistentStorage();
  }, []);

  useEffect(() => {
    if (firstShown) return whenIdle(afterFirstCard);
  }, [firstShown]);

  useEffect(() => {
    if (stage !== 'ready') return;
    const timer = setTimeout(firstScreenReady, FIRST_SCREEN_WAIT_MS);
    return () => clearTimeout(timer);
  }, [stage]);

  // Only what the first card needs comes first: an empty store is filled, a full one just opens.
  // The opening began before the shell was drawn; a retry begins it again.
  useEffect(() => {
    let current = true;
    startStore(attempt > 0).then(
      () => current && setStage('ready'),
      (error: unknown) => {
        console.error('Opening the progress store failed:', error);
        if (current) setStage(isVersionError(error) ? 'newer' : 'failed');
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (stage !== 'loading') return;
    const timer = setTimeout(() => setWaitedLong(true), BLOCKED_NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [stage]);

  useEffect(() => {
    const timer = setTimeout(() => setShellDue(true), SHELL_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const retry = useCallback(() => {
    setStage('loading');
    setWaitedLong(false);
    setAttempt((n) => n + 1);
  }, []);

  const toggleAutoPlay = useCallback(() => {
    setAutoPlay((on) => {
      writeAutoPlay(!on);
      return !on;
    });
  }, []);

  const closeSettings = useCallback(() => setSettingsOpen(false), []);
  const openSettings = useCallback(() => {
    setDialogLoaded(true);
    setSettingsOpen(true);
  }, []);

  // A topic tapped on the statistics screen opens its browser filtered on it, for that visit only.
  const [requestedTopic, setRequestedTopic] = useState<{ kind: TopicKind; categoryId: string } | null>(null);
  const topicOf = (kind: TopicKind) => (requestedTopic?.kind === kind ? requestedTopic.categoryId : undefined);

  // A new screen starts at its top, not at the scroll position the previous one left.
  const selectTab = (id: TabId) => {
    if (id === activeTab) return;
    // Leaving the first screen before its card came: what waited for it need wait no longer.
    firstScreenReady();
    window.scrollTo(0, 0);
    setRequestedTopic(null);
    setActiveTab(id);
  };

  const openTopic = (kind: TopicKind, categoryId: string) => {
    selectTab(kind === 'word' ? 'vocab' : 'sentences');
    setRequestedTopic({ kind, categoryId });
  };

  if (connection.loss) return <StoreUnavailable reason={connection.loss} />;
  if (stage === 'newer') return <StoreUnavailable reason="upgraded" />;
  if (stage === 'loading' && waitedLong && (connection.blocked || !storeIsOpen()))
    return <StoreUnavailable reason="blocked" />;
  if (stage === 'failed') return <StartupError onRetry={retry} />;
  // The page's own background until then.
  if (stage === 'loading' && !shellDue) return null;

  // The shell is drawn at once; its screen waits for the store.
  return (
    <div className="min-h-full bg-slate-950 text-slate-100">
      <AppHeader stats={stats} onOpenSettings={openSettings} />
      {updateReady && <UpdateOffer />}
      {noVoiceNotice && (
        <Suspense fallback={null}>
          <NoVoiceNotice onOpenSettings={openSettings} />
        </Suspense>
      )}
      <main className="mx-auto max-w-2xl px-3 pt-3 pb-[calc(6rem+env(safe-area-inset-bottom))]" data-screen={activeTab}>
        {stage === 'loading' ? (
          <LoadingScreen />
        ) : (
          <ScreenBoundary key={activeTab} name={activeTab}>
            <Suspense fallback={<LazyFallback />}>
              {activeTab === 'leitner' && <ReviewScreen autoPlayAudio={autoPlay} today={today} />}
              {activeTab === 'alphabet' && <AlphabetScreen />}
              {activeTab === 'vocab' && <VocabularyScreen initialCategory={topicOf('word')} />}
              {activeTab === 'sentences' && <SentencesScreen initialCategory={topicOf('sentence')} />}
              {activeTab === 'quiz' && <QuizScreen />}
              {activeTab === 'stats' && (
                <StatsScreen
                  stats={stats}
                  failed={live.error !== undefined}
                  onRefreshStats={() => setStatsReads((n) => n + 1)}
                  onOpenTopic={openTopic}
                  today={today}
                />
              )}
            </Suspense>
          </ScreenBoundary>
        )}
      </main>
      <TabBar activeTab={activeTab} onSelectTab={selectTab} dueCount={stats?.dueTodayCount ?? 0} />
      {dialogLoaded && (
        <Suspense fallback={null}>
          <SettingsDialog
            isOpen={settingsOpen}
            onClose={closeSettings}
            autoPlayAudio={autoPlay}
            onToggleAutoPlay={toggleAutoPlay}
          />
        </Suspense>
      )}
    </div>
  );
}
