// The screens beyond the first one: their code loads when one is first shown, or, after the
// first card, one chunk per idle moment (see start.ts), so that a later tab switch is instant.
// A chunk that fails to load fails its screen, whose boundary offers a retry that loads it again.
import { retryingImport } from '../../platform';
import { lazyComponent } from '../shared';

const loadAlphabet = retryingImport(() => import('../alphabet/AlphabetScreen'));
const loadBrowsers = retryingImport(() => import('../browser/BrowserScreens'));
const loadQuiz = retryingImport(() => import('../quiz/QuizScreen'));
const loadStats = retryingImport(() => import('../stats/StatsScreen'));
const loadSettings = retryingImport(() => import('../settings/SettingsDialog'));
const loadReplacementNotice = retryingImport(() => import('./ReplacementNotice'));
const loadNoVoiceNotice = retryingImport(() => import('./NoVoiceNotice'));
const loadUpdateOffer = retryingImport(() => import('./UpdateOffer'));

/** In the order the start loads them: the most visited first. */
export const SCREEN_LOADERS: readonly (() => Promise<unknown>)[] = [
  loadBrowsers,
  loadStats,
  loadQuiz,
  loadAlphabet,
  loadSettings,
];

export const AlphabetScreen = lazyComponent(() => loadAlphabet().then((module) => module.AlphabetScreen));
export const VocabularyScreen = lazyComponent(() => loadBrowsers().then((module) => module.VocabularyScreen));
export const SentencesScreen = lazyComponent(() => loadBrowsers().then((module) => module.SentencesScreen));
export const QuizScreen = lazyComponent(() => loadQuiz().then((module) => module.QuizScreen));
export const StatsScreen = lazyComponent(() => loadStats().then((module) => module.StatsScreen));
export const SettingsDialog = lazyComponent(() => loadSettings().then((module) => module.SettingsDialog));
/** Said while the progress is being replaced, here or in another tab; it comes after the first card. */
export const ReplacementNotice = lazyComponent(() =>
  loadReplacementNotice().then((module) => module.ReplacementNotice),
);
/** Shown at most once per visit, on a device without a French voice: its code loads only then. */
export const NoVoiceNotice = lazyComponent(() => loadNoVoiceNotice().then((module) => module.NoVoiceNotice));
/** Said once a new version has installed, which is never before the first card: its code loads only then. */
export const UpdateOffer = lazyComponent(() => loadUpdateOffer().then((module) => module.UpdateOffer));
