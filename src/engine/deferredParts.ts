// What the engine loads at the first use of any of it (see deferred.ts): the operations on the
// whole progress and the safety copy, the busy state's live read, and the statistics' insight.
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
export { observeInsight } from './insightStore';
