// What one answer does to a card and what its log entry says. Pure: the store applies it when it
// records an answer, and a replay of logged answers applies the same rule.
//
// An answer moves its card by the Leitner rule: one box up (at most 5) and back after the new
// box's interval when right, one box down (at least 1) and back tomorrow when wrong. An answer
// from practice (a quiz, free practice, a session of chosen cards) to a card that is not due
// today, with the practice switch off, does not move it: its box and review dates stay, and
// only the counters follow the answer.
import type { Card } from './records';
import { addDays, BOX_INTERVAL_DAYS, boxAfterAnswer, isDue, type Box, type DateKey } from './schedule';

/** Where an answer comes from, and the settings that decide what it does. */
export interface AnswerSource {
  /** The answer comes from practice rather than from a due pass. */
  practice: boolean;
  /** The settings' practice switch (`practiceMovesCards`): on, practice answers move their cards too. */
  practiceMovesCards: boolean;
}

/** Whether an answer on `today` moves the card: always but from practice, with the switch off, to a card not due. */
export const answerMoves = (card: Card, today: DateKey, source: AnswerSource): boolean =>
  !source.practice || source.practiceMovesCards || isDue(card, today);

/** The fields of a card that its answers set. */
export type AnswerState = Pick<
  Card,
  'box' | 'streak' | 'reviewCount' | 'successCount' | 'nextReviewDate' | 'lastReviewedDate'
>;

export interface AppliedAnswer<T extends AnswerState> {
  card: T;
  boxBefore: Box;
  boxAfter: Box;
  moved: boolean;
}

/** The card after an answer on `today`, and the boxes its log entry names. */
export function applyAnswer<T extends AnswerState>(
  card: T,
  isCorrect: boolean,
  today: DateKey,
  moves: boolean,
): AppliedAnswer<T> {
  const counted: T = {
    ...card,
    streak: isCorrect ? card.streak + 1 : 0,
    reviewCount: card.reviewCount + 1,
    successCount: card.successCount + (isCorrect ? 1 : 0),
  };
  if (!moves) return { card: counted, boxBefore: card.box, boxAfter: card.box, moved: false };
  const boxAfter = boxAfterAnswer(card.box, isCorrect);
  return {
    card: {
      ...counted,
      box: boxAfter,
      nextReviewDate: addDays(today, isCorrect ? BOX_INTERVAL_DAYS[boxAfter] : 1),
      lastReviewedDate: today,
    },
    boxBefore: card.box,
    boxAfter,
    moved: true,
  };
}
