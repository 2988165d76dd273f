// Imported by path, not through the folder's index, so that it stays out of the first chunk.
import { useEffect, useState } from 'react';

/** What each loader has given, so that a screen opened later has it at its first render. */
const loaded = new Map<() => Promise<unknown>, unknown>();

/**
 * What `load` gives (a chunk loaded once, through `retryingImport`): undefined at the first render
 * after a first load, at once after that. `load` is one function for the run of the app (made at
 * the top of a module). A chunk that fails to load fails the screen, whose boundary offers a retry.
 */
export function useChunk<T>(load: () => Promise<T>): T | undefined {
  const [, setReady] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (failure) throw failure.error;
  const value = loaded.get(load) as T | undefined;
  useEffect(() => {
    if (value !== undefined) return;
    let current = true;
    load().then(
      (result) => {
        loaded.set(load, result);
        if (current) setReady((n) => n + 1);
      },
      (error: unknown) => current && setFailure({ error }),
    );
    return () => {
      current = false;
    };
  }, [load, value]);
  return value;
}
