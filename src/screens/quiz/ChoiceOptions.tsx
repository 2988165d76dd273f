import { Check, X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useShortcuts } from '../shared';
import type { QuizMistake } from './QuizMistakes';
import type { QuizRun } from './useQuizRun';

/** A question answered by one of its options: the options, the right one and the one chosen. */
export interface Choice<T> {
  options: readonly T[];
  right: T;
  chosen: T | null;
  answered: boolean;
  choose: (option: T) => void;
  /** Takes the focus once the question is answered (the options are disabled then), so Enter presses it. */
  nextButton: RefObject<HTMLButtonElement | null>;
}

/**
 * The answer to a question of options: a choice records the answer (`mistakeOf` says what the
 * list of mistakes keeps of a wrong one) and, should the store not take it, opens the question
 * again. "1" to "4" choose the options in the order shown, Enter goes on once answered, and
 * `speak` (the "s" key) says the question's word again where there is one to hear.
 */
export function useChoice<T>(
  run: QuizRun<{ id: string }>,
  {
    options,
    right,
    mistakeOf,
    speak,
  }: { options: readonly T[]; right: T; mistakeOf: (chosen: T) => QuizMistake; speak?: () => void },
): Choice<T> {
  const [chosen, setChosen] = useState<T | null>(null);
  const nextButton = useRef<HTMLButtonElement>(null);
  const answered = chosen !== null;
  useEffect(() => {
    if (answered) nextButton.current?.focus();
  }, [answered]);

  const choose = (option: T) => {
    if (answered) return;
    setChosen(option);
    const correct = option === right;
    run.record(correct, correct ? null : mistakeOf(option), () => setChosen(null));
  };
  const key = (index: number) => (answered ? undefined : () => choose(options[index]));
  useShortcuts({ '1': key(0), '2': key(1), '3': key(2), '4': key(3), enter: answered ? run.next : undefined, speak });
  return { options, right, chosen, answered, choose, nextButton };
}

const OPTION_LOOK = {
  open: 'bg-slate-800 text-slate-100',
  correct: 'bg-emerald-700 text-white',
  wrong: 'bg-rose-600 text-white',
  dimmed: 'bg-slate-800 text-slate-400 opacity-50',
} as const;

/**
 * The options as buttons, in the drill's own layout (`className` of the block, `optionClassName`
 * of each button). Once answered the right one shows a tick, a wrong choice a cross, the rest
 * dimmed; `data-option-state` says which, and `data` adds the option's own attributes.
 */
export function ChoiceOptions<T>({
  choice: { options, right, chosen, answered, choose },
  className,
  optionClassName,
  iconSize,
  french = false,
  label,
  data,
}: {
  choice: Choice<T>;
  className: string;
  optionClassName: string;
  iconSize: number;
  /** Whether the options are French words, written left to right. */
  french?: boolean;
  label: (option: T, index: number) => ReactNode;
  data?: (option: T) => Record<`data-${string}`, string>;
}) {
  return (
    <div className={className} {...(french && { dir: 'ltr', lang: 'fr' })}>
      {options.map((option, index) => {
        const state = !answered ? 'open' : option === right ? 'correct' : option === chosen ? 'wrong' : 'dimmed';
        return (
          <button
            key={index}
            type="button"
            disabled={answered}
            onClick={() => choose(option)}
            {...data?.(option)}
            data-option-state={state}
            className={`${optionClassName} transition ${OPTION_LOOK[state]}`}
          >
            {label(option, index)}
            {state === 'correct' && <Check size={iconSize} aria-hidden />}
            {state === 'wrong' && <X size={iconSize} aria-hidden />}
          </button>
        );
      })}
    </div>
  );
}
