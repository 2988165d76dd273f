import { RefreshCw, Lock, Trophy } from 'lucide-react';
import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { playSound } from '../../audio';
import {
  MASTERED_BOX,
  PHASE_ITEM_TYPES,
  boxAfterAnswer,
  isDue,
  observeCardsOfType,
  observePhaseProgress,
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
  logFailure,
  shuffled,
  stopConfetti,
  useDisplaySettings,
  useEntries,
  useLive,
  useNotice,
  useProgressReplacements,
  usePersianDigits,
  useShortcuts,
  speakFrench,
} from '../shared';
import { FA } from '../base/strings';
import { CardView } from './CardView';
import { PhaseSelector } from './PhaseSelector';
import { cardFaceOf } from './cardFace';
import { passCoin, shownDirection } from './direction';
import { REVIEW_KEYS } from './reviewKeys';
import { answerToUndo, createSessionStore, passGround, shownCardId, type ReviewMode } from './session';

export type { ReviewMode } from './session';

// The figures of a finished pass are never part of the first card: their code loads when first shown.
const SessionSummary = lazy(() => import('./SessionSummary').then((module) => ({ default: module.SessionSummary })));
// The row of the last answer and its undo: its code comes with the first answer, off the first card's path.
const UndoBar = lazy(() => import('./UndoBar').then((module) => ({ default: module.UndoBar })));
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
 * start waits for; `startDone`: true once that is on screen.
 */
export const ReviewScreen = memo(function ReviewScreen({
  autoPlayAudio,
  today,
  startDone,
  onContentReady,
}: {
  autoPlayAudio: boolean;
  today: DateKey;
  startDone: boolean;
  onContentReady: () => void;
}) {
  const [store] = useState(createSessionStore);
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
  const listed = progress ? clampPhase(session.selectedPhase, progress) : 1;
  const itemType = PHASE_ITEM_TYPES[listed];
  const live = useLive(() => observeCardsOfType(itemType, session.readNumber), [itemType, session.readNumber]);
  // An emission of the previous subscription is kept until the new one arrives: tell them apart.
  const cards = live?.itemType === itemType && live.readNumber === session.readNumber ? live.cards : undefined;
  const cardMap = useMemo(() => new Map(cards?.map((card) => [card.id, card])), [cards]);

  // A pass starts when there is none, and anew when what it was built from has changed:
  // a reset or a restore (here or in another tab), the listed phase's lock, the day of a due pass.
  // The progress as the screen first found it is the starting point: only a later replacement
  // starts a new pass, and the first card need not wait for that to be read.
  const ground = progress
    ? passGround({
        replacements,
        phase: listed,
        unlocked: isUnlocked(listed, progress),
        mode: session.mode,
        today,
      })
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
    const listedCards = session.mode === 'due' ? cards.filter((card) => isDue(card, today)) : cards;
    store.dispatch({ type: 'loaded', phase: listed, ids: shuffled(listedCards.map((card) => card.id)), ground });
  }, [ground, cards, listed, session.mode, session.ground, today, store]);

  // A card of a due pass answered elsewhere since (another tab) is due no more: it leaves the pass
  // before it can be answered twice on the same day.
  useEffect(() => {
    const { ids, position, pending, passNumber } = store.get();
    if (session.mode !== 'due' || !ids || !cards) return;
    const answeredElsewhere = ids.slice(position).filter((id) => {
      const card = cardMap.get(id);
      return id !== pending && card !== undefined && !isDue(card, today);
    });
    if (answeredElsewhere.length > 0)
      store.dispatch({ type: 'answered-elsewhere', passNumber, cardIds: answeredElsewhere });
  }, [cards, cardMap, session.mode, today, store]);

  const shownId = shownCardId(session);
  const card = shownId === undefined ? undefined : cardMap.get(shownId);
  const entries = useEntries(itemType);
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

  const answerCard = (answered: Card, isCorrect: boolean) => {
    const before = store.get();
    const { passNumber } = before;
    // The reducer hands back the same state when it does not take the tap.
    if (store.dispatch({ type: 'answer-start', passNumber, cardId: answered.id }) === before) return;
    const tone = isCorrect
      ? boxAfterAnswer(answered.box, true) === MASTERED_BOX && answered.box !== MASTERED_BOX
        ? 'upgrade'
        : 'correct'
      : 'wrong';
    recordAnswerForUndo(answered.id, isCorrect).then(
      (answer) => {
        const after = store.dispatch({ type: 'answer-done', passNumber, cardId: answered.id, answer });
        // Between the tap and the next card only the store write: the tones and the confetti follow it.
        afterShown(() => {
          playSound(tone);
          if (after.passNumber === passNumber && after.finished) {
            playSound('victory');
            burstConfetti(90, 75);
          }
        });
      },
      (error: unknown) => {
        logFailure('Recording the answer failed', error);
        store.dispatch({ type: 'answer-failed', passNumber, cardId: answered.id });
        showNotice(failureText(error, FA.answerFailed));
      },
    );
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

  const selectPhase = (phase: Phase) => store.dispatch({ type: 'select', phase });
  const selectMode = (mode: ReviewMode) => store.dispatch({ type: 'select', mode });
  const { selectedPhase, mode } = session;

  const locked = progress ? !isUnlocked(selectedPhase, progress) : selectedPhase !== 1;
  const shown = card && face ? card : undefined;
  useShortcuts({
    space: shown && flip,
    enter: shown && flip,
    '1': shown && (() => answerCard(shown, false)),
    '2': shown && (() => answerCard(shown, true)),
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
          <BidiText text={mode === 'due' ? FA.dueMode(length) : FA.dueModeIdle} />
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
          onAnswer={(isCorrect) => answerCard(card, isCorrect)}
          cardRef={cardElement}
          reversed={reversed}
          showPhonetics={display?.showPhonetics !== false}
        />
      ) : (
        <div
          className="flex flex-col items-center gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-6 text-center"
          data-testid="end-panel"
        >
          {/* The header's trophy: an icon already at hand on the start path. */}
          <Trophy size={44} className="text-amber-400" aria-hidden />
          <h2 className="text-lg font-bold leading-8 text-slate-50">
            {mode === 'due' ? FA.dueDoneHeading : FA.allDoneHeading}
          </h2>
          <p className="text-sm leading-7 text-slate-300">
            <BidiText text={mode === 'due' ? FA.dueDoneLine : FA.allDoneLine(session.answerCount)} />
          </p>
          <Suspense fallback={null}>
            <SessionSummary answered={session.answered} today={today} />
          </Suspense>
          <div className="mt-2 flex w-full flex-col gap-2">
            <button
              type="button"
              onClick={() => store.dispatch({ type: 'select', mode: 'all', clearCount: true })}
              className="min-h-12 rounded-2xl bg-rose-600 font-bold text-white active:scale-95"
            >
              {FA.startFreePractice}
            </button>
            <button
              type="button"
              onClick={() => store.dispatch({ type: 'select' })}
              className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-slate-800 font-bold text-slate-200 active:scale-95"
            >
              <RefreshCw size={16} aria-hidden />
              {FA.refresh}
            </button>
          </div>
        </div>
      )}
      <ShortcutsHelp open={keysShown} keys={REVIEW_KEYS} onClose={() => setKeysShown(false)} />
    </section>
  );
});
