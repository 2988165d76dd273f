/*
 * Asks for a verb form in writing. `QuizRunView` takes its questions from `conjugationQuestions`
 * and renders `ConjugationAsked` for the one being asked. That component shows the verb, person
 * and tense, and leaves the input to `TypedAnswer`, giving it functions that grade the text,
 * decide whether the grade counts as right, describe a mistake and draw the verdict.
 */
import { meaningAsPrompt, type ConjugationsById, type WordEntry } from '../../content';
import type { Card } from '../../engine';
import { BidiText } from '../shared';
import { SUBJECTS_FR, TENSE_NAMES_FR } from '../shared/grammarText';
import { FA_QUIZ, FA_SHARED } from '../base/strings';
import { conjugationQuestions, gradeConjugation, type ConjugationQuestion } from './grammarDrills';
import { gradedRight } from './gradeWriting';
import { QuizRunView } from './QuizFrame';
import { WRITING_KEYS } from './quizKeys';
import { TypedAnswer } from './TypedAnswer';
import type { QuizRun } from './useQuizRun';
import { TypedVerdict } from './Verdict';

/** The conjugation drill: a verb, a person and a tense named in Persian; the learner writes the form. */
export function ConjugationDrill({
  words,
  conjugations,
  cards,
}: {
  words: readonly WordEntry[];
  conjugations: ConjugationsById;
  cards: readonly Card[];
}) {
  // `WRITING_KEYS` stands here in place of the `QUIZ_KEYS` of the article drill, because the
  // answer is typed and not picked from options.
  return (
    <QuizRunView generate={() => conjugationQuestions(words, conjugations, cards)} keys={WRITING_KEYS}>
      {(question, run) => <ConjugationAsked run={run} question={question} />}
    </QuizRunView>
  );
}

/** The question's person and tense, as the drill names them: "من (je)", "گذشتهٔ مرکب (passé composé)". */
const personOf = (question: ConjugationQuestion) =>
  `${FA_SHARED.persons[question.person]} (${SUBJECTS_FR[question.person]})`;
/**
 * Both tables are read with the same tense key, so a tense needs a name in each; a gap would print
 * "undefined" in the label.
 */
const tenseOf = (question: ConjugationQuestion) =>
  `${FA_SHARED.tenses[question.tense]} (${TENSE_NAMES_FR[question.tense]})`;

function ConjugationAsked({ run, question }: { run: QuizRun<ConjugationQuestion>; question: ConjugationQuestion }) {
  // The text is graded against `question.accepted`, but the verdict and the mistake show
  // `question.shown`, and `question.spoken` is what gets heard; the three are separate fields and
  // not interchangeable. The grading result is an object, so `right` and `verdict` both take
  // `grade` out of it, which keeps the recorded result and the displayed one in step. The
  // mistake's question text must make sense away from this card, so it joins verb, person and
  // tense, with the tense in Persian only, unlike the label above that adds the French name.
  return (
    <>
      <div
        className="flex flex-col items-center gap-2 rounded-3xl border border-slate-800 bg-slate-900 p-4 text-center"
        data-testid="conjugation-question"
        data-person={question.person}
        data-tense={question.tense}
      >
        <p className="text-xs text-slate-400">{FA_QUIZ.conjugationPrompt}</p>
        <h2 className="text-2xl font-black text-slate-50" dir="ltr" lang="fr" data-testid="quiz-question-text">
          {question.word.french}
        </h2>
        <p className="text-sm text-slate-300">
          <BidiText text={meaningAsPrompt(question.word.translation_fa)} />
        </p>
        <div className="flex flex-wrap justify-center gap-2 text-sm">
          <span className="rounded-full bg-slate-800 px-3 py-1 text-slate-200" data-testid="conjugation-person">
            {FA_QUIZ.personLabel} <BidiText text={personOf(question)} />
          </span>
          <span className="rounded-full bg-slate-800 px-3 py-1 text-slate-200" data-testid="conjugation-tense">
            {FA_QUIZ.tenseLabel} <BidiText text={tenseOf(question)} />
          </span>
        </div>
      </div>
      <TypedAnswer
        run={run}
        label={FA_QUIZ.conjugationPrompt}
        ids="writing"
        maxLength={80}
        grade={(typed) => gradeConjugation(typed, question.accepted)}
        right={({ grade }) => gradedRight(grade)}
        mistakeOf={(typed) => ({
          id: question.id,
          questionText: `${question.word.french} · ${personOf(question)} · ${FA_SHARED.tenses[question.tense]}`,
          correctAnswer: question.shown,
          french: question.spoken,
          given: typed,
        })}
        verdict={({ grade }, typed) => (
          // The form checked: right, right with its accents to mend marked, or wrong beside the learner's text.
          <TypedVerdict grade={grade} answer={question.shown} spoken={question.spoken} typed={typed} ids="writing" />
        )}
      />
    </>
  );
}
