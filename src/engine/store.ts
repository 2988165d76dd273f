// Operations that change learning progress, and the table reads the screens rely on.
// Each multi-step write runs in one transaction: a failure leaves the store as it was.
import { ALPHABET, SENTENCES, WORDS, type ItemType } from '../content';
import { db, DEFAULT_SETTINGS, type Card, type ReviewLog, type SettingsRecord } from './db';
import { boxAfterAnswer, nextReviewDateFor, toDateKey, type DateKey } from './schedule';

function newCard(id: string, itemType: ItemType, category: string, today: DateKey): Card {
  return { id, itemType, targetId: id, category, box: 1, streak: 0, reviewCount: 0, successCount: 0, nextReviewDate: today, isFavorite: false };
}

/**
 * Opens the store, creating its tables on a device's first run. Called again after a failed
 * attempt, it tries afresh rather than repeating the earlier failure.
 */
export async function openStore(): Promise<void> {
  if (!db.isOpen()) await db.open();
}

/** Fills an empty store on first start: one card per catalogue entry and the settings record. */
export async function seedIfEmpty(): Promise<void> {
  await openStore();
  const added = await db.transaction('rw', db.cards, db.settings, async () => {
    if ((await db.cards.count()) > 0) return 0;
    const today = toDateKey();
    const cards = [
      ...ALPHABET.map((letter) => newCard(letter.id, 'alphabet', 'alphabet', today)),
      ...WORDS.map((word) => newCard(word.id, 'word', word.category, today)),
      ...SENTENCES.map((sentence) => newCard(sentence.id, 'sentence', sentence.category, today)),
    ];
    await db.cards.bulkAdd(cards);
    await db.settings.put({ ...DEFAULT_SETTINGS });
    return cards.length;
  });
  if (added > 0) console.info(`Initialized Tobelin Database with ${added} total cards.`);
}

/** Applies one answer to a card and logs it; nothing when no card has that id. */
export async function recordAnswer(cardId: string, isCorrect: boolean): Promise<Card | undefined> {
  return db.transaction('rw', db.cards, db.reviewLogs, async () => {
    const stored = await db.cards.get(cardId);
    if (!stored) return undefined;
    const now = new Date();
    const boxBefore = stored.box;
    const boxAfter = boxAfterAnswer(boxBefore, isCorrect);
    const updated: Card = {
      ...stored,
      box: boxAfter,
      streak: isCorrect ? stored.streak + 1 : 0,
      reviewCount: stored.reviewCount + 1,
      successCount: stored.successCount + (isCorrect ? 1 : 0),
      nextReviewDate: nextReviewDateFor(boxAfter, isCorrect),
      lastReviewedDate: toDateKey(now),
    };
    await db.cards.put(updated);
    const log: ReviewLog = { cardId, itemType: stored.itemType, isCorrect, boxBefore, boxAfter, timestamp: now.toISOString() };
    await db.reviewLogs.add(log);
    return updated;
  });
}

/** Flips a card's favourite mark; false when no card has that id. */
export async function toggleFavorite(cardId: string): Promise<boolean> {
  return db.transaction('rw', db.cards, async () => {
    const stored = await db.cards.get(cardId);
    if (!stored) return false;
    const isFavorite = !stored.isFavorite;
    await db.cards.update(cardId, { isFavorite });
    return isFavorite;
  });
}

/** Puts every card back into box 1, due today, and empties the answer log; favourites and settings stay. */
export async function resetProgress(): Promise<void> {
  await db.transaction('rw', db.cards, db.reviewLogs, async () => {
    const today = toDateKey();
    const cards = (await db.cards.toArray()).map((stored) => {
      const card: Card = { ...stored, box: 1, streak: 0, reviewCount: 0, successCount: 0, nextReviewDate: today };
      delete card.lastReviewedDate;
      return card;
    });
    await db.cards.bulkPut(cards);
    await db.reviewLogs.clear();
  });
}

/** All cards, in ascending order of id as text. */
export const getAllCards = (): Promise<Card[]> => db.cards.toArray();

/** The cards of one item type, through the itemType index. */
export const getCardsOfType = (itemType: ItemType): Promise<Card[]> => db.cards.where('itemType').equals(itemType).toArray();

export const getSettings = (): Promise<SettingsRecord | undefined> => db.settings.get('global');

/** Writes the one field of the existing settings record; nothing when there is no record. */
export async function setUnlockAllPhases(unlockAllPhases: boolean): Promise<void> {
  await db.settings.update('global', { unlockAllPhases });
}

/** All log entries, in the order in which the answers were recorded. */
export const getAllLogs = (): Promise<ReviewLog[]> => db.reviewLogs.toArray();

/** The daily goal's bounds, in answers per day. */
export const DAILY_GOAL_MIN = 5;
export const DAILY_GOAL_MAX = 200;

/**
 * Sets the settings record's daily goal, taken to a whole number within its bounds, and returns
 * the value written. With no record yet, the record is written with its defaults and this goal.
 */
export async function setDailyGoal(goal: number): Promise<number> {
  if (!Number.isFinite(goal)) throw new RangeError(`Daily goal is not a number: ${goal}`);
  const dailyGoal = Math.min(DAILY_GOAL_MAX, Math.max(DAILY_GOAL_MIN, Math.round(goal)));
  await db.transaction('rw', db.settings, async () => {
    if ((await db.settings.update('global', { dailyGoal })) === 0) await db.settings.put({ ...DEFAULT_SETTINGS, dailyGoal });
  });
  return dailyGoal;
}
