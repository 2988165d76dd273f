import { useEffect, useState } from 'react';
import type { AnsweredCard } from '../../engine';
import { whereItWent } from './passText';

/** How long the line stays before it fades, and how long the fade takes. */
export const WHERE_IT_WENT_MS = 2500;
/** The fade itself lasts as long as its duration-700 class says. */
const FADE_MS = 700;

/**
 * A short line after an answer: the card's new box and when it comes back. It is read out
 * politely, fades, and then goes; its room stays, so nothing around it moves.
 */
export function WhereItWent({ answer }: { answer: AnsweredCard | null }) {
  // The log id of the answer whose line is fading, and of the one whose line has gone.
  const [fading, setFading] = useState<number | null>(null);
  const [gone, setGone] = useState<number | null>(null);
  useEffect(() => {
    if (!answer) return;
    const fade = setTimeout(() => setFading(answer.logId), WHERE_IT_WENT_MS);
    const end = setTimeout(() => setGone(answer.logId), WHERE_IT_WENT_MS + FADE_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(end);
    };
  }, [answer]);
  const shown = answer !== null && gone !== answer.logId;
  return (
    <p aria-live="polite" className="min-w-0 truncate text-sm font-bold text-slate-300" data-testid="where-it-went">
      {shown && (
        <span
          key={answer.logId}
          className={`transition-opacity duration-700 ease-out motion-reduce:transition-none ${fading === answer.logId ? 'opacity-0' : 'opacity-100'}`}
        >
          {whereItWent(answer)}
        </span>
      )}
    </p>
  );
}
