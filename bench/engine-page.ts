// The built engine on a bare page, with floor measurements of raw IndexedDB beside it.
import { recordAnswer } from '../src/engine';
import { computeHardCards, computeStats, db, seedIfEmpty } from '../src/engine/testing';

function rawDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    // The same indexes as the app's cards table, so the floor pays the same index upkeep.
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore('cards', { keyPath: 'id' });
      for (const index of [
        'itemType',
        'targetId',
        'category',
        'box',
        'nextReviewDate',
        'lastReviewedDate',
        'isFavorite',
      ])
        store.createIndex(index, index);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function freshEngineStore(): Promise<void> {
  await db.delete({ disableAutoOpen: false });
}

const bench = {
  /** First-start seeding into an empty, already opened store. */
  async seed() {
    await freshEngineStore();
    await db.open();
    return timed(() => seedIfEmpty());
  },
  async stats() {
    return timed(() => computeStats());
  },
  async answer(id: string) {
    return timed(() => recordAnswer(id, true));
  },
  /** The hard cards over whatever history the store holds; `page.reload()` first for a reading without kept answers. */
  async hardCards() {
    return timed(() => computeHardCards());
  },
  /** The same 1229 records, added in one bare transaction. */
  async bareInsert() {
    const cards = await db.cards.toArray();
    await new Promise((resolve) => {
      const r = indexedDB.deleteDatabase('floor');
      r.onsuccess = r.onerror = resolve;
    });
    const raw = await rawDb('floor');
    const time = await timed(async () => {
      const tx = raw.transaction('cards', 'readwrite');
      const store = tx.objectStore('cards');
      for (const card of cards) store.add(card);
      await done(tx);
    });
    raw.close();
    return time;
  },
  async bareRead() {
    const raw = await rawDb('floor');
    const time = await timed(
      () =>
        new Promise((resolve, reject) => {
          const request = raw.transaction('cards', 'readonly').objectStore('cards').getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        }),
    );
    raw.close();
    return time;
  },
};

Object.assign(window, { bench });
document.title = 'ready';
