// The reads that sum up the whole store: the statistics, the insight, the forecast and the week
// ahead, the chosen cards, the progress epoch. No first card needs them: their chunk loads with
// the first of their live reads (see live.ts).
export { readChosenCards } from './chosenCards';
export { computeUpcomingDue, computeWeekAhead } from './dueAhead';
export { computeInsight } from './insightStore';
export { computeStats } from './stats';
export { getProgressEpoch } from '../store/safetyDb';
