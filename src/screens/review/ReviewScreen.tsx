import { PartyPopper, RefreshCw, Lock } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { playSound, pronounce } from '../../audio';
import { PHASE_ITEM_TYPES, computePhaseProgress, getCardsOfType, isDue, recordAnswer, toDateKey, toggleFavorite, type Card, type Phase, type PhaseProgress } from '../../engine';
import { BidiText, afterNextPaint, burstConfetti, shuffled } from '../shared';
import { FA } from '../strings';
import { CardView } from './CardView';
import { PhaseSelector } from './PhaseSelector';
import { cardFaceOf } from './cardFace';

export type ReviewMode = 'due' | 'all';

/** The phase to list: a locked phase falls back to the highest open one below it. */
export function clampPhase(phase: Phase, progress: PhaseProgress): Phase {
  if (phase === 3 && !progress.phase3.isUnlocked) return progress.phase2.isUnlocked ? 2 : 1;
  if (phase === 2 && !progress.phase2.isUnlocked) return 1;
  return phase;
}

export function ReviewScreen({ onStatsUpdate, autoPlayAudio }: { onStatsUpdate: () => void; autoPlayAudio: boolean }) {
  const [progress, setProgress] = useState<PhaseProgress | null>(null);
  const [selectedPhase, setSelectedPhase] = useState<Phase>(1);
  const [mode, setMode] = useState<ReviewMode>('due');
  const [list, setList] = useState<Card[]>([]);
  const [position, setPosition] = useState(0);
  const [flipped, setFlipped] = useState(false);
  const [loading, setLoading] = useState(true);
  const [finished, setFinished] = useState(false);
  const [answerCount, setAnswerCount] = useState(0);
  const loadToken = useRef(0);
  const answering = useRef(false);

  const loadReviewList = useCallback(async (phase: Phase, listMode: ReviewMode) => {
    const token = ++loadToken.current;
    setLoading(true);
    const phaseProgress = await computePhaseProgress();
    if (token !== loadToken.current) return;
    setProgress(phaseProgress);
    const listed = clampPhase(phase, phaseProgress);
    if (listed !== phase) setSelectedPhase(listed);
    let cards = await getCardsOfType(PHASE_ITEM_TYPES[listed]);
    if (token !== loadToken.current) return;
    if (listMode === 'due') {
      const today = toDateKey();
      cards = cards.filter((card) => isDue(card, today));
    }
    setList(shuffled(cards));
    setPosition(0);
    setFlipped(false);
    setFinished(cards.length === 0);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Loading is the screen's first work; the list arrives asynchronously.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadReviewList(1, 'due');
  }, [loadReviewList]);

  const card = !loading && !finished ? list[position] : undefined;
  const face = card ? cardFaceOf(card) : null;

  const selectPhase = (phase: Phase) => {
    setSelectedPhase(phase);
    void loadReviewList(phase, mode);
  };
  const selectMode = (next: ReviewMode) => {
    setMode(next);
    void loadReviewList(selectedPhase, next);
  };

  const flip = () => {
    if (!face) return;
    playSound('flip');
    const showsBack = !flipped;
    setFlipped(showsBack);
    if (showsBack && autoPlayAudio) pronounce(face.rawTextToSpeak);
  };

  const answerCard = async (isCorrect: boolean) => {
    if (!card || !face || answering.current) return;
    answering.current = true;
    try {
      playSound(isCorrect ? (card.box === 4 ? 'upgrade' : 'correct') : 'wrong');
      await recordAnswer(card.id, isCorrect);
      afterNextPaint(onStatsUpdate);
      setAnswerCount((n) => n + 1);
      if (position + 1 < list.length) {
        setPosition(position + 1);
        setFlipped(false);
      } else {
        setFinished(true);
        playSound('victory');
        burstConfetti(90, 75);
        setProgress(await computePhaseProgress());
      }
    } finally {
      answering.current = false;
    }
  };

  const favorite = async () => {
    if (!card) return;
    const isFavorite = await toggleFavorite(card.id);
    setList((cards) => cards.map((c) => (c.id === card.id ? { ...c, isFavorite } : c)));
  };

  const locked = progress
    ? (selectedPhase === 2 && !progress.phase2.isUnlocked) || (selectedPhase === 3 && !progress.phase3.isUnlocked)
    : selectedPhase !== 1;

  return (
    <section className="flex flex-col gap-3" data-testid="review-screen">
      <PhaseSelector progress={progress} selected={selectedPhase} onSelect={selectPhase} />
      {locked && (
        <p className="flex items-start gap-2 rounded-2xl bg-amber-500/10 p-3 text-sm leading-7 text-amber-200" data-testid="lock-notice">
          <Lock size={18} className="mt-1 shrink-0" aria-hidden />
          <span>
            <BidiText text={selectedPhase === 2 ? FA.lockNotice2(progress?.phase1.mastered ?? 0) : FA.lockNotice3} />
          </span>
        </p>
      )}
      <div className="flex items-center gap-2" role="group">
        <button type="button" aria-pressed={mode === 'due'} onClick={() => selectMode('due')} className={`min-h-11 rounded-full px-3 text-xs font-bold ${mode === 'due' ? 'bg-rose-600 text-white' : 'bg-slate-800 text-slate-300'}`} data-mode="due">
          <BidiText text={mode === 'due' ? FA.dueMode(list.length) : FA.dueModeIdle} />
        </button>
        <button type="button" aria-pressed={mode === 'all'} onClick={() => selectMode('all')} className={`min-h-11 rounded-full px-3 text-xs font-bold ${mode === 'all' ? 'bg-rose-600 text-white' : 'bg-slate-800 text-slate-300'}`} data-mode="all">
          {FA.freeMode}
        </button>
        <span className="ms-auto text-xs text-slate-400" data-testid="list-length">
          <BidiText text={FA.listLength(list.length)} />
        </span>
      </div>
      {loading ? (
        <div className="flex flex-col items-center gap-3 py-16 text-center text-sm text-slate-400" role="status">
          <div className="h-10 w-10 animate-spin rounded-full border-4 border-slate-700 border-t-rose-500" aria-hidden />
          {FA.reviewLoading}
        </div>
      ) : card && face ? (
        <CardView card={card} face={face} position={position} length={list.length} flipped={flipped} onFlip={flip} onSpeak={pronounce} onToggleFavorite={favorite} onAnswer={answerCard} />
      ) : (
        <div className="flex flex-col items-center gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-6 text-center" data-testid="end-panel">
          <PartyPopper size={44} className="text-amber-400" aria-hidden />
          <h2 className="text-lg font-bold leading-8 text-slate-50">{mode === 'due' ? FA.dueDoneHeading : FA.allDoneHeading}</h2>
          <p className="text-sm leading-7 text-slate-300">
            <BidiText text={mode === 'due' ? FA.dueDoneLine : FA.allDoneLine(answerCount)} />
          </p>
          <div className="mt-2 flex w-full flex-col gap-2">
            <button
              type="button"
              onClick={() => {
                setMode('all');
                setAnswerCount(0);
                void loadReviewList(selectedPhase, 'all');
              }}
              className="min-h-12 rounded-2xl bg-rose-600 font-bold text-white active:scale-95"
            >
              {FA.startFreePractice}
            </button>
            <button type="button" onClick={() => void loadReviewList(selectedPhase, mode)} className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-slate-800 font-bold text-slate-200 active:scale-95">
              <RefreshCw size={16} aria-hidden />
              {FA.refresh}
            </button>
          </div>
        </div>
      )}
    </section>
  );
}
