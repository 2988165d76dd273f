// The state a card's answers give it, replayed one answer after the other with the answer rule
// of the live path. Pure: a merge of two devices' progress uses it to give each card the state
// of its united history. The only clock is the moment of the merge, which is given.
import { applyAnswer, type AnswerState } from './answerRule';
import { addDays, answerDay, boxAfterAnswer, BOX_INTERVAL_DAYS, MASTERED_BOX, toDateKey } from './schedule';
import type { Box, DateKey } from './schedule';
import type { ReviewLog } from './records';

/** The fields of a card that its answers set. */
export type CardState = AnswerState;

/** What the replay reads of a log entry. */
export type ReplayAnswer = Pick<
  ReviewLog,
  'cardId' | 'isCorrect' | 'boxBefore' | 'boxAfter' | 'timestamp' | 'day' | 'moved'
>;

/** One answer, whatever id a store gave it: the entry a device already holds is not taken twice. */
export const answerKey = (answer: ReplayAnswer): string =>
  JSON.stringify([answer.cardId, answer.timestamp, answer.isCorrect, answer.boxBefore, answer.boxAfter]);

/** An answer's instant, where one dated after `nowIso` counts as given at `nowIso`. */
const instantOf = (answer: ReplayAnswer, nowIso: string): string =>
  answer.timestamp > nowIso ? nowIso : answer.timestamp;

/**
 * The order of two answers: by their instants (one from the future counting as now), and at the
 * same instant by the answers themselves, so that the order does not depend on which device
 * holds which. Negative when `a` comes first.
 */
export function compareAnswers(a: ReplayAnswer, b: ReplayAnswer, nowIso: string): number {
  const [ta, tb] = [instantOf(a, nowIso), instantOf(b, nowIso)];
  if (ta !== tb) return ta < tb ? -1 : 1;
  const [ka, kb] = [answerKey(a), answerKey(b)];
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

/**
 * Two runs of answers joined in time order: each keeps its own order (a device whose clock was
 * set back keeps the order it answered in), and an answer of `added` goes before the first
 * answer of `held` that comes after it (see `compareAnswers`).
 */
export function inAnswerOrder<T extends ReplayAnswer>(held: readonly T[], added: readonly T[], nowIso: string): T[] {
  const joined: T[] = [];
  let h = 0;
  let a = 0;
  while (h < held.length || a < added.length) {
    if (a >= added.length || (h < held.length && compareAnswers(held[h], added[a], nowIso) <= 0))
      joined.push(held[h++]);
    else joined.push(added[a++]);
  }
  return joined;
}

/** The day an answer counts on: its own day, and today for an answer dated after the moment `now`. */
export function dayOfAnswer(answer: ReplayAnswer, now: Date): DateKey {
  const today = toDateKey(now);
  if (answer.timestamp > now.toISOString()) return today;
  const day = answerDay(answer);
  return day > today ? today : day;
}

/** Whether an answer carries a date after the moment `now`. */
export const isFromTheFuture = (answer: ReplayAnswer, now: Date): boolean =>
  answer.timestamp > now.toISOString() || (answer.day !== undefined && answer.day > toDateKey(now));

/**
 * The state after `answers`, in the order given, from `start`. Every answer counts once more and,
 * when right, once more as a success; a right answer adds one to the streak, a wrong one sets it
 * to 0. An answer that moved its card (no `moved` mark) moves it one box (`boxAfterAnswer`) and
 * schedules it from its own day; one recorded without moving the card leaves its box and dates.
 */
export function replayAnswers(start: CardState, answers: readonly ReplayAnswer[], now: Date): CardState {
  return answers.reduce(
    (state, answer) => applyAnswer(state, answer.isCorrect, dayOfAnswer(answer, now), answer.moved !== false).card,
    start,
  );
}

/** The box `answers` end in from `box`. */
const boxAfterAll = (box: Box, answers: readonly ReplayAnswer[]): Box =>
  answers.reduce<Box>(
    (current, answer) => (answer.moved === false ? current : boxAfterAnswer(current, answer.isCorrect)),
    box,
  );

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const BOXES: readonly Box[] = [1, 2, 3, 4, 5];

/**
 * A card's state before the answers its device logged, when its record counts more answers than
 * its log holds (a history from before the log: a file restored with an empty log, then answers
 * here); undefined when the log holds its whole history. The counters are the record's less the
 * logged answers; the box is one from which the logged answers lead to the record's box (the
 * first logged answer's own box before, where it does); the dates are the record's, which matter
 * only when no answer of the replay moves the card.
 */
export function stateBeforeLog(record: CardState, logged: readonly ReplayAnswer[]): CardState | undefined {
  const before = record.reviewCount - logged.length;
  if (before <= 0) return undefined;
  const rights = logged.filter((answer) => answer.isCorrect).length;
  const allRight = rights === logged.length;
  const first = logged.length > 0 ? clamp(Math.trunc(logged[0].boxBefore), 1, MASTERED_BOX) : record.box;
  const box = [first as Box, ...BOXES].find((candidate) => boxAfterAll(candidate, logged) === record.box) ?? first;
  const state: CardState = {
    box: box as Box,
    streak: allRight ? clamp(record.streak - logged.length, 0, before) : 0,
    reviewCount: before,
    successCount: clamp(record.successCount - rights, 0, before),
    nextReviewDate: record.nextReviewDate,
  };
  if (record.lastReviewedDate !== undefined) state.lastReviewedDate = record.lastReviewedDate;
  return state;
}

/** A card never answered, due on `nextReviewDate`. */
export const newState = (nextReviewDate: DateKey): CardState => ({
  box: 1,
  streak: 0,
  reviewCount: 0,
  successCount: 0,
  nextReviewDate,
});

/** One device's side of a card: its record (when it holds the card) and its log entries for it, in its log's order. */
export interface CardSide {
  record?: CardState;
  answers: readonly ReplayAnswer[];
}

/** Whether a record holds the box, streak and counters that its own answers give it. */
function agreesWithItsLog(side: Required<CardSide>, now: Date): boolean {
  const start = stateBeforeLog(side.record, side.answers) ?? newState(side.record.nextReviewDate);
  const replayed = replayAnswers(start, side.answers, now);
  const { box, streak, reviewCount, successCount } = side.record;
  return (
    replayed.box === box &&
    replayed.streak === streak &&
    replayed.reviewCount === reviewCount &&
    replayed.successCount === successCount
  );
}

/**
 * A card's state after merging the other device's side of it (`file`) into this device's
 * (`store`), or undefined when neither side holds an answer for it (the caller's rule for
 * records alone decides then). The answers of both sides, each answer once, are replayed in time
 * order (see `inAnswerOrder`), from a new card or, where a side's record counts answers from
 * before its log, from that side's state before its log (the longer such history; this device's
 * on a tie). When the other side brings no answer and no longer history, and this device's record
 * agrees with its log, the record stays as it is (its dates as its device wrote them).
 */
export function replayMergedCard(store: CardSide, file: CardSide, now: Date): CardState | undefined {
  const held = new Set(store.answers.map(answerKey));
  const added: ReplayAnswer[] = [];
  for (const answer of file.answers) {
    const key = answerKey(answer);
    if (held.has(key)) continue;
    held.add(key);
    added.push(answer);
  }
  if (store.answers.length === 0 && added.length === 0) return undefined;
  const storeBefore = store.record && stateBeforeLog(store.record, store.answers);
  const fileBefore = file.record && stateBeforeLog(file.record, file.answers);
  const longer = (fileBefore?.reviewCount ?? 0) > (storeBefore?.reviewCount ?? 0);
  if (store.record && added.length === 0 && !longer && agreesWithItsLog(store as Required<CardSide>, now))
    return { ...store.record };
  const nowIso = now.toISOString();
  const answers = inAnswerOrder(store.answers, added, nowIso);
  // A card never answered is due no later than the longest interval from today, as a restore takes it.
  const latest = addDays(toDateKey(now), BOX_INTERVAL_DAYS[MASTERED_BOX]);
  const due = (store.record ?? file.record)?.nextReviewDate ?? toDateKey(now);
  const fresh = due > latest ? latest : due;
  const start = (longer ? fileBefore : storeBefore) ?? newState(fresh);
  return replayAnswers(start, answers, now);
}
