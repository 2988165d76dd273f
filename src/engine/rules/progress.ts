// Phase progress from the cards and the settings record: which phases are open and which is
// current, and the summaries' types. Pure; the live read of it is in phaseProgress.ts, the
// statistics summary in stats.ts.
import { CATALOGUE_SIZES, type ItemType } from '../../content';
import type { Card, SettingsRecord } from './records';
import { MASTERED_BOX } from './schedule';
import { catalogueCardOf } from './validate';

export interface PhaseStatus {
  total: number;
  mastered: number;
  isUnlocked: boolean;
  isCompleted: boolean;
}

export type Phase = 1 | 2 | 3;

export interface PhaseProgress {
  currentActivePhase: Phase;
  phase1: PhaseStatus;
  phase2: PhaseStatus;
  phase3: PhaseStatus;
}

export interface Stats {
  totalCards: number;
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

export function phaseProgressOf(cards: readonly Card[], settings: SettingsRecord | undefined): PhaseProgress {
  const unlockAll = settings?.unlockAllPhases === true;
  const mastered: Record<ItemType, number> = { alphabet: 0, word: 0, sentence: 0 };
  for (const card of cards) {
    if (card.box === MASTERED_BOX && Object.hasOwn(mastered, card.itemType)) mastered[card.itemType] += 1;
  }
  const status = (total: number, count: number, isUnlocked: boolean): PhaseStatus => ({
    total,
    mastered: count,
    isUnlocked,
    isCompleted: count === total,
  });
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

export const inCatalogue = (card: Card) => catalogueCardOf(card.id) !== undefined;
