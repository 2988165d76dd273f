import { useEffect, useState } from 'react';
import { useObservable } from 'dexie-react-hooks';
import type { Observable } from '../../engine';

/** A read not begun yet: it never has a value. */
const NOT_YET = { subscribe: () => ({ unsubscribe: () => {} }) };

/**
 * The latest value of one of the engine's live reads; undefined until the first one arrives.
 * A new subscription starts when `deps` change; with `observe` null, nothing is read (yet).
 * A failed read is thrown at render, so the screen's error boundary shows it with a retry.
 */
export function useLive<T>(observe: (() => Observable<T>) | null, deps: readonly unknown[]): T | undefined {
  return useObservable<T>(observe ?? (() => NOT_YET), [...deps]);
}

export interface LiveResult<T> {
  value: T | undefined;
  error: unknown;
}

/**
 * Like `useLive`, for readers that must keep working when the read fails (the shell's header
 * and tab bar): the failure is handed back, with the last good value kept. With `observe` null,
 * nothing is read (yet).
 */
export function useLiveResult<T>(
  observe: (() => Observable<T>) | null,
  deps: readonly unknown[],
  failure: string,
): LiveResult<T> {
  const [result, setResult] = useState<LiveResult<T>>({ value: undefined, error: undefined });
  useEffect(() => {
    if (!observe) return;
    const subscription = observe().subscribe({
      next: (value) => setResult({ value, error: undefined }),
      error: (error: unknown) => {
        console.error(`${failure}:`, error);
        setResult((last) => ({ value: last.value, error }));
      },
    });
    return () => subscription.unsubscribe();
    // The caller names what the read depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return result;
}
