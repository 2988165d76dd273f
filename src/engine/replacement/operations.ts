// The operations on the whole progress (save, restore, merge, reset, undo of a replacement), the
// safety copy's and the busy state's live reads, and the start-up check of the store: one chunk,
// loaded at the first use of any of them through their stand-ins (operationsDoor.ts).
export { restoreFromBackupText, saveBackupFile } from './backup';
export { mergeFromBackupText } from './mergeBackup';
export { observeAnswersSinceReplacement, resetProgress, undoLastReplacement } from './replace';
export { observeSafetyCopy } from './safety';
export { observeReplacement } from './busyWatch';
export { prepareStore } from './settle';
