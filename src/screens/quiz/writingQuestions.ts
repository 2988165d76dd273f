import type { WordEntry } from '../../content';
import type { Card } from '../../engine';
import { shuffled } from '../shared/shuffle';
import { QUIZ_LENGTH } from './generateQuiz';

/** Below this many words met, the writing quiz asks from all words. */
export const MET_WORDS_MIN = 10;

/** The letters a Persian phone keyboard lacks, typed by the buttons under the field. */
export const ACCENT_LETTERS = ['é', 'è', 'ê', 'ë', 'à', 'â', 'î', 'ï', 'ô', 'û', 'ù', 'ç', 'œ', '’'] as const;

/**
 * Ten words to write: from the words already answered at least once when there are enough of
 * them (writing a word never seen is guessing), otherwise from all words.
 */
export function writingQuestions(
  words: readonly WordEntry[],
  cards: readonly Pick<Card, 'id' | 'reviewCount'>[],
  random: () => number = Math.random,
): WordEntry[] {
  const met = new Set(cards.filter((card) => card.reviewCount > 0).map((card) => card.id));
  const metWords = words.filter((word) => met.has(word.id));
  return shuffled(metWords.length >= MET_WORDS_MIN ? metWords : words, random).slice(0, QUIZ_LENGTH);
}
