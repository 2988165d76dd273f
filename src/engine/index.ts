export { BOX_INTERVAL_DAYS, MASTERED_BOX, boxAfterAnswer, isDue, nextReviewDateFor, toDateKey } from './schedule';
export type { Box, DateKey } from './schedule';
export { TobelinDB, db } from './db';
export type { Card, ReviewLog, SettingsRecord } from './db';
export { getAllCards, getAllLogs, getCardsOfType, getSettings, openStore, recordAnswer, resetProgress, seedIfEmpty, setUnlockAllPhases, toggleFavorite } from './store';
export { PHASE_ITEM_TYPES, computePhaseProgress, computeStats, roundPercent } from './progress';
export type { Phase, PhaseProgress, PhaseStatus, Stats } from './progress';
export { backupFileName, buildBackupJson, restoreFromBackupText, saveBackupFile } from './backup';
export type { RestoreResult, SaveOutcome } from './backup';
