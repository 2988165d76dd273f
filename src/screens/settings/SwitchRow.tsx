/*
 * Draws a settings row with an accessible on/off switch. It is fully controlled: a click calls
 * `onToggle`, and the knob, its colour and `aria-checked` change only when the caller passes a new
 * `on`.
 */
import { useId } from 'react';
import type { LucideIcon } from 'lucide-react';
import { BLOCK_CLASS } from './styles';

interface SwitchRowProps {
  Icon: LucideIcon;
  title: string;
  /**
   * Linked as the switch's description, so assistive technology can offer it in addition to the
   * name taken from the title.
   */
  hint: string;
  on: boolean;
  onToggle: () => void;
  testId: string;
}

/** A row with a title, a hint under it and an on/off switch at its end; the title names the switch. */
export function SwitchRow({ Icon, title, hint, on, onToggle, testId }: SwitchRowProps) {
  // The dialog shows several of these rows at once; fixed ids would clash and tie a switch to
  // another row's title or hint.
  const id = useId();
  return (
    <div className={`flex items-center gap-3 ${BLOCK_CLASS}`}>
      <Icon size={22} className={`shrink-0 ${on ? 'text-rose-400' : 'text-slate-400'}`} aria-hidden />
      <div className="min-w-0 flex-1">
        <p id={`${id}-title`} className="text-sm font-bold text-slate-100">
          {title}
        </p>
        <p id={`${id}-hint`} className="text-xs leading-5 text-slate-400">
          {hint}
        </p>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-hint`}
        onClick={onToggle}
        data-testid={testId}
        className="flex h-11 w-16 shrink-0 items-center justify-center rounded-full"
      >
        <span
          className={`relative block h-7 w-12 rounded-full transition-colors ${on ? 'bg-rose-600' : 'bg-slate-700'}`}
          aria-hidden
        >
          <span
            className={`absolute top-1 block h-5 w-5 rounded-full bg-white shadow transition-all ${on ? 'start-6' : 'start-1'}`}
          />
        </span>
      </button>
    </div>
  );
}
