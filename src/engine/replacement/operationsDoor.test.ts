import { afterEach, expect, test, vi } from 'vitest';

// The code of the operations on the whole progress cannot be fetched (a chunk missing after an update).
vi.mock('./operations', () => {
  // Thrown from the factory, the error makes `import('./operations')` itself reject, so it meets
  // the door's `catch` before any operation runs.
  throw new Error('The chunk could not be fetched.');
});
const { mergeFromBackupText, resetProgress, restoreFromBackupText, saveBackupFile, undoLastReplacement } =
  await import('./operationsDoor');

afterEach(() => {
  vi.restoreAllMocks();
});

test.each([
  ['a restore', () => restoreFromBackupText('{}'), { outcome: 'failed', quota: false }],
  ['a merge', () => mergeFromBackupText('{}'), { outcome: 'failed', quota: false }],
  ['a reset', () => resetProgress(), { outcome: 'failed', quota: false }],
  ['an undo', () => undoLastReplacement(), { outcome: 'failed', quota: false }],
  ['a save', () => saveBackupFile(), 'failed'],
])('%s whose code cannot be loaded reports its failure as a result, never throwing', async (_, run, failed) => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(await run()).toEqual(failed);
  expect(logged).toHaveBeenCalledOnce();
});
