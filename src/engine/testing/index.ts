// The engine's second door, for tests and benchmarks only: the store instance itself and the
// reads and rules the app reaches only through its live reads and operations.
export { db } from '../store/db';
export type { ReviewLog, SettingsRecord } from '../rules/records';
export { seedIfEmpty } from '../store/store';
export { computeStats } from '../reads/stats';
export { computeHardCards } from '../reads/chosenCards';
export { addDays, dayRange } from '../rules/schedule';
export { activityStart, FORECAST_DAYS } from '../rules/insight';
export { buildBackupJson } from '../replacement/backup';
export { forecastDue } from '../rules/forecast';
export { openItemTypes, phaseProgressOf } from '../rules/progress';
export { allowancesFrom } from '../reads/duePassRead';
