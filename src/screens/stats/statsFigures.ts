import { CATALOGUE_SIZES } from '../../content';
import { roundPercent, type Box, type Stats } from '../../engine';

/** The whole built-in material: every letter, word and sentence of the catalogue. */
export const MATERIAL_TOTAL = CATALOGUE_SIZES.alphabet + CATALOGUE_SIZES.word + CATALOGUE_SIZES.sentence;

export const BOX_NUMBERS: readonly Box[] = [1, 2, 3, 4, 5];

export interface StatsFigures {
  /** What the percentages are taken against: the card count, or the whole material while there are no cards. */
  total: number;
  masteredPercent: number;
  boxes: readonly { box: Box; count: number; percent: number }[];
}

/** Each percentage is rounded by itself, halves up; the box percentages need not add up to 100. */
export function statsFigures(stats: Stats): StatsFigures {
  const total = stats.totalCards > 0 ? stats.totalCards : MATERIAL_TOTAL;
  return {
    total,
    masteredPercent: roundPercent(stats.masteredCount, total),
    boxes: BOX_NUMBERS.map((box) => {
      const count = stats.boxCounts[box] ?? 0;
      return { box, count, percent: roundPercent(count, total) };
    }),
  };
}
