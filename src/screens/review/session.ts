// The review session: one reducer holds the pass the learner is in, so that an answer's
// completion applies only to the session it started in, and a tap is taken only for the card
// on screen, never for one already answered. The answers of the pass are kept, newest last,
// so that they can be taken back one by one to the start of the pass. A card of a due pass
// answered "did not know" may come back once after the pass's own cards: a second showing,
// which is a reminder and records nothing.
import type { AnsweredCard, Phase } from '../../engine';
import { createListeners } from '../../platform';
import { topicOf, type StudySource } from '../base/studySource';

/**
 * Which cards a pass lists: the selected phase's due cards or all of them (free practice), or
 * the cards of a source chosen across the phases (see `StudySource`), which run like free practice.
 */
export type ReviewMode = 'due' | 'all' | StudySource['kind'];

export interface ReviewSession {
  /** Grows with every new pass; an answer started in an older pass changes nothing. */
  passNumber: number;
  /** Grows with every choice of phase or mode and every refresh: each reads the cards afresh. */
  readNumber: number;
  selectedPhase: Phase;
  mode: ReviewMode;
  /** The topic's id while the mode is `topic`. */
  topic: string | null;
  /**
   * The source was kept from an earlier visit rather than chosen now: when it has become empty
   * or locked, the screen falls back to the due cards.
   */
  restored: boolean;
  /**
   * The card ids of the pass in their shuffled order, fixed when it starts; null while loading.
   * Positions past them are the second showings of the cards missed in the pass (see `passShowings`).
   */
  ids: readonly string[] | null;
  /** What the pass was built from (see `passGround`); a change of it starts a new pass. */
  ground: string | null;
  /** In a due pass: its new cards, and the phase's new cards left for later days. */
  newCards: { today: number; waiting: number } | null;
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
  /** The card comes back once after the pass's own cards. */
  again?: boolean;
}

export type SessionAction =
  | { type: 'select'; phase?: Phase; mode?: ReviewMode; topic?: string | null; clearCount?: boolean }
  | {
      type: 'loaded';
      phase: Phase;
      ids: readonly string[];
      ground: string;
      newCards?: { today: number; waiting: number } | null;
    }
  | { type: 'flip' }
  | { type: 'answer-start'; passNumber: number; cardId: string }
  /** `again`: the card answered comes back once after the pass's own cards. */
  | { type: 'answer-done'; passNumber: number; cardId: string; answer: AnsweredCard; again?: boolean }
  /** The learner goes on from the second showing of a missed card: nothing is recorded. */
  | { type: 'again-next'; passNumber: number; cardId: string }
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
  topic: null,
  restored: false,
  ids: null,
  ground: null,
  newCards: null,
  position: 0,
  flipped: false,
  pending: null,
  finished: false,
  answerCount: 0,
  answered: [],
  undoing: false,
  recent: null,
};

/**
 * The session a screen starts with: that of `source`, or the due cards of phase 1 without one.
 * `restored`: the source was kept from an earlier visit, not chosen now.
 */
export function startingSession(source: StudySource | null, restored = false): ReviewSession {
  if (!source) return initialSession;
  const topic = source.kind === 'topic' ? source.topic : null;
  return {
    ...initialSession,
    mode: source.kind,
    topic,
    selectedPhase: topic === null ? 1 : (topicOf(topic)?.phase ?? 1),
    restored,
  };
}

/** The ids of the cards shown again after the pass's own, in the order they were missed. */
export const againIds = (session: Pick<ReviewSession, 'answered'>): string[] =>
  session.answered.filter((entry) => entry.again).map((entry) => entry.answer.after.id);

/** Every showing of the pass: its own cards, then the second showings. */
export const passShowings = (session: Pick<ReviewSession, 'ids' | 'answered'>): readonly string[] =>
  session.ids ? [...session.ids, ...againIds(session)] : [];

/** The id of the card on screen, if any. */
export const shownCardId = (session: ReviewSession): string | undefined =>
  session.ids && !session.finished ? passShowings(session)[session.position] : undefined;

/** Whether the card on screen is the second showing of a card missed in the pass. */
export const showsAgain = (session: ReviewSession): boolean =>
  session.ids !== null && !session.finished && session.position >= session.ids.length;

/** Everything a pass depends on besides the live card data: a change means the old list no longer means anything. */
export function passGround(parts: {
  replacements: number;
  phase: Phase;
  unlocked: boolean;
  mode: ReviewMode;
  today: string;
  /** What else the listed cards were chosen by: the topic, the open phases, the new cards a day. */
  source?: string;
}): string {
  return [
    parts.replacements,
    parts.phase,
    parts.unlocked,
    parts.mode,
    parts.mode === 'due' ? parts.today : '',
    parts.source ?? '',
  ].join('|');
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
        topic: action.topic !== undefined ? action.topic : action.mode !== undefined ? null : session.topic,
        restored: false,
        ids: null,
        ground: null,
        newCards: null,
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
        newCards: action.newCards ?? null,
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
        showsAgain(session) ||
        shownCardId(session) !== action.cardId
      )
        return session;
      return { ...session, pending: action.cardId };
    case 'answer-done': {
      if (action.passNumber !== session.passNumber || session.pending !== action.cardId) return session;
      const entry: PassAnswer = { answer: action.answer, position: session.position };
      if (action.again) entry.again = true;
      const answered = [...session.answered, entry];
      const last = session.position + 1 >= passShowings({ ids: session.ids, answered }).length;
      return {
        ...session,
        pending: null,
        answerCount: session.answerCount + 1,
        position: last ? session.position : session.position + 1,
        flipped: false,
        finished: last,
        answered,
        recent: action.answer,
      };
    }
    case 'again-next': {
      if (
        action.passNumber !== session.passNumber ||
        session.pending !== null ||
        session.undoing ||
        !showsAgain(session) ||
        shownCardId(session) !== action.cardId
      )
        return session;
      const last = session.position + 1 >= passShowings(session).length;
      return {
        ...session,
        position: last ? session.position : session.position + 1,
        flipped: false,
        finished: last,
        recent: null,
      };
    }
    case 'answer-failed':
      if (action.passNumber !== session.passNumber || session.pending !== action.cardId) return session;
      return { ...session, pending: null };
    case 'answered-elsewhere': {
      if (action.passNumber !== session.passNumber || !session.ids || session.finished) return session;
      // What is still ahead of the pass's own cards leaves, the card on screen included, but never
      // one being answered here; the second showings stay.
      const { ids, position } = session;
      const ahead = ids.slice(position).filter((id) => id === session.pending || !action.cardIds.includes(id));
      if (ahead.length === ids.slice(position).length) return session;
      const left = { ...session, ids: [...ids.slice(0, position), ...ahead] };
      return position < passShowings(left).length
        ? { ...left, flipped: session.flipped && shownCardId(left) === shownCardId(session) }
        : { ...left, position: Math.max(0, position - 1), flipped: false, finished: true };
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
