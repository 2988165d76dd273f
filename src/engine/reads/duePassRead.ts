// Today's allowance of new cards, which every due pass and due count needs, and the due pass of a
// phase, read from the store. Its code loads as the live reads load (see live.ts). Only Dexie reads
// happen in the reads, so each can run inside a live query and follows every write that touches it.
import { db } from '../store/db';
import type { Card, ReviewLog, SettingsRecord } from '../rules/records';
import type { ItemType } from '../../content';
import { allowanceOf, anyZoneDayRange, newCardsAnsweredOn, type DayAllowances } from '../rules/dayAllowance';
import { duePassOf } from '../rules/duePass';
import { newCardsPerDayOf, type NewCardsPerDay } from '../store/settings';
import type { DateKey } from '../rules/schedule';
import { getCardsOfType } from '../store/store';

/**
 * The answers that may have been given on the date `today` in some time zone, through the
 * timestamp index: a wider range than the local day's (see `anyZoneDayRange`), which
 * `answerDay` narrows to the entries of the date itself.
 */
export const answersAroundDay = (today: DateKey) =>
  db.reviewLogs
    .where('timestamp')
    .between(...anyZoneDayRange(today), true, false)
    .toArray();

/** The allowance of new cards on `today`, from the setting, the answers around the day and the cards they were for. */
export const allowancesFrom = (
  settings: SettingsRecord | undefined,
  answersAround: readonly ReviewLog[],
  cardOf: (id: string) => Card | undefined,
  today: DateKey,
): DayAllowances => ({
  limit: newCardsPerDayOf(settings),
  used: newCardsAnsweredOn(answersAround, cardOf, today),
});

export interface DuePassRead {
  /** Every card of the item type, the due pass's among them. */
  cards: Card[];
  /** The ids of the due pass (see `duePassOf`), its new cards, the new cards left for later days. */
  ids: string[];
  newToday: number;
  newWaiting: number;
  /** The limit of new cards the pass was built with: the setting, or null for the letters, which have none. */
  limit: NewCardsPerDay;
}

/** The cards of `itemType` and their due pass on `today`, read together. */
export async function readDuePass(itemType: ItemType, today: DateKey): Promise<DuePassRead> {
  return db.transaction('r', db.cards, db.settings, db.reviewLogs, async () => {
    const [cards, settings, answersAround] = await Promise.all([
      getCardsOfType(itemType),
      db.settings.get('global'),
      answersAroundDay(today),
    ]);
    // Only the item type's own first answers use its allowance: its cards are the ones to look up.
    const byId = new Map(cards.map((card) => [card.id, card]));
    const allowance = allowanceOf(
      allowancesFrom(settings, answersAround, (id) => byId.get(id), today),
      itemType,
    );
    const pass = duePassOf(cards, allowance, today);
    const ids = pass.cards.map((card) => card.id);
    return { cards, ids, newToday: pass.newToday, newWaiting: pass.newWaiting, limit: allowance.limit };
  });
}
