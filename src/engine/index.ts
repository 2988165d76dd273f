// The engine's front door for the screens: the live reads they show and the operations they
// call, with the rules and types those need. Tests and tools reach the rest through ./testing.
//
// The schedule and what the screens compute with it.
export {
  BOX_INTERVAL_DAYS,
  MASTERED_BOX,
  boxAfterAnswer,
  daysBetween,
  isDue,
  isNewCard,
  toDateKey,
} from './rules/schedule';
export type { Box, DateKey } from './rules/schedule';
export type { Card } from './rules/records';
export { PHASE_ITEM_TYPES, roundPercent } from './rules/progress';
export type { Phase, PhaseProgress, PhaseStatus, Stats } from './rules/progress';
export { activityLevel, keyAsUtcNoon } from './rules/calendar';
export type { DayCount, Streaks, TopicProgress } from './rules/insight';
export type { DueDay } from './rules/forecast';
export type { HardCard } from './rules/hardCards';
export type { WeekAhead } from './rules/weekAhead';
export { isQuotaError } from './rules/validate';
// The store: its opening, answers and favourites (these throw on a failure), its connection.
export { startStore } from './store/start';
export {
  UndoRefusedError,
  recordAnswer,
  recordAnswerForUndo,
  toggleFavorite,
  undoAnswer,
  type AnsweredCard,
} from './store/store';
export { onConnectionChange, storeIsOpen, storeLoss, storeOpeningBlocked, type StoreLoss } from './store/connection';
export { ReplacementBusyError, type RunningReplacement } from './store/busy';
export type { ReplacementKind } from './store/replacementKinds';
// The settings: defaults, bounds, reading, and the dialog's writes.
export {
  CARD_DIRECTIONS,
  DAILY_GOAL_MAX,
  DAILY_GOAL_MIN,
  NEW_CARDS_PER_DAY_MAX,
  NEW_CARDS_PER_DAY_MIN,
  NEW_CARDS_PER_DAY_STEP,
  newCardsPerDayOf,
  setCardDirection,
  setDailyGoal,
  setNewCardsPerDay,
  setReviewSetting,
  setShowPhonetics,
  setUnlockAllPhases,
  settingOf,
  type CardDirection,
  type DisplaySettings,
  type NewCardsPerDay,
  type Setting,
} from './store/settings';
export type { SettingsRecord } from './rules/records';
// The live reads every figure on screen comes from.
export {
  observeCardsOfType,
  observeDisplaySettings,
  observePhaseProgress,
  observeProgressEpoch,
  observeSettings,
  observeStats,
  observeInsight,
  observeDuePass,
  observeOpenCards,
  observeUpcomingDue,
  observeWeekAhead,
  type Observable,
} from './reads/live';
export type { Insight } from './reads/insightStore';
// Replacing the whole progress (restore, merge, reset, undo), one at a time across tabs, each
// with a `ReplacementResult`; saving a backup; the start-up repair.
export {
  mergeFromBackupText,
  observeAnswersSinceReplacement,
  observeReplacement,
  observeSafetyCopy,
  prepareStore,
  resetProgress,
  restoreFromBackupText,
  saveBackupFile,
  undoLastReplacement,
} from './replacement/operationsDoor';
export type { ReplacementResult } from './replacement/result';
export type { SaveOutcome } from './replacement/backup';
