import { FA_QUIZ } from '../base/strings';
import { NumbersTrainer } from './NumbersTrainer';
import { SoundDrill } from './SoundDrill';

/** The drills of the quiz tab whose questions are not cards: their answers move no Leitner box. */
export type DrillMode = 'sounds' | 'numbers';

export const DRILL_MODES: readonly { mode: DrillMode; label: string }[] = [
  { mode: 'sounds', label: FA_QUIZ.quizSounds },
  { mode: 'numbers', label: FA_QUIZ.quizNumbers },
];

export const isDrillMode = (mode: string): mode is DrillMode => DRILL_MODES.some((drill) => drill.mode === mode);

export function DrillQuiz({ mode }: { mode: DrillMode }) {
  return mode === 'sounds' ? <SoundDrill /> : <NumbersTrainer />;
}
