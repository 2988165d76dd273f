// The day's allowance of new cards, phase by phase. Pure rules over the day's answers.
//
// The words and the sentences each have an allowance of their own, `newCardsPerDay`, which only
// their own cards first answered today use up, in any mode (a due pass, free practice, a topic,
// the quiz). The 29 letters are one small set that comes whole: they are not limited. A day is
// the date an answer was given under (`answerDay`), so a change of time zone within a date
// gives no second allowance.
import type { ItemType } from '../../content';
import type { NewCardAllowance } from './duePass';
import type { NewCardsPerDay } from './records';
import { answerDay, dayRange, type DateKey } from './schedule';

/** The farthest the world's clocks run ahead of UTC (UTC+14) and behind it (UTC−12), in milliseconds. */
const MOST_AHEAD_MS = 14 * 3_600_000;
const MOST_BEHIND_MS = 12 * 3_600_000;

/**
 * A range [start, end) of timestamps that holds every answer given on the date `key` in any
 * time zone: from its first instant anywhere (UTC+14) to its last (UTC−12), and the local day's
 * own range in any case. An answer in it may belong to a neighbouring date: `answerDay` tells.
 */
export function anyZoneDayRange(key: DateKey): [string, string] {
  const [year, month, day] = key.split('-').map(Number);
  const [localStart, localEnd] = dayRange(key);
  const start = new Date(Date.UTC(year, month - 1, day) - MOST_AHEAD_MS).toISOString();
  const end = new Date(Date.UTC(year, month - 1, day + 1) + MOST_BEHIND_MS).toISOString();
  return [start < localStart ? start : localStart, end > localEnd ? end : localEnd];
}

/** A log entry as far as the allowance reads it. */
export interface LoggedAnswer {
  cardId: string;
  itemType: ItemType;
  timestamp: string;
  day?: DateKey;
}

/** Whether the allowance paces the new cards of an item type: the words' and the sentences', not the letters'. */
export const isPacedType = (itemType: ItemType): boolean => itemType !== 'alphabet';

/** The item types the allowance reads, each with its count. */
export type UsedToday = Record<ItemType, number>;

/**
 * The cards of each item type whose first answer fell on `today`: every answer the card has had
 * was given today, so it was new when the day began. Entries of other days are left out; a card
 * the store does not hold counts for nothing.
 */
export function newCardsAnsweredOn(
  log: readonly LoggedAnswer[],
  cardOf: (id: string) => { reviewCount: number } | undefined,
  today: DateKey,
): UsedToday {
  const answersToday = new Map<string, { itemType: ItemType; answers: number }>();
  for (const entry of log) {
    if (answerDay(entry) !== today) continue;
    const seen = answersToday.get(entry.cardId);
    if (seen) seen.answers += 1;
    else answersToday.set(entry.cardId, { itemType: entry.itemType, answers: 1 });
  }
  const used: UsedToday = { alphabet: 0, word: 0, sentence: 0 };
  for (const [id, { itemType, answers }] of answersToday) {
    const card = cardOf(id);
    if (card && card.reviewCount > 0 && card.reviewCount <= answers && Object.hasOwn(used, itemType))
      used[itemType] += 1;
  }
  return used;
}

/** The allowance of new cards of the day: the setting, and the new cards each item type has used. */
export interface DayAllowances {
  limit: NewCardsPerDay;
  used: UsedToday;
}

/** The allowance of one item type's due pass: its own cards used it; the letters have no limit. */
export const allowanceOf = ({ limit, used }: DayAllowances, itemType: ItemType): NewCardAllowance => ({
  limit: isPacedType(itemType) ? limit : null,
  usedToday: used[itemType],
});
