import { Ear, Turtle, Volume2 } from 'lucide-react';
import { useEffect } from 'react';
import { SLOW_RATE, pronounce } from '../../audio';
import { afterShown, useFrenchVoice } from '../shared';
import { FA_QUIZ } from '../base/strings';
import type { QuizQuestion } from './generateQuiz';

/** Speaks the word, at the normal rate or slowly. */
export const speakWord = (question: QuizQuestion, slowly = false) =>
  void pronounce(question.audioToSpeak, slowly ? { rate: SLOW_RATE } : {});

/**
 * The question of the listening quiz: the word is heard as the question appears, and again or
 * slowly on a tap; its text shows only after the answer, or at once where the device has no
 * French voice (which the card then says).
 */
export function ListeningCard({
  question,
  answered,
  showPhonetics,
}: {
  question: QuizQuestion;
  answered: boolean;
  showPhonetics: boolean;
}) {
  const voice = useFrenchVoice();
  const mute = voice === false;
  useEffect(() => {
    afterShown(() => speakWord(question));
  }, [question]);
  const revealed = answered || mute;
  return (
    <div className="flex flex-col items-center gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-5 text-center">
      <p className="text-xs text-slate-400">{FA_QUIZ.listenPrompt}</p>
      {mute && (
        <p className="rounded-2xl bg-amber-500/10 p-3 text-sm leading-7 text-amber-200" data-testid="no-french-voice">
          {FA_QUIZ.noFrenchVoice}
        </p>
      )}
      {revealed ? (
        <div className="flex flex-col items-center gap-1" data-testid="listening-word">
          <h2 className="break-words text-2xl font-black leading-10 text-slate-50" dir="ltr" lang="fr">
            {question.questionText}
          </h2>
          {showPhonetics && <p className="text-sm text-amber-200">{question.phonetic}</p>}
        </div>
      ) : (
        <div
          className="flex h-16 w-16 items-center justify-center rounded-full bg-indigo-500/15 text-indigo-200"
          aria-hidden
          data-testid="listening-hidden"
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
