// What the engine loads at the first use of any of it (see deferred.ts): the operations on the
// whole progress and the safety copy, the busy state's live read, and the start-up repair.
export { buildBackupJson, restoreFromBackupText, saveBackupFile } from './backup';
export { mergeFromBackupText } from './mergeBackup';
export {
  answersSinceReplacement,
  observeAnswersSinceReplacement,
  replaceProgress,
  resetProgress,
  undoLastReplacement,
} from './replace';
export { getSafetyCopyState, observeSafetyCopy } from './safety';
export { observeReplacement } from './busyWatch';
export { prepareStore } from './settle';
