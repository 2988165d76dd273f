// Keyboard shortcuts of a screen. Letters and digits are matched by the key they type and by
// the physical key, so they work with a Persian layout too; a shortcut never fires while the
// user types in a field, while a modal dialog is open, or with a modifier it does not take.
import { useEffect, useEffectEvent } from 'react';

export type Shortcut = 'space' | 'enter' | 'backspace' | '1' | '2' | '3' | '4' | 'speak' | 'favorite' | 'undo' | 'help';

/** The parts of a keyboard event that decide the shortcut. */
export interface KeyPress {
  key: string;
  code: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
}

const LETTERS: Record<string, Shortcut> = { s: 'speak', f: 'favorite', z: 'undo' };

/** Digits by the key typed: Western, Persian (۱) and Arabic-Indic (١). */
const DIGIT_KEYS: Record<string, Shortcut> = {
  '1': '1',
  '2': '2',
  '3': '3',
  '4': '4',
  '۱': '1',
  '۲': '2',
  '۳': '3',
  '۴': '4',
  '١': '1',
  '٢': '2',
  '٣': '3',
  '٤': '4',
};

/** Digits by the physical key, on the top row and on the number pad. */
const DIGIT_CODES: Record<string, Shortcut> = {
  Digit1: '1',
  Digit2: '2',
  Digit3: '3',
  Digit4: '4',
  Numpad1: '1',
  Numpad2: '2',
  Numpad3: '3',
  Numpad4: '4',
};

/**
 * A Latin letter by the key it types; when the layout types no Latin letter there (Persian,
 * for one), by the physical key of the US layout. So a French layout's Z is its own Z.
 */
function letterOf({ key, code }: KeyPress): string | undefined {
  if (/^[a-z]$/i.test(key)) return key.toLowerCase();
  const physical = /^Key([A-Z])$/.exec(code);
  return physical ? physical[1].toLowerCase() : undefined;
}

/** The shortcut a key press stands for, or null. */
export function shortcutOf(press: KeyPress): Shortcut | null {
  const { key, code, ctrlKey, metaKey, altKey, shiftKey } = press;
  if (altKey) return null;
  if (ctrlKey || metaKey) return !shiftKey && letterOf(press) === 'z' ? 'undo' : null;
  // "?" needs Shift on most layouts; "؟" is its Persian form.
  if (key === '?' || key === '؟' || (shiftKey && code === 'Slash')) return 'help';
  // A layout that types digits with Shift (French AZERTY) still gives the digit as the key.
  const digit = DIGIT_KEYS[key] ?? (shiftKey ? undefined : DIGIT_CODES[code]);
  if (digit) return digit;
  if (shiftKey) return null;
  if (key === ' ' || code === 'Space') return 'space';
  if (key === 'Enter') return 'enter';
  if (key === 'Backspace') return 'backspace';
  const letter = letterOf(press);
  return letter ? (LETTERS[letter] ?? null) : null;
}

const TYPING = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const CONTROLS =
  'button, a[href], summary, [role=button], [role=switch], [role=checkbox], [role=tab], [role=link], [role=menuitem], [role=option]';

/** Whether the user is typing into `target`, where every key is text. */
export function isTyping(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    (target.closest(TYPING) !== null || (target instanceof HTMLElement && target.isContentEditable))
  );
}

/**
 * Space and Enter belong to a focused control (a button presses itself with them); a shortcut
 * takes them only on the page itself or on an element that offers itself with `data-shortcut-surface`.
 */
export function ownsSpaceAndEnter(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return !target.hasAttribute('data-shortcut-surface') && target.closest(CONTROLS) !== null;
}

/** Whether a modal dialog (the settings, the key list) is open over the screen. */
export const modalIsOpen = (): boolean => document.querySelector('[aria-modal="true"], dialog:modal') !== null;

export type ShortcutHandlers = Partial<Record<Shortcut, (() => void) | undefined>>;

/**
 * Calls the handler of each shortcut pressed while the screen is shown. A shortcut without a
 * handler (or with undefined, for "not now") leaves the key to the browser.
 */
export function useShortcuts(handlers: ShortcutHandlers): void {
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.repeat || event.isComposing || isTyping(event.target) || modalIsOpen()) return;
    const shortcut = shortcutOf(event);
    if (!shortcut) return;
    if ((shortcut === 'space' || shortcut === 'enter') && ownsSpaceAndEnter(event.target)) return;
    const handler = handlers[shortcut];
    if (!handler) return;
    event.preventDefault();
    handler();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
