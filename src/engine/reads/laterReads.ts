// The live reads' code that no first card needs, in one chunk that loads with the first of them
// (see live.ts): the statistics summary, the insight, the forecast, the chosen cards, the
// progress epoch.
export { readChosenCards } from './chosenCards';
export { computeUpcomingDue, computeWeekAhead } from './dueAhead';
export { computeInsight } from './insightStore';
export { computeStats } from './stats';
export { getProgressEpoch } from '../store/safetyDb';
