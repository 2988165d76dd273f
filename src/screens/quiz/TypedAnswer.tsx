import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useShortcuts } from '../shared';
import { FA_QUIZ } from '../base/strings';
import { AccentKeys, typeAtCaret } from './AccentKeys';
import { NextButton } from './QuizFrame';
import type { QuizMistake } from './QuizMistakes';
import type { QuizRun } from './useQuizRun';

/**
 * The answer typed into a field: the check grades it (`grade`, `right`) and records it (a miss
 * goes to the list as `mistakeOf` says); should the store not take it, the question opens again.
 * Enter in the field checks, and once checked goes on; outside the field the screen's Enter goes
 * on. Until the check the accented letters (`accents`) and the check button stand under the
 * field; then the verdict and the next button, so that both stay in view. `ids` names the test
 * ids: `<ids>-field`, `<ids>-check`.
 */
export function TypedAnswer<G>({
  run,
  label,
  ids,
  maxLength,
  inputMode,
  accents = true,
  grade,
  right,
  mistakeOf,
  verdict,
}: {
  run: QuizRun<{ id: string }>;
  label: string;
  ids: 'writing' | 'number';
  maxLength: number;
  inputMode?: 'numeric' | 'text';
  accents?: boolean;
  grade: (typed: string) => G;
  right: (graded: G) => boolean;
  mistakeOf: (typed: string) => QuizMistake;
  verdict: (graded: G, typed: string) => ReactNode;
}) {
  const [typed, setTyped] = useState('');
  const [graded, setGraded] = useState<G | null>(null);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  const checked = graded !== null;

  const check = () => {
    if (checked) return;
    const result = grade(typed);
    setGraded(result);
    const correct = right(result);
    run.record(correct, correct ? null : mistakeOf(typed), () => setGraded(null));
  };

  useShortcuts({ enter: checked ? run.next : undefined });

  return (
    <>
      <input
        ref={field}
        type="text"
        inputMode={inputMode}
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          if (checked) run.next();
          else check();
        }}
        readOnly={checked}
        aria-label={label}
        dir="ltr"
        lang="fr"
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint={checked ? 'next' : 'done'}
        maxLength={maxLength}
        className="min-h-13 w-full rounded-2xl border border-slate-700 bg-slate-950 px-4 text-left text-xl font-bold text-slate-50 outline-none focus:border-rose-500 read-only:opacity-80"
        data-testid={`${ids}-field`}
      />
      {checked ? (
        <>
          {verdict(graded, typed)}
          <NextButton run={run} />
        </>
      ) : (
        <>
          {accents && (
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
            data-testid={`${ids}-check`}
          >
            {FA_QUIZ.writeCheck}
          </button>
        </>
      )}
    </>
  );
}
