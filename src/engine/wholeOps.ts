// What the whole-progress operations load at their first use (see whole.ts).
export { buildBackupJson, restoreFromBackupText, saveBackupFile } from './backup';
export {
  answersSinceReplacement,
  observeAnswersSinceReplacement,
  renumberLog,
  replaceProgress,
  resetProgress,
  undoLastReplacement,
} from './replace';
export { getSafetyCopyState, observeSafetyCopy } from './safety';
export { observeReplacement } from './busyWatch';
