export { BoxBadge } from './BoxBadge';
export { BOX_FILL_CLASS, boxBadgeClass } from './boxColors';
export { IconButton } from './IconButton';
export { ProgressBar } from './ProgressBar';
export { afterNextPaint } from './afterPaint';
export { burstConfetti } from './confetti';
export { shuffled } from './shuffle';
export { BidiText } from './BidiText';
