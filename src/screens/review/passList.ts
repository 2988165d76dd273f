// Which cards a pass lists, from the cards at hand: the rule of each mode.
import { duePassOf, type Card, type DateKey, type HardCard, type NewCardAllowance } from '../../engine';
import type { ReviewMode } from './session';

export interface PassList {
  /** The hard cards stand in the order to show them, the hardest first; the others are shuffled. */
  ids: string[];
  /** New cards in a due pass, and the new cards of the phase left for later days. */
  newCards: { today: number; waiting: number } | null;
}

export interface PassInputs {
  mode: ReviewMode;
  topic: string | null;
  /** The listed cards' phase, or the topic's, is open. */
  unlocked: boolean;
  /** The phase's cards (due, all, topic) or the open phases' cards (favourites, hard). */
  cards: readonly Card[];
  allowance: NewCardAllowance | undefined;
  hard: readonly HardCard<Card>[] | undefined;
  today: DateKey;
}

/** The pass's cards; undefined while what the mode needs is still being read. */
export function passListOf({ mode, topic, unlocked, cards, allowance, hard, today }: PassInputs): PassList | undefined {
  const list = (chosen: readonly Card[]): PassList => ({ ids: chosen.map((card) => card.id), newCards: null });
  switch (mode) {
    case 'due': {
      if (!allowance) return undefined;
      const pass = duePassOf(cards, allowance, today);
      return { ...list(pass.cards), newCards: { today: pass.newToday, waiting: pass.newWaiting } };
    }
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
