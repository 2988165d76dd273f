// A long answer history written straight into the page's progress store (IndexedDB "TobelinDB",
// seeded by the app or the engine beforehand): `logs` answers spread over the `days` days up to
// today, a few days without answers, and every card moved to a box with a date in the coming weeks.
// The words answered carry the counters of their answers, one in three of them wrong, so that
// most of them may be hard and the hard cards' test reads their last answers.

/**
 * Runs in the page. Resolves with the number of log entries written. The log goes in batches of
 * their own transactions: one transaction of 200,000 pending writes takes more memory than a
 * phone-sized tab has.
 */
async function writeHistory({ logs, days }) {
  const BATCH = 20_000;
  const key = (date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const now = new Date();
  const dayAt = (back) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  // Every 37th day has no answers, so the history holds several streaks.
  const activeBacks = [];
  for (let back = days - 1; back >= 0; back -= 1) if (back % 37 !== 20) activeBacks.push(back);
  const perDay = Math.floor(logs / activeBacks.length);
  const extra = logs - perDay * activeBacks.length;
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('TobelinDB');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => resolve(open.result);
  });
  const done = (tx) =>
    new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  let written = 0;
  /** Per answered card: answers, right answers, right answers in a row at the end. */
  const counters = new Map();
  let batch = [];
  const flush = async () => {
    const tx = db.transaction('reviewLogs', 'readwrite');
    const logStore = tx.objectStore('reviewLogs');
    for (const entry of batch) logStore.add(entry);
    batch = [];
    await done(tx);
  };
  for (const [day, back] of activeBacks.entries()) {
    const start = dayAt(back);
    start.setHours(7);
    const count = perDay + (day < extra ? 1 : 0);
    for (let i = 0; i < count; i += 1, written += 1) {
      const at = new Date(start.getTime() + i * Math.floor((14 * 3600_000) / count));
      const n = (written % 1000) + 1;
      const isCorrect = written % 3 !== 0;
      const counter = counters.get(`word_${n}`) ?? { reviewCount: 0, successCount: 0, streak: 0 };
      counters.set(`word_${n}`, {
        reviewCount: counter.reviewCount + 1,
        successCount: counter.successCount + (isCorrect ? 1 : 0),
        streak: isCorrect ? counter.streak + 1 : 0,
      });
      batch.push({
        cardId: `word_${n}`,
        itemType: 'word',
        isCorrect,
        boxBefore: 2,
        boxAfter: 3,
        timestamp: at.toISOString(),
      });
      if (batch.length >= BATCH) await flush();
    }
  }
  if (batch.length > 0) await flush();
  const tx = db.transaction(['cards', 'settings'], 'readwrite');
  const cardStore = tx.objectStore('cards');
  const all = cardStore.getAll();
  all.onsuccess = () =>
    all.result.forEach((card, index) => {
      const next = dayAt(-(index % 15));
      cardStore.put({
        ...card,
        box: (index % 5) + 1,
        reviewCount: 4,
        successCount: 3,
        streak: 1,
        ...counters.get(card.id),
        nextReviewDate: key(next),
        lastReviewedDate: key(dayAt(1)),
      });
    });
  const settings = tx.objectStore('settings').get('global');
  settings.onsuccess = () => tx.objectStore('settings').put({ ...settings.result, unlockAllPhases: true });
  await done(tx);
  db.close();
  return written;
}

/** Writes the history into the store of the page's origin; the page must not hold the store open in a way that blocks. */
export function seedHistory(page, { logs, days }) {
  return page.evaluate(`(${writeHistory.toString()})(${JSON.stringify({ logs, days })})`);
}
