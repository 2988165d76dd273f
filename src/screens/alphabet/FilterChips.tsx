import { BidiText } from '../shared';

/**
 * A row of pressed-or-not chips that choose one filter (each chip says which in `data-<name>`),
 * and at its end the count line of what the filter leaves (`countText`, test id `countId`).
 */
export function FilterChips<T extends string>({
  chips,
  chosen,
  onChoose,
  name,
  countText,
  countId,
}: {
  chips: readonly { value: T; label: string }[];
  chosen: T;
  onChoose: (value: T) => void;
  name: 'filter' | 'sound-group';
  countText: string;
  countId: string;
}) {
  return (
    <div className="flex flex-wrap items-center gap-2" role="group">
      {chips.map(({ value, label }) => (
        <button
          key={value}
          type="button"
          aria-pressed={chosen === value}
          {...{ [`data-${name}`]: value }}
          onClick={() => onChoose(value)}
          className={`min-h-11 rounded-full px-3 text-xs font-bold transition ${chosen === value ? 'bg-rose-600 text-white' : 'bg-slate-800 text-slate-300'}`}
        >
          <BidiText text={label} />
        </button>
      ))}
      <span className="ms-auto text-xs text-slate-400" data-testid={countId}>
        <BidiText text={countText} />
      </span>
    </div>
  );
}
