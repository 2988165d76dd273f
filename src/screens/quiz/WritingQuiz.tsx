import { useEffect, useRef, useState } from 'react';
import { meaningAsPrompt, type WordEntry } from '../../content';
import { observeCardsOfType, type Card } from '../../engine';
import { Notice, ShortcutsHelp, useLive, useShortcuts, useShowPhonetics } from '../shared';
import { FA, FA_QUIZ } from '../base/strings';
import { AccentKeys, typeAtCaret } from './AccentKeys';
import { gradeWriting, gradedRight, type WritingGrade } from './gradeWriting';
import { NextButton, QuizQuestionFrame, QuizResult } from './QuizFrame';
import { WRITING_KEYS } from './quizKeys';
import { useQuizRun, type QuizRun } from './useQuizRun';
import { WritingVerdict } from './WritingVerdict';
import { writingQuestions } from './writingQuestions';

/** The writing quiz, once the word cards are read: which words the learner has met decides what is asked. */
export function WritingQuiz({ words }: { words: readonly WordEntry[] }) {
  const live = useLive(() => observeCardsOfType('word'), []);
  return live ? <WritingRun words={words} cards={live.cards} /> : null;
}

function WritingRun({ words, cards }: { words: readonly WordEntry[]; cards: readonly Card[] }) {
  const run = useQuizRun(() => writingQuestions(words, cards));
  const [keysShown, setKeysShown] = useState(false);
  useShortcuts({ help: () => setKeysShown(true) });
  return (
    <>
      <Notice text={run.notice} />
      {run.finished ? (
        <QuizResult score={run.score} mistakes={run.mistakes} onRestart={run.restart} />
      ) : (
        run.question && <WritingQuestion key={run.questionNumber} run={run} word={run.question} />
      )}
      <ShortcutsHelp open={keysShown} keys={WRITING_KEYS} onClose={() => setKeysShown(false)} />
    </>
  );
}

function WritingQuestion({ run, word }: { run: QuizRun<WordEntry>; word: WordEntry }) {
  const [typed, setTyped] = useState('');
  const [grade, setGrade] = useState<WritingGrade | null>(null);
  const showPhonetics = useShowPhonetics();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus({ preventScroll: true }), []);

  const check = () => {
    if (grade) return;
    const graded = gradeWriting(typed, word.french);
    setGrade(graded);
    // A near miss is wrong: it only says how near.
    const correct = gradedRight(graded);
    const mistake = correct
      ? null
      : {
          id: word.id,
          questionText: meaningAsPrompt(word.translation_fa),
          correctAnswer: word.french,
          french: word.french,
          given: typed,
        };
    run.record(correct, mistake, () => setGrade(null));
  };

  const last = run.position + 1 >= run.questions.length;
  // Enter in the field checks, and once checked goes on; outside the field the screen's Enter goes on.
  useShortcuts({ enter: grade ? run.next : undefined });

  return (
    <QuizQuestionFrame position={run.position} count={run.questions.length} score={run.score}>
      <div className="flex flex-col items-center gap-2 rounded-3xl border border-slate-800 bg-slate-900 p-4 text-center">
        <p className="text-xs text-slate-400">{FA_QUIZ.writePrompt}</p>
        <h2 className="break-words text-2xl font-black leading-10 text-slate-50" data-testid="quiz-question-text">
          {meaningAsPrompt(word.translation_fa)}
        </h2>
        <span className="rounded-md bg-slate-800 px-1.5 py-0.5 text-xs font-bold text-slate-400" data-testid="quiz-pos">
          {FA.partOfSpeech[word.pos]}
        </span>
      </div>
      <input
        ref={field}
        type="text"
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          if (grade) run.next();
          else check();
        }}
        readOnly={grade !== null}
        aria-label={FA_QUIZ.writePrompt}
        dir="ltr"
        lang="fr"
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint={grade ? 'next' : 'done'}
        maxLength={80}
        className="min-h-13 w-full rounded-2xl border border-slate-700 bg-slate-950 px-4 text-left text-xl font-bold text-slate-50 outline-none focus:border-rose-500 read-only:opacity-80"
        data-testid="writing-field"
      />
      {grade ? (
        <>
          <WritingVerdict word={word} grade={grade} typed={typed} showPhonetics={showPhonetics} />
          <NextButton last={last} onNext={run.next} />
        </>
      ) : (
        <>
          {/* Once checked the letters give way to the verdict, so that it and the next button stay in view. */}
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
