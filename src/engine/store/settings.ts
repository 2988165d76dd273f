// The settings record: every setting's default, its bounds, how a stored value reads, and how
// the start-up repair mends a field that does not fit. The writes of the settings dialog, one
// field each, load with the first of them (settingsWrites.ts), off the start path.
import { retryingImport } from '../../platform';
import type { NewCardsPerDay, SettingsRecord } from '../rules/records';

export type { NewCardsPerDay };

/** The settings record a first start writes. */
export const DEFAULT_SETTINGS: Readonly<SettingsRecord> = Object.freeze({
  id: 'global',
  cardDirection: 'fr-to-fa',
  dailyGoal: 20,
  autoPlayAudio: true,
  showPhonetics: true,
  unlockAllPhases: false,
  newCardsPerDay: 20,
  practiceMovesCards: true,
  repeatMissedCards: true,
});

/** The daily goal's bounds, in answers per day. */
export const DAILY_GOAL_MIN = 5;
export const DAILY_GOAL_MAX = 200;

/** A daily goal taken to a whole number within its bounds. */
export const dailyGoalWithinBounds = (goal: number): number =>
  Math.min(DAILY_GOAL_MAX, Math.max(DAILY_GOAL_MIN, Math.round(goal)));

const isDailyGoal = (value: unknown): boolean =>
  Number.isSafeInteger(value) && (value as number) >= DAILY_GOAL_MIN && (value as number) <= DAILY_GOAL_MAX;

/**
 * New cards a day of a settings record that holds no valid value for it: the pace at which the
 * app has always read such a record (the default of the versions before the first start's
 * default became 20), so that a learner of an older version goes on at the pace they had.
 */
export const NEW_CARDS_PER_DAY_EARLIER = 30;
export const NEW_CARDS_PER_DAY_MIN = 5;
export const NEW_CARDS_PER_DAY_MAX = 100;
export const NEW_CARDS_PER_DAY_STEP = 5;

export function isNewCardsPerDay(value: unknown): value is NewCardsPerDay {
  return (
    value === null ||
    (Number.isSafeInteger(value) &&
      (value as number) >= NEW_CARDS_PER_DAY_MIN &&
      (value as number) <= NEW_CARDS_PER_DAY_MAX)
  );
}

/**
 * New cards a day as stored; without a record (a first start, before it is written) the first
 * start's default; for a record whose field is missing or not a setting, the pace such a record
 * has always been read at (see `settingOf`).
 */
export const newCardsPerDayOf = (settings: { newCardsPerDay?: unknown } | undefined): NewCardsPerDay =>
  settingOf(settings as SettingsRecord | undefined, 'newCardsPerDay');

/** Which side a review card shows first: the French, the Persian, or either at random. */
export const CARD_DIRECTIONS = ['fr-to-fa', 'fa-to-fr', 'mixed'] as const;
export type CardDirection = (typeof CARD_DIRECTIONS)[number];

/** How the cards and the sound spelling are shown: two fields of the settings record. */
export interface DisplaySettings {
  cardDirection: CardDirection;
  /** Whether the Persian sound spelling (`phonetic_fa`) is shown beside the IPA. */
  showPhonetics: boolean;
}

export const isCardDirection = (value: unknown): value is CardDirection =>
  CARD_DIRECTIONS.includes(value as CardDirection);

/**
 * The display settings a record holds. A value of neither known kind (or a missing record)
 * counts as the default, and the record is left as it is.
 */
export const displaySettingsOf = (record?: Partial<Record<keyof DisplaySettings, unknown>>): DisplaySettings => ({
  cardDirection: isCardDirection(record?.cardDirection)
    ? record.cardDirection
    : (DEFAULT_SETTINGS.cardDirection as CardDirection),
  showPhonetics: record?.showPhonetics !== false,
});

/** Whether a stored settings field holds a value of its kind; the default's type decides for the fields without a rule of their own. */
function settingFits(key: string, value: unknown): boolean {
  if (key === 'dailyGoal') return isDailyGoal(value);
  if (key === 'newCardsPerDay') return isNewCardsPerDay(value);
  return typeof value === typeof DEFAULT_SETTINGS[key as keyof SettingsRecord];
}

/**
 * The value a field that does not fit is mended to: a daily goal out of its bounds to the nearest
 * bound; the new cards a day to the value the record has been read at all along (see
 * `newCardsPerDayOf`), so the repair changes no learner's pace; any other to its default.
 */
function mendedSetting(key: string, value: unknown): unknown {
  if (key === 'dailyGoal' && typeof value === 'number' && Number.isFinite(value)) return dailyGoalWithinBounds(value);
  if (key === 'newCardsPerDay') return NEW_CARDS_PER_DAY_EARLIER;
  return DEFAULT_SETTINGS[key as keyof SettingsRecord];
}

/** A setting: a field of the settings record but its key. */
export type Setting = Exclude<keyof SettingsRecord, 'id'>;

/**
 * A field of the settings record as the app reads it: the value stored where it fits, else the
 * value the start-up repair mends it to; without a record, the first start's default.
 */
export function settingOf<K extends Setting>(record: SettingsRecord | undefined, field: K): SettingsRecord[K] {
  if (record === undefined) return DEFAULT_SETTINGS[field];
  const stored: unknown = Object.hasOwn(record, field) ? record[field] : undefined;
  return (settingFits(field, stored) ? stored : mendedSetting(field, stored)) as SettingsRecord[K];
}

/** The settings fields to write: a mended value for every missing or mistyped field (the defaults without a record); undefined when none. */
export function settingsRepair(stored: SettingsRecord | undefined): Partial<SettingsRecord> | undefined {
  if (!stored) return { ...DEFAULT_SETTINGS };
  const changes: Record<string, unknown> = {};
  for (const key of Object.keys(DEFAULT_SETTINGS)) {
    const current: unknown = Object.hasOwn(stored, key) ? stored[key as keyof SettingsRecord] : undefined;
    if (!settingFits(key, current)) changes[key] = mendedSetting(key, current);
  }
  return Object.keys(changes).length > 0 ? (changes as Partial<SettingsRecord>) : undefined;
}

// The settings dialog's writes (see settingsWrites.ts), their code loaded with the first of them.
type Writes = typeof import('./settingsWrites');
const writes = retryingImport((): Promise<Writes> => import('./settingsWrites'));
export const setUnlockAllPhases: Writes['setUnlockAllPhases'] = async (on) => (await writes()).setUnlockAllPhases(on);
export const setDailyGoal: Writes['setDailyGoal'] = async (goal) => (await writes()).setDailyGoal(goal);
export const setCardDirection: Writes['setCardDirection'] = async (direction) =>
  (await writes()).setCardDirection(direction);
export const setShowPhonetics: Writes['setShowPhonetics'] = async (on) => (await writes()).setShowPhonetics(on);
export const setNewCardsPerDay: Writes['setNewCardsPerDay'] = async (value) =>
  (await writes()).setNewCardsPerDay(value);
export const setReviewSetting: Writes['setReviewSetting'] = async (field, on) =>
  (await writes()).setReviewSetting(field, on);
