// Phase progress and the statistics summary, computed afresh from the store on every call.
import { CATALOGUE_SIZES, type ItemType } from '../content';
import { db, type Card, type SettingsRecord } from './db';
import { isDue, MASTERED_BOX, toDateKey, type DateKey } from './schedule';
import { catalogueCardOf } from './validate';

export interface PhaseStatus {
  /**
   * The size of the catalogue for this phase, not the number of rows stored.
   */
  total: number;
  mastered: number;
  /**
   * Independent of `isCompleted`: a phase can be complete and locked, or open with nothing
   * mastered.
   */
  isUnlocked: boolean;
  isCompleted: boolean;
}

export type Phase = 1 | 2 | 3;

export interface PhaseProgress {
  /**
   * The first phase not completed, whatever is unlocked; it stays 3 once the first two are done.
   */
  currentActivePhase: Phase;
  phase1: PhaseStatus;
  phase2: PhaseStatus;
  phase3: PhaseStatus;
}

export interface Stats {
  totalCards: number;
  /**
   * A card whose box lies outside 1 to 5 is in `totalCards` but in none of these.
   */
  boxCounts: Record<1 | 2 | 3 | 4 | 5, number>;
  masteredCount: number;
  dueTodayCount: number;
  overallAccuracy: number;
  favoriteCount: number;
  phaseProgress: PhaseProgress;
}

export const PHASE_ITEM_TYPES: Readonly<Record<Phase, ItemType>> = Object.freeze({
  1: 'alphabet',
  2: 'word',
  3: 'sentence',
});

/** A percentage as a whole number, halves going up. */
export function roundPercent(part: number, whole: number): number {
  return whole > 0 ? Math.floor((part / whole) * 100 + 0.5) : 0;
}

/**
 * Expects catalogue cards only: completion is an exact match, so one mastered row too many would
 * make 30 of 29 and leave the phase incomplete. Cards in lower boxes may be left out, as they add
 * nothing.
 */
export function phaseProgressOf(cards: readonly Card[], settings: SettingsRecord | undefined): PhaseProgress {
  // A missing record or a value other than true counts as locked.
  const unlockAll = settings?.unlockAllPhases === true;
  const mastered: Record<ItemType, number> = { alphabet: 0, word: 0, sentence: 0 };
  for (const card of cards) {
    // The own-key check keeps a damaged item type from adding a stray NaN entry.
    if (card.box === MASTERED_BOX && Object.hasOwn(mastered, card.itemType)) mastered[card.itemType] += 1;
  }
  const status = (total: number, count: number, isUnlocked: boolean): PhaseStatus => ({
    total,
    mastered: count,
    isUnlocked,
    isCompleted: count === total,
  });
  // Taken from the counts alone, so `unlockAll` opens phases without moving the current one.
  const done1 = mastered.alphabet === CATALOGUE_SIZES.alphabet;
  const done2 = mastered.word === CATALOGUE_SIZES.word;
  return {
    currentActivePhase: !done1 ? 1 : !done2 ? 2 : 3,
    phase1: status(CATALOGUE_SIZES.alphabet, mastered.alphabet, true),
    phase2: status(CATALOGUE_SIZES.word, mastered.word, unlockAll || done1),
    phase3: status(CATALOGUE_SIZES.sentence, mastered.sentence, unlockAll || (done1 && done2)),
  };
}

/** The item types of the phases that are open. */
export function openItemTypes(progress: PhaseProgress): Set<ItemType> {
  const phases = ([1, 2, 3] as const).filter((phase) => progress[`phase${phase}`].isUnlocked);
  return new Set(phases.map((phase) => PHASE_ITEM_TYPES[phase]));
}

/**
 * The summary of `cards` (catalogue cards, each id once). Its totals come from the catalogue: a
 * catalogue card the store does not hold yet (the rest of a first start, written just after the
 * first card) counts as the new card it will be, in box 1 and due today.
 */
export function statsOf(cards: readonly Card[], settings: SettingsRecord | undefined, today: DateKey): Stats {
  const phaseProgress = phaseProgressOf(cards, settings);
  const currentType = PHASE_ITEM_TYPES[phaseProgress.currentActivePhase];
  const boxCounts = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  let masteredCount = 0;
  let favoriteCount = 0;
  let successes = 0;
  let reviews = 0;
  let dueTodayCount = 0;
  let storedOfCurrentType = 0;
  for (const card of cards) {
    if (Object.hasOwn(boxCounts, card.box)) boxCounts[card.box as 1 | 2 | 3 | 4 | 5] += 1;
    if (card.box === MASTERED_BOX) masteredCount += 1;
    if (card.isFavorite) favoriteCount += 1;
    successes += card.successCount;
    reviews += card.reviewCount;
    if (card.itemType === currentType) {
      storedOfCurrentType += 1;
      if (isDue(card, today)) dueTodayCount += 1;
    }
  }
  const totalCards = CATALOGUE_SIZES.alphabet + CATALOGUE_SIZES.word + CATALOGUE_SIZES.sentence;
  boxCounts[1] += Math.max(0, totalCards - cards.length);
  dueTodayCount += Math.max(0, CATALOGUE_SIZES[currentType] - storedOfCurrentType);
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

/** The catalogue cards and the settings record, read together; rows of other ids are not counted. */
export async function readCardsAndSettings(): Promise<[Card[], SettingsRecord | undefined]> {
  const [cards, settings] = await db.transaction('r', db.cards, db.settings, () =>
    Promise.all([db.cards.toArray(), db.settings.get('global')]),
  );
  return [cards.filter((card) => catalogueCardOf(card.id) !== undefined), settings];
}

/** Only the mastered cards count for the phases, so only they are read, through the box index. */
export async function computePhaseProgress(): Promise<PhaseProgress> {
  const [mastered, settings] = await db.transaction('r', db.cards, db.settings, () =>
    Promise.all([db.cards.where('box').equals(MASTERED_BOX).toArray(), db.settings.get('global')]),
  );
  return phaseProgressOf(
    mastered.filter((card) => catalogueCardOf(card.id) !== undefined),
    settings,
  );
}

/** The summary for the header, the tab bar and the statistics screen; one read of the cards. */
export async function computeStats(today: DateKey = toDateKey()): Promise<Stats> {
  const [cards, settings] = await readCardsAndSettings();
  return statsOf(cards, settings, today);
}
