/*
 * Runs the quizzes in which one of several texts is picked. `mode` travels the whole way: it
 * selects the questions and the shortcut keys, then decides whether `ChoiceQuestion` shows a
 * written prompt or the listening card. The choice itself is held by `useChoice`, which records it
 * on the run and opens the next button.
 */
import type { WordEntry } from '../../content';
import { SpeakButton, useShowPhonetics, speakFrench } from '../shared';
import { FA_QUIZ } from '../base/strings';
import { ChoiceOptions, useChoice } from './ChoiceOptions';
import { generateQuiz, optionLabel, type ChoiceMode, type QuizQuestion } from './generateQuiz';
import { hear } from './HeardCard';
import { ListeningCard } from './ListeningCard';
import { NextButton, QuizRunView } from './QuizFrame';
import { choiceKeys } from './quizKeys';
import type { QuizRun } from './useQuizRun';

/** A quiz of four options: French to Persian, Persian to French, the letters, or a word heard. */
export function ChoiceQuiz({ mode, words }: { mode: ChoiceMode; words: readonly WordEntry[] }) {
  return (
    <QuizRunView generate={() => generateQuiz(mode, words)} keys={choiceKeys(mode)}>
      {(question, run) => <ChoiceQuestion mode={mode} run={run} question={question} />}
    </QuizRunView>
  );
}

function ChoiceQuestion({
  mode,
  run,
  question,
}: {
  mode: ChoiceMode;
  run: QuizRun<QuizQuestion>;
  question: QuizQuestion;
}) {
  const showPhonetics = useShowPhonetics();
  // Options are compared as values, so they must differ from each other: two equal to
  // `correctAnswer` would both count as right and both show the tick. Outside listening `speak` is
  // undefined, which leaves the "s" key without an action here.
  const choice = useChoice(run, {
    options: question.options,
    right: question.correctAnswer,
    // The chosen option is ignored, so the mistake carries no `given`. `plainOptions` runs
    // parallel to `options`: with the correct answer at index 2, the plain answer is
    // `plainOptions[2]`. Reordering one list without the other would store the wrong text.
    mistakeOf: () => ({
      id: question.id,
      questionText: question.questionText,
      correctAnswer: question.correctAnswer,
      plainAnswer: question.plainOptions[question.options.indexOf(question.correctAnswer)],
      french: question.audioToSpeak,
    }),
    speak: mode === 'listening' ? () => hear(question.audioToSpeak) : undefined,
  });

  // The speak button needs a non-empty `audioToSpeak`. The setting hides only Persian phonetics:
  // with it off, a phonetic whose `phoneticIsPersian` is false still shows. Labels are looked up
  // by index, not by the option's text, so the buttons must stay in the question's order.
  return (
    <>
      {mode === 'listening' ? (
        <ListeningCard question={question} answered={choice.answered} showPhonetics={showPhonetics} />
      ) : (
        <div className="relative flex flex-col items-center gap-2 rounded-3xl border border-slate-800 bg-slate-900 p-5 text-center">
          {question.audioToSpeak && (
            <SpeakButton
              title={FA_QUIZ.playAudio}
              onSpeak={(options) => speakFrench(question.audioToSpeak, options)}
              className="absolute top-2 left-2"
            />
          )}
          <p className="text-xs text-slate-400">{FA_QUIZ.quizPrompt}</p>
          <h2
            className="break-words text-2xl font-black leading-10 text-slate-50"
            dir="auto"
            data-testid="quiz-question-text"
          >
            {question.questionText}
          </h2>
          {question.phonetic && (showPhonetics || !question.phoneticIsPersian) && (
            <p className="text-sm text-amber-200" dir="auto" data-testid="quiz-phonetic">
              {question.phonetic}
            </p>
          )}
        </div>
      )}
      <ChoiceOptions
        choice={choice}
        className="flex flex-col gap-2"
        optionClassName="flex min-h-13 items-center justify-between gap-2 rounded-2xl px-4 py-3 text-right font-bold leading-7"
        iconSize={20}
        label={(_option, index) => <span dir="auto">{optionLabel(question, index, showPhonetics)}</span>}
      />
      {choice.answered && <NextButton run={run} buttonRef={choice.nextButton} />}
    </>
  );
}
