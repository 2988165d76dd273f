import type { KeyHelp } from '../shared';
import { FA } from '../base/strings';

/** The keys of the review screen, as its key list shows them. */
export const REVIEW_KEYS: readonly KeyHelp[] = [
  { keys: ['Space', 'Enter'], action: FA.keyFlip },
  { keys: ['1'], action: FA.keyWrong },
  { keys: ['2'], action: FA.keyRight },
  { keys: ['S'], action: FA.keySpeak },
  { keys: ['F'], action: FA.keyFavorite },
  { keys: ['Z', 'Ctrl+Z', '⌘Z'], action: FA.keyUndo },
  { keys: ['?'], action: FA.keyHelp },
  { keys: ['Esc'], action: FA.keyClose },
];
