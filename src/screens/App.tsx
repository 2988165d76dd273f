import { useCallback, useEffect, useState } from 'react';
import { observeStats, prepareStore, storeIsOpen } from '../engine';
import { AlphabetScreen } from './alphabet/AlphabetScreen';
import { SentencesScreen, VocabularyScreen } from './browser/BrowserScreens';
import { readAutoPlay, writeAutoPlay } from './preferences';
import { QuizScreen } from './quiz/QuizScreen';
import { ReviewScreen } from './review/ReviewScreen';
import { SettingsDialog } from './settings/SettingsDialog';
import { ScreenBoundary, useLiveResult, useToday } from './shared';
import { AppHeader } from './shell/AppHeader';
import { LoadingScreen, StartupError } from './shell/LoadingScreen';
import { StoreUnavailable, UpdateOffer } from './shell/StoreNotices';
import { TabBar } from './shell/TabBar';
import { useStoreConnection, useUpdateReady } from './shell/useShellState';
import { StatsScreen } from './stats/StatsScreen';
import type { TopicKind } from './stats/TopicProgress';
import type { TabId } from './tabs';

type Stage = 'loading' | 'failed' | 'newer' | 'ready';

/**
 * How long the loader waits for the store to open before it says why it waits: another tab's
 * connection that does not close, ahead of us or behind a pending upgrade or deletion.
 */
export const BLOCKED_NOTICE_DELAY_MS = 3000;

/** Asks the browser not to evict the learner's progress under storage pressure. */
function askForPersistentStorage(): void {
  navigator.storage?.persist?.().catch(() => {});
}

const isVersionError = (error: unknown) => (error as { name?: unknown } | null)?.name === 'VersionError';

export function App() {
  const [activeTab, setActiveTab] = useState<TabId>('leitner');
  const [autoPlay, setAutoPlay] = useState(readAutoPlay);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [stage, setStage] = useState<Stage>('loading');
  const [attempt, setAttempt] = useState(0);
  const [waitedLong, setWaitedLong] = useState(false);
  const connection = useStoreConnection();
  const updateReady = useUpdateReady();
  const today = useToday();
  // The statistics screen's refresh button reads again by subscribing afresh.
  const [statsReads, setStatsReads] = useState(0);
  const live = useLiveResult(() => observeStats(today), [today, stage === 'ready', statsReads]);
  const stats = stage === 'ready' ? (live.value ?? null) : null;

  useEffect(() => {
    if (live.error) console.error('Error loading stats:', live.error);
  }, [live.error]);

  useEffect(() => {
    document.documentElement.classList.add('dark');
    document.documentElement.style.colorScheme = 'dark';
    askForPersistentStorage();
  }, []);

  useEffect(() => {
    let current = true;
    prepareStore().then(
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

  // A topic tapped on the statistics screen opens its browser filtered on it, for that visit only.
  const [requestedTopic, setRequestedTopic] = useState<{ kind: TopicKind; categoryId: string } | null>(null);
  const topicOf = (kind: TopicKind) => (requestedTopic?.kind === kind ? requestedTopic.categoryId : undefined);

  // A new screen starts at its top, not at the scroll position the previous one left.
  const selectTab = (id: TabId) => {
    if (id === activeTab) return;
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
  if (stage === 'loading') return waitedLong && (connection.blocked || !storeIsOpen()) ? <StoreUnavailable reason="blocked" /> : <LoadingScreen />;
  if (stage === 'failed') return <StartupError onRetry={retry} />;

  return (
    <div className="min-h-full bg-slate-950 text-slate-100">
      <AppHeader stats={stats} onOpenSettings={() => setSettingsOpen(true)} />
      {updateReady && <UpdateOffer />}
      <main className="mx-auto max-w-2xl px-3 pt-3 pb-[calc(6rem+env(safe-area-inset-bottom))]" data-screen={activeTab}>
        <ScreenBoundary key={activeTab} name={activeTab}>
          {activeTab === 'leitner' && <ReviewScreen autoPlayAudio={autoPlay} today={today} />}
          {activeTab === 'alphabet' && <AlphabetScreen />}
          {activeTab === 'vocab' && <VocabularyScreen initialCategory={topicOf('word')} />}
          {activeTab === 'sentences' && <SentencesScreen initialCategory={topicOf('sentence')} />}
          {activeTab === 'quiz' && <QuizScreen />}
          {activeTab === 'stats' && <StatsScreen stats={stats} failed={live.error !== undefined} onRefreshStats={() => setStatsReads((n) => n + 1)} onOpenTopic={openTopic} />}
        </ScreenBoundary>
      </main>
      <TabBar activeTab={activeTab} onSelectTab={selectTab} dueCount={stats?.dueTodayCount ?? 0} />
      <SettingsDialog isOpen={settingsOpen} onClose={closeSettings} autoPlayAudio={autoPlay} onToggleAutoPlay={toggleAutoPlay} />
    </div>
  );
}
