import { Check, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { WordEntry } from '../../content';
import { Notice, SpeakButton, ShortcutsHelp, useShortcuts, useShowPhonetics, speakFrench } from '../shared';
import { FA_QUIZ } from '../base/strings';
import { generateQuiz, optionLabel, type ChoiceMode, type QuizQuestion } from './generateQuiz';
import { ListeningCard, speakWord } from './ListeningCard';
import { NextButton, QuizQuestionFrame, QuizResult } from './QuizFrame';
import { choiceKeys } from './quizKeys';
import { useQuizRun, type QuizRun } from './useQuizRun';

/** A quiz of four options: French to Persian, Persian to French, the letters, or a word heard. */
export function ChoiceQuiz({ mode, words }: { mode: ChoiceMode; words: readonly WordEntry[] }) {
  const run = useQuizRun(() => generateQuiz(mode, words));
  const [keysShown, setKeysShown] = useState(false);
  useShortcuts({ help: () => setKeysShown(true) });
  return (
    <>
      <Notice text={run.notice} />
      {run.finished ? (
        <QuizResult score={run.score} mistakes={run.mistakes} onRestart={run.restart} />
      ) : (
        run.question && <ChoiceQuestion key={run.questionNumber} mode={mode} run={run} question={run.question} />
      )}
      <ShortcutsHelp open={keysShown} keys={choiceKeys(mode)} onClose={() => setKeysShown(false)} />
    </>
  );
}

const OPTION_LOOK = {
  open: 'bg-slate-800 text-slate-100',
  correct: 'bg-emerald-700 text-white',
  wrong: 'bg-rose-600 text-white',
  dimmed: 'bg-slate-800 text-slate-400 opacity-50',
} as const;

function ChoiceQuestion({
  mode,
  run,
  question,
}: {
  mode: ChoiceMode;
  run: QuizRun<QuizQuestion>;
  question: QuizQuestion;
}) {
  const [selected, setSelected] = useState<string | null>(null);
  const showPhonetics = useShowPhonetics();
  const nextButton = useRef<HTMLButtonElement>(null);
  const answered = selected !== null;
  // Once answered, the options are disabled: the focus goes on to the next button, so Enter presses it.
  useEffect(() => {
    if (answered) nextButton.current?.focus();
  }, [answered]);

  const answer = (option: string) => {
    if (answered) return;
    setSelected(option);
    const correct = option === question.correctAnswer;
    const plainAnswer = question.plainOptions[question.options.indexOf(question.correctAnswer)];
    const mistake = correct
      ? null
      : {
          id: question.id,
          questionText: question.questionText,
          correctAnswer: question.correctAnswer,
          plainAnswer,
          french: question.audioToSpeak,
        };
    run.record(correct, mistake, () => setSelected(null));
  };

  // "1" to "4" choose the options in the order shown; Enter goes on once the question is answered.
  const choose = (index: number) => (answered ? undefined : () => answer(question.options[index]));
  useShortcuts({
    '1': choose(0),
    '2': choose(1),
    '3': choose(2),
    '4': choose(3),
    enter: answered ? run.next : undefined,
    speak: mode === 'listening' ? () => speakWord(question) : undefined,
  });

  return (
    <QuizQuestionFrame position={run.position} count={run.questions.length} score={run.score}>
      {mode === 'listening' ? (
        <ListeningCard question={question} answered={answered} showPhonetics={showPhonetics} />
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
      <div className="flex flex-col gap-2">
        {question.options.map((option, index) => {
          const isCorrect = option === question.correctAnswer;
          const state = !answered ? 'open' : isCorrect ? 'correct' : option === selected ? 'wrong' : 'dimmed';
          return (
            <button
              key={index}
              type="button"
              disabled={answered}
              onClick={() => answer(option)}
              data-option-state={state}
              className={`flex min-h-13 items-center justify-between gap-2 rounded-2xl px-4 py-3 text-right font-bold leading-7 transition ${OPTION_LOOK[state]}`}
            >
              <span dir="auto">{optionLabel(question, index, showPhonetics)}</span>
              {state === 'correct' && <Check size={20} aria-hidden />}
              {state === 'wrong' && <X size={20} aria-hidden />}
            </button>
          );
        })}
      </div>
      {answered && (
        <NextButton last={run.position + 1 >= run.questions.length} onNext={run.next} buttonRef={nextButton} />
      )}
    </QuizQuestionFrame>
  );
}
