/*
 * Drills French numbers in two directions: a question whose answer is 'digits' is heard and typed
 * as figures, and the others are shown and typed as words. Once the number words are in,
 * numberQuestions makes the run, QuizRunView steps through it, and TypedAnswer takes the text,
 * grades it with gradeNumberAnswer and records it on the run. NumberVerdict reads the direction
 * from question.answer again, so the test there and the one here have to agree.
 */
import { importNumberWords } from '../../content';
import { retryingImport } from '../../platform';
import { useChunk } from '../shared/useChunk';
import { FA_QUIZ } from '../base/strings';
import { gradedRight } from './gradeWriting';
import { HeardCard } from './HeardCard';
import { gradeNumberAnswer, numberQuestions, type NumberQuestion } from './numberQuestions';
import { NumberVerdict } from './NumberVerdict';
import { QuizRunView } from './QuizFrame';
import { WRITING_KEYS } from './quizKeys';
import { TypedAnswer } from './TypedAnswer';
import type { QuizRun } from './useQuizRun';

/**
 * Built once for the module, so useChunk gets the same function on each render; wrapping inside
 * the component would make a new loader every time.
 */
const loadNumberWords = retryingImport(importNumberWords);

/** The numbers trainer, once the French number words have loaded. Its answers move no card. */
export function NumbersTrainer() {
  // Nothing is rendered until the words are there, so generate never runs without them.
  const words = useChunk(loadNumberWords);
  return words ? (
    <QuizRunView generate={() => numberQuestions(words)} recorded={false} keys={WRITING_KEYS}>
      {(question, run) => <NumberQuestionView run={run} question={question} />}
    </QuizRunView>
  ) : null;
}

/**
 * gradeNumberAnswer returns an object: gradedRight needs its grade alone, while the verdict gets
 * the whole, since it also shows the form.
 */
function NumberQuestionView({ run, question }: { run: QuizRun<NumberQuestion>; question: NumberQuestion }) {
  // Settles everything that depends on direction. With words "vingt" and shown "20", a heard
  // question gets the numeric keyboard, no accent keys, and a mistake that lists "vingt" with the
  // right answer "20"; the other direction swaps the two. The mistake's french is the words both
  // ways, because that is what its speaker says.
  const heard = question.answer === 'digits';
  return (
    <>
      {heard ? <HeardNumber question={question} /> : <ShownNumber question={question} />}
      <TypedAnswer
        run={run}
        label={heard ? FA_QUIZ.numbersDigitsPrompt : FA_QUIZ.numbersWordsPrompt}
        ids="number"
        maxLength={120}
        inputMode={heard ? 'numeric' : 'text'}
        accents={!heard}
        grade={(typed) => gradeNumberAnswer(question, typed)}
        right={({ grade }) => gradedRight(grade)}
        mistakeOf={(typed) => ({
          id: question.id,
          questionText: heard ? question.reading.words : question.shown,
          correctAnswer: heard ? question.shown : question.reading.words,
          french: question.reading.words,
          given: typed,
        })}
        verdict={(grade, typed) => <NumberVerdict question={question} grade={grade} typed={typed} />}
      />
    </>
  );
}

function KindBadge({ question }: { question: NumberQuestion }) {
  // The label is looked up by kind, so a new kind of question needs its own entry in
  // FA_QUIZ.numberKind.
  return (
    <span
      className="rounded-full bg-indigo-500/15 px-2.5 py-0.5 text-xs font-bold text-indigo-200"
      data-testid="number-kind"
    >
      {FA_QUIZ.numberKind[question.kind]}
    </span>
  );
}

/** A number to hear and write in digits: heard as it appears, again or slowly on a tap; read where French cannot be heard. */
function HeardNumber({ question }: { question: NumberQuestion }) {
  // The words appear only on a mute device and do not depend on the answer: after the check
  // NumberVerdict writes them under the figures.
  return (
    <HeardCard
      french={question.reading.words}
      prompt={FA_QUIZ.numbersDigitsPrompt}
      badge={<KindBadge question={question} />}
      padding="p-4"
    >
      {(mute) =>
        mute && (
          <p
            className="break-words text-2xl font-black leading-10 text-slate-50"
            dir="ltr"
            lang="fr"
            data-testid="number-words"
          >
            {question.reading.words}
          </p>
        )
      }
    </HeardCard>
  );
}

/** A number, a time, a price, a year or a date to write in French words. */
function ShownNumber({ question }: { question: NumberQuestion }) {
  // This card has no speaker, since hearing the number would give away the words to be typed.
  return (
    <div className="flex flex-col items-center gap-2 rounded-3xl border border-slate-800 bg-slate-900 p-4 text-center">
      <KindBadge question={question} />
      <p className="text-xs text-slate-400">{FA_QUIZ.numbersWordsPrompt}</p>
      <h2 className="text-3xl font-black leading-10 text-slate-50" dir="ltr" lang="fr" data-testid="number-shown">
        {question.shown}
      </h2>
    </div>
  );
}
