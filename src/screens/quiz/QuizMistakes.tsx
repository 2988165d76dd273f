import { SpeakButton, useShowPhonetics, speakFrench } from '../shared';
import { FA_QUIZ, FA_SHARED } from '../base/strings';

export interface QuizMistake {
  /** The asked entry's id: one mistake per question. */
  id: string;
  questionText: string;
  correctAnswer: string;
  /** The right answer without its Persian sound spelling, when it carries one. */
  plainAnswer?: string;
  /** What the learner typed, in the modes where they type. */
  given?: string;
  /** The French that the question's speaker says. */
  french: string;
}

/** The questions answered wrongly, each with its right answer and the French to hear again. The score line stays the panel's one paragraph. */
export function QuizMistakes({ mistakes }: { mistakes: readonly QuizMistake[] }) {
  const showPhonetics = useShowPhonetics();
  if (mistakes.length === 0) return null;
  return (
    <section className="mt-1 w-full text-start" data-testid="quiz-mistakes">
      <h3 className="mb-2 text-sm font-bold text-rose-300">{FA_QUIZ.quizMistakesTitle(mistakes.length)}</h3>
      <ul className="flex flex-col gap-2">
        {mistakes.map((mistake) => (
          <li
            key={mistake.id}
            className="flex items-center gap-2 rounded-2xl border border-slate-800 bg-slate-950/60 py-2 ps-3 pe-1"
            data-mistake={mistake.id}
          >
            <div className="min-w-0 flex-1">
              <div className="break-words font-bold leading-7 text-slate-50" dir="auto" data-testid="mistake-question">
                {mistake.questionText}
              </div>
              <div className="text-sm leading-6 text-slate-400">
                {FA_QUIZ.quizRightAnswer}{' '}
                <span className="font-bold text-emerald-300" dir="auto" data-testid="mistake-answer">
                  {showPhonetics ? mistake.correctAnswer : (mistake.plainAnswer ?? mistake.correctAnswer)}
                </span>
              </div>
              {mistake.given !== undefined && (
                <div className="text-sm leading-6 text-slate-400">
                  {FA_QUIZ.writeYours}{' '}
                  <span className="break-all text-rose-300" dir="ltr" lang="fr" data-testid="mistake-given">
                    {mistake.given.trim() === '' ? FA_QUIZ.writeNothing : mistake.given}
                  </span>
                </div>
              )}
            </div>
            {mistake.french && (
              <SpeakButton
                title={FA_SHARED.quizSpeak(mistake.french)}
                onSpeak={(options) => speakFrench(mistake.french, options)}
              />
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
