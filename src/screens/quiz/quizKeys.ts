import type { KeyHelp } from '../shared';
import { FA } from '../base/strings';

/** The keys of the quiz, as its key list shows them. */
export const QUIZ_KEYS: readonly KeyHelp[] = [
  { keys: ['1', '2', '3', '4'], action: FA.keyOption },
  { keys: ['Enter'], action: FA.keyNext },
  { keys: ['?'], action: FA.keyHelp },
  { keys: ['Esc'], action: FA.keyClose },
];
