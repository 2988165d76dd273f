import { Ear, Turtle, Volume2 } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { pronounce } from '../../audio';
import { SLOWLY, afterShown, useFrenchVoice } from '../shared';
import { FA_QUIZ } from '../base/strings';

/** Says the French of a question, at the normal rate or slowly. */
export const hear = (french: string, slowly = false) => void pronounce(french, slowly ? SLOWLY : {});

/**
 * The card of a question to listen to: `french` is heard as the card appears, and again or slowly
 * on a tap. Where the device has no French voice the card says so, and `children`, told so,
 * shows what can be read instead. `badge` stands over the prompt.
 */
export function HeardCard({
  french,
  prompt,
  badge,
  padding = 'p-5',
  children,
}: {
  french: string;
  prompt: string;
  badge?: ReactNode;
  padding?: 'p-4' | 'p-5';
  children: (mute: boolean) => ReactNode;
}) {
  const mute = useFrenchVoice() === false;
  useEffect(() => {
    afterShown(() => hear(french));
  }, [french]);
  return (
    <div
      className={`flex flex-col items-center gap-3 rounded-3xl border border-slate-800 bg-slate-900 ${padding} text-center`}
    >
      {badge}
      <p className="text-xs text-slate-400">{prompt}</p>
      {mute && (
        <p className="rounded-2xl bg-amber-500/10 p-3 text-sm leading-7 text-amber-200" data-testid="no-french-voice">
          {FA_QUIZ.noFrenchVoice}
        </p>
      )}
      {children(mute)}
      <div className="grid w-full grid-cols-2 gap-2">
        <button
          type="button"
          onClick={() => hear(french)}
          className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-indigo-600 px-2 text-sm font-bold text-white active:scale-95"
          data-testid="listen-again"
        >
          <Volume2 size={18} aria-hidden />
          {FA_QUIZ.listenAgain}
        </button>
        <button
          type="button"
          onClick={() => hear(french, true)}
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

/** In place of a word still to guess: an ear. */
export function HiddenWord({ testId }: { testId: string }) {
  return (
    <div
      className="flex h-16 w-16 items-center justify-center rounded-full bg-indigo-500/15 text-indigo-200"
      aria-hidden
      data-testid={testId}
    >
      <Ear size={30} aria-hidden />
    </div>
  );
}
