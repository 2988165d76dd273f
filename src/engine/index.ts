export {
  BOX_INTERVAL_DAYS,
  MASTERED_BOX,
  addDays,
  boxAfterAnswer,
  daysBetween,
  isDue,
  nextReviewDateFor,
  toDateKey,
} from './schedule';
export type { Box, DateKey } from './schedule';
export type { Card, ReviewLog, SettingsRecord } from './db';
export {
  getAllCards,
  getAllLogs,
  getCardsOfType,
  getSettings,
  openStore,
  recordAnswer,
  seedIfEmpty,
  setUnlockAllPhases,
  toggleFavorite,
} from './store';
export { startStore } from './start';
export { PHASE_ITEM_TYPES, computePhaseProgress, computeStats, roundPercent } from './progress';
export type { Phase, PhaseProgress, PhaseStatus, Stats } from './progress';
export type { RestoreResult, SaveOutcome } from './backup';
export { onConnectionChange, storeIsOpen, storeLoss, storeOpeningBlocked, type StoreLoss } from './connection';
export {
  observeCardsOfType,
  observePhaseProgress,
  observeProgressEpoch,
  observeSettings,
  observeStats,
  observeUpcomingDue,
  type CardsOfType,
  type Observable,
} from './live';
export { UPCOMING_DAYS, computeUpcomingDue, upcomingDue, type DueDay } from './forecast';
export {
  CardNotFoundError,
  UndoRefusedError,
  prepareStore,
  recordAnswerForUndo,
  undoAnswer,
  type AnsweredCard,
} from './store';
export {
  catalogueCardOf,
  isDateKey,
  isIsoInstant,
  isQuotaError,
  parseBackupCards,
  parseBackupLogs,
  repairCard,
} from './validate';
export { getProgressEpoch } from './safetyDb';
export type { ReplacementKind, SafetyCopyInfo } from './safetyDb';
export type { SafetyCopyState } from './safety';
export type { ComputeProgress, NewProgress, ReplacementOutcome } from './replace';
export { NoSafetyCopyError, ReplacementRaceError, SafetyCopyDamagedError } from './replacementErrors';
export { ReplacementBusyError, type RunningReplacement } from './busy';
export {
  answersSinceReplacement,
  buildBackupJson,
  getSafetyCopyState,
  observeAnswersSinceReplacement,
  observeReplacement,
  observeSafetyCopy,
  replaceProgress,
  resetProgress,
  restoreFromBackupText,
  saveBackupFile,
  undoLastReplacement,
} from './whole';
export { scheduleOn, dueOn } from './schedule';
export { computeInsight, observeInsight, type Insight } from './insightStore';
export {
  ACTIVITY_WEEKS,
  FORECAST_DAYS,
  activityLevel,
  activityStart,
  keyAsUtcNoon,
  persianWeekday,
  type DayCount,
  type Streaks,
  type TopicProgress,
} from './insight';
export { DAILY_GOAL_MAX, DAILY_GOAL_MIN, setDailyGoal } from './store';
