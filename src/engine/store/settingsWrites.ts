// The writes of the settings dialog, one field of the settings record each: their code loads
// with the first of them (see settings.ts), off the start path.
import { db } from './db';
import type { SettingsRecord } from '../rules/records';
import {
  DEFAULT_SETTINGS,
  dailyGoalWithinBounds,
  isCardDirection,
  isNewCardsPerDay,
  type CardDirection,
  type NewCardsPerDay,
} from './settings';

/** Writes one field of the settings record in one transaction; a missing record is written with the defaults and it. */
async function writeSetting(change: Partial<SettingsRecord>): Promise<void> {
  await db.transaction('rw', db.settings, async () => {
    if ((await db.settings.update('global', change)) === 0) await db.settings.put({ ...DEFAULT_SETTINGS, ...change });
  });
}

/** Writes the one field of the settings record; a missing record is written with the defaults and that value. */
export const setUnlockAllPhases = (unlockAllPhases: boolean): Promise<void> => writeSetting({ unlockAllPhases });

/**
 * Sets the settings record's daily goal, taken to a whole number within its bounds, and returns
 * the value written. With no record yet, the record is written with its defaults and this goal.
 */
export async function setDailyGoal(goal: number): Promise<number> {
  if (!Number.isFinite(goal)) throw new RangeError(`Daily goal is not a number: ${goal}`);
  const dailyGoal = dailyGoalWithinBounds(goal);
  await writeSetting({ dailyGoal });
  return dailyGoal;
}

export function setCardDirection(cardDirection: CardDirection): Promise<void> {
  if (!isCardDirection(cardDirection))
    return Promise.reject(new RangeError(`Unknown card direction: ${cardDirection}`));
  return writeSetting({ cardDirection });
}

export const setShowPhonetics = (showPhonetics: boolean): Promise<void> =>
  writeSetting({ showPhonetics: showPhonetics === true });

/** The review's switches: practice answers move their cards; a missed card comes back at the pass's end. Only false turns one off. */
export type ReviewSetting = 'practiceMovesCards' | 'repeatMissedCards';

/** Turns one of the review's switches on or off. */
export const setReviewSetting = (field: ReviewSetting, on: boolean): Promise<void> =>
  writeSetting({ [field]: on === true });

/**
 * Sets how many new cards a day brings: a whole number within its bounds, or null for no limit.
 * With no record yet, the record is written with its defaults and this value.
 */
export async function setNewCardsPerDay(newCardsPerDay: NewCardsPerDay): Promise<void> {
  if (!isNewCardsPerDay(newCardsPerDay)) throw new RangeError(`Not a number of new cards a day: ${newCardsPerDay}`);
  await writeSetting({ newCardsPerDay });
}
