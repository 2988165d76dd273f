import type { KeyHelp } from '../shared';
import { FA, FA_QUIZ } from '../base/strings';
import type { ChoiceMode } from './generateQuiz';

const HELP_AND_CLOSE: readonly KeyHelp[] = [
  { keys: ['?'], action: FA.keyHelp },
  { keys: ['Esc'], action: FA.keyClose },
];

/** The keys of the four-option quizzes, as their key list shows them. */
export const QUIZ_KEYS: readonly KeyHelp[] = [
  { keys: ['1', '2', '3', '4'], action: FA_QUIZ.keyOption },
  { keys: ['Enter'], action: FA_QUIZ.keyNext },
  ...HELP_AND_CLOSE,
];

const LISTENING_KEYS: readonly KeyHelp[] = [
  { keys: ['1', '2', '3', '4'], action: FA_QUIZ.keyOption },
  { keys: ['S'], action: FA_QUIZ.listenAgain },
  { keys: ['Enter'], action: FA_QUIZ.keyNext },
  ...HELP_AND_CLOSE,
];

export const choiceKeys = (mode: ChoiceMode): readonly KeyHelp[] => (mode === 'listening' ? LISTENING_KEYS : QUIZ_KEYS);

/** The writing quiz: Enter in the field checks the word, and once checked goes on. */
export const WRITING_KEYS: readonly KeyHelp[] = [{ keys: ['Enter'], action: FA_QUIZ.keyCheckNext }, ...HELP_AND_CLOSE];

/** The sentence builder. */
export const BUILDER_KEYS: readonly KeyHelp[] = [
  { keys: ['Backspace'], action: FA_QUIZ.keyGiveBack },
  { keys: ['Enter'], action: FA_QUIZ.keyCheckNext },
  ...HELP_AND_CLOSE,
];
