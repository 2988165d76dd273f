// The parts of the review screen that no first card needs, in one module that loads after it:
// the choice of a source, the undo row, the word that a chosen source is empty, the summary of a pass.
export { EmptySource } from './EmptySource';
export { SessionSummary } from './SessionSummary';
export { SourceBar } from './SourceBar';
export { UndoBar } from './UndoBar';
