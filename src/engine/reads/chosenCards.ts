// What the sessions of chosen cards read from the store, loaded when first asked for: the cards
// of the open phases, and the hard cards among them. The counters tell which cards may be hard,
// and only their last answers are read from the log, through its indexes.
import { db } from '../store/db';
import type { Card } from '../rules/records';
import { HARD_LIST_MAX, HARD_WINDOW, mayBeHard, rankHardCards, type HardCard } from '../rules/hardCards';
import { openItemTypes, phaseProgressOf, type PhaseProgress } from '../rules/progress';
import { getProgressEpoch } from '../store/safetyDb';
import { catalogueCardOf } from '../rules/validate';

/** The catalogue cards of the open phases, and the phase progress they give. */
export async function readOpenCards(): Promise<{ cards: Card[]; progress: PhaseProgress }> {
  const [stored, settings] = await db.transaction('r', db.cards, db.settings, () =>
    Promise.all([db.cards.toArray(), db.settings.get('global')]),
  );
  const catalogue = stored.filter((card) => catalogueCardOf(card.id) !== undefined);
  const progress = phaseProgressOf(catalogue, settings);
  const open = openItemTypes(progress);
  return { cards: catalogue.filter((card) => open.has(card.itemType)), progress };
}

/** A card's last answers, oldest first, at most four: through the cardId index, newest first, four entries read. */
async function lastAnswersOf(cardId: string): Promise<boolean[]> {
  const newestFirst = await db.reviewLogs.where('cardId').equals(cardId).reverse().limit(HARD_WINDOW).toArray();
  return newestFirst.reverse().map((entry) => entry.isCorrect === true);
}

/** Cards missing answers after the recent windows are read one by one; so are all of them when they are this few. */
const FEW_CARDS = 24;
/** The most log entries the recent windows read in all. */
const WINDOW_ENTRIES_MAX = 20_000;
/** Days of the first window back from now; each further window reaches twice as far back. */
const FIRST_WINDOW_DAYS = 8;

/**
 * The last answers (oldest first, at most four) of each of `cards`, never reading the whole log.
 * Cards answered lately are served by the recent log, read through the timestamp index in
 * windows that reach twice as far back each time, while they still serve a card and have not
 * read their share; the cards still missing answers (and all of them, when they are few) are
 * read one by one through the cardId index.
 */
async function lastAnswersOfCards(cards: readonly Card[], now = new Date()): Promise<Map<string, boolean[]>> {
  const newestFirst = new Map<string, boolean[]>();
  const wanted = new Map<string, number>();
  for (const card of cards) {
    newestFirst.set(card.id, []);
    const count = Math.min(HARD_WINDOW, card.reviewCount);
    if (count > 0) wanted.set(card.id, count);
  }
  const oldest = wanted.size > FEW_CARDS ? (await db.reviewLogs.orderBy('timestamp').first())?.timestamp : undefined;
  let read = 0;
  let upper: string | undefined;
  for (let days = FIRST_WINDOW_DAYS; oldest !== undefined && wanted.size > FEW_CARDS; days *= 2) {
    const lower = new Date(now.getTime() - days * 86_400_000).toISOString();
    const window =
      upper === undefined
        ? db.reviewLogs.where('timestamp').aboveOrEqual(lower)
        : db.reviewLogs.where('timestamp').between(lower, upper, true, false);
    // In order of time (the index keeps entries of one instant in the order they were added).
    const entries = await window.limit(WINDOW_ENTRIES_MAX - read).toArray();
    read += entries.length;
    let served = 0;
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const { cardId, isCorrect } = entries[i];
      const count = wanted.get(cardId);
      if (count === undefined) continue;
      const answers = newestFirst.get(cardId)!;
      answers.push(isCorrect === true);
      served += 1;
      if (answers.length >= count) wanted.delete(cardId);
    }
    if (served === 0 || read >= WINDOW_ENTRIES_MAX || oldest >= lower) break;
    upper = lower;
  }
  const rest = [...wanted.keys()];
  const restAnswers = await Promise.all(rest.map(lastAnswersOf));
  const answers = new Map([...newestFirst].map(([id, newest]) => [id, [...newest].reverse()]));
  rest.forEach((id, i) => answers.set(id, restAnswers[i]));
  return answers;
}

/**
 * The last answers found for each card, kept with the counters they were read for: between two
 * replacements of the whole progress a card's answers change only with its counters (an answer
 * and its undo write both). A replacement (a restore, a merge, a reset, an undo of one) may bring
 * another log under the same counters, so the cache holds for one progress epoch only.
 */
const answersRead = new Map<string, { mark: string; answers: boolean[] }>();
let epochRead: number | undefined;
const markOf = (card: Card) =>
  `${card.reviewCount}|${card.successCount}|${card.streak}|${card.box}|${card.lastReviewedDate}|${card.nextReviewDate}`;

/**
 * Drops the cache when the progress epoch moved on since it was filled. Read outside the store's
 * transaction (the epoch lives in the safety database), and by a live read too, so that the hard
 * cards are read again when the epoch moves.
 */
async function cacheOfThisEpoch(): Promise<void> {
  const epoch = await getProgressEpoch();
  if (epoch === epochRead) return;
  answersRead.clear();
  epochRead = epoch;
}

/** The hardest of `cards`, at most `limit`, hardest first (see `rankHardCards`). */
async function hardCardsAmong(cards: readonly Card[], limit: number): Promise<HardCard<Card>[]> {
  const candidates = cards.filter(mayBeHard);
  const unread = candidates.filter((card) => answersRead.get(card.id)?.mark !== markOf(card));
  const found = await lastAnswersOfCards(unread);
  for (const card of unread) answersRead.set(card.id, { mark: markOf(card), answers: found.get(card.id) ?? [] });
  return rankHardCards(candidates, (card) => answersRead.get(card.id)?.answers ?? []).slice(0, limit);
}

/**
 * The hardest cards of the open phases, at most twenty, hardest first (see `rankHardCards`).
 * The counters tell which cards may be hard; only their last answers are read from the log.
 */
export async function computeHardCards(limit = HARD_LIST_MAX): Promise<HardCard<Card>[]> {
  await cacheOfThisEpoch();
  return db.transaction('r', db.cards, db.settings, db.reviewLogs, async () =>
    hardCardsAmong((await readOpenCards()).cards, limit),
  );
}

export interface ChosenCards {
  cards: Card[];
  progress: PhaseProgress;
  hard?: HardCard<Card>[];
}

/** The cards of the open phases and the phase progress, and with `withHard` the hard cards among them, read together. */
export async function readChosenCards(withHard: boolean): Promise<ChosenCards> {
  if (withHard) await cacheOfThisEpoch();
  return db.transaction('r', db.cards, db.settings, db.reviewLogs, async () => {
    const open = await readOpenCards();
    return withHard ? { ...open, hard: await hardCardsAmong(open.cards, HARD_LIST_MAX) } : open;
  });
}
