// The built engine on a bare page: the long operations on progress with a long answer history.
import {
  mergeFromBackupText,
  resetProgress,
  restoreFromBackupText,
  saveBackupFile,
  undoLastReplacement,
  type ReplacementResult,
} from '../src/engine';
import { buildBackupJson, db, seedIfEmpty, type ReviewLog } from '../src/engine/testing';

/**
 * Counts until the promise of `work` settles, so whatever the operation awaits is in the figure;
 * its result is dropped. A rejection passes to the caller and gives no time.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Times a replacement, which must go through: one refused or failed gives no figure. */
const timedReplacement = (replace: () => Promise<ReplacementResult>): Promise<number> =>
  timed(async () => {
    const result = await replace();
    if (!['restored', 'merged', 'reset', 'undone'].includes(result.outcome))
      throw new Error(`The replacement did not go through: ${JSON.stringify(result)}`);
  });

let backupText = '';
/** Another device's file: as many answers of its own, each half a minute after one of the store's. */
let otherDeviceText = '';

const bench = {
  /** A store with `logs` answers spread over the words, and the backup text of it. */
  async prepare(logs: number) {
    await db.delete({ disableAutoOpen: false });
    await seedIfEmpty();
    const start = Date.now() - logs * 60_000;
    const entries: ReviewLog[] = Array.from({ length: logs }, (_, i) => ({
      cardId: `word_${(i % 1000) + 1}`,
      itemType: 'word',
      isCorrect: i % 4 !== 0,
      boxBefore: 2,
      boxAfter: 3,
      timestamp: new Date(start + i * 60_000).toISOString(),
      id: i + 1,
    }));
    await db.reviewLogs.bulkAdd(entries);
    await db.cards.toCollection().modify({ box: 3, reviewCount: 4, successCount: 3 });
    backupText = await buildBackupJson();
    const file = JSON.parse(backupText) as { logs: ReviewLog[] };
    file.logs = entries.map((entry, i) => ({
      ...entry,
      cardId: `word_${((i + 500) % 1000) + 1}`,
      isCorrect: i % 3 !== 0,
      timestamp: new Date(start + i * 60_000 + 30_000).toISOString(),
    }));
    otherDeviceText = JSON.stringify(file, null, 2);
    return backupText.length;
  },
  merge: () => timedReplacement(() => mergeFromBackupText(otherDeviceText)),
  save: () => timed(() => saveBackupFile()),
  restore: () => timedReplacement(() => restoreFromBackupText(backupText)),
  undo: () => timedReplacement(() => undoLastReplacement()),
  reset: () => timedReplacement(() => resetProgress()),
  logCount: () => db.reviewLogs.count(),
  /** The floor: the same log entries added into a bare IndexedDB store with the same indexes, in one transaction. */
  async bareAdd() {
    const logs = await db.reviewLogs.toArray();
    await new Promise((resolve) => {
      const request = indexedDB.deleteDatabase('floor');
      request.onsuccess = request.onerror = resolve;
    });
    const raw = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('floor', 1);
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore('reviewLogs', { keyPath: 'id', autoIncrement: true });
        for (const index of ['cardId', 'itemType', 'isCorrect', 'timestamp']) store.createIndex(index, index);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const time = await timed(
      () =>
        new Promise<void>((resolve, reject) => {
          const tx = raw.transaction('reviewLogs', 'readwrite');
          const store = tx.objectStore('reviewLogs');
          for (const log of logs) store.add(log);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        }),
    );
    raw.close();
    return time;
  },
  /** Reading the entries back from the bare store. */
  async bareRead() {
    const raw = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('floor', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const time = await timed(
      () =>
        new Promise((resolve, reject) => {
          const request = raw.transaction('reviewLogs', 'readonly').objectStore('reviewLogs').getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        }),
    );
    raw.close();
    return time;
  },
};

Object.assign(window, { bench });
// Set last, because the driver waits for this title before it calls `window.bench`.
document.title = 'ready';
