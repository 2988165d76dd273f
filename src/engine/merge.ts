// Merging a backup into the progress instead of replacing it: the rule alone, pure. For every
// card of the file the more recent record wins: the later `lastReviewedDate`, then (a tie, or
// neither answered) the larger `reviewCount`, then this device's. A favourite on either side
// stays one. The answer logs are united; an entry this device already holds is not added twice.
import type { Card, ReviewLog } from './db';
import { sameCard } from './validate';

export type LogEntry = Omit<ReviewLog, 'id'>;

export interface Merge {
  /** The cards whose stored record changes (new ones included), as they are to be written. */
  changedCards: Card[];
  /** The file's log entries this device does not hold, without their ids, in the file's order (ascending id). */
  addedLogs: LogEntry[];
  /** Cards whose record came from the file. */
  fromFile: number;
  /** Cards of this device that kept their record (a favourite from the file aside). */
  kept: number;
}

/** Whether the file's record of a card is the more recent one. */
function fileIsNewer(stored: Card, incoming: Card): boolean {
  const fileDate = incoming.lastReviewedDate ?? '';
  const storedDate = stored.lastReviewedDate ?? '';
  if (fileDate !== storedDate) return fileDate > storedDate;
  return incoming.reviewCount > stored.reviewCount;
}

/** One answer, whatever id a store gave it. */
const answerKey = (log: LogEntry) =>
  JSON.stringify([log.cardId, log.timestamp, log.isCorrect, log.boxBefore, log.boxAfter]);

function withoutId(log: ReviewLog): LogEntry {
  const entry: LogEntry & { id?: number } = { ...log };
  delete entry.id;
  return entry;
}

const byId = (logs: readonly ReviewLog[]): ReviewLog[] => [...logs].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));

/**
 * What merging a file's cards and log into the store's changes. Merging the result's cards and
 * log and then the same file again changes nothing.
 */
export function mergeProgress(
  store: { cards: readonly Card[]; logs: readonly ReviewLog[] },
  file: { cards: readonly Card[]; logs?: readonly ReviewLog[] },
): Merge {
  const storedById = new Map(store.cards.map((card) => [card.id, card]));
  const changedCards: Card[] = [];
  let fromFile = 0;
  for (const incoming of file.cards) {
    const stored = storedById.get(incoming.id);
    if (!stored) {
      changedCards.push({ ...incoming });
      fromFile += 1;
      continue;
    }
    const newer = fileIsNewer(stored, incoming);
    if (newer) fromFile += 1;
    const merged = { ...(newer ? incoming : stored), isFavorite: stored.isFavorite || incoming.isFavorite };
    if (!sameCard(merged, stored)) changedCards.push(merged);
  }

  const held = new Set(store.logs.map(answerKey));
  const addedLogs: LogEntry[] = [];
  for (const log of byId(file.logs ?? [])) {
    const key = answerKey(log);
    if (held.has(key)) continue;
    held.add(key);
    addedLogs.push(withoutId(log));
  }
  const cardCount = new Set([...storedById.keys(), ...file.cards.map((card) => card.id)]).size;
  return { changedCards, addedLogs, fromFile, kept: cardCount - fromFile };
}

/**
 * The store's log with the added entries among it, in the order of their timestamps: each side
 * keeps its own order (the store's by id, the added ones as given), and an added entry goes
 * before the first stored entry answered later than it. Entries before the first added one keep
 * their ids; from there on every entry takes the next id after the one before it. So the ids
 * follow the answers' order for every reader that goes by id, and when the file's answers all
 * came after this device's (one device after the other), they are simply appended.
 */
export function uniteLogs(stored: readonly ReviewLog[], added: readonly LogEntry[]): ReviewLog[] {
  const ordered = byId(stored);
  const united: ReviewLog[] = [];
  let lastId = 0;
  let renumbering = false;
  let s = 0;
  let a = 0;
  while (s < ordered.length || a < added.length) {
    if (a >= added.length || (s < ordered.length && ordered[s].timestamp <= added[a].timestamp)) {
      const log = ordered[s++];
      if (renumbering) united.push({ ...log, id: ++lastId });
      else {
        united.push(log);
        lastId = log.id!;
      }
    } else {
      renumbering = true;
      united.push({ ...added[a++], id: ++lastId });
    }
  }
  return united;
}
