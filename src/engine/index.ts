// The engine's front door for the screens: the live reads they show and the operations they
// call, with the rules and types those need. Tests and tools reach the rest through ./testing.
export { BOX_INTERVAL_DAYS, MASTERED_BOX, boxAfterAnswer, daysBetween, isDue, isNewCard, toDateKey } from './schedule';
export type { Box, DateKey } from './schedule';
export type { Card } from './records';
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
} from './settings';
export {
  UndoRefusedError,
  recordAnswer,
  recordAnswerForUndo,
  toggleFavorite,
  undoAnswer,
  type AnsweredCard,
  type AnswerOptions,
} from './store';
export { startStore } from './start';
export { PHASE_ITEM_TYPES, roundPercent } from './progress';
export type { Phase, PhaseProgress, PhaseStatus, Stats } from './progress';
export type { RestoreResult, SaveOutcome } from './backup';
export type { MergeResult } from './mergeBackup';
export { onConnectionChange, storeIsOpen, storeLoss, storeOpeningBlocked, type StoreLoss } from './connection';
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
} from './live';
export type { DueDay } from './forecast';
export { isQuotaError } from './validate';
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
} from './deferred';
export { ReplacementBusyError, type RunningReplacement } from './busy';
export { NoSafetyCopyError, ReplacementRaceError, SafetyCopyDamagedError } from './replacementErrors';
export type { ReplacementKind } from './safetyDb';
export type { SafetyCopyState } from './safety';
export type { ReplacementOutcome } from './replace';
export type { Insight } from './insightStore';
export { activityLevel, keyAsUtcNoon } from './calendar';
export type { DayCount, Streaks, TopicProgress } from './insight';
export type { HardCard } from './hardCards';
export type { WeekAhead } from './weekAhead';
