/*
 * Checks that merging two devices' answers gives a card one agreed state, and that the history
 * from before a log is worked out from the record. The helpers build plain data: answers go into a
 * side, whose record comes from the replay itself, and the merge takes two sides and a fixed
 * moment. Such a record would share any error of the replay, so the tables spell out their
 * expected states, while some later tests compare with a replay of the answers that should count.
 */
import { describe, expect, test } from 'vitest';
import {
  replayAnswers,
  replayMergedCard,
  stateBeforeLog,
  type CardSide,
  type CardState,
  type ReplayAnswer,
} from './replay';

/** The moment of the merge: noon of 2026-03-20 (the tests run in UTC). */
const NOW = new Date('2026-03-20T12:00:00.000Z');

/** An answer to word_1 at 09:00 of day `day` of March 2026 (or at `time`), right (R) or wrong (W). */
function answer(day: number, result: 'R' | 'W', fields: Partial<ReplayAnswer> = {}): ReplayAnswer {
  // The day is padded because keys and timestamps are compared as text: 4 must become 2026-03-04
  // to sort before 2026-03-10. The replay works out its own boxes, so the constant 1s do no harm
  // there, but `answerKey` reads both and `stateBeforeLog` reads the first answer's `boxBefore`.
  const date = `2026-03-${String(day).padStart(2, '0')}`;
  return {
    cardId: 'word_1',
    isCorrect: result === 'R',
    boxBefore: 1,
    boxAfter: 1,
    timestamp: `${date}T09:00:00.000Z`,
    day: date,
    ...fields,
  };
}

/**
 * The defaults describe a card never answered, with no `lastReviewedDate` key, so a case names
 * just the fields its answers change.
 */
const state = (fields: Partial<CardState> = {}): CardState => ({
  box: 1,
  streak: 0,
  reviewCount: 0,
  successCount: 0,
  nextReviewDate: '2026-03-01',
  ...fields,
});

/** A device's side as its own answers make it: the record the live path writes from a new card. */
const side = (...answers: ReplayAnswer[]): CardSide => ({
  record: replayAnswers(state(), answers, NOW),
  answers,
});

describe('the state of a merged card', () => {
  // In the case of the same instant, the two keys first differ at `isCorrect`, and "false" sorts
  // before "true". The wrong answer leaves box 1, then the right one leads to box 2, due 3 days
  // after 03-03. The other order would end in box 1 with streak 0.
  test.each<[string, CardSide, CardSide, CardState]>([
    [
      'answers interleaved between the devices: replayed in time order',
      side(answer(1, 'R'), answer(4, 'W')),
      side(answer(2, 'R'), answer(5, 'R')),
      // 1 → 2 (03-01), → 3 (03-02), wrong → 2 (03-04), → 3 (03-05, next in 5 days).
      state({
        box: 3,
        streak: 1,
        reviewCount: 4,
        successCount: 3,
        lastReviewedDate: '2026-03-05',
        nextReviewDate: '2026-03-10',
      }),
    ],
    [
      'the same instant on both: the wrong answer first, whichever device merges',
      side(answer(3, 'R')),
      side(answer(3, 'W')),
      state({
        box: 2,
        streak: 1,
        reviewCount: 2,
        successCount: 1,
        lastReviewedDate: '2026-03-03',
        nextReviewDate: '2026-03-06',
      }),
    ],
    [
      'a wrong answer in box 1 stays in box 1, due the next day',
      side(),
      side(answer(7, 'W')),
      state({ reviewCount: 1, lastReviewedDate: '2026-03-07', nextReviewDate: '2026-03-08' }),
    ],
    [
      'answered on one side only: the state of that side',
      side(answer(2, 'R'), answer(5, 'R'), answer(10, 'R')),
      { record: state(), answers: [] },
      state({
        box: 4,
        streak: 3,
        reviewCount: 3,
        successCount: 3,
        lastReviewedDate: '2026-03-10',
        nextReviewDate: '2026-03-19',
      }),
    ],
    [
      'a file of the original format with an empty log: its history before the log, then the answers here',
      {
        record: state({
          box: 3,
          streak: 2,
          reviewCount: 5,
          successCount: 4,
          lastReviewedDate: '2026-03-05',
          nextReviewDate: '2026-03-10',
        }),
        answers: [],
      },
      side(answer(8, 'R')),
      state({
        box: 4,
        streak: 3,
        reviewCount: 6,
        successCount: 5,
        lastReviewedDate: '2026-03-08',
        nextReviewDate: '2026-03-17',
      }),
    ],
    [
      'an answer that left its card as it was moves nothing, but counts',
      side(answer(2, 'R')),
      side(answer(3, 'R', { moved: false, boxBefore: 2, boxAfter: 2 })),
      state({
        box: 2,
        streak: 2,
        reviewCount: 2,
        successCount: 2,
        lastReviewedDate: '2026-03-02',
        nextReviewDate: '2026-03-05',
      }),
    ],
    [
      'an answer dated 2099 counts as given at the moment of the merge, after the answers of today',
      side(answer(20, 'R')),
      side(answer(1, 'R', { timestamp: '2099-01-01T09:00:00.000Z', day: '2099-01-01' })),
      state({
        box: 3,
        streak: 2,
        reviewCount: 2,
        successCount: 2,
        lastReviewedDate: '2026-03-20',
        nextReviewDate: '2026-03-25',
      }),
    ],
  ])('%s', (_case, a, b, expected) => {
    expect(replayMergedCard(a, b, NOW)).toEqual(expected);
    // Swapping the sides can take another path to the same state. With answers on one side only,
    // the first call keeps the stored record, while this one replays the three answers as added
    // ones.
    expect(replayMergedCard(b, a, NOW)).toEqual(expected);
  });

  test('an answer both devices hold counts once', () => {
    const shared = answer(2, 'R');
    // The shared answer is recognised by its content key, so the merge adds just the answer of day
    // 6 and ends with a `reviewCount` of 2, not 3.
    expect(replayMergedCard(side(shared), side(shared, answer(6, 'R')), NOW)).toEqual(
      replayAnswers(state(), [shared, answer(6, 'R')], NOW),
    );
  });

  test('neither side answered: no state from answers', () => {
    // The three counted reviews don't matter here: without a logged answer on either side the
    // merge returns before it looks at any earlier history.
    expect(replayMergedCard({ record: state({ reviewCount: 3 }), answers: [] }, { answers: [] }, NOW)).toBeUndefined();
  });

  test('a record that counts fewer answers than its own log is replayed from its log', () => {
    const answers = [answer(1, 'R'), answer(4, 'R'), answer(9, 'R')];
    // What an earlier merge left: the other device's later record won over this device's history.
    const stored = { record: state({ box: 2, streak: 1, reviewCount: 1, successCount: 1 }), answers };
    // One counted review less three logged answers is -2, so there is no history before the log.
    // The replay then starts from a new card and reaches box 4, which disagrees with the stored
    // box 2 and rules out keeping the record.
    expect(replayMergedCard(stored, { answers: [] }, NOW)).toEqual(replayAnswers(state(), answers, NOW));
  });

  test('when the other side brings nothing, this device keeps its record as it is, its dates included', () => {
    const own = side(answer(2, 'R'));
    // Both dates are one day later than the replay would give (03-05 and 03-02). The check against
    // the log compares box, streak and counters but no dates, so this record still agrees.
    const stored = { ...own, record: { ...own.record!, nextReviewDate: '2026-03-06', lastReviewedDate: '2026-03-03' } };
    expect(replayMergedCard(stored, { record: state(), answers: own.answers }, NOW)).toEqual(stored.record);
  });
});

describe('the state before a logged history', () => {
  // In the last case a right answer from box 1 would lead to box 2, not 5, so the boxes are tried
  // in rising order and 4 is the first that fits. In the case before it, box 2 reaches 4 after two
  // right answers and is kept.
  test.each<[string, CardState, ReplayAnswer[], CardState | undefined]>([
    [
      'a log that holds every answer',
      state({ box: 2, reviewCount: 1, successCount: 1, streak: 1 }),
      [answer(1, 'R')],
      undefined,
    ],
    [
      'answers before the log: counters less the logged ones, the box the first logged answer started from',
      state({ box: 4, streak: 4, reviewCount: 5, successCount: 4, nextReviewDate: '2026-03-19' }),
      [answer(8, 'R', { boxBefore: 2 }), answer(9, 'R', { boxBefore: 3 })],
      state({ box: 2, streak: 2, reviewCount: 3, successCount: 2, nextReviewDate: '2026-03-19' }),
    ],
    [
      'a first box that cannot lead to the record: the box that does',
      state({ box: 5, streak: 1, reviewCount: 3, successCount: 2 }),
      [answer(8, 'R', { boxBefore: 1 })],
      state({ box: 4, streak: 0, reviewCount: 2, successCount: 1 }),
    ],
  ])('%s', (_case, record, logged, expected) => {
    expect(stateBeforeLog(record, logged)).toEqual(expected);
  });
});
