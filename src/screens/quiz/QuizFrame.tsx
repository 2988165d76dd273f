import { RotateCcw, Trophy } from 'lucide-react';
import type { ReactNode, Ref } from 'react';
import { BidiText, ProgressBar } from '../shared';
import { FA_QUIZ } from '../base/strings';
import { QUIZ_LENGTH, scoreBarClass } from './generateQuiz';
import { QuizMistakes, type QuizMistake } from './QuizMistakes';

/** The question's place in the quiz and the score so far, over the question itself. */
export function QuizQuestionFrame({
  position,
  count,
  score,
  children,
}: {
  position: number;
  count: number;
  score: number;
  children: ReactNode;
}) {
  return (
    <div className="flex flex-col gap-3" data-testid="quiz-question">
      <div className="flex items-center justify-between text-sm text-slate-400">
        <span>
          <BidiText text={FA_QUIZ.quizPosition(position + 1, count)} />
        </span>
        <span className="font-bold text-amber-300">
          <BidiText text={FA_QUIZ.quizScore(score)} />
        </span>
      </div>
      <ProgressBar share={(position + 1) / count} label={FA_QUIZ.quizProgress} />
      {children}
    </div>
  );
}

/** The end of a quiz: the score, its bar, a new quiz, and the questions answered wrongly. */
export function QuizResult({
  score,
  mistakes,
  onRestart,
}: {
  score: number;
  mistakes: readonly QuizMistake[];
  onRestart: () => void;
}) {
  return (
    <div
      className="flex flex-col items-center gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-6 text-center"
      data-testid="quiz-result"
    >
      <Trophy size={48} className="text-amber-400" aria-hidden />
      <h2 className="text-xl font-black text-slate-50">{FA_QUIZ.quizDoneHeading}</h2>
      <p className="text-slate-300">
        <BidiText text={FA_QUIZ.quizScoreLine(score)} />
      </p>
      <div className="w-full" data-score-bar={scoreBarClass(score)}>
        <ProgressBar share={score / QUIZ_LENGTH} fillClass={scoreBarClass(score)} label={FA_QUIZ.quizScoreBar} />
      </div>
      <button
        type="button"
        onClick={onRestart}
        className="mt-2 flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl bg-rose-600 font-bold text-white active:scale-95"
      >
        <RotateCcw size={18} aria-hidden />
        {FA_QUIZ.quizRestart}
      </button>
      <QuizMistakes mistakes={mistakes} />
    </div>
  );
}

/** The button that goes on after an answer: to the next question, or to the result after the last. */
export function NextButton({
  last,
  onNext,
  buttonRef,
}: {
  last: boolean;
  onNext: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      onClick={onNext}
      className="min-h-12 rounded-2xl bg-indigo-600 font-bold text-white active:scale-95"
      data-testid="quiz-next"
    >
      {last ? FA_QUIZ.quizResult : FA_QUIZ.quizNext}
    </button>
  );
}
