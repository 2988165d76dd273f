import { FA_QUIZ } from '../base/strings';
import { ACCENT_LETTERS } from './writingQuestions';

/**
 * The accented letters as buttons under the field. A press keeps the focus in the field (the
 * phone keyboard stays up) and types the letter at its caret, in place of any selection.
 */
export function AccentKeys({ onType }: { onType: (letter: string) => void }) {
  return (
    <div
      role="group"
      aria-label={FA_QUIZ.accentKeys}
      className="grid grid-cols-7 gap-1"
      dir="ltr"
      lang="fr"
      data-testid="accent-keys"
    >
      {ACCENT_LETTERS.map((letter) => (
        <button
          key={letter}
          type="button"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onType(letter)}
          data-accent={letter}
          className="flex h-11 items-center justify-center rounded-xl bg-slate-800 text-lg font-bold text-slate-100 transition active:scale-95 active:bg-slate-700"
        >
          {letter}
        </button>
      ))}
    </div>
  );
}

/** Types `letter` into `field` at its caret (over its selection) and hands back the new text. */
export function typeAtCaret(field: HTMLInputElement, letter: string): string {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  field.setRangeText(letter, start, end, 'end');
  return field.value;
}
