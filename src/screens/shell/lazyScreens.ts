// The screens beyond the first one: their code loads when one is first shown, or, after the
// first card, one chunk per idle moment (see start.ts), so that a later tab switch is instant.
import { lazy } from 'react';

const loadAlphabet = () => import('../alphabet/AlphabetScreen');
const loadBrowsers = () => import('../browser/BrowserScreens');
const loadQuiz = () => import('../quiz/QuizScreen');
const loadStats = () => import('../stats/StatsScreen');
const loadSettings = () => import('../settings/SettingsDialog');

/** In the order the start loads them: the most visited first. */
export const SCREEN_LOADERS: readonly (() => Promise<unknown>)[] = [
  loadBrowsers,
  loadStats,
  loadQuiz,
  loadAlphabet,
  loadSettings,
];

export const AlphabetScreen = lazy(() => loadAlphabet().then((module) => ({ default: module.AlphabetScreen })));
export const VocabularyScreen = lazy(() => loadBrowsers().then((module) => ({ default: module.VocabularyScreen })));
export const SentencesScreen = lazy(() => loadBrowsers().then((module) => ({ default: module.SentencesScreen })));
export const QuizScreen = lazy(() => loadQuiz().then((module) => ({ default: module.QuizScreen })));
export const StatsScreen = lazy(() => loadStats().then((module) => ({ default: module.StatsScreen })));
export const SettingsDialog = lazy(() => loadSettings().then((module) => ({ default: module.SettingsDialog })));
