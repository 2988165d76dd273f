// The review session: one reducer holds the pass the learner is in, so that an answer's
// completion applies only to the session it started in, and a tap is taken only for the card
// on screen, never for one already answered. The answers of the pass are kept, newest last,
// so that they can be taken back one by one to the start of the pass.
import type { AnsweredCard, Phase } from '../../engine';
import { createListeners } from '../../platform';

export type ReviewMode = 'due' | 'all';

export interface ReviewSession {
  /** Grows with every new pass; an answer started in an older pass changes nothing. */
  passNumber: number;
  /** Grows with every choice of phase or mode and every refresh: each reads the cards afresh. */
  readNumber: number;
  selectedPhase: Phase;
  mode: ReviewMode;
  /** The card ids of the pass in their shuffled order, fixed when it starts; null while loading. */
  ids: readonly string[] | null;
  /** What the pass was built from (see `passGround`); a change of it starts a new pass. */
  ground: string | null;
  position: number;
  flipped: boolean;
  /** The id of the card whose answer is being recorded: no other tap is taken meanwhile. */
  pending: string | null;
  finished: boolean;
  answerCount: number;
  /** The answers of this pass, newest last, each with the position of its card. */
  answered: readonly PassAnswer[];
  /** An undo is being written: no answer and no other undo is taken meanwhile. */
  undoing: boolean;
  /** The answer just given, while nothing else has happened since: the screen says where the card went. */
  recent: AnsweredCard | null;
}

export interface PassAnswer {
  answer: AnsweredCard;
  position: number;
}

export type SessionAction =
  | { type: 'select'; phase?: Phase; mode?: ReviewMode; clearCount?: boolean }
  | { type: 'loaded'; phase: Phase; ids: readonly string[]; ground: string }
  | { type: 'flip' }
  | { type: 'answer-start'; passNumber: number; cardId: string }
  | { type: 'answer-done'; passNumber: number; cardId: string; answer: AnsweredCard }
  | { type: 'answer-failed'; passNumber: number; cardId: string }
  /** Cards of the pass still ahead that were answered elsewhere (another tab): they leave the pass. */
  | { type: 'answered-elsewhere'; passNumber: number; cardIds: readonly string[] }
  | { type: 'undo-start'; passNumber: number }
  | { type: 'undo-done'; passNumber: number; logId: number }
  /** `refused`: the store will never take this answer back, so it leaves the pass's list. */
  | { type: 'undo-failed'; passNumber: number; logId: number; refused: boolean };

export const initialSession: ReviewSession = {
  passNumber: 0,
  readNumber: 0,
  selectedPhase: 1,
  mode: 'due',
  ids: null,
  ground: null,
  position: 0,
  flipped: false,
  pending: null,
  finished: false,
  answerCount: 0,
  answered: [],
  undoing: false,
  recent: null,
};

/** The id of the card on screen, if any. */
export const shownCardId = (session: ReviewSession): string | undefined =>
  session.ids && !session.finished ? session.ids[session.position] : undefined;

/** Everything a pass depends on besides the live card data: a change means the old list no longer means anything. */
export function passGround(parts: {
  replacements: number;
  phase: Phase;
  unlocked: boolean;
  mode: ReviewMode;
  today: string;
}): string {
  return [parts.replacements, parts.phase, parts.unlocked, parts.mode, parts.mode === 'due' ? parts.today : ''].join(
    '|',
  );
}

/** The answer that an undo takes back now, if one may start. */
export function answerToUndo(session: ReviewSession): AnsweredCard | undefined {
  if (session.pending !== null || session.undoing) return undefined;
  return session.answered.at(-1)?.answer;
}

export interface PassFigures {
  right: number;
  wrong: number;
  /** Cards that moved to a higher box, and to a lower one. */
  up: number;
  down: number;
}

export function passFigures(answered: readonly PassAnswer[]): PassFigures {
  const figures: PassFigures = { right: 0, wrong: 0, up: 0, down: 0 };
  for (const { answer } of answered) {
    figures[answer.isCorrect ? 'right' : 'wrong'] += 1;
    if (answer.after.box > answer.before.box) figures.up += 1;
    if (answer.after.box < answer.before.box) figures.down += 1;
  }
  return figures;
}

/** What starting a pass, or loading one, leaves of the last pass's answers: nothing. */
const NO_ANSWERS = { answered: [], undoing: false, recent: null } as const;

export function reviewReducer(session: ReviewSession, action: SessionAction): ReviewSession {
  switch (action.type) {
    case 'select':
      return {
        ...session,
        passNumber: session.passNumber + 1,
        readNumber: session.readNumber + 1,
        selectedPhase: action.phase ?? session.selectedPhase,
        mode: action.mode ?? session.mode,
        ids: null,
        ground: null,
        pending: null,
        answerCount: action.clearCount ? 0 : session.answerCount,
        ...NO_ANSWERS,
      };
    case 'loaded':
      return {
        ...session,
        passNumber: session.passNumber + 1,
        selectedPhase: action.phase,
        ids: action.ids,
        ground: action.ground,
        position: 0,
        flipped: false,
        pending: null,
        finished: action.ids.length === 0,
        ...NO_ANSWERS,
      };
    case 'flip':
      return shownCardId(session) === undefined ? session : { ...session, flipped: !session.flipped };
    case 'answer-start':
      if (
        action.passNumber !== session.passNumber ||
        session.pending !== null ||
        session.undoing ||
        shownCardId(session) !== action.cardId
      )
        return session;
      return { ...session, pending: action.cardId };
    case 'answer-done': {
      if (action.passNumber !== session.passNumber || session.pending !== action.cardId) return session;
      const last = session.position + 1 >= (session.ids?.length ?? 0);
      return {
        ...session,
        pending: null,
        answerCount: session.answerCount + 1,
        position: last ? session.position : session.position + 1,
        flipped: false,
        finished: last,
        answered: [...session.answered, { answer: action.answer, position: session.position }],
        recent: action.answer,
      };
    }
    case 'answer-failed':
      if (action.passNumber !== session.passNumber || session.pending !== action.cardId) return session;
      return { ...session, pending: null };
    case 'answered-elsewhere': {
      if (action.passNumber !== session.passNumber || !session.ids || session.finished) return session;
      // What is still ahead leaves, the card on screen included, but never one being answered here.
      const { ids, position } = session;
      const ahead = ids.slice(position).filter((id) => id === session.pending || !action.cardIds.includes(id));
      if (ahead.length === ids.length - position) return session;
      const left = [...ids.slice(0, position), ...ahead];
      return ahead.length > 0
        ? { ...session, ids: left, flipped: session.flipped && ahead[0] === ids[position] }
        : { ...session, ids: left, position: Math.max(0, position - 1), flipped: false, finished: true };
    }
    case 'undo-start':
      if (action.passNumber !== session.passNumber || answerToUndo(session) === undefined) return session;
      return { ...session, undoing: true, recent: null };
    case 'undo-done': {
      const top = session.answered.at(-1);
      if (action.passNumber !== session.passNumber || !session.undoing || top?.answer.logId !== action.logId)
        return session;
      return {
        ...session,
        undoing: false,
        answered: session.answered.slice(0, -1),
        position: top.position,
        flipped: false,
        finished: false,
        answerCount: Math.max(0, session.answerCount - 1),
      };
    }
    case 'undo-failed': {
      if (
        action.passNumber !== session.passNumber ||
        !session.undoing ||
        session.answered.at(-1)?.answer.logId !== action.logId
      )
        return session;
      return {
        ...session,
        undoing: false,
        answered: action.refused ? session.answered.slice(0, -1) : session.answered,
      };
    }
  }
}

/** A tiny external store over the reducer, so a handler reads the state as it is now, not as it was rendered. */
export function createSessionStore(initial: ReviewSession = initialSession) {
  let state = initial;
  const listeners = createListeners();
  return {
    get: () => state,
    dispatch(action: SessionAction): ReviewSession {
      const next = reviewReducer(state, action);
      if (next === state) return state;
      state = next;
      // Taking a tap changes nothing on screen: no render between the tap and the store write.
      if (action.type !== 'answer-start') listeners.notify();
      return state;
    },
    subscribe: listeners.subscribe,
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
