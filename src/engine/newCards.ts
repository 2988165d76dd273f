// The setting of new cards a day: its bounds and how a stored value reads. How many of today's
// were used is read in `studyStore`; which cards a due pass holds is in `duePass`.
/** New cards a day at the first start. */
export const NEW_CARDS_PER_DAY_DEFAULT = 20;
/**
 * New cards a day of a settings record that holds no valid value for it: the pace at which the
 * app has always read such a record (the default of the versions before the first start's
 * default became 20), so that a learner of an older version goes on at the pace they had.
 */
export const NEW_CARDS_PER_DAY_EARLIER = 30;
export const NEW_CARDS_PER_DAY_MIN = 5;
export const NEW_CARDS_PER_DAY_MAX = 100;
export const NEW_CARDS_PER_DAY_STEP = 5;

/** New cards a day: a whole number from 5 to 100, or null for no limit. */
export type NewCardsPerDay = number | null;

export function isNewCardsPerDay(value: unknown): value is NewCardsPerDay {
  return (
    value === null ||
    (Number.isSafeInteger(value) &&
      (value as number) >= NEW_CARDS_PER_DAY_MIN &&
      (value as number) <= NEW_CARDS_PER_DAY_MAX)
  );
}

/**
 * The setting as stored; without a record (a first start, before it is written) the first
 * start's default; for a record whose field is missing or not a setting, the pace such a record
 * has always been read at.
 */
export function newCardsPerDayOf(settings: { newCardsPerDay?: unknown } | undefined): NewCardsPerDay {
  if (settings === undefined) return NEW_CARDS_PER_DAY_DEFAULT;
  const stored = settings.newCardsPerDay;
  return isNewCardsPerDay(stored) ? stored : NEW_CARDS_PER_DAY_EARLIER;
}
