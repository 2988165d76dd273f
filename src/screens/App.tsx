import { useCallback, useEffect, useState } from 'react';
import { computeStats, seedIfEmpty, type Stats } from '../engine';
import { AlphabetScreen } from './alphabet/AlphabetScreen';
import { SentencesScreen, VocabularyScreen } from './browser/BrowserScreens';
import { readAutoPlay, writeAutoPlay } from './preferences';
import { QuizScreen } from './quiz/QuizScreen';
import { ReviewScreen } from './review/ReviewScreen';
import { SettingsDialog } from './settings/SettingsDialog';
import { AppHeader } from './shell/AppHeader';
import { LoadingScreen, StartupError } from './shell/LoadingScreen';
import { TabBar } from './shell/TabBar';
import { StatsScreen } from './stats/StatsScreen';
import type { TabId } from './tabs';

type Stage = 'loading' | 'failed' | 'ready';

/** Asks the browser not to evict the learner's progress under storage pressure. */
function askForPersistentStorage(): void {
  navigator.storage?.persist?.().catch(() => {});
}

export function App() {
  const [activeTab, setActiveTab] = useState<TabId>('leitner');
  const [stats, setStats] = useState<Stats | null>(null);
  const [autoPlay, setAutoPlay] = useState(readAutoPlay);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [stage, setStage] = useState<Stage>('loading');
  const [attempt, setAttempt] = useState(0);

  const refreshStats = useCallback(async () => {
    try {
      setStats(await computeStats());
    } catch (error) {
      console.error('Error loading stats:', error);
    }
  }, []);

  useEffect(() => {
    document.documentElement.classList.add('dark');
    document.documentElement.style.colorScheme = 'dark';
    askForPersistentStorage();
  }, []);

  useEffect(() => {
    let live = true;
    seedIfEmpty()
      .then(() => refreshStats())
      .then(
        () => live && setStage('ready'),
        (error) => {
          console.error('Opening the progress store failed:', error);
          if (live) setStage('failed');
        },
      );
    return () => {
      live = false;
    };
  }, [attempt, refreshStats]);

  const retry = useCallback(() => {
    setStage('loading');
    setAttempt((n) => n + 1);
  }, []);

  const toggleAutoPlay = useCallback(() => {
    setAutoPlay((on) => {
      writeAutoPlay(!on);
      return !on;
    });
  }, []);

  const closeSettings = useCallback(() => setSettingsOpen(false), []);

  // A new screen starts at its top, not at the scroll position the previous one left.
  const selectTab = (id: TabId) => {
    if (id === activeTab) return;
    window.scrollTo(0, 0);
    setActiveTab(id);
  };

  if (stage === 'loading') return <LoadingScreen />;
  if (stage === 'failed') return <StartupError onRetry={retry} />;

  return (
    <div className="min-h-full bg-slate-950 text-slate-100">
      <AppHeader stats={stats} onOpenSettings={() => setSettingsOpen(true)} />
      <main className="mx-auto max-w-2xl px-3 pt-3 pb-[calc(6rem+env(safe-area-inset-bottom))]" data-screen={activeTab}>
        {activeTab === 'leitner' && <ReviewScreen onStatsUpdate={refreshStats} autoPlayAudio={autoPlay} />}
        {activeTab === 'alphabet' && <AlphabetScreen />}
        {activeTab === 'vocab' && <VocabularyScreen />}
        {activeTab === 'sentences' && <SentencesScreen />}
        {activeTab === 'quiz' && <QuizScreen onStatsUpdate={refreshStats} />}
        {activeTab === 'stats' && <StatsScreen stats={stats} onRefreshStats={refreshStats} />}
      </main>
      <TabBar activeTab={activeTab} onSelectTab={selectTab} dueCount={stats?.dueTodayCount ?? 0} />
      <SettingsDialog isOpen={settingsOpen} onClose={closeSettings} onStatsUpdate={refreshStats} autoPlayAudio={autoPlay} onToggleAutoPlay={toggleAutoPlay} />
    </div>
  );
}
