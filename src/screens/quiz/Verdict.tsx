import { Check, Info, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { SpeakButton, speakFrench } from '../shared';
import { FA_QUIZ, FA_SHARED } from '../base/strings';
import type { WritingGrade } from './gradeWriting';

/** The look of each verdict. */
const VERDICT_LOOK = {
  right: {
    className: 'border-emerald-700 bg-emerald-950/60 text-emerald-200',
    Icon: Check,
    heading: FA_QUIZ.writeRight,
  },
  corrected: {
    className: 'border-amber-700 bg-amber-950/50 text-amber-200',
    Icon: Info,
    heading: FA_QUIZ.writeCorrected,
  },
  near: { className: 'border-rose-800 bg-rose-950/60 text-rose-200', Icon: X, heading: FA_QUIZ.nearMiss },
  wrong: { className: 'border-rose-800 bg-rose-950/60 text-rose-200', Icon: X, heading: FA_QUIZ.writeWrong },
} as const;

/** The panel of a checked answer: the verdict's colours, icon and heading (or `heading`), over what the drill shows. */
export function VerdictFrame({
  verdict,
  heading = VERDICT_LOOK[verdict].heading,
  testId,
  children,
}: {
  verdict: WritingGrade['verdict'];
  heading?: string;
  testId: string;
  children: ReactNode;
}) {
  const { className, Icon } = VERDICT_LOOK[verdict];
  return (
    <div
      className={`flex flex-col gap-2 rounded-2xl border p-3 ${className}`}
      role="status"
      data-testid={testId}
      data-verdict={verdict}
    >
      <p className="flex items-center gap-2 text-sm font-bold">
        <Icon size={18} className="shrink-0" aria-hidden />
        {heading}
      </p>
      {children}
    </div>
  );
}

/**
 * The verdict on a typed answer: the right `answer` (its accents to mend, or the letter of a near
 * miss, marked) with its speaker for `spoken`, the drill's own lines (`children`), and after a
 * miss what was typed, then `missed`. `ids` names the test ids: `<ids>-verdict`, `-answer`, `-given`.
 */
export function TypedVerdict({
  grade,
  answer,
  spoken,
  typed,
  ids,
  underAnswer,
  missed,
  children,
}: {
  grade: WritingGrade;
  answer: string;
  spoken: string;
  typed: string;
  ids: 'writing' | 'number';
  underAnswer?: ReactNode;
  missed?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <VerdictFrame verdict={grade.verdict} testId={`${ids}-verdict`}>
      <div className="flex items-center gap-2">
        <div className="min-w-0 flex-1 text-left" dir="ltr" lang="fr">
          <p className="break-words text-2xl font-black text-slate-50" data-testid={`${ids}-answer`}>
            {grade.verdict === 'corrected' || grade.verdict === 'near'
              ? grade.marked.map(({ letter, differs }, index) =>
                  differs ? (
                    <mark
                      key={index}
                      className={`rounded px-0.5 underline decoration-2 ${grade.verdict === 'near' ? 'bg-rose-400/25 text-rose-100' : 'bg-amber-400/25 text-amber-200'}`}
                    >
                      {letter}
                    </mark>
                  ) : (
                    letter
                  ),
                )
              : answer}
          </p>
          {underAnswer}
        </div>
        <SpeakButton title={FA_SHARED.quizSpeak(spoken)} onSpeak={(options) => speakFrench(spoken, options)} />
      </div>
      {children}
      {(grade.verdict === 'wrong' || grade.verdict === 'near') && (
        <>
          <p className="text-sm leading-6 text-slate-300">
            {FA_QUIZ.writeYours}{' '}
            <span className="break-all font-bold text-rose-200" dir="ltr" lang="fr" data-testid={`${ids}-given`}>
              {typed.trim() === '' ? FA_QUIZ.writeNothing : typed}
            </span>
          </p>
          {missed}
        </>
      )}
    </VerdictFrame>
  );
}
