// The parts of the review screen that no first card needs, in one module that loads after it:
// the choice of a source (with the day's new cards), the panel at the end of a pass and its confetti.
export { burstConfetti, stopConfetti } from '../shared/confetti';
export { EndPanel } from './EndPanel';
export { SourceBar } from './SourceBar';
