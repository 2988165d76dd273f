// What lies ahead, read from the store: the cards due on each of the next days, and the coming
// week at each number of new cards a day the setting can take. Their code loads with the first
// reading (see summaries.ts).
import { UPCOMING_DAYS, upcomingDue, type DueDay } from '../rules/forecast';
import { openItemTypes, phaseProgressOf } from '../rules/progress';
import {
  NEW_CARDS_PER_DAY_MAX,
  NEW_CARDS_PER_DAY_MIN,
  NEW_CARDS_PER_DAY_STEP,
  newCardsPerDayOf,
  type NewCardsPerDay,
} from '../store/settings';
import type { DateKey } from '../rules/schedule';
import { readCardsAndAllowance } from './stats';
import { weekAheadOf, type WeekAhead } from '../rules/weekAhead';

/** The forecast of the next days over the phases open now, read from the store. */
export async function computeUpcomingDue(today: DateKey, days = UPCOMING_DAYS): Promise<DueDay[]> {
  const [cards, settings] = await readCardsAndAllowance(today);
  return upcomingDue(cards, openItemTypes(phaseProgressOf(cards, settings)), today, days, newCardsPerDayOf(settings));
}

/** The settings a learner can choose of new cards a day: the steps of five, and no limit. */
const CHOOSABLE: readonly NewCardsPerDay[] = [
  ...Array.from(
    { length: (NEW_CARDS_PER_DAY_MAX - NEW_CARDS_PER_DAY_MIN) / NEW_CARDS_PER_DAY_STEP + 1 },
    (_, i) => NEW_CARDS_PER_DAY_MIN + i * NEW_CARDS_PER_DAY_STEP,
  ),
  null,
];

/**
 * The coming week at every number of new cards a day the setting can take, and at the one
 * stored, read from the store (see `weekAheadOf`).
 */
export async function computeWeekAhead(today: DateKey): Promise<WeekAhead> {
  const [cards, settings, allowances] = await readCardsAndAllowance(today);
  let answers = 0;
  let rightAnswers = 0;
  for (const card of cards) {
    answers += card.reviewCount;
    rightAnswers += card.successCount;
  }
  const openTypes = openItemTypes(phaseProgressOf(cards, settings));
  const input = { cards, openTypes, today, used: allowances.used, answers, rightAnswers };
  return weekAheadOf(input, [...new Set([...CHOOSABLE, newCardsPerDayOf(settings)])]);
}
