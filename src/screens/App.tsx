import { Suspense, useCallback, useState } from 'react';
import { observeStats } from '../engine';
import { readAutoPlay, writeAutoPlay, writeStudySource } from './base/preferences';
import type { StudySource } from './base/studySource';
import type { TabId } from './base/tabs';
import { ReviewScreen } from './review/ReviewScreen';
import {
  LazyFallback,
  ScreenBoundary,
  afterShown,
  retryFailedComponents,
  useLiveResult,
  useNoVoiceNotice,
  usePersianDigits,
  useToday,
} from './shared';
import { AppHeader } from './shell/AppHeader';
import {
  AlphabetScreen,
  NoVoiceNotice,
  QuizScreen,
  ReplacementNotice,
  SentencesScreen,
  SettingsDialog,
  StatsScreen,
  UpdateOffer,
  VocabularyScreen,
} from './shell/lazyScreens';
import { LoadingScreen, StartupError } from './shell/LoadingScreen';
import { startDone, useStart } from './shell/start';
import { StoreUnavailable } from './shell/StoreNotices';
import { TabBar } from './shell/TabBar';
import { useStoreLoss, useUpdateReady } from './shell/useShellState';
import type { TopicKind } from './stats/TopicProgress';

/** The statistics read the whole store: each reading waits until what an answer changed is on screen. */
const whenShown = () => new Promise<void>((resolve) => afterShown(resolve));

export function App() {
  const [activeTab, setActiveTab] = useState<TabId>('leitner');
  const [autoPlay, setAutoPlay] = useState(readAutoPlay);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The dialog's code loads at its first opening; from then on it stays mounted, closed or open.
  const [dialogLoaded, setDialogLoaded] = useState(false);
  const start = useStart();
  const storeLoss = useStoreLoss();
  const updateReady = useUpdateReady();
  const today = useToday();
  // A change of the digits setting draws the whole shell again with the new numbers.
  usePersianDigits();
  const noVoiceNotice = useNoVoiceNotice();
  // The statistics screen's refresh button reads again by subscribing afresh.
  const [statsReads, setStatsReads] = useState(0);
  // The statistics read the whole store: they come after the first card.
  const statsReadable = startDone(start);
  const live = useLiveResult(
    statsReadable ? () => observeStats(today, whenShown) : null,
    [today, statsReadable, statsReads],
    'Error loading stats',
  );
  const stats = statsReadable ? (live.value ?? null) : null;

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
  // A session of a topic, the favourites or the hard cards asked for on another screen starts the review tab on it.
  const [requestedSource, setRequestedSource] = useState<StudySource | null>(null);

  // A new screen starts at its top, not at the scroll position the previous one left.
  const selectTab = (id: TabId) => {
    if (id === activeTab) return;
    // Leaving the first screen before its card came: what waited for it need wait no longer.
    start.firstCardReady();
    window.scrollTo(0, 0);
    setRequestedTopic(null);
    setRequestedSource(null);
    setActiveTab(id);
  };

  const startStudy = (source: StudySource) => {
    // The learner's choice: the review screen keeps to it at the next start too.
    writeStudySource(source, today);
    selectTab('leitner');
    setRequestedSource(source);
  };

  const openTopic = (kind: TopicKind, categoryId: string) => {
    selectTab(kind === 'word' ? 'vocab' : 'sentences');
    setRequestedTopic({ kind, categoryId });
  };

  if (storeLoss) return <StoreUnavailable reason={storeLoss} />;
  if (start.stage === 'newer') return <StoreUnavailable reason="upgraded" />;
  if (start.stage === 'blocked') return <StoreUnavailable reason="blocked" />;
  if (start.stage === 'failed') return <StartupError onRetry={start.retry} />;
  // The page's own background until then.
  if (start.stage === 'opening') return null;

  // The shell is drawn at once; its screen waits for the store.
  return (
    <div className="min-h-full bg-slate-950 text-slate-100">
      <AppHeader stats={stats} onOpenSettings={openSettings} />
      {updateReady && (
        <Suspense fallback={null}>
          <UpdateOffer />
        </Suspense>
      )}
      {statsReadable && (
        <Suspense fallback={null}>
          <ReplacementNotice />
        </Suspense>
      )}
      {noVoiceNotice && (
        <Suspense fallback={null}>
          <NoVoiceNotice onOpenSettings={openSettings} />
        </Suspense>
      )}
      <main className="mx-auto max-w-2xl px-3 pt-3 pb-[calc(6rem+env(safe-area-inset-bottom))]" data-screen={activeTab}>
        {start.stage === 'shell' ? (
          <LoadingScreen />
        ) : (
          <ScreenBoundary key={activeTab} name={activeTab} onRetry={retryFailedComponents}>
            <Suspense fallback={<LazyFallback />}>
              {activeTab === 'leitner' && (
                <ReviewScreen
                  autoPlayAudio={autoPlay}
                  today={today}
                  startDone={statsReadable}
                  onContentReady={start.firstCardReady}
                  initialSource={requestedSource ?? undefined}
                />
              )}
              {activeTab === 'alphabet' && <AlphabetScreen />}
              {activeTab === 'vocab' && <VocabularyScreen initialCategory={topicOf('word')} onStudy={startStudy} />}
              {activeTab === 'sentences' && (
                <SentencesScreen initialCategory={topicOf('sentence')} onStudy={startStudy} />
              )}
              {activeTab === 'quiz' && <QuizScreen />}
              {activeTab === 'stats' && (
                <StatsScreen
                  stats={stats}
                  failed={live.error !== undefined}
                  onRefreshStats={() => setStatsReads((n) => n + 1)}
                  onOpenTopic={openTopic}
                  onStudy={startStudy}
                  today={today}
                />
              )}
            </Suspense>
          </ScreenBoundary>
        )}
      </main>
      <TabBar activeTab={activeTab} onSelectTab={selectTab} dueCount={stats?.dueTodayCount ?? 0} />
      {dialogLoaded && (
        <ScreenBoundary
          name="settings"
          dialog={{ open: settingsOpen, onClose: closeSettings }}
          onRetry={retryFailedComponents}
        >
          <Suspense fallback={null}>
            <SettingsDialog
              isOpen={settingsOpen}
              onClose={closeSettings}
              autoPlayAudio={autoPlay}
              onToggleAutoPlay={toggleAutoPlay}
            />
          </Suspense>
        </ScreenBoundary>
      )}
    </div>
  );
}
