import { Check, RotateCcw, Trophy, Volume2, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { playSound, pronounce } from '../../audio';
import type { WordEntry } from '../../content';
import { recordAnswer } from '../../engine';
import {
  BidiText,
  IconButton,
  Notice,
  ProgressBar,
  ShortcutsHelp,
  burstConfetti,
  failureText,
  logFailure,
  useEntries,
  useNotice,
  useProgressReplacements,
  useShortcuts,
} from '../shared';
import { FA } from '../base/strings';
import { QUIZ_LENGTH, generateQuiz, scoreBarClass, type QuizMode } from './generateQuiz';
import { QuizMistakes, type QuizMistake } from './QuizMistakes';
import { QUIZ_KEYS } from './quizKeys';

const MODES: { mode: QuizMode; label: string }[] = [
  { mode: 'fr-to-fa', label: FA.quizFrToFa },
  { mode: 'fa-to-fr', label: FA.quizFaToFr },
  { mode: 'alphabet', label: FA.quizAlphabet },
];

/** The quiz, once the words it asks about have loaded. */
export function QuizScreen() {
  const words = useEntries('word');
  return words ? <Quiz words={words} /> : null;
}

function Quiz({ words }: { words: readonly WordEntry[] }) {
  const [mode, setMode] = useState<QuizMode>('fr-to-fa');
  const [questions, setQuestions] = useState(() => generateQuiz('fr-to-fa', words));
  const [position, setPosition] = useState(0);
  const [selected, setSelected] = useState<string | null>(null);
  const [score, setScore] = useState(0);
  const [finished, setFinished] = useState(false);
  const [mistakes, setMistakes] = useState<readonly QuizMistake[]>([]);
  const { notice, showNotice } = useNotice();
  const [keysShown, setKeysShown] = useState(false);
  const nextButton = useRef<HTMLButtonElement>(null);
  // Each quiz keeps its ten questions; only a reset or a restore (here or in another tab) starts a new one.
  const replacements = useProgressReplacements();
  const replacementsSeen = useRef(replacements);
  // The question an answer belongs to, so a late failure after moving on changes nothing.
  const questionNumber = useRef(0);

  const startQuiz = (next: QuizMode) => {
    questionNumber.current += 1;
    setQuestions(generateQuiz(next, words));
    setPosition(0);
    setSelected(null);
    setScore(0);
    setFinished(false);
    setMistakes([]);
  };

  useEffect(() => {
    if (replacements === replacementsSeen.current) return;
    replacementsSeen.current = replacements;
    // Starting anew is the answer to progress replaced under the running quiz.
    startQuiz(mode);
  });

  const selectMode = (next: QuizMode) => {
    if (next === mode) return;
    setMode(next);
    startQuiz(next);
  };

  const question = finished ? undefined : questions[position];
  const answered = selected !== null;
  // Once answered, the options are disabled: the focus goes on to the next button, so Enter presses it.
  useEffect(() => {
    if (answered) nextButton.current?.focus();
  }, [answered]);

  const answerQuestion = (option: string) => {
    if (!question || answered) return;
    setSelected(option);
    const correct = option === question.correctAnswer;
    playSound(correct ? 'correct' : 'wrong');
    if (correct) setScore((s) => s + 1);
    const mistake = correct
      ? null
      : {
          id: question.id,
          questionText: question.questionText,
          correctAnswer: question.correctAnswer,
          french: question.audioToSpeak,
        };
    if (mistake) setMistakes((list) => [...list, mistake]);
    const asked = questionNumber.current;
    recordAnswer(question.id, correct).catch((error: unknown) => {
      logFailure('Recording the quiz answer failed', error);
      showNotice(failureText(error, FA.answerFailed));
      if (asked !== questionNumber.current) return;
      // Not recorded, so not counted: the question is open again.
      setSelected(null);
      if (correct) setScore((s) => s - 1);
      if (mistake) setMistakes((list) => list.filter((entry) => entry !== mistake));
    });
  };

  const next = () => {
    questionNumber.current += 1;
    if (position + 1 < questions.length) {
      setPosition(position + 1);
      setSelected(null);
    } else {
      setFinished(true);
      playSound('victory');
      burstConfetti(100, 80);
    }
  };

  // "1" to "4" choose the options in the order shown; Enter goes on once the question is answered.
  const open = question !== undefined && !answered;
  const choose = (index: number) => question && answerQuestion(question.options[index]);
  useShortcuts({
    '1': open ? () => choose(0) : undefined,
    '2': open ? () => choose(1) : undefined,
    '3': open ? () => choose(2) : undefined,
    '4': open ? () => choose(3) : undefined,
    enter: question && answered ? next : undefined,
    help: () => setKeysShown(true),
  });

  return (
    <section className="flex flex-col gap-3" data-testid="quiz-screen">
      <div className="grid grid-cols-3 gap-2" role="group">
        {MODES.map(({ mode: value, label }) => (
          <button
            key={value}
            type="button"
            aria-pressed={value === mode}
            onClick={() => selectMode(value)}
            data-quiz-mode={value}
            className={`min-h-11 rounded-full px-2 text-xs font-bold ${value === mode ? 'bg-rose-600 text-white' : 'bg-slate-800 text-slate-300'}`}
          >
            {label}
          </button>
        ))}
      </div>
      <Notice text={notice} />
      {finished ? (
        <div
          className="flex flex-col items-center gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-6 text-center"
          data-testid="quiz-result"
        >
          <Trophy size={48} className="text-amber-400" aria-hidden />
          <h2 className="text-xl font-black text-slate-50">{FA.quizDoneHeading}</h2>
          <p className="text-slate-300">
            <BidiText text={FA.quizScoreLine(score)} />
          </p>
          <div className="w-full" data-score-bar={scoreBarClass(score)}>
            <ProgressBar share={score / QUIZ_LENGTH} fillClass={scoreBarClass(score)} label={FA.quizScoreBar} />
          </div>
          <button
            type="button"
            onClick={() => startQuiz(mode)}
            className="mt-2 flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl bg-rose-600 font-bold text-white active:scale-95"
          >
            <RotateCcw size={18} aria-hidden />
            {FA.quizRestart}
          </button>
          <QuizMistakes mistakes={mistakes} />
        </div>
      ) : (
        question && (
          <div className="flex flex-col gap-3" data-testid="quiz-question">
            <div className="flex items-center justify-between text-sm text-slate-400">
              <span>
                <BidiText text={FA.quizPosition(position + 1, questions.length)} />
              </span>
              <span className="font-bold text-amber-300">
                <BidiText text={FA.quizScore(score)} />
              </span>
            </div>
            <ProgressBar share={(position + 1) / questions.length} label={FA.quizProgress} />
            <div className="relative flex flex-col items-center gap-2 rounded-3xl border border-slate-800 bg-slate-900 p-5 text-center">
              {question.audioToSpeak && (
                <IconButton
                  title={FA.playAudio}
                  onClick={() => void pronounce(question.audioToSpeak)}
                  className="absolute top-2 left-2"
                >
                  <Volume2 size={20} />
                </IconButton>
              )}
              <p className="text-xs text-slate-400">{FA.quizPrompt}</p>
              <h2
                className="break-words text-2xl font-black leading-10 text-slate-50"
                dir="auto"
                data-testid="quiz-question-text"
              >
                {question.questionText}
              </h2>
              {question.phonetic && (
                <p className="text-sm text-amber-200" dir="auto">
                  {question.phonetic}
                </p>
              )}
            </div>
            <div className="flex flex-col gap-2">
              {question.options.map((option, index) => {
                const isCorrect = option === question.correctAnswer;
                const state = !answered ? 'open' : isCorrect ? 'correct' : option === selected ? 'wrong' : 'dimmed';
                const look = {
                  open: 'bg-slate-800 text-slate-100',
                  correct: 'bg-emerald-700 text-white',
                  wrong: 'bg-rose-600 text-white',
                  dimmed: 'bg-slate-800 text-slate-400 opacity-50',
                }[state];
                return (
                  <button
                    key={index}
                    type="button"
                    disabled={answered}
                    onClick={() => answerQuestion(option)}
                    data-option-state={state}
                    className={`flex min-h-13 items-center justify-between gap-2 rounded-2xl px-4 py-3 text-right font-bold leading-7 transition ${look}`}
                  >
                    <span dir="auto">{option}</span>
                    {state === 'correct' && <Check size={20} aria-hidden />}
                    {state === 'wrong' && <X size={20} aria-hidden />}
                  </button>
                );
              })}
            </div>
            {answered && (
              <button
                ref={nextButton}
                type="button"
                onClick={next}
                className="min-h-12 rounded-2xl bg-indigo-600 font-bold text-white active:scale-95"
                data-testid="quiz-next"
              >
                {position + 1 < questions.length ? FA.quizNext : FA.quizResult}
              </button>
            )}
          </div>
        )
      )}
      <ShortcutsHelp open={keysShown} keys={QUIZ_KEYS} onClose={() => setKeysShown(false)} />
    </section>
  );
}
