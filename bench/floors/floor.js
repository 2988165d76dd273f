// Shared by the floor pages: the least a page must do for each figure of the benchmark, with
// bare IndexedDB and DOM calls. The texts to show come in the page's address (`line`, `count`),
// with {n} standing for the number, so a floor paints the same text as the app.

const params = new URLSearchParams(location.search);

/** The text of the address parameter `name`, with {n} replaced by `n`. */
export const textOf = (name, n = '') => (params.get(name) ?? '{n}').replace('{n}', String(n));

/** The indexes of the app's cards table, so that a floor pays the same index upkeep. */
const CARD_INDEXES = ['itemType', 'targetId', 'category', 'box', 'nextReviewDate', 'lastReviewedDate', 'isFavorite'];

export const resultOf = (request) =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the request failed'));
  });

export const committed = (transaction) =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // A failed request's error reaches the transaction first, before the transaction's own is set.
    transaction.onerror = transaction.onabort = (event) =>
      reject(event.target.error ?? transaction.error ?? new Error('the transaction was aborted'));
  });

/** Opens database `name`; `created` tells whether it was made just now, with a cards store and, if asked, a log store. */
export function openFloorDatabase(name, { withLog = false } = {}) {
  let created = false;
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    created = true;
    const cards = request.result.createObjectStore('cards', { keyPath: 'id' });
    for (const index of CARD_INDEXES) cards.createIndex(index, index);
    if (withLog) {
      const log = request.result.createObjectStore('reviewLogs', { keyPath: 'id', autoIncrement: true });
      for (const index of ['cardId', 'itemType', 'isCorrect', 'timestamp']) log.createIndex(index, index);
    }
  };
  return resultOf(request).then((db) => ({ db, created }));
}

/** Today as the app writes it: YYYY-MM-DD in local time. */
function today() {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** Adds a new card, shaped like the app's, for every [id, itemType, category], in one transaction. */
export function addCards(db, seeds) {
  const transaction = db.transaction('cards', 'readwrite');
  const store = transaction.objectStore('cards');
  const date = today();
  for (const [id, itemType, category] of seeds) {
    store.add({
      id,
      itemType,
      targetId: id,
      category,
      box: 1,
      streak: 0,
      reviewCount: 0,
      successCount: 0,
      nextReviewDate: date,
      isFavorite: false,
    });
  }
  return committed(transaction);
}
