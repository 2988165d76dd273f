// The daily allowance of new cards, and which due cards a phase's due pass holds. Pure rules:
// the store reads what they need (the cards, today's answers, the setting) and hands it in.
//
// A card is new while it has never been answered (`reviewCount` 0). Every new card is in box 1
// and so due, which would put a whole phase in front of the learner on the day it opens. The due
// pass therefore holds every due card answered before, and at most the day's allowance of new
// cards, the first ones of the phase in catalogue order. New cards answered today in any session
// (a due pass, free practice, a topic, the quiz) use up the allowance of all phases together.
import { isDue, toDateKey, type DateKey, type ScheduleState } from './schedule';

/** New cards a day at the first start. */
export const NEW_CARDS_PER_DAY_DEFAULT = 30;
export const NEW_CARDS_PER_DAY_MIN = 5;
export const NEW_CARDS_PER_DAY_MAX = 100;
export const NEW_CARDS_PER_DAY_STEP = 5;

/** New cards a day: a whole number from 5 to 100, or null for no limit. */
export type NewCardsPerDay = number | null;

export function isNewCardsPerDay(value: unknown): value is NewCardsPerDay {
  return (
    value === null ||
    (Number.isSafeInteger(value) &&
      (value as number) >= NEW_CARDS_PER_DAY_MIN &&
      (value as number) <= NEW_CARDS_PER_DAY_MAX)
  );
}

/** The setting as stored, or the default while the record or the field is missing or not a setting. */
export function newCardsPerDayOf(settings: { newCardsPerDay?: unknown } | undefined): NewCardsPerDay {
  const stored = settings?.newCardsPerDay;
  return isNewCardsPerDay(stored) ? stored : NEW_CARDS_PER_DAY_DEFAULT;
}

/** The card has never been answered. */
export const isNewCard = (card: { reviewCount?: unknown }): boolean => !((card.reviewCount as number) > 0);

export interface NewCardAllowance {
  /** New cards a day; null for no limit. */
  limit: NewCardsPerDay;
  /** Cards answered today for the first time, over all phases. */
  usedToday: number;
}

/** New cards that today may still bring: Infinity without a limit. */
export const allowanceLeft = ({ limit, usedToday }: NewCardAllowance): number =>
  limit === null ? Infinity : Math.max(0, limit - usedToday);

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

export interface DuePass<T> {
  /** The cards of the pass: the due cards answered before, then the new cards of today. */
  cards: T[];
  /** New cards in the pass. */
  newToday: number;
  /** New cards of the phase left for later days. */
  newWaiting: number;
}

/** The due pass of a phase from its cards: every due card answered before, and the first new cards the allowance leaves room for. */
export function duePassOf<T extends ScheduleState & { id: string; reviewCount: number }>(
  phaseCards: readonly T[],
  allowance: NewCardAllowance,
  today: DateKey,
): DuePass<T> {
  const answered: T[] = [];
  const fresh: T[] = [];
  for (const card of phaseCards) {
    if (!isDue(card, today)) continue;
    (isNewCard(card) ? fresh : answered).push(card);
  }
  const room = allowanceLeft(allowance);
  // One phase's cards: the catalogue's order is the order of the numbers in their ids.
  const byNumber = (card: { id: string }) => Number(card.id.slice(card.id.lastIndexOf('_') + 1));
  const newCards = room >= fresh.length ? fresh : [...fresh].sort((a, b) => byNumber(a) - byNumber(b)).slice(0, room);
  return { cards: [...answered, ...newCards], newToday: newCards.length, newWaiting: fresh.length - newCards.length };
}
