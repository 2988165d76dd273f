// The setting of new cards a day: its bounds and how a stored value reads. How many of today's
// were used is read in `studyStore`; which cards a due pass holds is in `duePass`.
/** New cards a day at the first start. */
export const NEW_CARDS_PER_DAY_DEFAULT = 30;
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

/** The setting as stored, or the default while the record or the field is missing or not a setting. */
export function newCardsPerDayOf(settings: { newCardsPerDay?: unknown } | undefined): NewCardsPerDay {
  const stored = settings?.newCardsPerDay;
  return isNewCardsPerDay(stored) ? stored : NEW_CARDS_PER_DAY_DEFAULT;
}
