/*
 * Drives the review session's state through whole passes and through single actions, without a
 * screen or a database. Some tests call reviewReducer directly on a hand-made session; others use
 * a store, where each dispatch builds on the last and returns the new state. The helpers play the
 * screen's part: they read the card shown, start an answer, then report it as recorded. Ignored
 * actions are checked by identity, since the reducer hands back the very same object when it takes
 * nothing.
 */
import { describe, expect, test } from 'vitest';
import type { AnsweredCard, Box, Card } from '../../engine';
import {
  againIds,
  answerToUndo,
  createSessionStore,
  initialSession,
  passFigures,
  reviewReducer,
  showsAgain,
  shownCardId,
  type ReviewSession,
  type SessionStore,
} from './session';
import { testCard } from '../../engine/testing/cards';

/**
 * A session in the middle of its life: pass 3 leaves room for an earlier pass 2 in the tests of
 * late actions, and a reload from here gives pass 4. `fields` come last, so they override the
 * defaults.
 */
const running = (fields: Partial<ReviewSession> = {}): ReviewSession => ({
  ...initialSession,
  passNumber: 3,
  ids: ['a', 'b', 'c'],
  ground: 'x',
  ...fields,
});

const cardIn = (id: string, box: Box): Card => testCard(id, { box, nextReviewDate: '2026-04-02' });
/**
 * Gives each answer its own log id, by which an undo is matched to its answer. The tables inside
 * `describe` also draw from it while the tests are being collected, so tests may rely on ids being
 * different but not on their values.
 */
let logs = 0;
/** A recorded answer for card `id`, moving it from box `from` to box `to`. */
const answerOf = (id: string, isCorrect = true, from: Box = 1, to: Box = isCorrect ? 2 : 1): AnsweredCard => ({
  before: cardIn(id, from),
  after: cardIn(id, to),
  isCorrect,
  moved: true,
  logId: (logs += 1),
});

/** Answers the card on screen through the store, as the screen does; returns the answer recorded. */
function answerShown(store: SessionStore, isCorrect = true, from: Box = 1, again = false): AnsweredCard {
  const { passNumber } = store.get();
  // Read before the dispatches, because once the answer is done the store already shows the next
  // card. The `!` assumes a card on screen; on the end panel there is none.
  const cardId = shownCardId(store.get())!;
  const answer = answerOf(cardId, isCorrect, from);
  // The start must come first: it marks the card as pending, and a recorded answer is taken only
  // for the pending card of the current pass.
  store.dispatch({ type: 'answer-start', passNumber, cardId });
  // `again` asks for a second showing of this card after the pass's own cards; without it, even a
  // wrong answer brings none.
  store.dispatch({ type: 'answer-done', passNumber, cardId, answer, again });
  return answer;
}

/** Answers the pass's cards one by one: "R" right, "W" wrong, "A" wrong and shown again at the end. */
const answerAll = (store: SessionStore, marks: string) =>
  [...marks].map((mark) => answerShown(store, mark === 'R', 1, mark === 'A'));

/** The second showing on screen goes on, as its button does. */
const goOn = (store: SessionStore) =>
  store.dispatch({ type: 'again-next', passNumber: store.get().passNumber, cardId: shownCardId(store.get())! });

describe('the review session', () => {
  // The first row is the one tap that is taken; the others change its pass, its card or the state
  // of the session, to show that each of these alone is enough for the action to be dropped.
  test.each([
    ['a tap for the card on screen', running(), { type: 'answer-start', passNumber: 3, cardId: 'a' }, true],
    [
      'a second tap while the answer is recorded',
      running({ pending: 'a' }),
      { type: 'answer-start', passNumber: 3, cardId: 'a' },
      false,
    ],
    [
      'a tap for a card already answered',
      running({ position: 1 }),
      { type: 'answer-start', passNumber: 3, cardId: 'a' },
      false,
    ],
    ['a tap from an earlier pass', running(), { type: 'answer-start', passNumber: 2, cardId: 'a' }, false],
    [
      'a tap on the end panel',
      running({ finished: true }),
      { type: 'answer-start', passNumber: 3, cardId: 'a' },
      false,
    ],
    [
      'a recorded answer of an earlier pass',
      running({ pending: 'a' }),
      { type: 'answer-done', passNumber: 2, cardId: 'a', answer: answerOf('a') },
      false,
    ],
    [
      'a recorded answer of another card',
      running({ pending: 'a' }),
      { type: 'answer-done', passNumber: 3, cardId: 'b', answer: answerOf('b') },
      false,
    ],
    [
      'a tap while an undo is written',
      running({ undoing: true }),
      { type: 'answer-start', passNumber: 3, cardId: 'a' },
      false,
    ],
  ] as const)('%s is taken: %s', (_, session, action, taken) => {
    // An ignored action returns the same object, so a changed reference is the sign that it was
    // taken. A reducer that copied its state for nothing would fail here.
    expect(reviewReducer(session, action) !== session).toBe(taken);
  });

  test('a recorded answer shows the next card on its front and frees the guard; the last one ends the pass', () => {
    // Starts flipped, so that `flipped: false` below can only come from the recorded answer.
    const store = createSessionStore(running({ flipped: true }));
    store.dispatch({ type: 'answer-start', passNumber: 3, cardId: 'a' });
    expect(store.dispatch({ type: 'answer-done', passNumber: 3, cardId: 'a', answer: answerOf('a') })).toMatchObject({
      position: 1,
      flipped: false,
      pending: null,
      answerCount: 1,
    });
    expect(shownCardId(store.get())).toBe('b');
    store.dispatch({ type: 'answer-start', passNumber: 3, cardId: 'b' });
    store.dispatch({ type: 'answer-done', passNumber: 3, cardId: 'b', answer: answerOf('b') });
    store.dispatch({ type: 'answer-start', passNumber: 3, cardId: 'c' });
    // The position stays at 2, the last card's index, instead of moving on to 3; `finished` alone
    // marks the end.
    expect(store.dispatch({ type: 'answer-done', passNumber: 3, cardId: 'c', answer: answerOf('c') })).toMatchObject({
      position: 2,
      finished: true,
      answerCount: 3,
    });
    // `ids[2]` still exists at this point, so the end panel depends on shownCardId looking at
    // `finished` and not just at the position.
    expect(shownCardId(store.get())).toBeUndefined();
  });

  test('a failed answer frees the guard on the same card; a new pass drops an answer on the way', () => {
    const store = createSessionStore(running({ pending: 'a' }));
    expect(store.dispatch({ type: 'answer-failed', passNumber: 3, cardId: 'a' })).toMatchObject({
      position: 0,
      pending: null,
      answerCount: 0,
    });
    store.dispatch({ type: 'answer-start', passNumber: 3, cardId: 'a' });
    // The new pass arrives while the answer for 'a' is still on its way: the pass number goes from
    // 3 to 4 and the pending card is cleared.
    const restarted = store.dispatch({ type: 'loaded', phase: 1, ids: ['c', 'b'], ground: 'y' });
    expect(restarted).toMatchObject({ passNumber: 4, pending: null, position: 0 });
    // The late answer carries pass number 3 and finds pass 4, so it must not advance or count in
    // the new pass.
    expect(store.dispatch({ type: 'answer-done', passNumber: 3, cardId: 'a', answer: answerOf('a') })).toBe(restarted);
  });

  test('a choice of phase or mode starts loading and a fresh read; only the free-practice button clears the count', () => {
    const session = running({ answerCount: 5 });
    // Clearing `ids` and `ground` puts the session back to loading, and `readNumber` goes up to
    // call for a fresh read even when the choice is the same as before. The count of 5 survives,
    // because it spans more than one pass.
    expect(reviewReducer(session, { type: 'select', mode: 'all' })).toMatchObject({
      ids: null,
      ground: null,
      mode: 'all',
      readNumber: 1,
      answerCount: 5,
    });
    expect(reviewReducer(session, { type: 'select', mode: 'all', clearCount: true }).answerCount).toBe(0);
  });

  test("undo steps back one answer at a time to the start of the pass, each time to that card's front, from the end panel too", () => {
    const store = createSessionStore(running());
    const answers = [answerShown(store), answerShown(store, false), answerShown(store)];
    expect(store.get()).toMatchObject({ finished: true, answerCount: 3, recent: answers[2] });
    // Walks the answers from last to first. Each has its index as its position, and that index is
    // also the number of answers left once it is taken back: undoing the answer for 'c' at index 2
    // gives position 2 and a count of 2.
    for (const [index, answer] of [...answers.entries()].reverse()) {
      expect(answerToUndo(store.get())).toBe(answer);
      store.dispatch({ type: 'undo-start', passNumber: 3 });
      // `recent` empties as soon as the undo starts, so the line saying where the card went does
      // not outlive the answer it describes.
      expect(store.get()).toMatchObject({ undoing: true, recent: null });
      // A flip during the write must not show on the card that comes back: the undo ends on the
      // front whatever was tapped meanwhile.
      store.dispatch({ type: 'flip' });
      expect(store.dispatch({ type: 'undo-done', passNumber: 3, logId: answer.logId })).toMatchObject({
        position: index,
        flipped: false,
        finished: false,
        undoing: false,
        answerCount: index,
      });
      expect(shownCardId(store.get())).toBe(['a', 'b', 'c'][index]);
    }
    expect(answerToUndo(store.get())).toBeUndefined();
  });

  // Made once and shared, because the row for an undo that was never started needs the log id of
  // the very answer the session holds.
  const answeredA = answerOf('a');
  // One answer given, for the card at position 0, with 'b' now on screen: the smallest session
  // that has something to undo.
  const afterOne = (fields: Partial<ReviewSession> = {}) =>
    running({ position: 1, answered: [{ answer: answeredA, position: 0 }], ...fields });
  test.each([
    ['while an answer is written', afterOne({ pending: 'b' }), { type: 'undo-start', passNumber: 3 }],
    ['while another undo is written', afterOne({ undoing: true }), { type: 'undo-start', passNumber: 3 }],
    ['from an earlier pass', afterOne(), { type: 'undo-start', passNumber: 2 }],
    ['with no answer in the pass', running(), { type: 'undo-start', passNumber: 3 }],
    ['completed without being started', afterOne(), { type: 'undo-done', passNumber: 3, logId: answeredA.logId }],
    [
      'completed for another answer',
      afterOne({ undoing: true }),
      { type: 'undo-done', passNumber: 3, logId: answeredA.logId + 1000 },
    ],
  ] as const)('an undo %s changes nothing', (_, session, action) => {
    expect(reviewReducer(session, action)).toBe(session);
  });

  test('an undo that completes after a new pass started changes nothing; a new pass has nothing to undo', () => {
    const store = createSessionStore(running());
    const answer = answerShown(store);
    store.dispatch({ type: 'undo-start', passNumber: 3 });
    // The reload drops the answers and the undo in progress together; if `undoing` stayed set, the
    // new pass would refuse its first tap.
    const restarted = store.dispatch({ type: 'loaded', phase: 1, ids: ['c', 'b'], ground: 'y' });
    expect(restarted).toMatchObject({ answered: [], undoing: false, recent: null, position: 0 });
    expect(store.dispatch({ type: 'undo-done', passNumber: 3, logId: answer.logId })).toBe(restarted);
    expect(answerToUndo(store.get())).toBeUndefined();
    // answerShown reads the pass number from the store, so this answer belongs to the new pass;
    // the select after it must then empty the list of answers again.
    answerShown(store);
    expect(store.dispatch({ type: 'select', mode: 'all' }).answered).toEqual([]);
  });

  test('a failed undo keeps the answer for another try; a refused one drops it and the one before comes next', () => {
    const store = createSessionStore(running());
    // Array elements are evaluated in order, so `first` is the answer for 'a' and `second` the one
    // for 'b', which leaves the session at position 2.
    const [first, second] = [answerShown(store), answerShown(store)];
    store.dispatch({ type: 'undo-start', passNumber: 3 });
    expect(store.dispatch({ type: 'undo-failed', passNumber: 3, logId: second.logId, refused: false })).toMatchObject({
      undoing: false,
      position: 2,
      answerCount: 2,
    });
    expect(answerToUndo(store.get())).toBe(second);
    store.dispatch({ type: 'undo-start', passNumber: 3 });
    // A refusal removes the answer from what can be undone without moving the session. If it
    // stayed, it would block the way to the answers before it.
    store.dispatch({ type: 'undo-failed', passNumber: 3, logId: second.logId, refused: true });
    expect(answerToUndo(store.get())).toBe(first);
    store.dispatch({ type: 'undo-start', passNumber: 3 });
    // Goes from position 2 straight to 0: each answer carries the position it was given at, so a
    // dropped one in between does not put the step back out of line.
    expect(store.dispatch({ type: 'undo-done', passNumber: 3, logId: first.logId })).toMatchObject({
      position: 0,
      answered: [],
    });
  });

  const four = (fields: Partial<ReviewSession> = {}) => running({ ids: ['a', 'b', 'c', 'd'], ...fields });
  // The position must still point at the right card after ids are removed. With 'b' on screen at
  // position 1, taking it out leaves 1 in place and 'c' slides under it. When nothing is left
  // ahead, the position falls back to the last remaining index, or to 0 for an empty list, and the
  // pass ends.
  test.each([
    ['cards ahead leave the pass', four({ position: 1 }), ['c', 'd'], { ids: ['a', 'b'], position: 1 }],
    [
      'the card on screen leaves for the next, on its front',
      four({ position: 1, flipped: true }),
      ['b'],
      { ids: ['a', 'c', 'd'], position: 1, flipped: false },
    ],
    ['a card already answered here stays', four({ position: 2 }), ['a', 'd'], { ids: ['a', 'b', 'c'], position: 2 }],
    [
      'the card being answered here stays',
      four({ pending: 'a', flipped: true }),
      ['a', 'b'],
      { ids: ['a', 'c', 'd'], flipped: true },
    ],
    [
      'the last ones gone end the pass',
      four({ position: 2 }),
      ['c', 'd'],
      { ids: ['a', 'b'], position: 1, finished: true },
    ],
    [
      'all gone before any answer ends it empty',
      four(),
      ['a', 'b', 'c', 'd'],
      { ids: [], position: 0, finished: true },
    ],
  ] as const)('answered elsewhere: %s', (_, session, cardIds, expected) => {
    // toMatchObject compares only the fields a row names, so each row lists just what it is about.
    expect(reviewReducer(session, { type: 'answered-elsewhere', passNumber: 3, cardIds })).toMatchObject(expected);
  });

  test('answered elsewhere: nothing changes for another pass, for cards not in it, or on the end panel', () => {
    const session = four({ position: 1 });
    for (const action of [
      { type: 'answered-elsewhere', passNumber: 2, cardIds: ['c'] },
      { type: 'answered-elsewhere', passNumber: 3, cardIds: ['x'] },
    ] as const)
      expect(reviewReducer(session, action)).toBe(session);
    // 'd' is in this pass, so it is `finished` that protects it here: the end panel keeps its list
    // as it was.
    const ended = four({ position: 3, finished: true });
    expect(reviewReducer(ended, { type: 'answered-elsewhere', passNumber: 3, cardIds: ['d'] })).toBe(ended);
  });

  describe('a missed card shown once more', () => {
    // The marks are read card by card: 'RAA' answers 'a' right and misses 'b' and 'c', so both
    // return in that order. 'WRW' has two wrong answers but no second showing, so the loop below
    // is skipped and the pass has to be finished already.
    test.each([
      ['the first card missed', 'ARR', ['a']],
      ['the last card missed', 'RRA', ['c']],
      ['two missed, in the order they were missed', 'RAA', ['b', 'c']],
      ['missed, but not to be shown again', 'WRW', []],
    ])("%s: the pass's own cards, then each missed card once, then the end", (_, marks, again) => {
      const store = createSessionStore(running());
      answerAll(store, marks);
      for (const id of again) {
        expect(store.get()).toMatchObject({ finished: false, answerCount: 3 });
        expect([shownCardId(store.get()), showsAgain(store.get())]).toEqual([id, true]);
        // A second showing takes no answer: it is a reminder.
        const before = store.get();
        // Even with the right pass number and card id the tap is refused, so a reminder cannot be
        // recorded as an answer or move its card again.
        expect(store.dispatch({ type: 'answer-start', passNumber: 3, cardId: id })).toBe(before);
        store.dispatch({ type: 'flip' });
        expect(goOn(store)).toMatchObject({ flipped: false, answerCount: 3, recent: null });
      }
      expect(store.get()).toMatchObject({ finished: true, answerCount: 3 });
      // Splitting at each "R" gives one piece more than there are right answers: 'ARR' gives three
      // pieces, so 2. The second showings leave this figure alone.
      expect(passFigures(store.get().answered)).toMatchObject({ right: marks.split('R').length - 1 });
    });

    test('going on is taken only for the second showing on screen, of this pass, with nothing being written', () => {
      const store = createSessionStore(running());
      answerAll(store, 'AR');
      const onC = store.get();
      // The helper sends the right pass and the card on screen, but 'c' is on its first showing,
      // so going on would skip it without an answer.
      expect(goOn(store)).toBe(onC);
      answerAll(store, 'R');
      const onA = store.get();
      for (const action of [
        { type: 'again-next', passNumber: 2, cardId: 'a' },
        { type: 'again-next', passNumber: 3, cardId: 'b' },
      ] as const)
        expect(reviewReducer(onA, action)).toBe(onA);
      // The copy is a new object with no name to compare against, so the unchanged position 3
      // shows that the action was not taken.
      expect(
        reviewReducer({ ...onA, undoing: true }, { type: 'again-next', passNumber: 3, cardId: 'a' }),
      ).toMatchObject({
        undoing: true,
        position: 3,
      });
    });

    test('undo from a second showing or the end takes back the last answer; taking back a miss takes its second showing with it', () => {
      const store = createSessionStore(running());
      const last = answerAll(store, 'ARR')[2];
      expect(shownCardId(store.get())).toBe('a');
      goOn(store);
      expect(store.get().finished).toBe(true);
      store.dispatch({ type: 'undo-start', passNumber: 3 });
      // A second showing leaves no answer behind, so the undo passes over it and returns to 'c',
      // the last card answered, at position 2.
      expect(store.dispatch({ type: 'undo-done', passNumber: 3, logId: last.logId })).toMatchObject({
        position: 2,
        finished: false,
      });
      // Answered again, the last card leads to the second showing once more.
      answerAll(store, 'R');
      expect([shownCardId(store.get()), showsAgain(store.get())]).toEqual(['a', true]);
      // Takes back 'c', 'b' and 'a' in turn. The miss on 'a' is the last to go, and the second
      // showing that hung on it goes too, which the empty againIds below confirms.
      for (let n = 0; n < 3; n += 1) {
        const answer = answerToUndo(store.get())!;
        store.dispatch({ type: 'undo-start', passNumber: 3 });
        store.dispatch({ type: 'undo-done', passNumber: 3, logId: answer.logId });
      }
      expect(store.get()).toMatchObject({ position: 0, answered: [] });
      expect(againIds(store.get())).toEqual([]);
      // Now answered right, the first card does not come back.
      answerAll(store, 'RRR');
      expect(store.get().finished).toBe(true);
    });

    test('cards ahead answered elsewhere leave, and the second showings stay', () => {
      const store = createSessionStore(running({ ids: ['a', 'b', 'c', 'd'] }));
      answerAll(store, 'A');
      // With only 'a' left in `ids`, position 1 is already past the pass's own cards and points at
      // the first second showing. That is why the pass is not finished, although no card ahead
      // remains.
      expect(store.dispatch({ type: 'answered-elsewhere', passNumber: 3, cardIds: ['b', 'c', 'd'] })).toMatchObject({
        ids: ['a'],
        position: 1,
        finished: false,
      });
      expect([shownCardId(store.get()), showsAgain(store.get())]).toEqual(['a', true]);
    });
  });

  test('the figures of a pass: answers right and wrong, cards moved up and down', () => {
    // The two cards at the ends matter most: 'b' is right but stays in box 5, and 'c' is wrong but
    // stays in box 1, so neither counts as moved. That leaves 'a' as the one up and 'd' and 'e' as
    // the two down.
    const answered = [
      answerOf('a', true, 1, 2),
      answerOf('b', true, 5, 5),
      answerOf('c', false, 1, 1),
      answerOf('d', false, 4, 3),
      answerOf('e', false, 2, 1),
    ].map((answer, position) => ({ answer, position }));
    expect(passFigures(answered)).toEqual({ right: 2, wrong: 3, up: 1, down: 2 });
    expect(passFigures([])).toEqual({ right: 0, wrong: 0, up: 0, down: 0 });
  });
});
