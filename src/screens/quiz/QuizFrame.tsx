import { RotateCcw, Trophy } from 'lucide-react';
import { useState, type ReactNode, type Ref } from 'react';
import { BidiText, Notice, ProgressBar, ShortcutsHelp, useShortcuts, type KeyHelp } from '../shared';
import { FA_QUIZ } from '../base/strings';
import { QUIZ_LENGTH, scoreBarClass } from './generateQuiz';
import { QuizMistakes, type QuizMistake } from './QuizMistakes';
import { useQuizRun, type QuizRun } from './useQuizRun';

/**
 * One quiz or drill from its first question to its result: over it a failure notice (or, for a
 * drill that records nothing, that its answers move no card), each question in its frame with
 * state of its own, the result at the end, and the list of `keys` on "?".
 */
export function QuizRunView<Q extends { id: string }>({
  generate,
  recorded = true,
  keys,
  children,
}: {
  generate: () => Q[];
  recorded?: boolean;
  keys: readonly KeyHelp[];
  children: (question: Q, run: QuizRun<Q>) => ReactNode;
}) {
  const run = useQuizRun(generate, { recorded });
  const [keysShown, setKeysShown] = useState(false);
  useShortcuts({ help: () => setKeysShown(true) });
  return (
    <>
      {recorded ? (
        <Notice text={run.notice} />
      ) : (
        <p className="text-center text-xs text-slate-400">{FA_QUIZ.drillNoBoxes}</p>
      )}
      {run.finished ? (
        <QuizResult score={run.score} mistakes={run.mistakes} onRestart={run.restart} />
      ) : (
        run.question && (
          <QuizQuestionFrame key={run.questionNumber} run={run}>
            {children(run.question, run)}
          </QuizQuestionFrame>
        )
      )}
      <ShortcutsHelp open={keysShown} keys={keys} onClose={() => setKeysShown(false)} />
    </>
  );
}

/** The question's place in the quiz and the score so far, over the question itself. */
function QuizQuestionFrame({ run, children }: { run: QuizRun<{ id: string }>; children: ReactNode }) {
  const count = run.questions.length;
  return (
    <div className="flex flex-col gap-3" data-testid="quiz-question">
      <div className="flex items-center justify-between text-sm text-slate-400">
        <span>
          <BidiText text={FA_QUIZ.quizPosition(run.position + 1, count)} />
        </span>
        <span className="font-bold text-amber-300">
          <BidiText text={FA_QUIZ.quizScore(run.score)} />
        </span>
      </div>
      <ProgressBar share={(run.position + 1) / count} label={FA_QUIZ.quizProgress} />
      {children}
    </div>
  );
}

/** The end of a quiz: the score, its bar, a new quiz, and the questions answered wrongly. */
function QuizResult({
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
export function NextButton({ run, buttonRef }: { run: QuizRun<{ id: string }>; buttonRef?: Ref<HTMLButtonElement> }) {
  return (
    <button
      ref={buttonRef}
      type="button"
      onClick={run.next}
      className="min-h-12 rounded-2xl bg-indigo-600 font-bold text-white active:scale-95"
      data-testid="quiz-next"
    >
      {run.position + 1 >= run.questions.length ? FA_QUIZ.quizResult : FA_QUIZ.quizNext}
    </button>
  );
}
