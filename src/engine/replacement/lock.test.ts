// One replacement at a time across tabs, played by two copies of the engine (two tabs) over one
// database and one lock manager, as a browser gives every tab of a site.
import { describe, expect, test, vi } from 'vitest';
import type { RunningReplacement } from '../store/busy';
import { observeReplacement } from './busyWatch';
import { SafetyCopyDB } from '../store/safetyDb';
import { replaceProgress } from './replace';
import { LocalLocks, REPLACEMENT_LOCK } from './lock';
import { recordAnswer, seedIfEmpty } from '../store/store';
import { withFreshStore } from '../testing/fresh-store';

withFreshStore();

/** The refusal while another replacement runs (each tab has its own copy of the error's class). */
const BUSY = { name: 'ReplacementBusyError' };

type Engine = {
  replace: typeof import('./replace');
  store: typeof import('../store/store');
  watch: typeof import('./busyWatch');
};

/** A second tab: the engine's modules loaded afresh, with connections of their own. */
async function secondTab(): Promise<Engine> {
  vi.resetModules();
  const [replace, store, watch] = await Promise.all([
    import('./replace'),
    import('../store/store'),
    import('./busyWatch'),
  ]);
  return { replace, store, watch };
}

/** What a tab's live read of the busy state says, as it says it. */
function follow(watch: { observeReplacement: typeof observeReplacement }) {
  const seen: (RunningReplacement | null)[] = [];
  const subscription = watch.observeReplacement().subscribe((value) => seen.push(value));
  return { seen, stop: () => subscription.unsubscribe() };
}

/** A replacement in this tab that waits, holding the lock, until it is let go; `started` once it waits. */
async function stalledReplacement() {
  let letGo!: () => void;
  let started!: () => void;
  const waiting = new Promise<void>((resolve) => (started = resolve));
  const running = replaceProgress(
    'restore',
    () =>
      new Promise((resolve) => {
        letGo = () => resolve('unchanged');
        started();
      }),
  );
  await waiting;
  return { running, letGo: () => letGo() };
}

/** Holds the safety database's busy table in a write of another connection until the returned release. */
function holdTheBusyTable(): Promise<() => Promise<void>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('TobelinSafetyCopy');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const connection = open.result;
      const tx = connection.transaction('busy', 'readwrite');
      let holding = true;
      const spin = () => {
        if (holding) tx.objectStore('busy').count().onsuccess = spin;
      };
      spin();
      const done = new Promise<void>((ended) => (tx.oncomplete = () => ended()));
      resolve(async () => {
        holding = false;
        await done;
        connection.close();
      });
    };
  });
}

describe('one replacement at a time, across tabs', () => {
  test('a tab that stalls past the old expiry of the busy record still holds the turn', async () => {
    vi.stubGlobal('navigator', { locks: new LocalLocks() });
    await seedIfEmpty();
    const other = await secondTab();
    const stalled = await stalledReplacement();
    const heard = follow(other.watch);
    try {
      await vi.waitFor(() => expect(heard.seen.at(-1)).toEqual({ kind: 'restore', here: false }));
      // 40 seconds on, no renewal having gone through.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + 40_000);
      expect(await other.replace.resetProgress()).toEqual({ outcome: 'busy' });
      await expect(other.store.recordAnswer('word_1', true)).rejects.toMatchObject(BUSY);
    } finally {
      stalled.letGo();
      await stalled.running;
    }
    await vi.waitFor(() => expect(heard.seen.at(-1)).toBeNull());
    expect(await other.replace.resetProgress()).toEqual({ outcome: 'unchanged' });
    heard.stop();
  });

  test('a large replacement whose busy record cannot be renewed keeps the turn', async () => {
    vi.stubGlobal('navigator', { locks: new LocalLocks() });
    await seedIfEmpty();
    const other = await secondTab();
    const stalled = await stalledReplacement();
    // Another connection holds the busy table, as the browser queues a renewal behind a long write.
    const release = await holdTheBusyTable();
    try {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + 40_000);
      expect(await other.replace.resetProgress()).toEqual({ outcome: 'busy' });
    } finally {
      await release();
      stalled.letGo();
      await stalled.running;
    }
  });

  test("a killed tab's turn is gone at once: answers and replacements go through in the next tab", async () => {
    const locks = new LocalLocks();
    vi.stubGlobal('navigator', { locks });
    await seedIfEmpty();
    // A tab that took the turn and wrote its busy record, then was killed: its lock goes with it.
    let kill!: () => void;
    const killed = locks.request(REPLACEMENT_LOCK, {}, () => new Promise<void>((resolve) => (kill = resolve)));
    await vi.waitFor(() => expect(kill).toBeDefined());
    const now = Date.now();
    const record = { id: 'replacement', kind: 'reset', tab: 'gone', run: 'r', startedAt: now, aliveAt: now };
    const busyTable = new SafetyCopyDB();
    await busyTable.busy.put({ ...record, id: 'replacement', kind: 'reset', locked: true });
    const heard = follow({ observeReplacement });
    await vi.waitFor(() => expect(heard.seen.at(-1)).toEqual({ kind: 'reset', here: false }));
    kill();
    await killed;
    // Told within a check of the lock, long before the record would have aged out.
    await vi.waitFor(() => expect(heard.seen.at(-1)).toBeNull(), { timeout: 3_000 });
    await recordAnswer('word_1', true);
    // The next start, in a new tab: the record left behind does not count.
    const next = await secondTab();
    const nextHeard = follow(next.watch);
    await vi.waitFor(() => expect(nextHeard.seen).toEqual([null]));
    await next.store.recordAnswer('word_2', true);
    expect(await next.replace.resetProgress()).toEqual({ outcome: 'reset' });
    heard.stop();
    nextHeard.stop();
    busyTable.close();
  });

  test('a page without Web Locks keeps to the busy record of other pages', async () => {
    await seedIfEmpty();
    const now = Date.now();
    const busyTable = new SafetyCopyDB();
    await busyTable.busy.put({ id: 'replacement', kind: 'merge', tab: 'old', run: 'r', startedAt: now, aliveAt: now });
    await expect(replaceProgress('reset', () => 'unchanged')).rejects.toMatchObject(BUSY);
    busyTable.close();
  });
});

describe('the lock of one page', () => {
  test('is held by one request at a time; a request that may wait gets it next, one that may not is told at once', async () => {
    const locks = new LocalLocks();
    const order: string[] = [];
    let release!: () => void;
    const first = locks.request('x', {}, () => new Promise<void>((resolve) => (release = resolve)));
    expect(await locks.request('x', { ifAvailable: true }, (lock) => lock)).toBeNull();
    const waiting = locks.request('x', {}, () => order.push('second'));
    expect((await locks.query()).held).toEqual([{ name: 'x' }]);
    order.push('first ends');
    release();
    await Promise.all([first, waiting]);
    expect(order).toEqual(['first ends', 'second']);
    expect((await locks.query()).held).toEqual([]);
  });
});
