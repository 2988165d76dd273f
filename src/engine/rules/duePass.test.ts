import { afterAll, describe, expect, test } from 'vitest';
import type { ItemType } from '../../content';
import { allowanceOf, newCardsAnsweredOn, type LoggedAnswer } from './dayAllowance';
import { duePassOf } from './duePass';
import type { NewCardsPerDay } from './records';

// Three and a half hours ahead of UTC, from before the rows' instants are made: a day told by
// the UTC date would move the midnight row.
process.env.TZ = 'Asia/Tehran';
afterAll(() => {
  process.env.TZ = 'UTC';
});

const TODAY = '2026-06-10';

interface TestCard {
  id: string;
  box: number;
  reviewCount: number;
  nextReviewDate: string;
  lastReviewedDate?: string;
}

const fresh = (id: string): TestCard => ({ id, box: 1, reviewCount: 0, nextReviewDate: '2026-06-01' });
/** Answered before today and due today. */
const due = (id: string): TestCard => ({
  id,
  box: 2,
  reviewCount: 3,
  nextReviewDate: TODAY,
  lastReviewedDate: '2026-06-07',
});
/** Answered before today, due later. */
const later = (id: string): TestCard => ({ ...due(id), box: 3, nextReviewDate: '2026-06-14' });
/** First answered today, `times` times. */
const firstToday = (id: string, times = 1): TestCard => ({
  id,
  box: 1,
  reviewCount: times,
  nextReviewDate: '2026-06-11',
  lastReviewedDate: TODAY,
});

const itemTypeOf = (id: string): ItemType =>
  id.startsWith('alpha_') ? 'alphabet' : id.startsWith('word_') ? 'word' : 'sentence';

/** A log entry of an earlier version (no day of its own) at a local time on a day. */
const at = (cardId: string, day: string, hour: number, minute = 0, second = 0, ms = 0): LoggedAnswer => {
  const [y, m, d] = day.split('-').map(Number);
  return {
    cardId,
    itemType: itemTypeOf(cardId),
    timestamp: new Date(y, m - 1, d, hour, minute, second, ms).toISOString(),
  };
};

/** A log entry given under the date `day` at the UTC instant `instant`, as a device in another time zone wrote it. */
const givenOn = (cardId: string, day: string, instant: string): LoggedAnswer => ({
  cardId,
  itemType: itemTypeOf(cardId),
  timestamp: instant,
  day,
});

const WORDS = ['word_10', 'word_2', 'word_1', 'word_3', 'word_11'].map(fresh);
const LETTERS = ['alpha_12', 'alpha_3', 'alpha_1', 'alpha_29'].map(fresh);

interface Row {
  name: string;
  /** The phase's cards. */
  phase: TestCard[];
  /** Cards of other phases answered today. */
  others?: TestCard[];
  log?: LoggedAnswer[];
  limit: NewCardsPerDay;
  /** The pass's cards, in catalogue order. */
  pass: string[];
  waiting: number;
}

const ROWS: Row[] = [
  {
    name: 'no answer today: the first new cards by number, not by text',
    phase: WORDS,
    limit: 3,
    pass: ['word_1', 'word_2', 'word_3'],
    waiting: 2,
  },
  {
    name: 'every due card answered before, whatever the limit; a card due later stays out',
    phase: [due('word_40'), later('word_41'), due('word_42'), ...WORDS],
    limit: 5,
    pass: ['word_1', 'word_2', 'word_3', 'word_10', 'word_11', 'word_40', 'word_42'],
    waiting: 0,
  },
  {
    name: "only the phase's own new cards use its allowance: a letter and a sentence answered today do not",
    phase: [due('word_40'), firstToday('word_7'), ...WORDS],
    others: [firstToday('alpha_3', 2), firstToday('sent_4')],
    log: [at('word_7', TODAY, 9), at('alpha_3', TODAY, 9, 5), at('alpha_3', TODAY, 9, 6), at('sent_4', TODAY, 9, 7)],
    limit: 5,
    pass: ['word_1', 'word_2', 'word_3', 'word_10', 'word_40'],
    waiting: 1,
  },
  {
    name: "a words quiz on the first day (ten words first answered) leaves the letters' new cards whole",
    phase: LETTERS,
    others: Array.from({ length: 10 }, (_, i) => firstToday(`word_${i + 1}`)),
    log: Array.from({ length: 10 }, (_, i) => at(`word_${i + 1}`, TODAY, 8, i)),
    limit: 5,
    pass: ['alpha_1', 'alpha_3', 'alpha_12', 'alpha_29'],
    waiting: 0,
  },
  {
    name: 'the letters are not limited: every new letter, whatever the setting',
    phase: [firstToday('alpha_5'), ...LETTERS],
    log: [at('alpha_5', TODAY, 8)],
    limit: 2,
    pass: ['alpha_1', 'alpha_3', 'alpha_12', 'alpha_29'],
    waiting: 0,
  },
  {
    name: 'after the 29 letters of the first day, the words offer their whole allowance',
    phase: WORDS,
    others: Array.from({ length: 29 }, (_, i) => firstToday(`alpha_${i + 1}`, 2)),
    log: Array.from({ length: 29 }, (_, i) => [
      at(`alpha_${i + 1}`, TODAY, 8, i),
      at(`alpha_${i + 1}`, TODAY, 9, i),
    ]).flat(),
    limit: 3,
    pass: ['word_1', 'word_2', 'word_3'],
    waiting: 2,
  },
  {
    name: 'a card answered before today and again today uses nothing',
    phase: [{ ...due('word_40'), reviewCount: 4, lastReviewedDate: TODAY }, ...WORDS],
    log: [at('word_40', TODAY, 8)],
    limit: 2,
    pass: ['word_1', 'word_2'],
    waiting: 3,
  },
  {
    name: 'the allowance used up: only the cards answered before',
    phase: [due('word_40'), firstToday('word_7'), firstToday('word_8'), ...WORDS],
    log: [at('word_7', TODAY, 8), at('word_8', TODAY, 8, 1)],
    limit: 2,
    pass: ['word_40'],
    waiting: 5,
  },
  {
    name: 'midnight: a first answer at 23:59:59.999 was yesterday, one at 00:00 is today',
    phase: [
      { ...fresh('word_7'), reviewCount: 1, box: 1, lastReviewedDate: '2026-06-09' },
      firstToday('word_8'),
      ...WORDS,
    ],
    log: [at('word_7', '2026-06-09', 23, 59, 59, 999), at('word_8', TODAY, 0)],
    limit: 3,
    // word_7, answered yesterday, is due again as an answered card; word_8 took one of the three.
    pass: ['word_1', 'word_2', 'word_7'],
    waiting: 3,
  },
  {
    name: 'one date is one day: first answers given under today in Tehran at 00:30 count in New York the same date',
    phase: [firstToday('word_7'), firstToday('word_8'), ...WORDS],
    // 00:30 in Tehran is 21:00 UTC the day before, far outside the local day here.
    log: [givenOn('word_7', TODAY, '2026-06-09T21:00:00.000Z'), givenOn('word_8', TODAY, '2026-06-09T21:01:00.000Z')],
    limit: 3,
    pass: ['word_1'],
    waiting: 4,
  },
  {
    name: 'an answer given under yesterday, though its instant falls in the local day here, was yesterday',
    phase: [{ ...firstToday('word_7'), lastReviewedDate: '2026-06-09' }, ...WORDS],
    log: [givenOn('word_7', '2026-06-09', new Date(2026, 5, 10, 1).toISOString())],
    limit: 2,
    // word_7, answered yesterday, is due again as an answered card; the two new ones are today's.
    pass: ['word_1', 'word_2', 'word_7'],
    waiting: 3,
  },
  {
    name: 'no limit: every due card, as without an allowance',
    phase: [due('word_40'), later('word_41'), firstToday('word_7'), ...WORDS],
    log: [at('word_7', TODAY, 8)],
    limit: null,
    pass: ['word_1', 'word_2', 'word_3', 'word_10', 'word_11', 'word_40'],
    waiting: 0,
  },
];

const byNumber = (ids: string[]) =>
  [...ids].sort(
    (a, b) => a.split('_')[0].localeCompare(b.split('_')[0]) || Number(a.split('_')[1]) - Number(b.split('_')[1]),
  );

describe('the due pass of a day', () => {
  test.each(ROWS)('$name', ({ phase, others = [], log = [], limit, pass, waiting }) => {
    const cards = new Map([...phase, ...others].map((card) => [card.id, card]));
    const used = newCardsAnsweredOn(log, (id) => cards.get(id), TODAY);
    const result = duePassOf(phase, allowanceOf({ limit, used }, itemTypeOf(phase[0].id)), TODAY);
    expect(byNumber(result.cards.map((card) => card.id))).toEqual(pass);
    expect(result.newWaiting).toBe(waiting);
    expect(result.newToday).toBe(result.cards.filter((card) => card.reviewCount === 0).length);
  });
});
