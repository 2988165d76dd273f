/*
 * Checks which shortcut, if any, `shortcutOf` reads from a key press. Each row holds a title, a
 * press built by `press` and the expected name, with null where the press must do nothing. Presses
 * are plain objects, so no DOM event or mounted component is needed.
 */
import { expect, test } from 'vitest';
import { shortcutOf, type KeyPress } from './useShortcuts';

/**
 * Takes both the character typed and the physical key, since keyboard layouts make them differ.
 * The spread comes last so that a row's own modifiers replace the false defaults.
 */
const press = (key: string, code: string, modifiers: Partial<KeyPress> = {}): KeyPress => ({
  key,
  code,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  ...modifiers,
});

// Where character and position disagree, 'ظ' on KeyZ is undo by position, yet 'w' on KeyZ is null
// because a Latin letter counts as typed. Of the Ctrl and ⌘ rows only those with Z pass, and
// adding Shift or Alt to them gives null. Shift is accepted where it produces the character: '2'
// on Digit2 is '2', while '!' on Digit1 is null.
test.each([
  ['Space', press(' ', 'Space'), 'space'],
  ['Enter', press('Enter', 'Enter'), 'enter'],
  ['Enter of the number pad', press('Enter', 'NumpadEnter'), 'enter'],
  ['Backspace', press('Backspace', 'Backspace'), 'backspace'],
  ['Shift+Backspace', press('Backspace', 'Backspace', { shiftKey: true }), null],
  ['1 of the top row', press('1', 'Digit1'), '1'],
  ['4 of the number pad', press('4', 'Numpad4'), '4'],
  ['a Persian ۲', press('۲', 'Digit2'), '2'],
  ['an Arabic-Indic ٣', press('٣', 'Digit3'), '3'],
  ['the key of 1 on a French layout, unshifted', press('&', 'Digit1'), '1'],
  ['the key of 2 on a French layout, shifted', press('2', 'Digit2', { shiftKey: true }), '2'],
  ['5', press('5', 'Digit5'), null],
  ['s', press('s', 'KeyS'), 'speak'],
  ['F with Caps Lock', press('F', 'KeyF'), 'favorite'],
  ['z', press('z', 'KeyZ'), 'undo'],
  ['the Z key of a Persian layout (ظ)', press('ظ', 'KeyZ'), 'undo'],
  ['the S key of a Persian layout (س)', press('س', 'KeyS'), 'speak'],
  ['z on a French layout, where the US W key is', press('z', 'KeyW'), 'undo'],
  ['w on a French layout, where the US Z key is', press('w', 'KeyZ'), null],
  ['Ctrl+Z', press('z', 'KeyZ', { ctrlKey: true }), 'undo'],
  ['⌘Z', press('z', 'KeyZ', { metaKey: true }), 'undo'],
  ['Ctrl+Z on a Persian layout', press('ظ', 'KeyZ', { ctrlKey: true }), 'undo'],
  ['?', press('?', 'Slash', { shiftKey: true }), 'help'],
  ['the Persian ؟', press('؟', 'Slash', { shiftKey: true }), 'help'],
  ['Ctrl+Shift+Z (redo)', press('Z', 'KeyZ', { ctrlKey: true, shiftKey: true }), null],
  ['Alt+Z', press('z', 'KeyZ', { altKey: true }), null],
  ['Ctrl+Alt+Z', press('z', 'KeyZ', { ctrlKey: true, altKey: true }), null],
  ['Ctrl+2', press('2', 'Digit2', { ctrlKey: true }), null],
  ['Ctrl+S', press('s', 'KeyS', { ctrlKey: true }), null],
  ['⌘F', press('f', 'KeyF', { metaKey: true }), null],
  ['Shift+F', press('F', 'KeyF', { shiftKey: true }), null],
  ['Shift+1 on a US layout (!)', press('!', 'Digit1', { shiftKey: true }), null],
  ['Shift+Space', press(' ', 'Space', { shiftKey: true }), null],
  ['Escape', press('Escape', 'Escape'), null],
  ['an arrow', press('ArrowLeft', 'ArrowLeft'), null],
] as const)('%s', (_, event, shortcut) => {
  expect(shortcutOf(event)).toBe(shortcut);
});
