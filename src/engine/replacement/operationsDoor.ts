// The stand-ins of the operations on the whole progress (saving and restoring a backup, reset,
// undo of the last replacement, a merge), of the safety copy's and the busy state's live reads,
// and of the start-up check of the store. Their code (operations.ts) loads at the first use of
// any of them, through the app's one loader, which tries a failed chunk again; no first card
// waits for it.
import type { Observable, Subscription } from 'dexie';
import { retryingImport } from '../../platform';
import { observableOf } from '../store/observable';

type Parts = typeof import('./operations');
const parts = retryingImport((): Promise<Parts> => import('./operations'));

type Operation = (...args: never[]) => Promise<unknown>;
type LiveRead = (...args: never[]) => Observable<unknown>;
type NamesOf<T> = { [K in keyof Parts]: Parts[K] extends T ? K : never }[keyof Parts];

/**
 * The operation `name`, loading its code at the first call. Its code that cannot be loaded is
 * its failure: `failed` for an operation that reports its failures as a result, never throwing.
 */
function onCall<K extends NamesOf<Operation>>(name: K, failed: Awaited<ReturnType<Parts[K]>>): Parts[K] {
  return (async (...args: never[]) => {
    let loaded: Parts;
    try {
      loaded = await parts();
    } catch (error) {
      console.error(`Loading ${name} failed:`, error);
      return failed;
    }
    return (loaded[name] as Operation)(...args);
  }) as unknown as Parts[K];
}

/** The live read `name`, loading its code at its first subscription. */
function onSubscribe<K extends NamesOf<LiveRead>>(name: K): Parts[K] {
  type Value = ReturnType<Parts[K]> extends Observable<infer T> ? T : never;
  return ((...args: never[]) =>
    observableOf<Value>((observer) => {
      let inner: Subscription | undefined;
      let closed = false;
      parts().then(
        (loaded) => {
          if (!closed) inner = ((loaded[name] as LiveRead)(...args) as Observable<Value>).subscribe(observer);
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
    })) as unknown as Parts[K];
}

const FAILED = { outcome: 'failed', quota: false } as const;
export const saveBackupFile = onCall('saveBackupFile', 'failed');
export const restoreFromBackupText = onCall('restoreFromBackupText', FAILED);
export const mergeFromBackupText = onCall('mergeFromBackupText', FAILED);
export const resetProgress = onCall('resetProgress', FAILED);
export const undoLastReplacement = onCall('undoLastReplacement', FAILED);
/** The start-up repair: a failed load is the start's to tell. */
export const prepareStore: Parts['prepareStore'] = async () => (await parts()).prepareStore();

/** The state of the safety copy: none, kept (with its note) or damaged (see safety.ts). */
export const observeSafetyCopy = onSubscribe('observeSafetyCopy');
/** Answers given since the latest replacement of the progress: what an undo of it would set aside. */
export const observeAnswersSinceReplacement = onSubscribe('observeAnswersSinceReplacement');
/** The replacement running now, here or in another tab, or null; it keeps this tab's refusal of answers informed. */
export const observeReplacement = onSubscribe('observeReplacement');
