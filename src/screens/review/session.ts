// The review session: one reducer holds the pass the learner is in, so that an answer's
// completion applies only to the session it started in, and a tap is taken only for the card
// on screen, never for one already answered.
import type { Phase } from '../../engine';

export type ReviewMode = 'due' | 'all';

export interface ReviewSession {
  /** Grows with every new pass; an answer started in an older pass changes nothing. */
  key: number;
  /** Grows with every choice of phase or mode and every refresh: each reads the cards afresh. */
  read: number;
  selectedPhase: Phase;
  mode: ReviewMode;
  /** The card ids of the pass in their shuffled order, fixed when it starts; null while loading. */
  ids: readonly string[] | null;
  /** What the pass was built from (see `sessionBasis`); a change of it starts a new pass. */
  basis: string | null;
  position: number;
  flipped: boolean;
  /** The id of the card whose answer is being recorded: no other tap is taken meanwhile. */
  pending: string | null;
  finished: boolean;
  answerCount: number;
}

export type SessionAction =
  | { type: 'select'; phase?: Phase; mode?: ReviewMode; clearCount?: boolean }
  | { type: 'loaded'; phase: Phase; ids: readonly string[]; basis: string }
  | { type: 'flip' }
  | { type: 'answer-start'; key: number; cardId: string }
  | { type: 'answer-done'; key: number; cardId: string }
  | { type: 'answer-failed'; key: number; cardId: string };

export const initialSession: ReviewSession = {
  key: 0,
  read: 0,
  selectedPhase: 1,
  mode: 'due',
  ids: null,
  basis: null,
  position: 0,
  flipped: false,
  pending: null,
  finished: false,
  answerCount: 0,
};

/** The id of the card on screen, if any. */
export const shownCardId = (session: ReviewSession): string | undefined =>
  session.ids && !session.finished ? session.ids[session.position] : undefined;

/** Everything a pass depends on besides the live card data: a change means the old list no longer means anything. */
export function sessionBasis(parts: { epoch: number; phase: Phase; unlocked: boolean; mode: ReviewMode; today: string }): string {
  return [parts.epoch, parts.phase, parts.unlocked, parts.mode, parts.mode === 'due' ? parts.today : ''].join('|');
}

export function reviewReducer(session: ReviewSession, action: SessionAction): ReviewSession {
  switch (action.type) {
    case 'select':
      return {
        ...session,
        key: session.key + 1,
        read: session.read + 1,
        selectedPhase: action.phase ?? session.selectedPhase,
        mode: action.mode ?? session.mode,
        ids: null,
        basis: null,
        pending: null,
        answerCount: action.clearCount ? 0 : session.answerCount,
      };
    case 'loaded':
      return {
        ...session,
        key: session.key + 1,
        selectedPhase: action.phase,
        ids: action.ids,
        basis: action.basis,
        position: 0,
        flipped: false,
        pending: null,
        finished: action.ids.length === 0,
      };
    case 'flip':
      return shownCardId(session) === undefined ? session : { ...session, flipped: !session.flipped };
    case 'answer-start':
      if (action.key !== session.key || session.pending !== null || shownCardId(session) !== action.cardId) return session;
      return { ...session, pending: action.cardId };
    case 'answer-done': {
      if (action.key !== session.key || session.pending !== action.cardId) return session;
      const last = session.position + 1 >= (session.ids?.length ?? 0);
      return {
        ...session,
        pending: null,
        answerCount: session.answerCount + 1,
        position: last ? session.position : session.position + 1,
        flipped: false,
        finished: last,
      };
    }
    case 'answer-failed':
      if (action.key !== session.key || session.pending !== action.cardId) return session;
      return { ...session, pending: null };
  }
}

/** A tiny external store over the reducer, so a handler reads the state as it is now, not as it was rendered. */
export function createSessionStore(initial: ReviewSession = initialSession) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(action: SessionAction): ReviewSession {
      const next = reviewReducer(state, action);
      if (next === state) return state;
      state = next;
      // Taking a tap changes nothing on screen: no render between the tap and the store write.
      if (action.type !== 'answer-start') for (const listener of listeners) listener();
      return state;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
