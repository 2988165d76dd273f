// What a number of new cards a day means for the days ahead: an estimate of the daily reviews.
// Pure: it runs the schedule forward over the cards as they stand, with the day's allowance.
//
// Each day every card due is answered; a share of the answers (the learner's accuracy) is right
// and moves the card up, the rest moves it down and brings it back the next day. The cards are
// followed as expected numbers, not one by one, so a fifth of a card may be due on a day. New
// cards come as the due passes bring them: at most the allowance a day for the words and for the
// sentences each, all at once for the letters.
import type { ItemType } from '../../content';
import { allowanceLeft, isNewCard } from './duePass';
import { allowanceOf, type UsedToday } from './dayAllowance';
import type { ForecastCard } from './forecast';
import type { NewCardsPerDay } from './records';
import { addDays, BOX_INTERVAL_DAYS, boxAfterAnswer, dueOn, scheduleOn, type Box, type DateKey } from './schedule';

const BOXES: readonly Box[] = [1, 2, 3, 4, 5];

/** The share of right answers assumed for a learner with fewer answers than `ACCURACY_ANSWERS_MIN`. */
export const ASSUMED_ACCURACY = 0.8;
/** Answers from which the learner's own share of right answers is taken. */
export const ACCURACY_ANSWERS_MIN = 50;

export interface WeekAheadInput {
  /** The catalogue's cards as stored, of every phase. */
  cards: readonly ForecastCard[];
  /** The item types whose phases are open. */
  openTypes: ReadonlySet<ItemType>;
  today: DateKey;
  /** New cards of each item type first answered today. */
  used: UsedToday;
  /** The learner's answers so far, and how many of them were right. */
  answers: number;
  rightAnswers: number;
}

/** The learner's share of right answers, or the assumed one while there are few answers. */
export const expectedAccuracy = ({ answers, rightAnswers }: Pick<WeekAheadInput, 'answers' | 'rightAnswers'>) =>
  answers >= ACCURACY_ANSWERS_MIN ? rightAnswers / answers : ASSUMED_ACCURACY;

/**
 * The expected reviews on each day from today, `days` days in all (today's being what is still
 * due today). `newCardsPerDay` stands for the setting being weighed.
 */
export function expectedReviews(input: WeekAheadInput, newCardsPerDay: NewCardsPerDay, days: number): number[] {
  const { cards, openTypes, today, used } = input;
  const right = expectedAccuracy(input);
  // due[day][box]: the cards expected to be due on that day, in that box.
  const due = Array.from({ length: days }, () => [0, 0, 0, 0, 0, 0]);
  const dates = Array.from({ length: days }, (_, i) => addDays(today, i));
  const waiting = new Map<ItemType, number>();
  for (const card of cards) {
    if (!openTypes.has(card.itemType)) continue;
    if (isNewCard(card)) {
      waiting.set(card.itemType, (waiting.get(card.itemType) ?? 0) + 1);
      continue;
    }
    const schedule = scheduleOn(card, today);
    const day = dates.findIndex((date) => dueOn(schedule, date));
    // A box outside 1 to 5 (a damaged row) is read as box 1, as the store's repair reads it.
    if (day >= 0) due[day][BOXES.includes(schedule.box as Box) ? schedule.box : 1] += 1;
  }
  const reviews: number[] = [];
  for (let day = 0; day < days; day += 1) {
    for (const [itemType, count] of waiting) {
      const allowance = allowanceOf({ limit: newCardsPerDay, used }, itemType);
      const room = day === 0 ? allowanceLeft(allowance) : (allowance.limit ?? Infinity);
      const brought = Math.min(count, room);
      waiting.set(itemType, count - brought);
      due[day][1] += brought;
    }
    reviews.push(due[day].reduce((sum, count) => sum + count, 0));
    for (const box of BOXES) {
      const count = due[day][box];
      if (count === 0) continue;
      const up = boxAfterAnswer(box, true);
      const upDay = day + BOX_INTERVAL_DAYS[up];
      if (upDay < days) due[upDay][up] += count * right;
      if (day + 1 < days) due[day + 1][boxAfterAnswer(box, false)] += count * (1 - right);
    }
  }
  return reviews;
}

/** The reviews of a day on average over the days, and on the busiest of them, rounded. */
export function weekFigures(reviews: readonly number[]): WeekFigures {
  const total = reviews.reduce((sum, count) => sum + count, 0);
  return { average: Math.round(total / Math.max(1, reviews.length)), busiest: Math.round(Math.max(0, ...reviews)) };
}

/** What the coming week looks like at one number of new cards a day (see `weekAheadOf`). */
export interface WeekFigures {
  average: number;
  busiest: number;
}

export interface WeekAhead {
  /**
   * The words are locked: the setting paces nothing yet, and the figures are of the words' first
   * week, as if they opened today.
   */
  wordsLocked: boolean;
  /** The figures at each number of new cards a day, by the number as text ("null" for no limit). */
  figures: Readonly<Record<string, WeekFigures>>;
}

/**
 * The reviews a day expected over the coming week (tomorrow and the six days after it) at each
 * of `values` new cards a day; while the words are locked, over the first week of the words.
 */
export function weekAheadOf(input: WeekAheadInput, values: readonly NewCardsPerDay[]): WeekAhead {
  const wordsLocked = !input.openTypes.has('word');
  const words: WeekAheadInput = {
    ...input,
    cards: input.cards.filter((card) => card.itemType === 'word'),
    openTypes: new Set(['word']),
  };
  const figures: Record<string, WeekFigures> = {};
  for (const value of values)
    figures[String(value)] = weekFigures(
      wordsLocked ? expectedReviews(words, value, 7) : expectedReviews(input, value, 8).slice(1),
    );
  return { wordsLocked, figures };
}
