// The reads that no first card needs, in one module that loads when the first of them is
// subscribed to (see `lazyRead`).
export { computeHardCards, readChosenCards } from './chosenCards';
export { computeUpcomingDue } from './forecast';
export { observeInsight } from './insightStore';
