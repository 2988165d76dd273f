import { CalendarCheck, Flame, Lock, RefreshCw, Star, Trophy } from 'lucide-react';
import type { Card, DateKey } from '../../engine';
import { BidiText } from '../shared';
import { EmptyPanel } from '../shared/EmptyPanel';
import { FA_REVIEW, FA_SHARED } from '../base/strings';
import { SessionSummary } from './SessionSummary';
import type { PassAnswer, ReviewMode } from './session';

/**
 * In place of the card when the pass is over (or held no card): the words of the mode, the
 * figures of the pass, free practice of the phase, and a fresh reading of the same cards. A
 * chosen source that held no card says so instead, why and what to do, with the way back to
 * the due cards. A due
 * pass of a phase with nothing studied today congratulates on nothing: it says there is nothing
 * to review today.
 */
export function EndPanel({
  mode,
  answerCount,
  answered,
  today,
  phaseCards,
  emptySource,
  unlocked,
  onFreePractice,
  onRefresh,
  onBack,
}: {
  mode: ReviewMode;
  answerCount: number;
  answered: readonly PassAnswer[];
  today: DateKey;
  /** The cards of the pass's phase, as last read; undefined while unread. */
  phaseCards: readonly Card[] | undefined;
  emptySource: boolean;
  unlocked: boolean;
  onFreePractice: () => void;
  onRefresh: () => void;
  onBack: () => void;
}) {
  if (emptySource)
    return (
      <EmptyPanel testId="empty-source" kind={mode} {...emptySourceText(mode, unlocked)}>
        <button
          type="button"
          onClick={onBack}
          className="mt-2 min-h-12 rounded-2xl bg-rose-600 px-5 font-bold text-white active:scale-95"
        >
          {FA_REVIEW.backToDue}
        </button>
      </EmptyPanel>
    );
  // Some card of the phase was answered today, in this pass or before it.
  const studiedToday = answered.length > 0 || (phaseCards?.some((card) => card.lastReviewedDate === today) ?? true);
  const [heading, line] =
    mode !== 'due'
      ? [FA_REVIEW.allDoneHeading, FA_REVIEW.allDoneLine(answerCount)]
      : studiedToday
        ? [FA_REVIEW.dueDoneHeading, FA_REVIEW.dueDoneLine]
        : [FA_REVIEW.nothingTodayHeading, FA_REVIEW.nothingTodayLine];
  return (
    <div
      className="flex flex-col items-center gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-6 text-center"
      data-testid="end-panel"
    >
      {mode === 'due' && !studiedToday ? (
        <CalendarCheck size={44} className="text-sky-400" aria-hidden />
      ) : (
        <Trophy size={44} className="text-amber-400" aria-hidden />
      )}
      <h2 className="text-lg font-bold leading-8 text-slate-50">{heading}</h2>
      <p className="text-sm leading-7 text-slate-300">
        <BidiText text={line} />
      </p>
      <SessionSummary answered={answered} today={today} />
      <div className="mt-2 flex w-full flex-col gap-2">
        <button
          type="button"
          onClick={onFreePractice}
          className="min-h-12 rounded-2xl bg-rose-600 font-bold text-white active:scale-95"
        >
          {FA_REVIEW.startFreePractice}
        </button>
        <button
          type="button"
          onClick={onRefresh}
          className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-slate-800 font-bold text-slate-200 active:scale-95"
        >
          <RefreshCw size={16} aria-hidden />
          {FA_REVIEW.refresh}
        </button>
      </div>
    </div>
  );
}

/** Why a chosen source holds no card, and what to do. */
function emptySourceText(mode: ReviewMode, unlocked: boolean) {
  if (mode === 'hard') return { Icon: Flame, title: FA_SHARED.hardNone, hint: FA_SHARED.hardNoneHint };
  if (mode === 'topic' && !unlocked)
    return { Icon: Lock, title: FA_REVIEW.topicLocked, hint: FA_REVIEW.topicLockedHint };
  return { Icon: Star, title: FA_SHARED.favoritesNone, hint: FA_SHARED.favoritesNoneHint };
}
