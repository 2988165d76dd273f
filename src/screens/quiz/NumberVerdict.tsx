import { FA_QUIZ } from '../base/strings';
import type { NumberGrade, NumberQuestion } from './numberQuestions';
import { TypedVerdict } from './Verdict';

/**
 * The checked answer: the right one (with the accents to mend marked), its French words to hear,
 * the other spelling where the two differ, and after a wrong answer what was typed and what each
 * French word means.
 */
export function NumberVerdict({
  question,
  grade: { grade, form },
  typed,
}: {
  question: NumberQuestion;
  grade: NumberGrade;
  typed: string;
}) {
  const { reading } = question;
  const heard = question.answer === 'digits';
  const other = heard ? undefined : otherReading(question, form);
  return (
    <TypedVerdict
      grade={grade}
      answer={form}
      spoken={reading.words}
      typed={typed}
      ids="number"
      underAnswer={
        heard && (
          <p className="break-words text-base font-bold text-slate-200" data-testid="number-answer-words">
            {reading.words}
          </p>
        )
      }
      missed={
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
      }
    >
      {other && (
        <p className="text-xs leading-6 text-slate-300" data-testid="number-other-spelling">
          {other.label}{' '}
          <span className="font-bold" dir="ltr" lang="fr">
            {other.words}
          </span>
        </p>
      )}
    </TypedVerdict>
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
