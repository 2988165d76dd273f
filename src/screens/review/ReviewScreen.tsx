import { Lock } from 'lucide-react';
import { memo, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { playSound, type SoundKind } from '../../audio';
import { retryingImport } from '../../platform';
import {
  MASTERED_BOX,
  PHASE_ITEM_TYPES,
  isDue,
  observeCardsOfType,
  observeDuePass,
  observeOpenCards,
  observePhaseProgress,
  observeSettings,
  recordAnswerForUndo,
  toggleFavorite,
  undoAnswer,
  UndoRefusedError,
  type Card,
  type DateKey,
  type Phase,
  type PhaseProgress,
} from '../../engine';
import {
  BidiText,
  Notice,
  ShortcutsHelp,
  Spinner,
  afterShown,
  burstConfetti,
  failureText,
  lazyComponent,
  logFailure,
  shuffled,
  useDisplaySettings,
  useEntries,
  useLive,
  useNotice,
  useProgressReplacements,
  usePersianDigits,
  useShortcuts,
  speakFrench,
  stopConfetti,
} from '../shared';
import { FA } from '../base/strings';
import { readStudySource, writeStudySource } from '../base/preferences';
import { topicOf, type StudySource } from '../base/studySource';
import { CardView } from './CardView';
import { passListOf } from './passList';
import { PhaseSelector } from './PhaseSelector';
import { cardFaceOf } from './cardFace';
import { passCoin, shownDirection } from './direction';
import { REVIEW_KEYS } from './reviewKeys';
import {
  answerToUndo,
  createSessionStore,
  passGround,
  showsAgain,
  shownCardId,
  startingSession,
  type ReviewMode,
  type SessionAction,
} from './session';

export type { ReviewMode } from './session';

// The row of the last answer and its undo: its code comes with the first answer, off the first card's path.
const loadUndoBar = retryingImport(() => import('./UndoBar'));
const UndoBar = lazyComponent(() => loadUndoBar().then((module) => module.UndoBar));
// The choice of a source, shown once the first card is on screen, and the panel at the end of a pass.
const loadSourceBar = retryingImport(() => import('./SourceBar'));
const SourceBar = lazyComponent(() => loadSourceBar().then((module) => module.SourceBar));
const loadEndPanel = retryingImport(() => import('./EndPanel'));
const EndPanel = lazyComponent(() => loadEndPanel().then((module) => module.EndPanel));
/** The undo row's room, kept while it has nothing to show (and while its code loads). */
const undoRoom = <div className="min-h-11" data-testid="undo-bar" />;

/** The phase to list: a locked phase falls back to the highest open one below it. */
export function clampPhase(phase: Phase, progress: PhaseProgress): Phase {
  if (phase === 3 && !progress.phase3.isUnlocked) return progress.phase2.isUnlocked ? 2 : 1;
  if (phase === 2 && !progress.phase2.isUnlocked) return 1;
  return phase;
}

const isUnlocked = (phase: Phase, progress: PhaseProgress) => progress[`phase${phase}`].isUnlocked;

/**
 * The review screen; the shell's other changes (a new summary in the header) do not render it again.
 * `onContentReady`: called once its first card (or the reason it has none) is there, which the
 * start waits for; `startDone`: true once that is on screen. It starts on `initialSource` when
 * another screen asked for one, else on the source kept from the last visit (or the due cards of
 * phase 1).
 */
export const ReviewScreen = memo(function ReviewScreen({
  autoPlayAudio,
  today,
  startDone,
  onContentReady,
  initialSource,
}: {
  autoPlayAudio: boolean;
  today: DateKey;
  startDone: boolean;
  onContentReady: () => void;
  initialSource?: StudySource;
}) {
  const [store] = useState(() =>
    createSessionStore(startingSession(initialSource ?? readStudySource(today), initialSource === undefined)),
  );
  const session = useSyncExternalStore(store.subscribe, store.get);
  const { notice, showNotice } = useNotice();
  // Memoised: its numbers follow the digits setting through a subscription of its own.
  usePersianDigits();
  const [keysShown, setKeysShown] = useState(false);
  const cardElement = useRef<HTMLElement>(null);
  // After an undo the card comes back; a keyboard user whose focus went with the end panel gets it there.
  const refocusCard = useRef(false);
  useEffect(() => {
    if (!refocusCard.current || !cardElement.current) return;
    refocusCard.current = false;
    if (document.activeElement === null || document.activeElement === document.body)
      cardElement.current.focus({ preventScroll: true });
  });
  const progress = useLive(observePhaseProgress, []);
  // Only a later replacement of the progress matters here: its reading waits until the first card is shown.
  const replacements = useProgressReplacements(startDone);
  const { mode, readNumber } = session;
  // A topic lists its phase's cards; the favourites and the hard cards those of every open phase.
  const topic = mode === 'topic' && session.topic !== null ? topicOf(session.topic) : undefined;
  const acrossPhases = mode === 'favorites' || mode === 'hard';
  const listed = topic ? topic.phase : progress ? clampPhase(session.selectedPhase, progress) : 1;
  const itemType = topic ? topic.itemType : PHASE_ITEM_TYPES[listed];
  // A due pass comes with its cards; free practice and a topic read their phase's cards.
  const typeRead = mode === 'all' || mode === 'topic' ? itemType : null;
  const live = useLive(typeRead ? () => observeCardsOfType(typeRead, readNumber) : null, [typeRead, readNumber]);
  // The phase's due pass is read in every mode: the due button shows its count beside a chosen source too.
  const dueLive = useLive(() => observeDuePass(itemType, today, readNumber), [itemType, today, readNumber]);
  const dueRead =
    dueLive?.itemType === itemType && dueLive.readNumber === readNumber && dueLive.today === today
      ? dueLive
      : undefined;
  const due = mode === 'due' ? dueRead : undefined;
  // The review's switches; both on until the record is read, as by default.
  const rules = useLive(observeSettings, []);
  const withHard = mode === 'hard';
  const openLive = useLive(acrossPhases ? () => observeOpenCards(readNumber, withHard) : null, [
    acrossPhases,
    withHard,
    readNumber,
  ]);
  // An emission of the previous subscription is kept until the new one arrives: tell them apart.
  const chosen = acrossPhases && openLive?.read === readNumber ? openLive : undefined;
  const cards = acrossPhases
    ? chosen?.cards
    : mode === 'due'
      ? due?.cards
      : live?.itemType === itemType && live.readNumber === readNumber
        ? live.cards
        : undefined;
  const hard = chosen?.hard;
  const cardMap = useMemo(() => new Map(cards?.map((card) => [card.id, card])), [cards]);

  // A pass starts when there is none, and anew when what it was built from has changed:
  // a reset or a restore (here or in another tab), the listed phase's lock, the day of a due pass,
  // the new cards a day of a due pass, the topic, the open phases of the favourites and hard cards.
  // The progress as the screen first found it is the starting point: only a later replacement
  // starts a new pass, and the first card need not wait for that to be read.
  const unlocked = progress ? isUnlocked(listed, progress) : false;
  const chosenBy =
    mode === 'due'
      ? due && String(due.limit)
      : mode === 'topic'
        ? String(session.topic)
        : acrossPhases && progress
          ? `${progress.phase2.isUnlocked}${progress.phase3.isUnlocked}`
          : '';
  const ground =
    progress && chosenBy !== undefined
      ? passGround({ replacements, phase: listed, unlocked, mode, today, source: chosenBy })
      : null;
  // Before the browser paints: a screen whose cards are at hand shows its first card in its first frame.
  useLayoutEffect(() => {
    const built = store.get().ground;
    if (!ground || ground === built) return;
    // A running pass whose ground has changed reads its cards afresh before it starts anew:
    // the cards at hand may be from before the change.
    if (built !== null) {
      store.dispatch({ type: 'select' });
      return;
    }
    if (!cards) return;
    const list = passListOf({ mode, topic: session.topic, unlocked, cards, due, hard });
    if (!list) return;
    // A source kept from the last visit that has become empty or locked gives way to the due cards.
    if (session.restored && (list.ids.length === 0 || !unlocked)) {
      store.dispatch({ type: 'select', mode: 'due', phase: 1 });
      return;
    }
    // The hard cards come hardest first; the others shuffled.
    const ids = mode === 'hard' ? list.ids : shuffled(list.ids);
    store.dispatch({ type: 'loaded', phase: listed, ids, ground, newCards: list.newCards });
  }, [ground, cards, listed, mode, session.topic, session.restored, session.ground, unlocked, due, hard, today, store]);

  // A card of a due pass answered elsewhere since (another tab) is due no more: it leaves the pass
  // before it can be answered twice on the same day.
  useEffect(() => {
    const { ids, position, pending, passNumber } = store.get();
    if (mode !== 'due' || !ids || !cards) return;
    const answeredElsewhere = ids.slice(position).filter((id) => {
      const card = cardMap.get(id);
      return id !== pending && card !== undefined && !isDue(card, today);
    });
    if (answeredElsewhere.length > 0)
      store.dispatch({ type: 'answered-elsewhere', passNumber, cardIds: answeredElsewhere });
  }, [cards, cardMap, mode, today, store]);

  const shownId = shownCardId(session);
  const card = shownId === undefined ? undefined : cardMap.get(shownId);
  const entries = useEntries(card?.itemType ?? itemType);
  const face = card && entries ? cardFaceOf(card, entries) : null;
  const display = useDisplaySettings();
  // A mixed pass draws each card's side from this seed, the pass and the card: fixed for the showing.
  const [seed] = useState(Math.random);
  const reversed =
    card !== undefined &&
    display !== undefined &&
    shownDirection(display.cardDirection, card.itemType, passCoin(seed, session.passNumber, session.position)) ===
      'fa-to-fr';
  // The card waits for the settings too, so that it never shows the other side first for a moment.
  const loading = session.ids === null || !entries || !display;
  useEffect(() => {
    if (!loading) onContentReady();
  }, [loading, onContentReady]);
  const length = session.ids?.length ?? 0;

  const flip = () => {
    if (!face) return;
    const showsBack = !store.get().flipped;
    store.dispatch({ type: 'flip' });
    // Sound and speech start once the turned card is on screen.
    afterShown(() => {
      playSound('flip');
      if (showsBack && autoPlayAudio) speakFrench(face.rawTextToSpeak);
    });
  };

  /** After the next card (or the end panel) is on screen: the tone, and at the end of the pass the celebration. */
  const afterStep = (passNumber: number, tone: SoundKind) =>
    afterShown(() => {
      playSound(tone);
      const now = store.get();
      if (now.passNumber === passNumber && now.finished) {
        playSound('victory');
        burstConfetti(90, 75);
      }
    });

  const answerCard = (answered: Card, isCorrect: boolean) => {
    const before = store.get();
    const { passNumber } = before;
    // The reducer hands back the same state when it does not take the tap.
    if (store.dispatch({ type: 'answer-start', passNumber, cardId: answered.id }) === before) return;
    // A due pass's answers are the schedule's own; every other session's are practice.
    const practice = before.mode !== 'due';
    const comesBack = !practice && !isCorrect && rules?.repeatMissedCards !== false;
    recordAnswerForUndo(answered.id, isCorrect, { practice }).then(
      (answer) => {
        store.dispatch({ type: 'answer-done', passNumber, cardId: answered.id, answer, again: comesBack });
        const mastered = answer.after.box === MASTERED_BOX && answer.before.box !== MASTERED_BOX;
        // Between the tap and the next card only the store write: the tones and the confetti follow it.
        afterStep(passNumber, isCorrect ? (mastered ? 'upgrade' : 'correct') : 'wrong');
      },
      (error: unknown) => {
        logFailure('Recording the answer failed', error);
        store.dispatch({ type: 'answer-failed', passNumber, cardId: answered.id });
        showNotice(failureText(error, FA.answerFailed));
      },
    );
  };

  /** Goes on from the second showing of a missed card: a reminder, nothing is recorded. */
  const goOn = (shownAgain: Card) => {
    const { passNumber } = store.get();
    store.dispatch({ type: 'again-next', passNumber, cardId: shownAgain.id });
    afterStep(passNumber, 'flip');
  };

  const undo = () => {
    const before = store.get();
    const answer = answerToUndo(before);
    const { passNumber } = before;
    if (!answer || store.dispatch({ type: 'undo-start', passNumber }) === before) return;
    undoAnswer(answer).then(
      () => {
        // Taken back after a new pass started, it leaves the new pass as it is.
        if (store.get().passNumber !== passNumber) return;
        refocusCard.current = true;
        // The pass is open again: the celebration of its end is over.
        if (before.finished) stopConfetti();
        store.dispatch({ type: 'undo-done', passNumber, logId: answer.logId });
        playSound('flip');
      },
      (error: unknown) => {
        const refused = error instanceof UndoRefusedError;
        if (!refused) logFailure('Taking the answer back failed', error);
        store.dispatch({ type: 'undo-failed', passNumber, logId: answer.logId, refused });
        showNotice(refused ? FA.undoRefused : failureText(error, FA.undoFailed));
      },
    );
  };

  const favorite = (marked: Card) => {
    toggleFavorite(marked.id).catch((error: unknown) => {
      logFailure('Marking the favourite failed', error);
      showNotice(failureText(error, FA.favoriteFailed));
    });
  };

  /** A choice of the learner's: the source it leads to (null for a phase's own cards) is kept for the next visit. */
  const choose = (action: Extract<SessionAction, { type: 'select' }>, source: StudySource | null = null) => {
    store.dispatch(action);
    writeStudySource(source, today);
  };
  // A phase chosen while a chosen source is studied leads to that phase's due cards.
  const selectPhase = (phase: Phase) =>
    choose({ type: 'select', phase, mode: mode === 'due' || mode === 'all' ? undefined : 'due' });
  const selectMode = (next: ReviewMode) => choose({ type: 'select', mode: next });
  const chooseSource = (source: StudySource) =>
    choose(
      {
        type: 'select',
        mode: source.kind,
        topic: source.kind === 'topic' ? source.topic : null,
        phase: source.kind === 'topic' ? topicOf(source.topic)?.phase : undefined,
      },
      source,
    );
  const { selectedPhase, newCards } = session;

  const locked = progress ? !isUnlocked(selectedPhase, progress) : selectedPhase !== 1;
  const shown = card && face ? card : undefined;
  const again = showsAgain(session);
  // On a second showing either answer goes on, and nothing is recorded.
  const answer = (isCorrect: boolean) => {
    if (shown) (again ? goOn : (one: Card) => answerCard(one, isCorrect))(shown);
  };
  // Off the due pass, with practice set to leave cards alone, an answer to a card not due today moves it nowhere.
  const moves = mode === 'due' || rules?.practiceMovesCards !== false || (card !== undefined && isDue(card, today));
  useShortcuts({
    space: shown && flip,
    enter: shown && flip,
    '1': shown && (() => answer(false)),
    '2': shown && (() => answer(true)),
    speak: shown && session.flipped ? () => speakFrench(face!.rawTextToSpeak) : undefined,
    favorite: shown && (() => favorite(shown)),
    undo: !loading && session.answered.length > 0 ? undo : undefined,
    help: () => setKeysShown(true),
  });

  return (
    <section className="flex flex-col gap-3" data-testid="review-screen">
      <PhaseSelector progress={progress ?? null} selected={selectedPhase} onSelect={selectPhase} />
      {locked && (
        <p
          className="flex items-start gap-2 rounded-2xl bg-amber-500/10 p-3 text-sm leading-7 text-amber-200"
          data-testid="lock-notice"
        >
          <Lock size={18} className="mt-1 shrink-0" aria-hidden />
          <span>
            <BidiText text={selectedPhase === 2 ? FA.lockNotice2(progress?.phase1.mastered ?? 0) : FA.lockNotice3} />
          </span>
        </p>
      )}
      <div className="flex items-center gap-2" role="group">
        <button
          type="button"
          aria-pressed={mode === 'due'}
          onClick={() => selectMode('due')}
          className={`min-h-11 rounded-full px-3 text-xs font-bold ${mode === 'due' ? 'bg-rose-600 text-white' : 'bg-slate-800 text-slate-300'}`}
          data-mode="due"
        >
          <BidiText
            text={mode === 'due' ? FA.dueMode(length) : dueRead ? FA.dueMode(dueRead.ids.length) : FA.dueModeIdle}
          />
        </button>
        <button
          type="button"
          aria-pressed={mode === 'all'}
          onClick={() => selectMode('all')}
          className={`min-h-11 rounded-full px-3 text-xs font-bold ${mode === 'all' ? 'bg-rose-600 text-white' : 'bg-slate-800 text-slate-300'}`}
          data-mode="all"
        >
          {FA.freeMode}
        </button>
        <span className="ms-auto text-xs text-slate-400" data-testid="list-length">
          <BidiText text={FA.listLength(length)} />
        </span>
      </div>
      {/* The bar's code loads once the first card is on screen; until then its room is kept, so the card does not move. */}
      {startDone ? (
        <Suspense fallback={<div className="min-h-11" />}>
          <SourceBar
            mode={mode}
            topic={session.topic}
            progress={progress ?? null}
            newCards={mode === 'due' && !loading ? newCards : null}
            onChoose={chooseSource}
            onBack={() => selectMode('due')}
          />
        </Suspense>
      ) : (
        <div className="min-h-11" />
      )}
      <Notice text={notice} />
      {!loading &&
        (session.recent || session.answered.length > 0 ? (
          <Suspense fallback={undoRoom}>
            <UndoBar recent={session.recent} canUndo={session.answered.length > 0} onUndo={undo} />
          </Suspense>
        ) : (
          undoRoom
        ))}
      {loading ? (
        <div className="flex flex-col items-center gap-3 py-16 text-center text-sm text-slate-400" role="status">
          <Spinner />
          {FA.reviewLoading}
        </div>
      ) : card && face ? (
        <CardView
          card={card}
          face={face}
          position={session.position}
          length={length}
          flipped={session.flipped}
          onFlip={flip}
          onSpeak={speakFrench}
          onToggleFavorite={() => favorite(card)}
          onAnswer={answer}
          moves={moves}
          again={again}
          cardRef={cardElement}
          reversed={reversed}
          showPhonetics={display?.showPhonetics !== false}
        />
      ) : (
        <Suspense fallback={<div className="min-h-64" />}>
          <EndPanel
            mode={mode}
            answerCount={session.answerCount}
            answered={session.answered}
            today={today}
            phaseCards={dueRead?.cards}
            emptySource={session.finished && length === 0 && mode !== 'due' && mode !== 'all'}
            unlocked={unlocked}
            onFreePractice={() => choose({ type: 'select', mode: 'all', clearCount: true })}
            onRefresh={() => store.dispatch({ type: 'select' })}
            onBack={() => selectMode('due')}
          />
        </Suspense>
      )}
      <ShortcutsHelp open={keysShown} keys={REVIEW_KEYS} onClose={() => setKeysShown(false)} />
    </section>
  );
});
