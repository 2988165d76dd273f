// The statistics summary for the header, the tab bar and the statistics screen, computed afresh
// from the store on every call. Its code loads with the first reading, which comes after the first card.
import { CATALOGUE_SIZES } from '../../content';
import { db } from '../store/db';
import type { Card, SettingsRecord } from '../rules/records';
import { allowanceOf, type DayAllowances } from '../rules/dayAllowance';
import { allowanceLeft, duePassOf } from '../rules/duePass';
import { PHASE_ITEM_TYPES, inCatalogue, phaseProgressOf, roundPercent, type Stats } from '../rules/progress';
import { MASTERED_BOX, toDateKey, type DateKey } from '../rules/schedule';
import { allowancesFrom, answersAroundDay } from './duePassRead';

/**
 * The summary of `cards` (catalogue cards, each id once). Its totals come from the catalogue: a
 * catalogue card the store does not hold yet (the rest of a first start, written just after the
 * first card) counts as the new card it will be, in box 1 and due today. The due count is the
 * length of the current phase's due pass, the new cards in it bounded by that phase's
 * allowance of today (see `duePassOf`, `allowanceOf`).
 */
export function statsOf(
  cards: readonly Card[],
  settings: SettingsRecord | undefined,
  today: DateKey,
  allowances: DayAllowances,
): Stats {
  const phaseProgress = phaseProgressOf(cards, settings);
  const currentType = PHASE_ITEM_TYPES[phaseProgress.currentActivePhase];
  const boxCounts = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  let masteredCount = 0;
  let favoriteCount = 0;
  let successes = 0;
  let reviews = 0;
  const currentCards: Card[] = [];
  for (const card of cards) {
    if (Object.hasOwn(boxCounts, card.box)) boxCounts[card.box as 1 | 2 | 3 | 4 | 5] += 1;
    if (card.box === MASTERED_BOX) masteredCount += 1;
    if (card.isFavorite) favoriteCount += 1;
    successes += card.successCount;
    reviews += card.reviewCount;
    if (card.itemType === currentType) currentCards.push(card);
  }
  const totalCards = CATALOGUE_SIZES.alphabet + CATALOGUE_SIZES.word + CATALOGUE_SIZES.sentence;
  boxCounts[1] += Math.max(0, totalCards - cards.length);
  const allowance = allowanceOf(allowances, currentType);
  const pass = duePassOf(currentCards, allowance, today);
  // The cards not stored yet are new cards, which come within what the allowance leaves.
  const unstored = Math.max(0, CATALOGUE_SIZES[currentType] - currentCards.length);
  const dueTodayCount = pass.cards.length + Math.min(unstored, allowanceLeft(allowance) - pass.newToday);
  return {
    totalCards,
    boxCounts,
    masteredCount,
    dueTodayCount,
    overallAccuracy: roundPercent(successes, reviews),
    favoriteCount,
    phaseProgress,
  };
}

/** The catalogue cards (rows of other ids are not counted), the settings record and today's allowances of new cards, read together. */
export async function readCardsAndAllowance(
  today: DateKey,
): Promise<[Card[], SettingsRecord | undefined, DayAllowances]> {
  const [cards, settings, answersAround] = await db.transaction('r', db.cards, db.settings, db.reviewLogs, () =>
    Promise.all([db.cards.toArray(), db.settings.get('global'), answersAroundDay(today)]),
  );
  const catalogue = cards.filter(inCatalogue);
  const byId = new Map(catalogue.map((card) => [card.id, card]));
  return [catalogue, settings, allowancesFrom(settings, answersAround, (id) => byId.get(id), today)];
}

/** The summary for the header, the tab bar and the statistics screen; one read of the cards. */
export async function computeStats(today: DateKey = toDateKey()): Promise<Stats> {
  const [cards, settings, allowances] = await readCardsAndAllowance(today);
  return statsOf(cards, settings, today, allowances);
}
