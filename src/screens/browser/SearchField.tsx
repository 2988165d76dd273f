/*
 * Draws the search box with a clear button that appears only while there is text. It keeps no text
 * of its own: typing and clearing both go out through `onChange`, and the field shows whatever
 * `value` comes back.
 */
import { Search, X } from 'lucide-react';
import { useRef } from 'react';
import { IconButton } from '../shared';
import { FA_BROWSER } from '../base/strings';

export function SearchField({
  value,
  placeholder,
  onChange,
}: {
  /**
   * The caller has to store what `onChange` reports and pass it back here, or the typed text will
   * not stay.
   */
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="relative">
      <Search
        size={18}
        className="pointer-events-none absolute start-3.5 top-1/2 -translate-y-1/2 text-slate-500"
        aria-hidden
      />
      <input
        ref={input}
        type="text"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        className="h-12 w-full rounded-2xl border border-slate-800 bg-slate-900 ps-10 pe-12 text-sm text-slate-100 outline-none placeholder:text-slate-400 focus:border-rose-500/70"
      />
      {value !== '' && (
        <IconButton
          title={FA_BROWSER.clearSearch}
          className="absolute end-0.5 top-1/2 -translate-y-1/2"
          onClick={() => {
            // An empty value removes this button, and the focus would go with it; moving it to the
            // field lets the user type on.
            onChange('');
            input.current?.focus();
          }}
        >
          <X size={18} />
        </IconButton>
      )}
    </div>
  );
}
