import { describe, expect, test } from 'vitest';
import { createSessionStore, initialSession, reviewReducer, shownCardId, type ReviewSession } from './session';

const running = (fields: Partial<ReviewSession> = {}): ReviewSession => ({ ...initialSession, key: 3, ids: ['a', 'b', 'c'], basis: 'x', ...fields });

describe('the review session', () => {
  test.each([
    ['a tap for the card on screen', running(), { type: 'answer-start', key: 3, cardId: 'a' }, true],
    ['a second tap while the answer is recorded', running({ pending: 'a' }), { type: 'answer-start', key: 3, cardId: 'a' }, false],
    ['a tap for a card already answered', running({ position: 1 }), { type: 'answer-start', key: 3, cardId: 'a' }, false],
    ['a tap from an earlier pass', running(), { type: 'answer-start', key: 2, cardId: 'a' }, false],
    ['a tap on the end panel', running({ finished: true }), { type: 'answer-start', key: 3, cardId: 'a' }, false],
    ['a recorded answer of an earlier pass', running({ pending: 'a' }), { type: 'answer-done', key: 2, cardId: 'a' }, false],
    ['a recorded answer of another card', running({ pending: 'a' }), { type: 'answer-done', key: 3, cardId: 'b' }, false],
  ] as const)('%s is taken: %s', (_, session, action, taken) => {
    expect(reviewReducer(session, action) !== session).toBe(taken);
  });

  test('a recorded answer shows the next card on its front and frees the guard; the last one ends the pass', () => {
    const store = createSessionStore(running({ flipped: true }));
    store.dispatch({ type: 'answer-start', key: 3, cardId: 'a' });
    expect(store.dispatch({ type: 'answer-done', key: 3, cardId: 'a' })).toMatchObject({ position: 1, flipped: false, pending: null, answerCount: 1 });
    expect(shownCardId(store.get())).toBe('b');
    store.dispatch({ type: 'answer-start', key: 3, cardId: 'b' });
    store.dispatch({ type: 'answer-done', key: 3, cardId: 'b' });
    store.dispatch({ type: 'answer-start', key: 3, cardId: 'c' });
    expect(store.dispatch({ type: 'answer-done', key: 3, cardId: 'c' })).toMatchObject({ position: 2, finished: true, answerCount: 3 });
    expect(shownCardId(store.get())).toBeUndefined();
  });

  test('a failed answer frees the guard on the same card; a new pass drops an answer on the way', () => {
    const store = createSessionStore(running({ pending: 'a' }));
    expect(store.dispatch({ type: 'answer-failed', key: 3, cardId: 'a' })).toMatchObject({ position: 0, pending: null, answerCount: 0 });
    store.dispatch({ type: 'answer-start', key: 3, cardId: 'a' });
    const restarted = store.dispatch({ type: 'loaded', phase: 1, ids: ['c', 'b'], basis: 'y' });
    expect(restarted).toMatchObject({ key: 4, pending: null, position: 0 });
    expect(store.dispatch({ type: 'answer-done', key: 3, cardId: 'a' })).toBe(restarted);
  });

  test('a choice of phase or mode starts loading and a fresh read; only the free-practice button clears the count', () => {
    const session = running({ answerCount: 5 });
    expect(reviewReducer(session, { type: 'select', mode: 'all' })).toMatchObject({ ids: null, basis: null, mode: 'all', read: 1, answerCount: 5 });
    expect(reviewReducer(session, { type: 'select', mode: 'all', clearCount: true }).answerCount).toBe(0);
  });
});
