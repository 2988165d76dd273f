import { useEffect, useRef, useState } from 'react';
import { meaningAsPrompt, type ConjugationsById, type WordEntry } from '../../content';
import type { Card } from '../../engine';
import { BidiText, Notice, ShortcutsHelp, SpeakButton, speakFrench, useShortcuts } from '../shared';
import { SUBJECTS_FR, TENSE_NAMES_FR } from '../shared/grammarText';
import { FA_QUIZ, FA_SHARED } from '../base/strings';
import { AccentKeys, typeAtCaret } from './AccentKeys';
import { conjugationQuestions, gradeConjugation, type ConjugationQuestion } from './grammarDrills';
import { gradedRight, type WritingGrade } from './gradeWriting';
import { NextButton, QuizQuestionFrame, QuizResult } from './QuizFrame';
import { WRITING_KEYS } from './quizKeys';
import { useQuizRun, type QuizRun } from './useQuizRun';
import { VERDICT_LOOK } from './WritingVerdict';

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
  const run = useQuizRun(() => conjugationQuestions(words, conjugations, cards));
  const [keysShown, setKeysShown] = useState(false);
  useShortcuts({ help: () => setKeysShown(true) });
  return (
    <>
      <Notice text={run.notice} />
      {run.finished ? (
        <QuizResult score={run.score} mistakes={run.mistakes} onRestart={run.restart} />
      ) : (
        run.question && <ConjugationAsked key={run.questionNumber} run={run} question={run.question} />
      )}
      <ShortcutsHelp open={keysShown} keys={WRITING_KEYS} onClose={() => setKeysShown(false)} />
    </>
  );
}

/** The question's person and tense, as the drill names them: "من (je)", "گذشتهٔ مرکب (passé composé)". */
const personOf = (question: ConjugationQuestion) =>
  `${FA_SHARED.persons[question.person]} (${SUBJECTS_FR[question.person]})`;
const tenseOf = (question: ConjugationQuestion) =>
  `${FA_SHARED.tenses[question.tense]} (${TENSE_NAMES_FR[question.tense]})`;

function ConjugationAsked({ run, question }: { run: QuizRun<ConjugationQuestion>; question: ConjugationQuestion }) {
  const [typed, setTyped] = useState('');
  const [checked, setChecked] = useState<{ grade: WritingGrade; answer: string } | null>(null);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus({ preventScroll: true }), []);

  const check = () => {
    if (checked) return;
    const graded = gradeConjugation(typed, question.accepted);
    setChecked(graded);
    const correct = gradedRight(graded.grade);
    const mistake = correct
      ? null
      : {
          id: question.id,
          questionText: `${question.word.french} · ${personOf(question)} · ${FA_SHARED.tenses[question.tense]}`,
          correctAnswer: question.shown,
          french: question.spoken,
          given: typed,
        };
    run.record(correct, mistake, () => setChecked(null));
  };

  const last = run.position + 1 >= run.questions.length;
  useShortcuts({ enter: checked ? run.next : undefined });

  return (
    <QuizQuestionFrame position={run.position} count={run.questions.length} score={run.score}>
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
      <input
        ref={field}
        type="text"
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          if (checked) run.next();
          else check();
        }}
        readOnly={checked !== null}
        aria-label={FA_QUIZ.conjugationPrompt}
        dir="ltr"
        lang="fr"
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint={checked ? 'next' : 'done'}
        maxLength={80}
        className="min-h-13 w-full rounded-2xl border border-slate-700 bg-slate-950 px-4 text-left text-xl font-bold text-slate-50 outline-none focus:border-rose-500 read-only:opacity-80"
        data-testid="writing-field"
      />
      {checked ? (
        <>
          <ConjugationVerdict question={question} checked={checked} typed={typed} />
          <NextButton last={last} onNext={run.next} />
        </>
      ) : (
        <>
          <AccentKeys
            onType={(letter) => {
              if (field.current) setTyped(typeAtCaret(field.current, letter));
            }}
          />
          <button
            type="button"
            onClick={check}
            className="min-h-12 rounded-2xl bg-rose-600 font-bold text-white active:scale-95"
            data-testid="writing-check"
          >
            {FA_QUIZ.writeCheck}
          </button>
        </>
      )}
    </QuizQuestionFrame>
  );
}

/** The checked form: right, right with its accents to mend marked, or wrong beside the learner's text. */
function ConjugationVerdict({
  question,
  checked: { grade },
  typed,
}: {
  question: ConjugationQuestion;
  checked: { grade: WritingGrade; answer: string };
  typed: string;
}) {
  const { className, Icon, heading } = VERDICT_LOOK[grade.verdict];
  return (
    <div
      className={`flex flex-col gap-2 rounded-2xl border p-3 ${className}`}
      role="status"
      data-testid="writing-verdict"
      data-verdict={grade.verdict}
    >
      <p className="flex items-center gap-2 text-sm font-bold">
        <Icon size={18} className="shrink-0" aria-hidden />
        {heading}
      </p>
      <div className="flex items-center gap-2">
        <p
          className="min-w-0 flex-1 break-words text-left text-2xl font-black text-slate-50"
          dir="ltr"
          lang="fr"
          data-testid="writing-answer"
        >
          {grade.verdict === 'corrected'
            ? grade.marked.map(({ letter, differs }, index) =>
                differs ? (
                  <mark key={index} className="rounded bg-amber-400/25 px-0.5 text-amber-200 underline decoration-2">
                    {letter}
                  </mark>
                ) : (
                  letter
                ),
              )
            : question.shown}
        </p>
        <SpeakButton
          title={FA_SHARED.quizSpeak(question.spoken)}
          onSpeak={(options) => speakFrench(question.spoken, options)}
        />
      </div>
      {(grade.verdict === 'wrong' || grade.verdict === 'near') && (
        <p className="text-sm leading-6 text-slate-300">
          {FA_QUIZ.writeYours}{' '}
          <span className="break-all font-bold text-rose-200" dir="ltr" lang="fr" data-testid="writing-given">
            {typed.trim() === '' ? FA_QUIZ.writeNothing : typed}
          </span>
        </p>
      )}
    </div>
  );
}
