// Merging a backup into the progress instead of replacing it: the rule alone, pure. The answer
// logs are united (an entry this device already holds is not added twice), and every card that
// either side answered gets the state its united answers give (see `replayMergedCard`). A card
// neither side answered keeps the more recent record: the later `lastReviewedDate` (a date after
// today counting as today), then the larger `reviewCount`, then this device's. A favourite on
// either side stays one.
import type { Card, ReviewLog } from './records';
import { answerKey, inAnswerOrder, isFromTheFuture, replayMergedCard, type CardState } from './replay';
import { toDateKey, type DateKey } from './schedule';
import { newCard, sameCard } from './validate';

export type LogEntry = Omit<ReviewLog, 'id'>;

export interface Merge {
  /** The cards whose stored record changes (new ones included), as they are to be written. */
  changedCards: Card[];
  /** The file's log entries this device does not hold, without their ids, in the file's order (ascending id). */
  addedLogs: LogEntry[];
  /** Cards whose box, counters or dates the merge changed (or that the store lacked). */
  changed: number;
  /** Cards that became favourites. */
  addedFavorites: number;
  /** The file holds an answer or a last review dated after the moment of the merge. */
  futureDates: boolean;
}

/** Whether the file's record of a card neither side answered is the more recent one. */
function fileIsNewer(stored: Card, incoming: Card, today: DateKey): boolean {
  const bounded = (date: DateKey | undefined) => (date === undefined ? '' : date > today ? today : date);
  const fileDate = bounded(incoming.lastReviewedDate);
  const storedDate = bounded(stored.lastReviewedDate);
  if (fileDate !== storedDate) return fileDate > storedDate;
  return incoming.reviewCount > stored.reviewCount;
}

function withoutId(log: ReviewLog): LogEntry {
  const entry: LogEntry & { id?: number } = { ...log };
  delete entry.id;
  return entry;
}

const byId = (logs: readonly ReviewLog[]): ReviewLog[] => [...logs].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));

/** The entries of each card, in the order given. */
function answersByCard<T extends { cardId: string }>(logs: readonly T[]): Map<string, T[]> {
  const byCard = new Map<string, T[]>();
  for (const log of logs) {
    const answers = byCard.get(log.cardId);
    if (answers) answers.push(log);
    else byCard.set(log.cardId, [log]);
  }
  return byCard;
}

/** The card `base` with the state `state`, its fields in their stored order. */
function withState(base: Card, state: CardState, isFavorite: boolean): Card {
  const card: Card = {
    id: base.id,
    itemType: base.itemType,
    targetId: base.targetId,
    category: base.category,
    box: state.box,
    streak: state.streak,
    reviewCount: state.reviewCount,
    successCount: state.successCount,
    nextReviewDate: state.nextReviewDate,
    isFavorite,
  };
  if (state.lastReviewedDate !== undefined) card.lastReviewedDate = state.lastReviewedDate;
  return card;
}

/**
 * What merging a file's cards and log into the store's changes, at the moment `now`. Merging the
 * result's cards and log and then the same file again changes nothing, and the cards come out
 * the same whichever side is the store.
 */
export function mergeProgress(
  store: { cards: readonly Card[]; logs: readonly ReviewLog[] },
  file: { cards: readonly Card[]; logs?: readonly ReviewLog[] },
  now: Date = new Date(),
): Merge {
  const today = toDateKey(now);
  const storedById = new Map(store.cards.map((card) => [card.id, card]));
  const fileById = new Map(file.cards.map((card) => [card.id, card]));
  const fileLogs = byId(file.logs ?? []);
  const storeAnswers = answersByCard(byId(store.logs));
  const fileAnswers = answersByCard(fileLogs);
  const ids = new Set([...storedById.keys(), ...fileById.keys(), ...fileAnswers.keys()]);

  const changedCards: Card[] = [];
  let changed = 0;
  let addedFavorites = 0;
  for (const id of ids) {
    const stored = storedById.get(id);
    const incoming = fileById.get(id);
    const isFavorite = stored?.isFavorite === true || incoming?.isFavorite === true;
    const replayed = replayMergedCard(
      { record: stored, answers: storeAnswers.get(id) ?? [] },
      { record: incoming, answers: fileAnswers.get(id) ?? [] },
      now,
    );
    let merged: Card;
    if (replayed) merged = withState(stored ?? incoming ?? newCard(id, today), replayed, isFavorite);
    else if (!stored) merged = { ...incoming! };
    else if (incoming && fileIsNewer(stored, incoming, today)) merged = { ...incoming, isFavorite };
    else merged = { ...stored, isFavorite };
    if (stored && sameCard(merged, stored)) continue;
    changedCards.push(merged);
    if (!stored || !sameCard({ ...merged, isFavorite: stored.isFavorite }, stored)) changed += 1;
    if (merged.isFavorite && stored?.isFavorite !== true) addedFavorites += 1;
  }

  const held = new Set(store.logs.map(answerKey));
  const addedLogs: LogEntry[] = [];
  for (const log of fileLogs) {
    const key = answerKey(log);
    if (held.has(key)) continue;
    held.add(key);
    addedLogs.push(withoutId(log));
  }
  const futureDates =
    file.cards.some((card) => card.lastReviewedDate !== undefined && card.lastReviewedDate > today) ||
    fileLogs.some((log) => isFromTheFuture(log, now));
  return { changedCards, addedLogs, changed, addedFavorites, futureDates };
}

/**
 * The store's log with the added entries among it, in time order (see `inAnswerOrder`: each side
 * keeps its own order, the store's by id, the added ones as given). Entries before the first added
 * one keep their ids; from there on every entry takes the next id after the one before it. So the
 * ids follow the answers' order for every reader that goes by id, and when the file's answers all
 * came after this device's (one device after the other), they are simply appended.
 */
export function uniteLogs(
  stored: readonly ReviewLog[],
  added: readonly LogEntry[],
  now: Date = new Date(),
): ReviewLog[] {
  const ordered = byId(stored);
  const heldEntries = new Set<object>(ordered);
  const joined = inAnswerOrder<LogEntry & { id?: number }>(ordered, added, now.toISOString());
  let lastId = 0;
  let renumbering = false;
  return joined.map((entry) => {
    if (!renumbering && heldEntries.has(entry)) {
      lastId = entry.id!;
      return entry as ReviewLog;
    }
    renumbering = true;
    return { ...entry, id: ++lastId };
  });
}
