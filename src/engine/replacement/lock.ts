// One replacement of the progress at a time across every tab: a Web Lock (`navigator.locks`),
// which the browser holds across the tabs of the app without any renewal and releases the moment
// its tab is gone (closed, crashed or killed). Where the platform has no Web Locks, a lock of this
// page alone stands in, and the other tabs learn of a replacement from the busy record only (see
// store/busy.ts). Tests put a `LocalLocks` in place of the browser's to play several tabs.

/** The name of the lock that a replacement holds from its first read to its last write. */
export const REPLACEMENT_LOCK = 'tobelin-replacement';

/** What the engine uses of a browser's lock manager. */
export interface LockManagerLike {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => T | PromiseLike<T>,
  ): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

/** Exclusive locks held within one page, with the request and query of the Web Locks API. */
export class LocalLocks implements LockManagerLike {
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  async request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => T | PromiseLike<T>,
  ): Promise<T> {
    if (this.held.has(name)) {
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((granted) => this.waiting.set(name, [...(this.waiting.get(name) ?? []), granted]));
    }
    this.held.add(name);
    try {
      return await callback({ name });
    } finally {
      const next = this.waiting.get(name)?.shift();
      if (next) next();
      else this.held.delete(name);
    }
  }

  query(): Promise<{ held: { name: string }[] }> {
    return Promise.resolve({ held: [...this.held].map((name) => ({ name })) });
  }
}

const thisPageOnly = new LocalLocks();

const browserLocks = (): LockManagerLike | undefined =>
  (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;

/** Whether the lock reaches every tab of the app (Web Locks), not this page alone. */
export const locksReachEveryTab = (): boolean => browserLocks() !== undefined;

const locks = (): LockManagerLike => browserLocks() ?? thisPageOnly;

/** What `withReplacementLock` gives when another holds the lock. */
export const LOCK_TAKEN: unique symbol = Symbol('replacement lock taken');

/** Runs `work` holding the replacement lock; LOCK_TAKEN at once, without running it, while another holds the lock. */
export function withReplacementLock<T>(work: () => Promise<T>): Promise<T | typeof LOCK_TAKEN> {
  return locks().request<T | typeof LOCK_TAKEN>(REPLACEMENT_LOCK, { ifAvailable: true }, (lock) =>
    lock ? work() : LOCK_TAKEN,
  );
}

/** Whether some tab holds the replacement lock now. */
export async function replacementLockHeld(): Promise<boolean> {
  const { held = [] } = await locks().query();
  return held.some((lock) => lock.name === REPLACEMENT_LOCK);
}
