import { Check, Info, X } from 'lucide-react';
import { SpeakButton, speakFrench } from '../shared';
import { FA_QUIZ, FA_SHARED } from '../base/strings';
import type { NumberGrade, NumberQuestion } from './numberQuestions';

const LOOK = {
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
  wrong: { className: 'border-rose-800 bg-rose-950/60 text-rose-200', Icon: X, heading: FA_QUIZ.writeWrong },
  near: { className: 'border-rose-800 bg-rose-950/60 text-rose-200', Icon: X, heading: FA_QUIZ.nearMiss },
} as const;

/**
 * The checked answer: the right one (with the accents to mend marked), its French words to hear,
 * the other spelling where the two differ, and after a wrong answer what was typed and what each
 * French word means.
 */
export function NumberVerdict({
  question,
  grade,
  typed,
}: {
  question: NumberQuestion;
  grade: NumberGrade;
  typed: string;
}) {
  const { verdict } = grade.grade;
  const { className, Icon, heading } = LOOK[verdict];
  const { reading } = question;
  const heard = question.answer === 'digits';
  const other = heard ? undefined : otherReading(question, grade.form);
  return (
    <div
      className={`flex flex-col gap-2 rounded-2xl border p-3 ${className}`}
      role="status"
      data-testid="number-verdict"
      data-verdict={verdict}
    >
      <p className="flex items-center gap-2 text-sm font-bold">
        <Icon size={18} className="shrink-0" aria-hidden />
        {heading}
      </p>
      <div className="flex items-center gap-2">
        <div className="min-w-0 flex-1 text-left" dir="ltr" lang="fr">
          <p className="break-words text-2xl font-black text-slate-50" data-testid="number-answer">
            {grade.grade.verdict === 'corrected'
              ? grade.grade.marked.map(({ letter, differs }, index) =>
                  differs ? (
                    <mark key={index} className="rounded bg-amber-400/25 px-0.5 text-amber-200 underline decoration-2">
                      {letter}
                    </mark>
                  ) : (
                    letter
                  ),
                )
              : grade.form}
          </p>
          {heard && (
            <p className="break-words text-base font-bold text-slate-200" data-testid="number-answer-words">
              {reading.words}
            </p>
          )}
        </div>
        <SpeakButton
          title={FA_SHARED.quizSpeak(reading.words)}
          onSpeak={(options) => speakFrench(reading.words, options)}
        />
      </div>
      {other && (
        <p className="text-xs leading-6 text-slate-300" data-testid="number-other-spelling">
          {other.label}{' '}
          <span className="font-bold" dir="ltr" lang="fr">
            {other.words}
          </span>
        </p>
      )}
      {(verdict === 'wrong' || verdict === 'near') && (
        <>
          <p className="text-sm leading-6 text-slate-300">
            {FA_QUIZ.writeYours}{' '}
            <span className="break-all font-bold text-rose-200" dir="ltr" lang="fr" data-testid="number-given">
              {typed.trim() === '' ? FA_QUIZ.writeNothing : typed}
            </span>
          </p>
          <div className="flex flex-col gap-1" data-testid="number-meanings">
            <p className="text-xs text-slate-400">{FA_QUIZ.numbersMeanings}</p>
            <ul className="flex flex-wrap gap-1.5">
              {question.meanings.map(({ french, meaning_fa }) => (
                <li
                  key={french}
                  className="flex flex-col items-center rounded-xl bg-slate-900/80 px-2 py-1 text-center leading-5"
                  data-word={french}
                >
                  <span className="text-sm font-bold text-slate-50" dir="ltr" lang="fr">
                    {french}
                  </span>
                  <span className="text-xs text-slate-300">{meaning_fa}</span>
                </li>
              ))}
            </ul>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The reading to show beside the one answered: the other spelling where the two differ, or the
 * usual reading after another that is right too ("dix-sept cent…" for "mille sept cent…").
 */
function otherReading({ reading }: NumberQuestion, form: string): { label: string; words: string } | undefined {
  if (form === reading.words)
    return reading.reformed === reading.words ? undefined : { label: FA_QUIZ.numbersReformed, words: reading.reformed };
  if (form === reading.reformed) return { label: FA_QUIZ.numbersTraditional, words: reading.words };
  return { label: FA_QUIZ.numbersAlso, words: reading.words };
}
