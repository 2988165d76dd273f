import { Check, Ear, Turtle, Volume2, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SLOW_RATE, pronounce } from '../../audio';
import type { SoundPattern } from '../../content';
import { BidiText, ShortcutsHelp, afterShown, useFrenchVoice, useShortcuts, useShowPhonetics } from '../shared';
import { markSpelling, useSoundPatterns } from '../shared/useSoundPatterns';
import { FA_QUIZ } from '../base/strings';
import { NextButton, QuizQuestionFrame, QuizResult } from './QuizFrame';
import { choiceKeys } from './quizKeys';
import { soundQuestions, type SoundQuestion } from './soundQuestions';
import { useQuizRun, type QuizRun } from './useQuizRun';

/** The "which sound?" drill, once the patterns and their words have loaded. Its answers move no card. */
export function SoundDrill() {
  const patterns = useSoundPatterns();
  return patterns ? <SoundRun patterns={patterns} /> : null;
}

function SoundRun({ patterns }: { patterns: readonly SoundPattern[] }) {
  const run = useQuizRun(() => soundQuestions(patterns), { recorded: false });
  const [keysShown, setKeysShown] = useState(false);
  useShortcuts({ help: () => setKeysShown(true) });
  return (
    <>
      <p className="text-center text-xs text-slate-400">{FA_QUIZ.drillNoBoxes}</p>
      {run.finished ? (
        <QuizResult score={run.score} mistakes={run.mistakes} onRestart={run.restart} />
      ) : (
        run.question && <SoundQuestionView key={run.questionNumber} run={run} question={run.question} />
      )}
      <ShortcutsHelp open={keysShown} keys={choiceKeys('listening')} onClose={() => setKeysShown(false)} />
    </>
  );
}

const OPTION_LOOK = {
  open: 'bg-slate-800 text-slate-100',
  correct: 'bg-emerald-700 text-white',
  wrong: 'bg-rose-600 text-white',
  dimmed: 'bg-slate-800 text-slate-400 opacity-50',
} as const;

const speakWord = (question: SoundQuestion, slowly = false) =>
  void pronounce(question.example.french, slowly ? { rate: SLOW_RATE } : {});

function SoundQuestionView({ run, question }: { run: QuizRun<SoundQuestion>; question: SoundQuestion }) {
  const [selected, setSelected] = useState<SoundPattern | null>(null);
  const nextButton = useRef<HTMLButtonElement>(null);
  const answered = selected !== null;
  useEffect(() => {
    if (answered) nextButton.current?.focus();
  }, [answered]);

  const answer = (option: SoundPattern) => {
    if (answered) return;
    setSelected(option);
    const correct = option === question.pattern;
    const mistake = correct
      ? null
      : {
          id: question.id,
          questionText: question.example.french,
          correctAnswer: question.pattern.title,
          french: question.example.french,
        };
    run.record(correct, mistake, () => setSelected(null));
  };

  const choose = (index: number) => (answered ? undefined : () => answer(question.options[index]));
  useShortcuts({
    '1': choose(0),
    '2': choose(1),
    '3': choose(2),
    '4': choose(3),
    enter: answered ? run.next : undefined,
    speak: () => speakWord(question),
  });

  return (
    <QuizQuestionFrame position={run.position} count={run.questions.length} score={run.score}>
      <SoundCard question={question} answered={answered} />
      <div className="grid grid-cols-2 gap-2">
        {question.options.map((option) => {
          const state = !answered
            ? 'open'
            : option === question.pattern
              ? 'correct'
              : option === selected
                ? 'wrong'
                : 'dimmed';
          return (
            <button
              key={option.id}
              type="button"
              disabled={answered}
              onClick={() => answer(option)}
              data-option-state={state}
              data-pattern={option.id}
              className={`flex min-h-13 items-center justify-center gap-2 rounded-2xl px-3 py-3 text-lg font-black transition ${OPTION_LOOK[state]}`}
            >
              <span dir="ltr" lang="fr">
                {option.title}
              </span>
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

/**
 * The word of the question: heard as it appears, again or slowly on a tap, and shown with its
 * pattern marked once answered. A device without a French voice shows the word's IPA instead.
 */
function SoundCard({ question, answered }: { question: SoundQuestion; answered: boolean }) {
  const voice = useFrenchVoice();
  const showPhonetics = useShowPhonetics();
  const mute = voice === false;
  useEffect(() => {
    afterShown(() => speakWord(question));
  }, [question]);
  const { example, pattern } = question;
  const { before, marked, after } = markSpelling(pattern, example.french);
  return (
    <div className="flex flex-col items-center gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-5 text-center">
      <p className="text-xs text-slate-400">{FA_QUIZ.soundPrompt}</p>
      {mute && (
        <p className="rounded-2xl bg-amber-500/10 p-3 text-sm leading-7 text-amber-200" data-testid="no-french-voice">
          {FA_QUIZ.noFrenchVoice}
        </p>
      )}
      {answered ? (
        <div className="flex flex-col items-center gap-1" data-testid="sound-word">
          <h2 className="break-words text-2xl font-black leading-10 text-slate-50" dir="ltr" lang="fr">
            {before}
            <mark className="rounded bg-transparent text-rose-300 underline decoration-2 underline-offset-4">
              {marked}
            </mark>
            {after}
          </h2>
          <p className="text-sm text-amber-200">
            <span className="inline-block" dir="ltr">
              {example.ipa}
            </span>
            {showPhonetics && <span className="ms-2">{example.phonetic_fa}</span>}
          </p>
          <p className="text-sm text-slate-300">{example.meaning_fa}</p>
          <p className="mt-1 text-xs leading-6 text-slate-400" data-testid="sound-rule">
            <BidiText text={pattern.rule_fa} />
          </p>
        </div>
      ) : mute ? (
        <p className="text-2xl font-black text-slate-50" dir="ltr" data-testid="sound-ipa">
          {example.ipa}
        </p>
      ) : (
        <div
          className="flex h-16 w-16 items-center justify-center rounded-full bg-indigo-500/15 text-indigo-200"
          aria-hidden
          data-testid="sound-hidden"
        >
          <Ear size={30} aria-hidden />
        </div>
      )}
      <div className="grid w-full grid-cols-2 gap-2">
        <button
          type="button"
          onClick={() => speakWord(question)}
          className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-indigo-600 px-2 text-sm font-bold text-white active:scale-95"
          data-testid="listen-again"
        >
          <Volume2 size={18} aria-hidden />
          {FA_QUIZ.listenAgain}
        </button>
        <button
          type="button"
          onClick={() => speakWord(question, true)}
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
