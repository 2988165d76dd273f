import { Turtle, Volume2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SLOW_RATE, pronounce } from '../../audio';
import { importNumberWords, type NumberWords } from '../../content';
import { retryingImport } from '../../platform';
import { ShortcutsHelp, afterShown, useFrenchVoice, useShortcuts } from '../shared';
import { useChunk } from '../shared/useChunk';
import { FA_QUIZ } from '../base/strings';
import { AccentKeys, typeAtCaret } from './AccentKeys';
import { gradedRight } from './gradeWriting';
import { gradeNumberAnswer, numberQuestions, type NumberGrade, type NumberQuestion } from './numberQuestions';
import { NumberVerdict } from './NumberVerdict';
import { NextButton, QuizQuestionFrame, QuizResult } from './QuizFrame';
import { WRITING_KEYS } from './quizKeys';
import { useQuizRun, type QuizRun } from './useQuizRun';

const loadNumberWords = retryingImport(importNumberWords);

/** The numbers trainer, once the French number words have loaded. Its answers move no card. */
export function NumbersTrainer() {
  const words = useChunk(loadNumberWords);
  return words ? <NumbersRun words={words} /> : null;
}

function NumbersRun({ words }: { words: NumberWords }) {
  const run = useQuizRun(() => numberQuestions(words), { recorded: false });
  const [keysShown, setKeysShown] = useState(false);
  useShortcuts({ help: () => setKeysShown(true) });
  return (
    <>
      <p className="text-center text-xs text-slate-400">{FA_QUIZ.drillNoBoxes}</p>
      {run.finished ? (
        <QuizResult score={run.score} mistakes={run.mistakes} onRestart={run.restart} />
      ) : (
        run.question && <NumberQuestionView key={run.questionNumber} run={run} question={run.question} />
      )}
      <ShortcutsHelp open={keysShown} keys={WRITING_KEYS} onClose={() => setKeysShown(false)} />
    </>
  );
}

const speakReading = (question: NumberQuestion, slowly = false) =>
  void pronounce(question.reading.words, slowly ? { rate: SLOW_RATE } : {});

function NumberQuestionView({ run, question }: { run: QuizRun<NumberQuestion>; question: NumberQuestion }) {
  const [typed, setTyped] = useState('');
  const [grade, setGrade] = useState<NumberGrade | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const heard = question.answer === 'digits';
  useEffect(() => field.current?.focus({ preventScroll: true }), []);

  const check = () => {
    if (grade) return;
    const graded = gradeNumberAnswer(question, typed);
    setGrade(graded);
    const correct = gradedRight(graded.grade);
    const mistake = correct
      ? null
      : {
          id: question.id,
          questionText: heard ? question.reading.words : question.shown,
          correctAnswer: heard ? question.shown : question.reading.words,
          french: question.reading.words,
          given: typed,
        };
    run.record(correct, mistake, () => setGrade(null));
  };

  useShortcuts({ enter: grade ? run.next : undefined });

  return (
    <QuizQuestionFrame position={run.position} count={run.questions.length} score={run.score}>
      {heard ? <HeardNumber question={question} /> : <ShownNumber question={question} />}
      <input
        ref={field}
        type="text"
        inputMode={heard ? 'numeric' : 'text'}
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          if (grade) run.next();
          else check();
        }}
        readOnly={grade !== null}
        aria-label={heard ? FA_QUIZ.numbersDigitsPrompt : FA_QUIZ.numbersWordsPrompt}
        dir="ltr"
        lang="fr"
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint={grade ? 'next' : 'done'}
        maxLength={120}
        className="min-h-13 w-full rounded-2xl border border-slate-700 bg-slate-950 px-4 text-left text-xl font-bold text-slate-50 outline-none focus:border-rose-500 read-only:opacity-80"
        data-testid="number-field"
      />
      {grade ? (
        <>
          <NumberVerdict question={question} grade={grade} typed={typed} />
          <NextButton last={run.position + 1 >= run.questions.length} onNext={run.next} />
        </>
      ) : (
        <>
          {!heard && (
            <AccentKeys
              onType={(letter) => {
                if (field.current) setTyped(typeAtCaret(field.current, letter));
              }}
            />
          )}
          <button
            type="button"
            onClick={check}
            className="min-h-12 rounded-2xl bg-rose-600 font-bold text-white active:scale-95"
            data-testid="number-check"
          >
            {FA_QUIZ.writeCheck}
          </button>
        </>
      )}
    </QuizQuestionFrame>
  );
}

function KindBadge({ question }: { question: NumberQuestion }) {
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
  const mute = useFrenchVoice() === false;
  useEffect(() => {
    afterShown(() => speakReading(question));
  }, [question]);
  return (
    <div className="flex flex-col items-center gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-4 text-center">
      <KindBadge question={question} />
      <p className="text-xs text-slate-400">{FA_QUIZ.numbersDigitsPrompt}</p>
      {mute && (
        <>
          <p className="rounded-2xl bg-amber-500/10 p-3 text-sm leading-7 text-amber-200" data-testid="no-french-voice">
            {FA_QUIZ.noFrenchVoice}
          </p>
          <p
            className="break-words text-2xl font-black leading-10 text-slate-50"
            dir="ltr"
            lang="fr"
            data-testid="number-words"
          >
            {question.reading.words}
          </p>
        </>
      )}
      <div className="grid w-full grid-cols-2 gap-2">
        <button
          type="button"
          onClick={() => speakReading(question)}
          className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-indigo-600 px-2 text-sm font-bold text-white active:scale-95"
          data-testid="listen-again"
        >
          <Volume2 size={18} aria-hidden />
          {FA_QUIZ.listenAgain}
        </button>
        <button
          type="button"
          onClick={() => speakReading(question, true)}
          className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-slate-800 px-2 text-sm font-bold text-slate-100 active:scale-95"
          data-testid="listen-slowly"
        >
          <Turtle size={18} aria-hidden />
          {FA_QUIZ.listenSlowly}
        </button>
      </div>
    </div>
  );
}

/** A number, a time, a price, a year or a date to write in French words. */
function ShownNumber({ question }: { question: NumberQuestion }) {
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
