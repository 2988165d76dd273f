// What the engine loads at the first use of any of it (see deferred.ts): the operations on the
// whole progress and the safety copy, the busy state's live read, and the start-up repair.
export { restoreFromBackupText, saveBackupFile } from './backup';
export { mergeFromBackupText } from './mergeBackup';
export { observeAnswersSinceReplacement, resetProgress, undoLastReplacement } from './replace';
export { observeSafetyCopy } from './safety';
export { observeReplacement } from './busyWatch';
export { prepareStore } from './settle';
