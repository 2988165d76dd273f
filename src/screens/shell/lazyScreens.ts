// The screens beyond the first one: their code loads when one is first shown, or, after the
// first card, one chunk per idle moment (see start.ts), so that a later tab switch is instant.
// A chunk that fails to load fails its screen, whose boundary offers a retry that loads it again.
import { createElement, lazy, type ComponentType } from 'react';
import { retryingImport } from '../../platform';

const loadAlphabet = retryingImport(() => import('../alphabet/AlphabetScreen'));
const loadBrowsers = retryingImport(() => import('../browser/BrowserScreens'));
const loadQuiz = retryingImport(() => import('../quiz/QuizScreen'));
const loadStats = retryingImport(() => import('../stats/StatsScreen'));
const loadSettings = retryingImport(() => import('../settings/SettingsDialog'));

/** In the order the start loads them: the most visited first. */
export const SCREEN_LOADERS: readonly (() => Promise<unknown>)[] = [
  loadBrowsers,
  loadStats,
  loadQuiz,
  loadAlphabet,
  loadSettings,
];

/** Renews each lazy component whose code failed to load. */
const failed = new Set<() => void>();

/**
 * A component whose code loads on its first render. React keeps a lazy component's failure, so
 * one that failed is renewed when its boundary retries (`retryFailedScreens`).
 */
function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed.add(renew);
          throw error;
        },
      ),
    );
  let current = make();
  const renew = () => {
    current = make();
  };
  return function LazyComponent(props: P) {
    return createElement(current, props);
  };
}

/** Makes every screen whose code failed to load load it again at its next render: a boundary's retry. */
export function retryFailedScreens(): void {
  for (const renew of failed) renew();
  failed.clear();
}

export const AlphabetScreen = lazyComponent(() => loadAlphabet().then((module) => module.AlphabetScreen));
export const VocabularyScreen = lazyComponent(() => loadBrowsers().then((module) => module.VocabularyScreen));
export const SentencesScreen = lazyComponent(() => loadBrowsers().then((module) => module.SentencesScreen));
export const QuizScreen = lazyComponent(() => loadQuiz().then((module) => module.QuizScreen));
export const StatsScreen = lazyComponent(() => loadStats().then((module) => module.StatsScreen));
export const SettingsDialog = lazyComponent(() => loadSettings().then((module) => module.SettingsDialog));
/** Said while the progress is being replaced, here or in another tab; it comes after the first card. */
export const ReplacementNotice = lazyComponent(() =>
  import('./ReplacementNotice').then((module) => module.ReplacementNotice),
);
/** Shown at most once per visit, on a device without a French voice: its code loads only then. */
export const NoVoiceNotice = lazyComponent(() => import('./NoVoiceNotice').then((module) => module.NoVoiceNotice));
