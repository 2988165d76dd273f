import { expect, test } from 'vitest';
import { isHard, mayBeHard, rankHardCards, type HardCardState } from './hardCards';
import { boxAfterAnswer } from './schedule';

/** A card that started new in box 1 and had these answers, oldest first ("R" right, "W" wrong). */
function answered(id: string, answers: string): { card: HardCardState; answers: boolean[] } {
  const rights = [...answers].map((answer) => answer === 'R');
  let box = 1;
  let streak = 0;
  for (const right of rights) {
    box = boxAfterAnswer(box, right);
    streak = right ? streak + 1 : 0;
  }
  const successCount = rights.filter(Boolean).length;
  return { card: { id, box, reviewCount: rights.length, successCount, streak }, answers: rights };
}

test.each([
  // answers, hard: two wrong among the last four, or box 1 after three answers
  ['RRWW', true],
  ['WWRR', true],
  ['WRWR', true],
  ['WRRR', false],
  ['WWWRRR', false],
  ['RRWRRW', true],
  ['W', false],
  ['WW', true],
  ['RWRWRR', false],
  ['RRRRR', false],
])('answers %s: hard %s', (answers, hard) => {
  const { card, answers: rights } = answered('word_1', answers);
  expect(isHard(card, rights)).toBe(hard);
  // The counters never rule out a hard card.
  if (hard) expect(mayBeHard(card)).toBe(true);
});

test.each([
  // box, answers counted on the card, answers in the log → hard
  [1, 3, '', true],
  [1, 2, '', false],
  [2, 3, '', false],
  [1, 5, 'RR', true],
])('box %i after %i answers, %j in the log: hard %s', (box, reviewCount, log, hard) => {
  const card = { id: 'word_1', box, reviewCount, successCount: 0, streak: 0 };
  expect(
    isHard(
      card,
      [...log].map((answer) => answer === 'R'),
    ),
  ).toBe(hard);
  if (hard) expect(mayBeHard(card)).toBe(true);
});

test('rank: most wrong of the last four, then the lowest box, then the fewest right answers; ties in catalogue order', () => {
  const cards = [
    answered('word_10', 'RRWW'), // 2 wrong, box 1, 2 right
    answered('word_2', 'WWWW'), // 4 wrong, box 1
    answered('word_3', 'RRRWRW'), // 2 wrong, box 3, 4 right
    answered('word_4', 'RRWRW'), // 2 wrong, box 2, 3 right
    answered('word_5', 'RRRRWW'), // 2 wrong, box 3, 4 right: as word_3, later in the catalogue
    answered('word_6', 'RWWR'), // 2 wrong, box 2, 2 right
    answered('word_7', 'WRRR'), // not hard
    answered('alpha_9', 'WWW'), // 3 wrong, box 1
  ];
  const answers = new Map(cards.map(({ card, answers }) => [card.id, answers]));
  const ranked = rankHardCards(
    cards.map(({ card }) => card),
    (card) => answers.get(card.id)!,
  );
  expect(ranked.map(({ card, wrong }) => [card.id, wrong, card.box])).toEqual([
    ['word_2', 4, 1],
    ['alpha_9', 3, 1],
    ['word_10', 2, 1],
    ['word_6', 2, 2],
    ['word_4', 2, 2],
    ['word_3', 2, 3],
    ['word_5', 2, 3],
  ]);
  expect(ranked[0].lastAnswers).toEqual([false, false, false, false]);
  expect(ranked.find(({ card }) => card.id === 'word_3')?.lastAnswers).toEqual([true, false, true, false]);
});
