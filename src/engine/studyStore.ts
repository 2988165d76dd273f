// Today's allowance of new cards, which every due pass and due count needs, read from the store. Its code loads with the first reading (see `live`). Only
// Dexie reads happen in the reads, so each can run inside a live query and follows every write
// that touches it.
import { db, type Card, type ReviewLog, type SettingsRecord } from './db';
import type { ItemType } from '../content';
import { duePassOf, type NewCardAllowance } from './duePass';
import { newCardsPerDayOf, type NewCardsPerDay } from './newCards';
import { dayRange, toDateKey, type DateKey } from './schedule';
import { getCardsOfType } from './store';

export interface LoggedAnswer {
  cardId: string;
  timestamp: string;
}

/**
 * The cards whose first answer fell on the local day `today`: every answer a card has had was
 * given today, so it was new when the day began. Entries of other days are left out; a card the
 * store does not hold counts for nothing.
 */
export function newCardsAnsweredToday(
  log: readonly LoggedAnswer[],
  cardOf: (id: string) => { reviewCount: number } | undefined,
  today: DateKey,
): number {
  const answersToday = new Map<string, number>();
  for (const { cardId, timestamp } of log) {
    // A timestamp that names no instant gives no date key, so no day.
    if (toDateKey(new Date(timestamp)) === today) answersToday.set(cardId, (answersToday.get(cardId) ?? 0) + 1);
  }
  let count = 0;
  for (const [id, answers] of answersToday) {
    const card = cardOf(id);
    if (card && card.reviewCount > 0 && card.reviewCount <= answers) count += 1;
  }
  return count;
}

/** The answers logged on the local day `today`, through the timestamp index. */
export const answersOfDay = (today: DateKey) =>
  db.reviewLogs
    .where('timestamp')
    .between(...dayRange(today), true, false)
    .toArray();

/** The allowance of new cards on `today`, from the setting, today's answers and the cards they were for. */
export const allowanceFrom = (
  settings: SettingsRecord | undefined,
  answersToday: readonly ReviewLog[],
  cardOf: (id: string) => Card | undefined,
  today: DateKey,
): NewCardAllowance => ({
  limit: newCardsPerDayOf(settings),
  usedToday: newCardsAnsweredToday(answersToday, cardOf, today),
});

/** Today's allowance of new cards: the setting, and the cards answered today for the first time. */
export async function readNewCardAllowance(today: DateKey): Promise<NewCardAllowance> {
  return db.transaction('r', db.cards, db.settings, db.reviewLogs, async () => {
    // Every card answered today carries today as its last review date.
    const [settings, answersToday, answeredToday] = await Promise.all([
      db.settings.get('global'),
      answersOfDay(today),
      db.cards.where('lastReviewedDate').equals(today).toArray(),
    ]);
    const cards = new Map(answeredToday.map((card) => [card.id, card]));
    return allowanceFrom(settings, answersToday, (id) => cards.get(id), today);
  });
}

export interface DuePassRead {
  /** Every card of the item type, the due pass's among them. */
  cards: Card[];
  /** The ids of the due pass (see `duePassOf`), its new cards, the new cards left for later days. */
  ids: string[];
  newToday: number;
  newWaiting: number;
  /** The setting of new cards a day the pass was built with. */
  limit: NewCardsPerDay;
}

/** The cards of `itemType` and their due pass on `today`, read together. */
export async function readDuePass(itemType: ItemType, today: DateKey): Promise<DuePassRead> {
  return db.transaction('r', db.cards, db.settings, db.reviewLogs, async () => {
    const [cards, allowance] = await Promise.all([getCardsOfType(itemType), readNewCardAllowance(today)]);
    const pass = duePassOf(cards, allowance, today);
    const ids = pass.cards.map((card) => card.id);
    return { cards, ids, newToday: pass.newToday, newWaiting: pass.newWaiting, limit: allowance.limit };
  });
}
