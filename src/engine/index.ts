// The engine's front door for the screens: the live reads they show and the operations they
// call, with the rules and types those need. Tests and tools reach the rest through ./testing.
export { BOX_INTERVAL_DAYS, MASTERED_BOX, boxAfterAnswer, daysBetween, isDue, toDateKey } from './schedule';
export type { Box, DateKey } from './schedule';
export { DEFAULT_SETTINGS, type Card } from './db';
export {
  DAILY_GOAL_MAX,
  DAILY_GOAL_MIN,
  UndoRefusedError,
  prepareStore,
  recordAnswer,
  recordAnswerForUndo,
  resetProgress,
  setDailyGoal,
  setUnlockAllPhases,
  toggleFavorite,
  undoAnswer,
  type AnsweredCard,
} from './store';
export { startStore } from './start';
export { PHASE_ITEM_TYPES, roundPercent } from './progress';
export type { Phase, PhaseProgress, PhaseStatus, Stats } from './progress';
import type { RestoreResult, SaveOutcome } from './backup';
export type { RestoreResult, SaveOutcome } from './backup';

// The backup file's code is never part of the first card: it loads with the first save or restore.
const backup = () => import('./backup');
/** Saves the progress as a backup file (see backup.ts). */
export const saveBackupFile = async (): Promise<SaveOutcome> => (await backup()).saveBackupFile();
/** Replaces the progress with a backup file's text (see backup.ts). */
export const restoreFromBackupText = async (text: string): Promise<RestoreResult> =>
  (await backup()).restoreFromBackupText(text);
export { onConnectionChange, storeIsOpen, storeLoss, storeOpeningBlocked, type StoreLoss } from './connection';
export {
  observeCardsOfType,
  observeDisplaySettings,
  observePhaseProgress,
  observeProgressEpoch,
  observeSafetyCopy,
  observeSettings,
  observeStats,
  observeUpcomingDue,
  observeInsight,
  type Observable,
} from './live';
export type { DueDay } from './forecast';
export { isQuotaError } from './validate';
export { restoreSafetyCopy } from './safety';
export type { Insight } from './insightStore';
export { activityLevel, keyAsUtcNoon, type DayCount, type Streaks, type TopicProgress } from './insight';
export {
  CARD_DIRECTIONS,
  setCardDirection,
  setShowPhonetics,
  type CardDirection,
  type DisplaySettings,
} from './displaySettings';
