// Which cards a pass lists, from the cards at hand: the rule of each mode. A due pass comes
// built by the engine (see `observeDuePass`), with the day's allowance of new cards.
import type { Card, HardCard } from '../../engine';
import type { ReviewMode } from './session';

export interface PassList {
  /** The hard cards stand in the order to show them, the hardest first; the others are shuffled. */
  ids: readonly string[];
  /** New cards in a due pass, and the new cards of the phase left for later days. */
  newCards: { today: number; waiting: number } | null;
}

export interface PassInputs {
  mode: ReviewMode;
  topic: string | null;
  /** The listed cards' phase, or the topic's, is open. */
  unlocked: boolean;
  /** The phase's cards (all, topic) or the open phases' cards (favourites, hard). */
  cards: readonly Card[];
  /** The due pass, in the due mode. */
  due: { ids: readonly string[]; newToday: number; newWaiting: number } | undefined;
  hard: readonly HardCard<Card>[] | undefined;
}

/** The pass's cards; undefined while what the mode needs is still being read. */
export function passListOf({ mode, topic, unlocked, cards, due, hard }: PassInputs): PassList | undefined {
  const list = (chosen: readonly Card[]): PassList => ({ ids: chosen.map((card) => card.id), newCards: null });
  switch (mode) {
    case 'due':
      return due && { ids: due.ids, newCards: { today: due.newToday, waiting: due.newWaiting } };
    case 'all':
      return list(cards);
    case 'topic':
      return list(unlocked ? cards.filter((card) => card.category === topic) : []);
    case 'favorites':
      return list(cards.filter((card) => card.isFavorite === true));
    case 'hard':
      return hard && list(hard.map(({ card }) => card));
  }
}
