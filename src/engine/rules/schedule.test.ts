/*
 * Checks the box moves, the calendar arithmetic and the rules that decide whether a card is due.
 * Functions that fall back on the device clock are tested under a faked date in a chosen zone,
 * which `at` sets up and the hook after each test undoes. The reading and due tables pass today's
 * key instead, so they need no clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { boxAfterAnswer, daysBetween, isDue, nextReviewDateFor, scheduleOn, toDateKey, type Box } from './schedule';

/**
 * The zone has to be set before the date is built, because a text without an offset is parsed as
 * local time. Faking `Date` alone leaves real timers running.
 */
const at = (zone: string, local: string) => {
  process.env.TZ = zone;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(local));
};

// The zone belongs to the whole process, so without this a test would hand its zone and its frozen
// date to the next one. It also cleans up after tests that set the zone without `at`.
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = 'UTC';
});

describe('move rule', () => {
  // box before, correct: [box after, days], wrong: [box after, days]
  test.each([
    [1, [2, '2026-03-13'], [1, '2026-03-11']],
    [2, [3, '2026-03-15'], [1, '2026-03-11']],
    [3, [4, '2026-03-19'], [2, '2026-03-11']],
    [4, [5, '2026-03-24'], [3, '2026-03-11']],
    [5, [5, '2026-03-24'], [4, '2026-03-11']],
  ] as const)('box %i', (before, [upBox, upDate], [downBox, downDate]) => {
    at('Europe/Berlin', '2026-03-10T10:00');
    expect(boxAfterAnswer(before, true)).toBe(upBox);
    // The interval is that of the box the card lands in. A right answer in box 3 leads to box 4
    // and 9 days, 2026-03-19; using the old box would give 5 days. A wrong answer means one day,
    // whatever the box.
    expect(nextReviewDateFor(upBox as Box, true)).toBe(upDate);
    expect(boxAfterAnswer(before, false)).toBe(downBox);
    expect(nextReviewDateFor(downBox as Box, false)).toBe(downDate);
  });
});

describe('calendar', () => {
  // The number is the box after the answer. Adding 24 hours instead of a calendar day would fail
  // on the spring-forward day: 23:30 in Paris on 2026-03-28 would become 00:30 on 2026-03-30,
  // because the day between has 23 hours.
  test.each([
    ['year end, 14 days', 'Asia/Tehran', '2026-12-31T20:00', 5, true, '2027-01-14'],
    ['month end, 3 days', 'Asia/Tehran', '2027-01-31T08:00', 2, true, '2027-02-03'],
    ['leap day', 'UTC', '2028-02-28T12:00', 1, false, '2028-02-29'],
    ['spring-forward day', 'Europe/Paris', '2026-03-28T23:30', 1, false, '2026-03-29'],
    ['across the spring change', 'America/New_York', '2026-03-07T00:10', 2, true, '2026-03-10'],
    ['autumn change, late evening', 'Europe/Paris', '2026-10-24T23:59', 1, false, '2026-10-25'],
    ['a zone whose midnight is skipped', 'America/Santiago', '2026-09-05T12:00', 3, true, '2026-09-10'],
  ] as const)('%s', (_, zone, local, box, correct, expected) => {
    at(zone, local);
    expect(nextReviewDateFor(box, correct)).toBe(expected);
  });

  test('the day ends at local midnight, and the zone decides which day it is', () => {
    at('Europe/Paris', '2026-06-01T23:59:59');
    expect(toDateKey()).toBe('2026-06-01');
    vi.setSystemTime(new Date('2026-06-02T00:00:00'));
    expect(toDateKey()).toBe('2026-06-02');
    // The same instant is 22:30 on 1 June in UTC and 02:00 on 2 June in Tehran. It is passed in,
    // so the faked clock plays no part in the last two checks.
    const instant = new Date('2026-06-01T22:30:00Z');
    process.env.TZ = 'UTC';
    expect(toDateKey(instant)).toBe('2026-06-01');
    process.env.TZ = 'Asia/Tehran';
    expect(toDateKey(instant)).toBe('2026-06-02');
  });
});

describe('due test', () => {
  const today = '2026-05-10';
  // The rows fix the order of the rules. An answer today comes first, even over an overdue date;
  // then box 1 is due whatever its date; then a missing or empty date means due; the date itself
  // is compared last.
  test.each([
    ['answered today, box 1', { box: 1, lastReviewedDate: today, nextReviewDate: '2026-05-01' }, false],
    ['answered today, overdue date', { box: 3, lastReviewedDate: today, nextReviewDate: '2026-05-01' }, false],
    ['box 1 with a future date', { box: 1, lastReviewedDate: '2026-05-09', nextReviewDate: '2026-05-20' }, true],
    ['box 2 without a date', { box: 2 }, true],
    ['box 4 with an empty date', { box: 4, nextReviewDate: '' }, true],
    ['box 3 before its date', { box: 3, nextReviewDate: '2026-05-11' }, false],
    ['box 3 on its date', { box: 3, nextReviewDate: today }, true],
    ['box 5 overdue', { box: 5, nextReviewDate: '2026-01-01' }, true],
  ])('%s', (_, card, due) => {
    expect(isDue(card, today)).toBe(due);
  });

  // The stored schedule, today, the schedule as read, and whether the card is due.
  test.each([
    [
      'as the app writes it',
      { box: 3, lastReviewedDate: '2026-05-08', nextReviewDate: '2026-05-13' },
      today,
      null,
      false,
    ],
    [
      '14 days after its last review',
      { box: 5, lastReviewedDate: '2026-05-01', nextReviewDate: '2026-05-15' },
      today,
      null,
      false,
    ],
    [
      'a next review 20 days after its last review',
      { box: 5, lastReviewedDate: '2026-04-25', nextReviewDate: '2026-05-15' },
      today,
      { box: 5, lastReviewedDate: '2026-04-25', nextReviewDate: '2026-05-09' },
      true,
    ],
    [
      'a year-9999 next review after a last review',
      { box: 4, lastReviewedDate: '2026-05-05', nextReviewDate: '9999-12-31' },
      today,
      { box: 4, lastReviewedDate: '2026-05-05', nextReviewDate: '2026-05-19' },
      false,
    ],
    [
      'answered 10 days "ahead" (a clock 10 days behind)',
      { box: 2, lastReviewedDate: '2026-05-20', nextReviewDate: '2026-05-23' },
      today,
      null,
      false,
    ],
    [
      'answered 30 days ahead (a clock that was far ahead)',
      { box: 4, lastReviewedDate: '2026-06-09', nextReviewDate: '2026-06-18' },
      today,
      { box: 4 },
      true,
    ],
    [
      'answered under a clock at 2000-01-01, read with the right one',
      { box: 3, lastReviewedDate: '2000-01-01', nextReviewDate: '2000-01-06' },
      today,
      null,
      true,
    ],
    ['never answered, due in 14 days', { box: 2, nextReviewDate: '2026-05-24' }, today, null, false],
    ['never answered, due in 2999', { box: 5, nextReviewDate: '2999-01-01' }, today, null, false],
    [
      'a last review that is no date',
      { box: 3, lastReviewedDate: 'soon', nextReviewDate: '2026-05-12' },
      today,
      { box: 3, nextReviewDate: '2026-05-12' },
      false,
    ],
  ])('a schedule %s', (_, stored, day, read, due) => {
    // A null in the table means the schedule is read unchanged. For the review 20 days out,
    // 2026-04-25 plus 14 days gives 2026-05-09, so the card is due. A last review on 2026-06-09
    // lies beyond 2026-05-24, the latest accepted from today, so both dates are dropped.
    expect(scheduleOn(stored, day)).toEqual(read ?? stored);
    expect(isDue(stored, day)).toBe(due);
  });

  test('a box-1 card answered wrongly at 23:59 is due again at local midnight', () => {
    at('Europe/Berlin', '2026-05-10T23:59');
    const card = {
      box: boxAfterAnswer(1, false),
      lastReviewedDate: toDateKey(),
      nextReviewDate: nextReviewDateFor(1, false),
    };
    // Box 1 alone would make the card due, but its last review carries today's key. One minute
    // later the key differs and that block is gone.
    expect(isDue(card)).toBe(false);
    vi.setSystemTime(new Date('2026-05-11T00:00'));
    expect(isDue(card)).toBe(true);
  });

  test('the box stays between 1 and 5', () => {
    let box = 1;
    const seen = [];
    // The assignment inside `push` feeds each result into the next answer, so six right answers
    // from box 1 reach 5 at the fourth and stay there.
    for (let i = 0; i < 6; i += 1) seen.push((box = boxAfterAnswer(box, true)));
    expect(seen).toEqual([2, 3, 4, 5, 5, 5]);
    expect(boxAfterAnswer(1, false)).toBe(1);
  });
});

test.each([
  ['2026-04-02', '2026-04-03', 1],
  ['2026-04-02', '2026-04-16', 14],
  ['2026-12-31', '2027-01-14', 14],
  ['2028-02-28', '2028-03-01', 2],
  ['2026-03-28', '2026-03-30', 2],
  ['2026-04-05', '2026-04-02', -3],
])('from %s to %s: %i days, whatever the zone', (from, to, days) => {
  // The days from 2026-03-28 to 2026-03-30 span Berlin's spring change, where local midnights are
  // 47 hours apart. Counting between UTC midnights gives exactly 2 in each zone.
  for (const zone of ['UTC', 'Asia/Tehran', 'America/Los_Angeles', 'Europe/Berlin']) {
    process.env.TZ = zone;
    expect(daysBetween(from, to)).toBe(days);
  }
});
