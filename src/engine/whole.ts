// The operations on the whole progress (saving and restoring a backup, reset, undo of the last
// replacement, a merge), the safety copy's reads and the busy state's live read. Their code
// (wholeOps.ts) loads with the first use of any of them, so it stays off the start path.
import { liveQuery, type Observable, type Observer, type Subscription } from 'dexie';

type Operations = typeof import('./wholeOps');
const operations = (): Promise<Operations> => import('./wholeOps');

/** The operation `name`, loading its code at the first call. */
function onCall<K extends keyof Operations>(name: K): Operations[K] {
  return (async (...args: unknown[]) =>
    ((await operations())[name] as (...args: unknown[]) => unknown)(...args)) as Operations[K];
}

type Observes = 'observeSafetyCopy' | 'observeAnswersSinceReplacement' | 'observeReplacement';
type Observed<K extends Observes> = ReturnType<Operations[K]> extends Observable<infer T> ? T : never;

/** The live read `name`, loading its code at its first subscription. */
function onSubscribe<K extends Observes>(name: K): () => Observable<Observed<K>> {
  return () => {
    const subscribe = (to?: Observer<Observed<K>> | ((value: Observed<K>) => void) | null) => {
      const observer: Observer<Observed<K>> = typeof to === 'function' || !to ? { next: to ?? undefined } : to;
      let inner: Subscription | undefined;
      let closed = false;
      operations().then(
        (loaded) => {
          if (!closed) inner = (loaded[name]() as Observable<Observed<K>>).subscribe(observer);
        },
        (error: unknown) => observer.error?.(error),
      );
      return {
        unsubscribe: () => {
          closed = true;
          inner?.unsubscribe();
        },
        get closed() {
          return closed;
        },
      };
    };
    return Object.assign(Object.create(liveQuery(() => undefined)) as Observable<Observed<K>>, {
      subscribe,
      hasValue: () => false,
    });
  };
}

export const buildBackupJson = onCall('buildBackupJson');
export const saveBackupFile = onCall('saveBackupFile');
export const restoreFromBackupText = onCall('restoreFromBackupText');
export const replaceProgress = onCall('replaceProgress');
export const resetProgress = onCall('resetProgress');
export const undoLastReplacement = onCall('undoLastReplacement');
export const answersSinceReplacement = onCall('answersSinceReplacement');
export const getSafetyCopyState = onCall('getSafetyCopyState');
export const renumberLog = onCall('renumberLog');

/** The state of the safety copy: none, kept (with its note) or damaged (see safety.ts). */
export const observeSafetyCopy = onSubscribe('observeSafetyCopy');
/** Answers given since the latest replacement of the progress: what an undo of it would set aside. */
export const observeAnswersSinceReplacement = onSubscribe('observeAnswersSinceReplacement');
/** The replacement running now, here or in another tab, or null; it keeps this tab's refusal of answers informed. */
export const observeReplacement = onSubscribe('observeReplacement');
