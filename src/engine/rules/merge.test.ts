/*
 * Checks the merging of a backup file into the stored progress, and the numbering of the joined
 * answer log. The first tests pass cards without logs, so the comparison of the two records
 * decides; later ones pass logs, where the identity of an answer matters and its id does not. One
 * test feeds a merge's own result back in to prove that repeating it has no effect. All merges use
 * one fixed moment, so rules that depend on today give the same result on any day.
 */
import { describe, expect, test } from 'vitest';
import type { Card, ReviewLog } from './records';
import { mergeProgress, uniteLogs, type LogEntry } from './merge';
import { testCard } from '../testing/cards';

/** The moment of every merge here. */
const NOW = new Date('2026-03-20T12:00:00.000Z');

/**
 * The id is the same on both sides unless a test overrides it, so the two records meet as one
 * card.
 */
const card = (fields: Partial<Card> = {}): Card =>
  testCard('word_1', { category: 'basics', nextReviewDate: '2026-03-01', ...fields });

/**
 * Right answers equal all answers and the box is 2, so rows differ in the date and the count,
 * which decide the winner, unless they set more fields.
 */
const answered = (date: string, reviewCount: number, fields: Partial<Card> = {}) =>
  card({ lastReviewedDate: date, reviewCount, successCount: reviewCount, box: 2, ...fields });

/**
 * Two calls with the same timestamp and no other fields describe the same answer, whatever their
 * ids.
 */
const log = (timestamp: string, id: number, fields: Partial<ReviewLog> = {}): ReviewLog => ({
  cardId: 'word_1',
  itemType: 'word',
  isCorrect: true,
  boxBefore: 1,
  boxAfter: 2,
  timestamp,
  id,
  ...fields,
});

describe('which record of a card neither device answered wins', () => {
  const storeA = answered('2026-03-02', 5);
  // The rows follow the order of the rule: the later date first, then the larger review count,
  // then the store. For 2099 the date is cut to 2026-03-20, which ties with the store, and 5
  // answers beat 1.
  test.each<[string, Card, Card, 'file' | 'store']>([
    ['the file answered later', storeA, answered('2026-03-03', 1), 'file'],
    ['the store answered later', storeA, answered('2026-03-01', 9), 'store'],
    ['answered on the file only', card(), answered('2026-03-01', 1), 'file'],
    ['answered on the store only', storeA, card(), 'store'],
    ['same day, more answers in the file', storeA, answered('2026-03-02', 6, { box: 4 }), 'file'],
    ['same day, more answers in the store', storeA, answered('2026-03-02', 4, { box: 4 }), 'store'],
    ['same day and answers: the store', storeA, answered('2026-03-02', 5, { box: 4 }), 'store'],
    ['neither answered, the file counted more', card(), card({ reviewCount: 2 }), 'file'],
    ['neither answered, equal', card({ box: 3 }), card(), 'store'],
    [
      'a last review after today counts as today: same day, more answers in the store',
      answered('2026-03-20', 5),
      answered('2099-01-01', 1),
      'store',
    ],
  ])('%s', (_case, stored, incoming, winner) => {
    // Neither side has a log, so there are no answers to replay and one of the two records is
    // taken.
    const merge = mergeProgress({ cards: [stored], logs: [] }, { cards: [incoming], logs: [] }, NOW);
    expect(merge.changed).toBe(winner === 'file' ? 1 : 0);
    // A win for the store leaves the list empty, because a card equal to its stored record is not
    // written again.
    expect(merge.changedCards).toEqual(winner === 'file' ? [incoming] : []);
  });

  test.each([
    ['favourite in the store, the file wins', card({ isFavorite: true }), answered('2026-03-01', 1), 'file'],
    ['favourite in the file, the store wins', answered('2026-03-02', 5), card({ isFavorite: true }), 'store'],
  ])('%s: the card stays a favourite', (_case, stored, incoming, winner) => {
    const merge = mergeProgress({ cards: [stored], logs: [] }, { cards: [incoming], logs: [] }, NOW);
    // The favourite mark is joined separately from the rest, so even a store record that wins is
    // written again when the mark comes from the file.
    expect(merge.changedCards).toEqual([{ ...(winner === 'file' ? incoming : stored), isFavorite: true }]);
    // A change of the favourite mark alone is not counted here, although the card is in the list
    // of changed cards.
    expect(merge.changed).toBe(winner === 'file' ? 1 : 0);
    // When the file wins, the store's card was a favourite already, so no favourite is added.
    expect(merge.addedFavorites).toBe(winner === 'file' ? 0 : 1);
  });

  test('cards the store lacks come from the file; cards the file lacks stay', () => {
    const other = card({ id: 'word_2', targetId: 'word_2' });
    const merge = mergeProgress({ cards: [other], logs: [] }, { cards: [card()], logs: [] }, NOW);
    // The list holds just the file's card: word_2 is kept by not being mentioned, since there is
    // nothing to write for it.
    expect(merge).toMatchObject({ changedCards: [card()], changed: 1 });
  });
});

test('the logs are united: answers already held, or twice in the file, are added once, without their ids', () => {
  const held = log('2026-03-02T10:00:00.000Z', 1);
  const store = [held, log('2026-03-02T10:01:00.000Z', 2)];
  const file = [
    log('2026-03-02T10:00:00.000Z', 7), // the same answer under another id
    log('2026-03-01T09:00:00.000Z', 1), // another answer under an id of the store
    log('2026-03-02T10:00:00.000Z', 8, { isCorrect: false, boxAfter: 1 }), // same moment, other answer
    log('2026-03-01T09:00:00.000Z', 9), // the second entry again
    log('2026-03-02T10:00:00.000Z', 10, { cardId: 'word_2' }),
  ];
  const { addedLogs } = mergeProgress({ cards: [], logs: store }, { cards: [], logs: file }, NOW);
  // Strips the id so that the file's entries can be compared with the added ones, working on a
  // copy to leave the input as it is.
  const plain = (entry: ReviewLog) => {
    const copy = { ...entry };
    delete copy.id;
    return copy;
  };
  // The added entries come in ascending id of the file, here 1, 8 and 10. Id 7 is already in the
  // store, and id 9 repeats the entry with id 1.
  expect(addedLogs).toEqual([file[1], file[2], file[4]].map(plain));
  // toEqual treats a key set to undefined like an absent one, so this separate check is needed to
  // prove that the id key is gone.
  expect(addedLogs.every((entry) => !('id' in entry))).toBe(true);
});

test('a file without a log adds no entry', () => {
  expect(
    mergeProgress({ cards: [], logs: [log('2026-03-02T10:00:00.000Z', 1)] }, { cards: [] }, NOW).addedLogs,
  ).toEqual([]);
});

test('merging the same file again changes nothing', () => {
  const store = {
    cards: [answered('2026-03-02', 5), card({ id: 'word_2', targetId: 'word_2', isFavorite: true })],
    logs: [log('2026-03-02T10:00:00.000Z', 1)],
  };
  const file = {
    cards: [answered('2026-03-04', 2), card({ id: 'word_2', targetId: 'word_2', reviewCount: 1 })],
    logs: [log('2026-03-04T08:00:00.000Z', 1), log('2026-03-02T10:00:00.000Z', 2)],
  };
  const first = mergeProgress(store, file, NOW);
  // Both cards change: word_1 through the newer answer, word_2 through the larger review count.
  // The favourite on word_2 was in the store before, so none is added.
  expect(first).toMatchObject({ changed: 2, addedFavorites: 0 });
  // The file's second entry is the answer the store holds under id 1, which leaves one to add.
  expect(first.addedLogs).toHaveLength(1);
  // Later pairs replace earlier ones in a Map, so the changed cards overwrite their stored
  // records, as writing them to the store would.
  const byId = new Map([...store.cards, ...first.changedCards].map((entry) => [entry.id, entry]));
  // The added entries get ids from 2 on, because the stored log ends at id 1.
  const merged = {
    cards: [...byId.values()],
    logs: [...store.logs, ...first.addedLogs.map((entry, index) => ({ ...entry, id: 2 + index }))],
  };
  expect(mergeProgress(merged, file, NOW)).toEqual({
    changedCards: [],
    addedLogs: [],
    changed: 0,
    addedFavorites: 0,
    futureDates: false,
  });
});

describe('the united log', () => {
  /** An answer at minute `minute` of a morning. */
  const at = (minute: number) => `2026-03-02T10:${String(minute).padStart(2, '0')}:00.000Z`;
  const stored = (id: number, minute: number) => log(at(minute), id);
  // The card id word_9 marks an entry as added, so its origin can still be told after the logs are
  // joined. It has no id, since numbering is what is under test.
  const added = (minute: number): LogEntry => ({
    cardId: 'word_9',
    itemType: 'word',
    isCorrect: false,
    boxBefore: 2,
    boxAfter: 1,
    timestamp: at(minute),
  });

  // Each entry of the result as [id, minute, 's' stored or 'a' added].
  test.each<[string, ReviewLog[], LogEntry[], [number, number, 's' | 'a'][]]>([
    [
      'after every stored answer: appended',
      [stored(1, 1), stored(4, 2)],
      [added(3), added(5)],
      [
        [1, 1, 's'],
        [4, 2, 's'],
        [5, 3, 'a'],
        [6, 5, 'a'],
      ],
    ],
    [
      'among them: in time order, numbered on from the first one added',
      [stored(1, 1), stored(2, 3), stored(3, 5)],
      [added(2)],
      [
        [1, 1, 's'],
        [2, 2, 'a'],
        [3, 3, 's'],
        [4, 5, 's'],
      ],
    ],
    [
      'before all of them',
      [stored(7, 4)],
      [added(1), added(2)],
      [
        [1, 1, 'a'],
        [2, 2, 'a'],
        [3, 4, 's'],
      ],
    ],
    [
      'at the same instant: in the order of the answers themselves (word_1 before word_9)',
      [stored(1, 2)],
      [added(2)],
      [
        [1, 2, 's'],
        [2, 2, 'a'],
      ],
    ],
    [
      'at the same instant, the other way round (word_9 before word_99)',
      [{ ...stored(1, 2), cardId: 'word_99' }],
      [added(2)],
      [
        [1, 2, 'a'],
        [2, 2, 's'],
      ],
    ],
    [
      'an answer dated 2099 counts as given now: after every answer of the past',
      [stored(1, 1), stored(2, 5)],
      [{ ...added(3), timestamp: '2099-01-01T10:03:00.000Z' }],
      [
        [1, 1, 's'],
        [2, 5, 's'],
        [3, 3, 'a'],
      ],
    ],
    [
      'into an empty log',
      [],
      [added(2), added(1)],
      [
        [1, 2, 'a'],
        [2, 1, 'a'],
      ],
    ],
    // A clock set back on this device: its own order stays, the added answer goes before the first later one.
    [
      'a stored log out of time order keeps its order',
      [stored(1, 5), stored(2, 1)],
      [added(3)],
      [
        [1, 3, 'a'],
        [2, 5, 's'],
        [3, 1, 's'],
      ],
    ],
  ])('%s', (_case, storedLogs, addedLogs, expected) => {
    // Ids stay until the first added entry, then count on from the last one kept. Stored 1 and 4
    // keep their gap and the added ones become 5 and 6; when the added entries come first,
    // counting starts at 1 and stored id 7 becomes 3.
    const united = uniteLogs(storedLogs, addedLogs, NOW);
    // Characters 14 and 15 of an ISO timestamp are its minutes. The 2099 entry still shows minute
    // 3, so it is sorted as if given now without its timestamp being replaced by that moment.
    expect(
      united.map((entry) => [entry.id, Number(entry.timestamp.slice(14, 16)), entry.cardId === 'word_9' ? 'a' : 's']),
    ).toEqual(expected);
  });
});
