/*
 * Checks calendar days, the review forecast, streaks, activity shades and topic progress against
 * tables of fixed inputs and worked results. Dates stay plain keys until a test needs an instant;
 * such a test first switches the process to a named time zone, because the step from a timestamp
 * to its day depends on it. The zone is shared by the whole process, so it goes back to UTC after
 * each test. The local-day tests hold two rules against each other: the key of an instant, and the
 * range of instants of a key.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  activityLevel,
  activityStart,
  addDays,
  dayRange,
  daysBetween,
  daysFrom,
  persianWeekday,
  streaksOf,
  topicProgressOf,
} from './insight';
import { forecastDue, type ForecastCard } from './forecast';
import { toDateKey } from './schedule';

/** Switches the local zone and proves that the switch took: a wrong zone would pass the tables vacuously. */
function inZone(zone: string, probe: { local: [number, number, number, number]; offsetMinutes: number }) {
  // Node applies a changed TZ to the date calls that follow, so the switch has to come before any
  // local date is built.
  process.env.TZ = zone;
  const [y, m, d, h] = probe.local;
  // The offset is UTC minus local time: Paris in summer gives -120, Santiago 180. The probe's
  // month counts from 1 and the Date constructor's from 0, hence the subtraction.
  expect(new Date(y, m - 1, d, h).getTimezoneOffset()).toBe(probe.offsetMinutes);
}

// Without the reset, a test that relies on the local zone would depend on which test ran before
// it.
afterEach(() => {
  process.env.TZ = 'UTC';
});

describe('calendar arithmetic on date keys', () => {
  // The rows cross a year end in both directions, the leap day of 2028 and the end of a February
  // with 28 days.
  test.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-02-28', 1, '2026-03-01'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-12-25', 13, '2027-01-07'],
  ])('%s %+d days is %s', (key, days, expected) => {
    expect(addDays(key, days)).toBe(expected);
    // The distance is signed: from 2027-01-01 back to 2026-12-31 it is -1, so each row also proves
    // that the two functions undo each other.
    expect(daysBetween(key, expected)).toBe(days);
  });

  test('the same keys in a zone with summer time', () => {
    inZone('Europe/Paris', { local: [2026, 3, 29, 12], offsetMinutes: -120 });
    // 29 March has 23 hours in Paris, so local midnights on the 28th and the 30th lie 47 hours
    // apart. Counting whole 24-hour spans between them would lose a day.
    expect(daysFrom('2026-03-28', '2026-03-30')).toEqual(['2026-03-28', '2026-03-29', '2026-03-30']);
    // Keys in reverse order give a distance of -1, hence a length of 0 and an empty list.
    expect(daysFrom('2026-10-25', '2026-10-24')).toEqual([]);
  });

  // getUTCDay gives Saturday 6 and Friday 5; adding one and taking the remainder by 7 turns them
  // into 0 and 6.
  test.each([
    ['2026-03-21', 0], // a Saturday
    ['2026-03-22', 1],
    ['2026-03-27', 6], // a Friday
    ['2027-01-01', 6],
  ])('%s is day %i of the Persian week', (key, place) => {
    expect(persianWeekday(key)).toBe(place);
  });

  // The start lies the weekday's place plus 25 full weeks back. For a Friday that is 6 + 175 = 181
  // days, or 182 keys with today included; for a Saturday it is 175 days and 176 keys.
  test.each([
    ['a Friday: 26 full weeks', '2026-03-27', '2025-09-27', 182],
    ['a Saturday: the last week has one day', '2026-03-28', '2025-10-04', 176],
    ['across the year end', '2027-01-01', '2026-07-04', 182],
  ])('the calendar of %s', (_, today, start, days) => {
    expect(activityStart(today)).toBe(start);
    expect(persianWeekday(start)).toBe(0);
    expect(daysFrom(start, today)).toHaveLength(days);
  });
});

// The instants sit on both sides of a local midnight, mostly one millisecond apart, so a boundary
// that is off by an hour puts an answer in the wrong day.
describe('the local day of an answer', () => {
  // zone, probe, the instants of the answers, and the day each belongs to
  test.each([
    [
      'UTC midnight',
      'UTC',
      { local: [2026, 6, 1, 12], offsetMinutes: 0 },
      [
        ['2026-06-01T23:59:59.999Z', '2026-06-01'],
        ['2026-06-02T00:00:00.000Z', '2026-06-02'],
      ],
    ],
    [
      'Paris, the spring change (a 23-hour day)',
      'Europe/Paris',
      { local: [2026, 3, 29, 12], offsetMinutes: -120 },
      [
        ['2026-03-28T22:59:59.999Z', '2026-03-28'],
        ['2026-03-28T23:00:00.000Z', '2026-03-29'],
        ['2026-03-29T01:30:00.000Z', '2026-03-29'],
        ['2026-03-29T21:59:59.999Z', '2026-03-29'],
        ['2026-03-29T22:00:00.000Z', '2026-03-30'],
      ],
    ],
    [
      'Paris, the autumn change (a 25-hour day)',
      'Europe/Paris',
      { local: [2026, 10, 25, 12], offsetMinutes: -60 },
      [
        ['2026-10-24T21:59:59.999Z', '2026-10-24'],
        ['2026-10-24T22:00:00.000Z', '2026-10-25'],
        ['2026-10-25T22:59:59.999Z', '2026-10-25'],
        ['2026-10-25T23:00:00.000Z', '2026-10-26'],
      ],
    ],
    [
      'Santiago, where the clock skips midnight',
      'America/Santiago',
      { local: [2026, 9, 6, 12], offsetMinutes: 180 },
      [
        ['2026-09-06T03:59:59.999Z', '2026-09-05'],
        ['2026-09-06T04:00:00.000Z', '2026-09-06'],
      ],
    ],
    [
      'Tehran, the year end',
      'Asia/Tehran',
      { local: [2026, 12, 31, 12], offsetMinutes: -210 },
      [
        ['2026-12-31T20:29:59.999Z', '2026-12-31'],
        ['2026-12-31T20:30:00.000Z', '2027-01-01'],
      ],
    ],
  ] as const)('%s', (_, zone, probe, answers) => {
    // The table is declared as const, which makes its tuples readonly; the cast lets them pass as
    // the mutable tuple the helper asks for.
    inZone(zone, probe as never);
    for (const [timestamp, day] of answers) {
      expect(toDateKey(new Date(timestamp))).toBe(day);
      // Exactly one of the surrounding days' ranges holds the answer, and it is the same day.
      const holding = [addDays(day, -1), day, addDays(day, 1)].filter((key) => {
        const [start, end] = dayRange(key);
        // The start belongs to the day and the end to the next one. Comparing text is enough,
        // because UTC timestamps of the same width sort in time order.
        return start <= timestamp && timestamp < end;
      });
      // A gap between two days would leave this list empty, and an overlap would put two keys in
      // it.
      expect(holding).toEqual([day]);
    }
  });
});

describe('forecast', () => {
  const today = '2026-12-25';
  // Unless a row says otherwise, the card is a word in box 2 with neither a review date nor a last
  // review.
  const card = (fields: Partial<ForecastCard>): ForecastCard => ({ itemType: 'word', box: 2, ...fields });
  // The last column is the place, counted from today as 0, of the day that should hold the card;
  // null means that no day shown counts it.
  test.each<[string, ForecastCard, number | null]>([
    ['a new box-1 card: today', card({ box: 1, nextReviewDate: today }), 0],
    ['overdue: today', card({ box: 4, nextReviewDate: '2026-11-01', lastReviewedDate: '2026-10-23' }), 0],
    ['box 1 answered today: tomorrow', card({ box: 1, nextReviewDate: '2026-12-26', lastReviewedDate: today }), 1],
    ['answered today, no date: tomorrow', card({ box: 3, lastReviewedDate: today }), 1],
    ['box 2 answered today: in three days', card({ box: 2, nextReviewDate: '2026-12-28', lastReviewedDate: today }), 3],
    ['due across the year end', card({ box: 3, nextReviewDate: '2027-01-02' }), 8],
    ['the last day shown', card({ box: 5, nextReviewDate: '2027-01-07' }), 13],
    ['beyond the fourteen days', card({ box: 5, nextReviewDate: '2027-01-08' }), null],
    ['a card of a closed phase', card({ itemType: 'sentence', box: 1, nextReviewDate: today }), null],
  ])('%s', (_, one, index) => {
    // Sentences are missing from the open types, so the sentence card must stay uncounted although
    // it is due today.
    const forecast = forecastDue([one], new Set(['alphabet', 'word']), today);
    expect(forecast.map((day) => day.date)).toEqual(daysFrom(today, '2027-01-07'));
    // With a single card, one day counts 1 and the others 0; a null index equals no position, so
    // all the days must be 0.
    expect(forecast.map((day) => day.count)).toEqual(forecast.map((_day, i) => (i === index ? 1 : 0)));
  });
});

describe('streaks', () => {
  // A run that ended on 8 June leaves 9 June empty, so on 10 June the current streak is 0 while
  // the best stays 2.
  test.each<[string, string[], string, { current: number; best: number }]>([
    ['no answers', [], '2026-06-10', { current: 0, best: 0 }],
    ['the first answer today', ['2026-06-10'], '2026-06-10', { current: 1, best: 1 }],
    ['up to yesterday: it still stands today', ['2026-06-08', '2026-06-09'], '2026-06-10', { current: 2, best: 2 }],
    ['a day missed: it is broken', ['2026-06-07', '2026-06-08'], '2026-06-10', { current: 0, best: 2 }],
    ['across the year end', ['2026-12-30', '2026-12-31', '2027-01-01'], '2027-01-01', { current: 3, best: 3 }],
    ['across the spring change', ['2026-03-28', '2026-03-29', '2026-03-30'], '2026-03-30', { current: 3, best: 3 }],
    [
      'an older run is the best',
      ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-04', '2026-06-09', '2026-06-10'],
      '2026-06-10',
      { current: 2, best: 4 },
    ],
    [
      'repeated and later days are ignored',
      ['2026-06-10', '2026-06-10', '2026-06-09', '2026-06-11', '2026-06-12'],
      '2026-06-10',
      { current: 2, best: 2 },
    ],
  ])('%s', (_, days, today, expected) => {
    expect(streaksOf(days, today)).toEqual(expected);
  });

  test('answers at 23:30 local time on the days around the Paris spring change make one streak', () => {
    inZone('Europe/Paris', { local: [2026, 3, 29, 12], offsetMinutes: -120 });
    // Month 2 is March. 23:30 local is 22:30 UTC on the 28th but 21:30 UTC on the 29th and 30th;
    // the trip through an ISO string mimics a stored timestamp.
    const days = [28, 29, 30].map((day) => toDateKey(new Date(new Date(2026, 2, day, 23, 30).toISOString())));
    expect(days).toEqual(['2026-03-28', '2026-03-29', '2026-03-30']);
    // Today is the 31st, which has no answer yet; the run reached yesterday, so it still counts as
    // current.
    expect(streaksOf(days, '2026-03-31')).toEqual({ current: 3, best: 3 });
  });
});

// The rows stand on both sides of each step: for a goal of 20 the shade rises at 1, 10, 20 and 40
// answers.
test.each([
  [0, 20, 0],
  [1, 20, 1],
  [9, 20, 1],
  [10, 20, 2],
  [19, 20, 2],
  [20, 20, 3],
  [39, 20, 3],
  [40, 20, 4],
  [3, 5, 2],
])('%i answers against a goal of %i: shade %i', (count, goal, level) => {
  expect(activityLevel(count, goal)).toBe(level);
});

test('topic progress counts the boxes of the topic’s cards against the topic’s size', () => {
  const cards = [
    { category: 'cat_food', box: 5 },
    { category: 'cat_food', box: 5 },
    { category: 'cat_food', box: 2 },
    { category: 'cat_home', box: 1 },
    { category: 'cat_food', box: 7 }, // a box no card can have: left out
  ];
  // The cat_home card is skipped because its topic is not asked for, while cat_city has no cards
  // and still gets a row of zeros.
  expect(
    topicProgressOf(cards, [
      { id: 'cat_food', total: 50 },
      { id: 'cat_city', total: 50 },
    ]),
  ).toEqual([
    { id: 'cat_food', total: 50, mastered: 2, boxes: [0, 1, 0, 0, 2] },
    { id: 'cat_city', total: 50, mastered: 0, boxes: [0, 0, 0, 0, 0] },
  ]);
});
