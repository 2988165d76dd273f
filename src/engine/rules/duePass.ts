// Which due cards a phase's due pass holds. Pure rules over the cards and today's allowance.
//
// A card is new while it has never been answered (`reviewCount` 0). Every new card is in box 1
// and so due, which would put a whole phase in front of the learner on the day it opens. The due
// pass therefore holds every due card answered before, and at most the day's allowance of new
// cards, the first ones of the phase in catalogue order. Which answers use up a phase's
// allowance, and which phases have one, is in `dayAllowance`.
import { isDue, isNewCard, type DateKey, type ScheduleState } from './schedule';

export { isNewCard };

export interface NewCardAllowance {
  /** New cards a day; null for no limit. */
  limit: number | null;
  /** Cards of the phase answered today for the first time. */
  usedToday: number;
}

/** New cards that today may still bring: Infinity without a limit. */
export const allowanceLeft = ({ limit, usedToday }: NewCardAllowance): number =>
  limit === null ? Infinity : Math.max(0, limit - usedToday);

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
