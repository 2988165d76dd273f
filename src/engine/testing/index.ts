// The engine's second door, for tests and benchmarks only: the store instance itself and the
// reads and rules the app reaches only through its live reads and operations.
export { db } from '../db';
export type { ReviewLog, SettingsRecord } from '../records';
export { seedIfEmpty } from '../store';
export { computeStats } from '../stats';
export { addDays, dayRange } from '../schedule';
export { activityStart, FORECAST_DAYS } from '../insight';
export { buildBackupJson } from '../deferred';
export { forecastDue } from '../forecast';
export { openItemTypes, phaseProgressOf } from '../progress';
export { allowancesFrom } from '../studyStore';
