/*
 * Checks the estimate of coming reviews against exact day-by-day lists, then the figures drawn
 * from it. Small builders make new and answered cards, and `input` wraps them in defaults that a
 * case overrides. With every answer right or every answer wrong, the expected numbers stay whole
 * and can be traced through the schedule. Where the assumed accuracy makes fractions, the tests
 * compare sizes instead of exact values.
 */
import { describe, expect, test } from 'vitest';
import type { ItemType } from '../../content';
import type { ForecastCard } from './forecast';
import {
  ASSUMED_ACCURACY,
  expectedAccuracy,
  expectedReviews,
  weekAheadOf,
  weekFigures,
  type WeekAheadInput,
} from './weekAhead';

const TODAY = '2026-05-04';
const fresh = (itemType: ItemType, count: number): ForecastCard[] =>
  Array.from({ length: count }, () => ({ itemType, box: 1, reviewCount: 0, nextReviewDate: TODAY }));
/**
 * A card that enters the forecast on its due date instead of waiting for the day's allowance.
 */
const answered = (box: number, nextReviewDate: string): ForecastCard => ({
  itemType: 'word',
  box,
  reviewCount: 3,
  nextReviewDate,
  lastReviewedDate: '2026-05-01',
});

const ALL: ReadonlySet<ItemType> = new Set(['alphabet', 'word', 'sentence']);
/**
 * With nothing used, today offers the whole allowance, like the days after it.
 */
const NONE_USED = { alphabet: 0, word: 0, sentence: 0 };
/** Every answer right, or every answer wrong: the learner's own share, with enough answers. */
const ALWAYS = { answers: 100, rightAnswers: 100 };
/**
 * The 100 answers matter: below `ACCURACY_ANSWERS_MIN` the assumed 0.8 would replace this share of
 * 0.
 */
const NEVER = { answers: 100, rightAnswers: 0 };

/**
 * `fields` is spread last, so a case that passes `NEVER` or its own `used` overrides the defaults.
 */
const input = (fields: Partial<WeekAheadInput>): WeekAheadInput => ({
  cards: [],
  openTypes: ALL,
  today: TODAY,
  used: NONE_USED,
  ...ALWAYS,
  ...fields,
});

describe('the reviews expected on each day from today', () => {
  // In the first case, day 3 has 20 new cards plus the 20 of day 0, now in box 2. Day 8 has 20
  // new, the 20 of day 5 in box 2 and the 20 of day 0 in box 3: 60.
  test.each([
    {
      name: 'twenty new words a day, every answer right: back after 3 days in box 2, then 5 in box 3',
      given: input({ cards: fresh('word', 500) }),
      limit: 20,
      reviews: [20, 20, 20, 40, 40, 40, 40, 40, 60],
    },
    {
      name: 'the words and the sentences each bring their own twenty',
      given: input({ cards: [...fresh('word', 500), ...fresh('sentence', 100)] }),
      limit: 20,
      reviews: [40, 40, 40, 80],
    },
    {
      name: 'every answer wrong: each day brings back all the days before',
      given: input({ cards: fresh('word', 500), ...NEVER }),
      limit: 10,
      reviews: [10, 20, 30, 40],
    },
    {
      name: 'the letters are not limited: all on the first day, back in three',
      given: input({ cards: fresh('alphabet', 29) }),
      limit: 5,
      reviews: [29, 0, 0, 29],
    },
    {
      name: 'no limit: every new card on the first day',
      given: input({ cards: fresh('word', 300) }),
      limit: null,
      reviews: [300, 0, 0, 300],
    },
    {
      name: "today's first answers leave the rest of today's allowance; the days after bring it whole",
      given: input({ cards: fresh('word', 100), used: { ...NONE_USED, word: 15 } }),
      limit: 20,
      reviews: [5, 20, 20, 25],
    },
    {
      name: 'the new cards run out',
      given: input({ cards: fresh('sentence', 30) }),
      limit: 20,
      reviews: [20, 10, 0, 20, 10],
    },
    {
      name: 'cards answered before count on their day (the overdue today), not after the days looked at',
      given: input({ cards: [answered(2, '2026-05-01'), answered(3, '2026-05-06'), answered(5, '2026-05-20')] }),
      limit: 20,
      reviews: [1, 0, 1, 0, 0, 1, 0],
    },
    {
      name: 'a locked phase counts for nothing',
      given: input({ cards: fresh('word', 100), openTypes: new Set<ItemType>(['alphabet']) }),
      limit: 20,
      reviews: [0, 0, 0, 0],
    },
  ])('$name', ({ given, limit, reviews }) => {
    // The length of the expected list sets how many days are run; returns that fall after its end
    // are dropped.
    expect(expectedReviews(given, limit, reviews.length)).toEqual(reviews);
  });

  test('with the assumed accuracy the reviews grow with the new cards a day, and fifty a day is far more than twenty', () => {
    // Zero answers select the assumed accuracy. At twenty a day, eight days take 160 words and 160
    // sentences, so neither kind runs out.
    const given = input({ cards: [...fresh('word', 1000), ...fresh('sentence', 200)], answers: 0, rightAnswers: 0 });
    // Eight days less today leave seven, the same span that `weekAheadOf` takes while the words
    // are open.
    const week = (limit: number) => weekFigures(expectedReviews(given, limit, 8).slice(1));
    const [five, twenty, fifty] = [5, 20, 50].map(week);
    expect(five.average).toBeLessThan(twenty.average);
    expect(twenty.average).toBeLessThan(fifty.average);
    expect(fifty.busiest).toBeGreaterThan(2 * 50);
    // Twenty a day each: 40 new cards a day, and the misses and the returns on top.
    expect(twenty.average).toBeGreaterThan(40);
  });
});

// The rows sit on both sides of the threshold: 10 right of 49 would be a share of about 0.2, yet
// the assumed one holds, while 200 answers give 50 / 200 = 0.25.
test.each([
  [0, 0, ASSUMED_ACCURACY],
  [49, 10, ASSUMED_ACCURACY],
  [50, 40, 0.8],
  [200, 50, 0.25],
])('%i answers with %i right are taken as an accuracy of %d', (answers, rightAnswers, accuracy) => {
  expect(expectedAccuracy({ answers, rightAnswers })).toBe(accuracy);
});

test('the figures of a week: the average and the busiest day, rounded', () => {
  // The sum 61 over 3 days is 20.33, so 20; the busiest day, 30.6, rounds up to 31.
  expect(weekFigures([10, 20.4, 30.6])).toEqual({ average: 20, busiest: 31 });
  // An empty list must give zeros, not the NaN of 0 / 0 or the -Infinity of a maximum over
  // nothing.
  expect(weekFigures([])).toEqual({ average: 0, busiest: 0 });
});

// At twenty a day the open week sums to 269, and 269 / 7 rounds to 38; the locked one sums to 220,
// and 220 / 7 rounds to 31.
test("the coming week at each value: tomorrow and six days on; with the words locked, the words' first week", () => {
  const cards = [...fresh('alphabet', 29), ...fresh('word', 500)];
  // Open, from tomorrow: [20, 20, 40 + 29, 40, 40, 40, 40], the letters of today back with the
  // words; no limit: all 529 today, back in three days.
  expect(weekAheadOf(input({ cards }), [20, null])).toEqual({
    wordsLocked: false,
    figures: { '20': { average: 38, busiest: 69 }, null: { average: Math.round((29 + 500) / 7), busiest: 529 } },
  });
  // Locked: the words alone, from the day they open: [20, 20, 20, 40, 40, 40, 40].
  expect(weekAheadOf(input({ cards, openTypes: new Set<ItemType>(['alphabet']) }), [20])).toEqual({
    wordsLocked: true,
    figures: { '20': { average: 31, busiest: 40 } },
  });
});
