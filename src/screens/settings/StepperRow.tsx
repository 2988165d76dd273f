import { Minus, Plus, type LucideIcon } from 'lucide-react';
import { useId } from 'react';
import { BLOCK_CLASS } from './styles';

/**
 * Shared by both buttons so they keep the same size and the same faded look when disabled.
 */
const STEP_BUTTON =
  'flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-slate-800 text-slate-100 transition active:scale-95 disabled:opacity-40';

interface StepperRowProps {
  Icon: LucideIcon;
  iconClass: string;
  title: string;
  hint: string;
  /** The value as shown between the buttons. */
  text: string;
  decreaseLabel: string;
  increaseLabel: string;
  canDecrease: boolean;
  canIncrease: boolean;
  onStep: (direction: 1 | -1) => void;
  testId: string;
  /** Attributes of the shown value (its test id and the value it shows) for tests and tools. */
  valueAttributes: Record<`data-${string}`, string | number>;
  /** A line under the row about the value shown, said again when it changes. */
  note?: string;
}

/** A settings row whose number moves one step at a time with a minus and a plus button, and a line about it under it. */
export function StepperRow(props: StepperRowProps) {
  const id = useId();
  const { Icon } = props;
  return (
    <div className={BLOCK_CLASS} role="group" aria-labelledby={`${id}-title`} data-testid={props.testId}>
      <div className="flex items-center gap-3">
        <Icon size={22} className={`shrink-0 ${props.iconClass}`} aria-hidden />
        <div className="min-w-0 flex-1">
          <p id={`${id}-title`} className="text-sm font-bold text-slate-100">
            {props.title}
          </p>
          <p className="text-xs leading-5 text-slate-400">{props.hint}</p>
        </div>
        <div className="flex shrink-0 items-center gap-1">
          <button
            type="button"
            className={STEP_BUTTON}
            aria-label={props.decreaseLabel}
            title={props.decreaseLabel}
            disabled={!props.canDecrease}
            onClick={() => props.onStep(-1)}
            data-step="down"
          >
            <Minus size={18} aria-hidden />
          </button>
          <output
            className="min-w-16 text-center text-sm font-black leading-5 text-slate-50"
            aria-live="polite"
            {...props.valueAttributes}
          >
            {props.text}
          </output>
          <button
            type="button"
            className={STEP_BUTTON}
            aria-label={props.increaseLabel}
            title={props.increaseLabel}
            disabled={!props.canIncrease}
            onClick={() => props.onStep(1)}
            data-step="up"
          >
            <Plus size={18} aria-hidden />
          </button>
        </div>
      </div>
      {props.note && (
        <p className="mt-2 text-xs leading-5 text-sky-200" aria-live="polite" data-testid={`${props.testId}-note`}>
          {props.note}
        </p>
      )}
    </div>
  );
}
