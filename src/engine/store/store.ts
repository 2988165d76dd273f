// Operations that change learning progress, and the table reads the screens rely on.
// Each multi-step write runs in one transaction: a failure leaves the store as it was.
// Rows whose id is not in the catalogue are never shown, counted or changed.
import type { ItemType } from '../../content';
import { db } from './db';
import { DEFAULT_SETTINGS } from './settings';
import type { Card, ReviewLog, SettingsRecord } from '../rules/records';
import { refuseWhileReplacing } from './busy';
import { answerMoves, applyAnswer } from '../rules/answerRule';
import { toDateKey } from '../rules/schedule';
import { CATALOGUE_IDS, catalogueCardOf, newCard, repairCard, sameCard } from '../rules/validate';

/** An answer for a card that the store does not hold. */
export class CardNotFoundError extends Error {
  readonly cardId: string;

  constructor(cardId: string) {
    super(`No card with the id ${JSON.stringify(cardId)} is in the store.`);
    this.name = 'CardNotFoundError';
    this.cardId = cardId;
  }
}

/**
 * Opens the store, creating its tables on a device's first run. Called again after a failed
 * attempt, it tries afresh rather than repeating the earlier failure.
 */
export async function openStore(): Promise<void> {
  if (!db.isOpen()) await db.open();
}

export const logInitialized = (total: number) =>
  console.info(`Initialized Tobelin Database with ${total} total cards.`);

/**
 * The first step of a device's first start: on an empty store, the settings record (unless one
 * is there already) and the cards of the open phases (the letters, or every card when all
 * phases are open), in one transaction. The first card needs no more; `prepareStore` writes the
 * other cards right after it is shown. A store that holds cards is told by a read alone, and
 * nothing is written. Returns whether this call wrote the first step.
 */
export async function seedOpenPhases(): Promise<boolean> {
  await openStore();
  if ((await db.cards.count()) > 0) return false;
  const written = await db.transaction('rw', db.cards, db.settings, async () => {
    if ((await db.cards.count()) > 0) return 0;
    const stored = await db.settings.get('global');
    const today = toDateKey();
    const ids = stored?.unlockAllPhases === true ? CATALOGUE_IDS : CATALOGUE_IDS.filter(isOfFirstPhase);
    await db.cards.bulkAdd(ids.map((id) => newCard(id, today)));
    if (!stored) await db.settings.put({ ...DEFAULT_SETTINGS });
    return ids.length;
  });
  if (written === CATALOGUE_IDS.length) logInitialized(written);
  return written > 0;
}

const isOfFirstPhase = (id: string) => catalogueCardOf(id)?.itemType === 'alphabet';

/** Fills an empty store in one step: one card per catalogue entry and the settings record. */
export async function seedIfEmpty(): Promise<void> {
  await openStore();
  // A store that holds cards (every start but the first) is told by a read alone.
  if ((await db.cards.count()) > 0) return;
  const added = await db.transaction('rw', db.cards, db.settings, async () => {
    if ((await db.cards.count()) > 0) return 0;
    const today = toDateKey();
    const cards = CATALOGUE_IDS.map((id) => newCard(id, today));
    await db.cards.bulkAdd(cards);
    await db.settings.put({ ...DEFAULT_SETTINGS });
    return cards.length;
  });
  if (added > 0) logInitialized(added);
}

/** The greatest log id in the store; 0 for an empty log. */
export const lastLogId = async (): Promise<number> =>
  ((await db.reviewLogs.orderBy(':id').lastKey()) as number | undefined) ?? 0;

/** An answer as the store recorded it: enough to take it back exactly. */
export interface AnsweredCard {
  /** The card as it was stored before the answer. */
  before: Card;
  /** The card as the answer wrote it. */
  after: Card;
  isCorrect: boolean;
  /** Whether the answer moved the card; false for a practice answer that left it where it was (see `answerMoves`). */
  moved: boolean;
  /** The id of the answer's log entry. */
  logId: number;
}

/** An undo of an answer whose card or log entry has changed since (for example a later answer in another tab). */
export class UndoRefusedError extends Error {
  readonly cardId: string;

  constructor(cardId: string) {
    super(
      `The answer for ${JSON.stringify(cardId)} cannot be taken back: the card or its log entry has changed since.`,
    );
    this.name = 'UndoRefusedError';
    this.cardId = cardId;
  }
}

export interface AnswerOptions {
  /**
   * The answer comes from practice (a quiz, free practice, a session of chosen cards), not from
   * a due pass: with the settings' practice switch off, it leaves a card not due today where it is.
   */
  practice?: boolean;
}

/**
 * Applies one answer to a card and logs it, and returns what undoing it needs (see `applyAnswer`
 * for the rule). The card, and for a practice answer the settings, are read in the answer's one
 * transaction. The move starts from the repaired form of the stored card, so a damaged row never
 * yields NaN or text. Fails with a CardNotFoundError when the store holds no catalogue card with
 * that id, and with a ReplacementBusyError, writing nothing, while the progress is being replaced.
 */
export async function recordAnswerForUndo(
  cardId: string,
  isCorrect: boolean,
  { practice = false }: AnswerOptions = {},
): Promise<AnsweredCard> {
  refuseWhileReplacing();
  const tables = practice ? [db.cards, db.reviewLogs, db.settings] : [db.cards, db.reviewLogs];
  return db.transaction('rw', tables, async () => {
    const known = catalogueCardOf(cardId) !== undefined;
    const [stored, settings] = await Promise.all([
      known ? db.cards.get(cardId) : undefined,
      practice ? db.settings.get('global') : undefined,
    ]);
    if (!stored) throw new CardNotFoundError(cardId);
    const now = new Date();
    const today = toDateKey(now);
    const card = repairCard(stored, cardId, today);
    // Only false turns the switch off: a record of an earlier version moves cards as it always did.
    const moves = answerMoves(card, today, { practice, practiceMovesCards: settings?.practiceMovesCards !== false });
    const { card: updated, boxBefore, boxAfter, moved } = applyAnswer(card, isCorrect, today, moves);
    await db.cards.put(updated);
    // The next id after the greatest one: the browser's own key generator, which a restored id
    // near 2^53 would use up for good (clearing the table does not reset it), is not relied on.
    const log: ReviewLog = {
      cardId,
      itemType: card.itemType,
      isCorrect,
      boxBefore,
      boxAfter,
      timestamp: now.toISOString(),
      day: today,
    };
    // Box before and after alike do not tell it: a wrong answer in box 1 and a right one in box 5 keep the box too.
    if (!moved) log.moved = false;
    log.id = (await lastLogId()) + 1;
    const logId = (await db.reviewLogs.add(log)) as number;
    return { before: stored, after: updated, isCorrect, moved, logId };
  });
}

/** Applies one answer to a card and logs it, and returns the updated card (see `recordAnswerForUndo`). */
export async function recordAnswer(cardId: string, isCorrect: boolean, options?: AnswerOptions): Promise<Card> {
  return (await recordAnswerForUndo(cardId, isCorrect, options)).after;
}

/**
 * Takes back a recorded answer in one transaction: the card gets back exactly the record it had
 * before (every field, `lastReviewedDate` present or absent as it was) and the answer's log
 * entry goes. Fails with an UndoRefusedError, writing nothing, unless the stored card still
 * equals the one the answer wrote and its log entry is still there.
 */
export async function undoAnswer(answer: AnsweredCard): Promise<void> {
  refuseWhileReplacing();
  const { before, after, logId } = answer;
  await db.transaction('rw', db.cards, db.reviewLogs, async () => {
    const [stored, log] = await Promise.all([db.cards.get(after.id), db.reviewLogs.get(logId)]);
    const logMatches =
      log !== undefined && log.cardId === after.id && log.isCorrect === answer.isCorrect && log.boxAfter === after.box;
    if (!stored || !sameCard(after, stored) || !logMatches) throw new UndoRefusedError(after.id);
    await db.cards.put(before);
    await db.reviewLogs.delete(logId);
  });
}

/**
 * Flips a card's favourite mark; false when the store holds no catalogue card with that id.
 * Fails with a ReplacementBusyError while the progress is being replaced.
 */
export async function toggleFavorite(cardId: string): Promise<boolean> {
  refuseWhileReplacing();
  if (!catalogueCardOf(cardId)) return false;
  return db.transaction('rw', db.cards, async () => {
    const stored = await db.cards.get(cardId);
    if (!stored) return false;
    const isFavorite = stored.isFavorite !== true;
    await db.cards.update(cardId, { isFavorite });
    return isFavorite;
  });
}

const inCatalogue = (card: Card): boolean => catalogueCardOf(card.id) !== undefined;

/** All catalogue cards of the store, in ascending order of id as text. */
export const getAllCards = async (): Promise<Card[]> => (await db.cards.toArray()).filter(inCatalogue);

/** The catalogue cards of one item type, through the itemType index. */
export const getCardsOfType = async (itemType: ItemType): Promise<Card[]> =>
  (await db.cards.where('itemType').equals(itemType).toArray()).filter(inCatalogue);

export const getSettings = (): Promise<SettingsRecord | undefined> => db.settings.get('global');

/** All log entries, in the order in which the answers were recorded. */
export const getAllLogs = (): Promise<ReviewLog[]> => db.reviewLogs.toArray();
