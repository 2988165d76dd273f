// The hard cards: the ones that keep failing. Pure rules over a card's counters and its last
// answers; the store reads the last answers of the few cards that may be hard (see `mayBeHard`).
import { inCatalogueOrder } from './catalogueOrder';

/** How many of a card's last answers the test looks at. */
export const HARD_WINDOW = 4;

/** The hard cards listed and studied: the hardest twenty. */
export const HARD_LIST_MAX = 20;

export interface HardCardState {
  id: string;
  box: number;
  reviewCount: number;
  successCount: number;
  streak: number;
}

export interface HardCard<T extends HardCardState = HardCardState> {
  card: T;
  /** The card's last answers, oldest first, at most four: true for a right answer. */
  lastAnswers: boolean[];
  /** Wrong answers among them. */
  wrong: number;
}

const wrongAmong = (answers: readonly boolean[]) => answers.filter((right) => !right).length;

/**
 * Hard: answered wrongly at least twice among the last four answers, or still in box 1 after
 * three or more answers.
 */
export function isHard(card: Pick<HardCardState, 'box' | 'reviewCount'>, lastAnswers: readonly boolean[]): boolean {
  return wrongAmong(lastAnswers.slice(-HARD_WINDOW)) >= 2 || (card.box === 1 && card.reviewCount >= 3);
}

/**
 * Whether the counters leave room for the card to be hard, so that its answers need reading:
 * two wrong answers among the last four need two wrong answers in all and no run of three
 * right ones at the end. The counters and the log are written together, answer by answer.
 */
export function mayBeHard(card: HardCardState): boolean {
  if (card.box === 1 && card.reviewCount >= 3) return true;
  return card.reviewCount - card.successCount >= 2 && card.streak < HARD_WINDOW - 1;
}

/**
 * The hard cards among `cards`, hardest first: most wrong answers among the last four, then the
 * lowest box, then the fewest right answers; cards alike keep the catalogue's order.
 * `lastAnswersOf` gives a card's answers, oldest first.
 */
export function rankHardCards<T extends HardCardState>(
  cards: readonly T[],
  lastAnswersOf: (card: T) => readonly boolean[],
): HardCard<T>[] {
  const hard: HardCard<T>[] = [];
  for (const card of inCatalogueOrder(cards)) {
    const lastAnswers = lastAnswersOf(card).slice(-HARD_WINDOW);
    if (isHard(card, lastAnswers)) hard.push({ card, lastAnswers, wrong: wrongAmong(lastAnswers) });
  }
  // The sort is stable: equal cards stay in catalogue order.
  return hard.sort((a, b) => b.wrong - a.wrong || a.card.box - b.card.box || a.card.successCount - b.card.successCount);
}
