// Faults injected under the engine, at the level of IndexedDB itself (fake-indexeddb in tests):
// a page killed at a given write, or a disk that is full from a given write on. Writes are
// counted as the read-write transactions begun since `arm`, over every database of the page.
import { afterEach, beforeEach } from 'vitest';

export type Fault = 'kill' | 'quota';

interface Plan {
  fault: Fault;
  /** The read-write transaction (from 1) at which the fault strikes. */
  at: number;
}

type Transaction = (this: IDBDatabase, ...args: unknown[]) => IDBTransaction;
type Write = (this: IDBObjectStore, ...args: unknown[]) => IDBRequest;

/**
 * Installs the injector for the tests of the calling file. A kill aborts the write it strikes
 * and refuses every transaction after it, as a page that is gone writes nothing more; a full
 * disk fails every put and add of that write and of the later ones (deletions still go through,
 * as they free space). `revive` ends the fault: what follows is the next start of the page.
 */
export function withFaults() {
  let plan: Plan | undefined;
  let writes = 0;
  let dead = false;
  const full = new WeakSet<IDBTransaction>();

  const db = IDBDatabase.prototype as unknown as { transaction: Transaction };
  const store = IDBObjectStore.prototype as unknown as { put: Write; add: Write };
  const transaction = db.transaction;
  const put = store.put;
  const add = store.add;

  const patched = function (this: IDBDatabase, ...args: unknown[]) {
    if (dead) throw new DOMException('The page is gone.', 'InvalidStateError');
    const tx = transaction.apply(this, args);
    if (tx.mode !== 'readwrite' || !plan) return tx;
    writes += 1;
    if (plan.fault === 'kill' && writes === plan.at) {
      dead = true;
      tx.abort();
    } else if (plan.fault === 'quota' && writes >= plan.at) full.add(tx);
    return tx;
  };
  const failWhenFull = (original: Write): Write =>
    function (this: IDBObjectStore, ...args: unknown[]) {
      if (full.has(this.transaction)) throw new DOMException('The disk is full.', 'QuotaExceededError');
      return original.apply(this, args);
    };

  beforeEach(() => {
    plan = undefined;
    dead = false;
    db.transaction = patched;
    store.put = failWhenFull(put);
    store.add = failWhenFull(add);
  });
  afterEach(() => {
    db.transaction = transaction;
    store.put = put;
    store.add = add;
  });

  return {
    /** Counts writes from now on, and strikes with `fault` at write `at`. */
    arm(fault: Fault, at: number) {
      plan = { fault, at };
      writes = 0;
      dead = false;
    },
    /** The read-write transactions begun since `arm`. */
    get writes() {
      return writes;
    },
    /** Whether the fault struck. */
    get struck() {
      return plan !== undefined && writes >= plan.at;
    },
    /** Ends the fault: the page starts again. */
    revive() {
      plan = undefined;
      dead = false;
    },
  };
}
