// The engine's front door for the screens: the live reads they show and the operations they
// call, with the rules and types those need. Tests and tools reach the rest through ./testing.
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
export {
  CARD_DIRECTIONS,
  DAILY_GOAL_MAX,
  DAILY_GOAL_MIN,
  DEFAULT_SETTINGS,
  NEW_CARDS_PER_DAY_DEFAULT,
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
  type CardDirection,
  type DisplaySettings,
  type NewCardsPerDay,
} from './store/settings';
export {
  UndoRefusedError,
  recordAnswer,
  recordAnswerForUndo,
  toggleFavorite,
  undoAnswer,
  type AnsweredCard,
  type AnswerOptions,
} from './store/store';
export { startStore } from './store/start';
export { PHASE_ITEM_TYPES, roundPercent } from './rules/progress';
export type { Phase, PhaseProgress, PhaseStatus, Stats } from './rules/progress';
export type { RestoreResult, SaveOutcome } from './replacement/backup';
export type { MergeResult } from './replacement/mergeBackup';
export { onConnectionChange, storeIsOpen, storeLoss, storeOpeningBlocked, type StoreLoss } from './store/connection';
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
export type { DueDay } from './rules/forecast';
export { isQuotaError } from './rules/validate';
// Replacing the whole progress (restore, merge, reset, undo), one at a time across tabs.
export {
  mergeFromBackupText,
  prepareStore,
  observeAnswersSinceReplacement,
  observeReplacement,
  observeSafetyCopy,
  resetProgress,
  restoreFromBackupText,
  saveBackupFile,
  undoLastReplacement,
} from './replacement/deferred';
export { ReplacementBusyError, type RunningReplacement } from './store/busy';
export { NoSafetyCopyError, ReplacementRaceError, SafetyCopyDamagedError } from './replacement/errors';
export type { ReplacementKind } from './store/safetyDb';
export type { SafetyCopyState } from './replacement/safety';
export type { ReplacementOutcome } from './replacement/replace';
export type { Insight } from './reads/insightStore';
export { activityLevel, keyAsUtcNoon } from './rules/calendar';
export type { DayCount, Streaks, TopicProgress } from './rules/insight';
export type { HardCard } from './rules/hardCards';
export type { WeekAhead } from './rules/weekAhead';
