/*
 * Checks how data from the store or from a backup is judged before it is used. Two policies stand
 * side by side: the backup parsers refuse a list with a malformed entry, by null or by a report of
 * the fault, while the repair of a stored card mends field by field and keeps what is usable. The
 * date, instant and catalogue checks are tested on their own, as is the recognition of a full
 * storage. All input is built in memory, and Dexie serves just for its error classes.
 */
import { Dexie } from 'dexie';
import { describe, expect, test } from 'vitest';
import { catalogueCardOf, isDateKey, isQuotaError, repairCard } from './validate';
import { isIsoInstant, parseBackupCards, parseBackupLogs, readBackupLogs, withSaneLogIds } from './backupRecords';

/**
 * The copy lacks the key altogether, which differs from holding it with the value undefined once
 * own keys are compared. The other keys keep their order, which several tests check.
 */
const without = (record: object, key: string) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('date keys and instants', () => {
  // Matching the YYYY-MM-DD shape isn't enough: 2026-02-30 and 2027-02-29 have it but name no day
  // of the calendar, while 2028 is a leap year. A number is refused even when its digits would
  // spell a date.
  test.each([
    ['2026-02-28', true],
    ['2028-02-29', true],
    ['2026-12-31', true],
    ['2026-02-30', false],
    ['2027-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-01-00', false],
    ['NaN-NaN-NaN', false],
    ['2026-2-3', false],
    [' 2026-01-01', false],
    ['2026-01-01T00:00', false],
    [20260101, false],
    [undefined, false],
  ])('%j is a date key: %s', (value, expected) => {
    expect(isDateKey(value)).toBe(expected);
  });

  // Milliseconds may be left out, but when present they need three digits. The text must end in Z,
  // so an offset is refused, and hour 24 is refused although ISO 8601 has allowed it for the end
  // of a day.
  test.each([
    ['2026-01-01T00:00:00.000Z', true],
    ['2028-02-29T23:59:59.999Z', true],
    ['2026-01-01T00:00:00Z', true],
    ['2026-02-30T00:00:00.000Z', false],
    ['2026-01-01T24:00:00.000Z', false],
    ['2026-01-01T00:60:00.000Z', false],
    ['2026-01-01T00:00:60.000Z', false],
    ['2026-01-01T00:00:00.000+01:00', false],
    ['2026-01-01T00:00:00.0Z', false],
    ['2026-01-01T00:00:00.000', false],
    ['2026-01-01', false],
    ['NaN-NaN-NaNTNaN:NaN:NaN.NaNZ', false],
    [1767225600000, false],
  ])('%j is an instant: %s', (value, expected) => {
    expect(isIsoInstant(value)).toBe(expected);
  });
});

test('the catalogue knows its 1229 ids and nothing an object inherits', () => {
  expect(catalogueCardOf('alpha_1')).toEqual({ itemType: 'alphabet', category: 'alphabet' });
  expect(catalogueCardOf('word_151')).toEqual({ itemType: 'word', category: 'cat_food' });
  // The category is matched by its prefix alone, so the test doesn't depend on which sentence
  // group holds this id.
  expect(catalogueCardOf('sent_200')).toMatchObject({
    itemType: 'sentence',
    category: expect.stringMatching(/^scat_/),
  });
  // The first four names exist on every ordinary object, so a plain property lookup would find
  // something for them. The others miss by number, by letter case or by being empty.
  for (const id of [
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
    'alpha_0',
    'alpha_30',
    'word_1001',
    'sent_0',
    'ALPHA_1',
    '',
  ]) {
    expect(catalogueCardOf(id)).toBeUndefined();
  }
});

describe('parsing a backup', () => {
  // The key order matters as well as the values: tests below compare it with the order of the
  // parsed record, where the optional `lastReviewedDate` comes last.
  const card = {
    id: 'word_151',
    itemType: 'word',
    targetId: 'word_151',
    category: 'cat_food',
    box: 3,
    streak: 2,
    reviewCount: 4,
    successCount: 3,
    nextReviewDate: '2026-03-01',
    isFavorite: true,
    lastReviewedDate: '2026-02-24',
  };

  test('cards come back as fresh records of the card fields alone, in their stored order', () => {
    const [parsed] = parseBackupCards([{ extra: 1, ...card, note: 'x' }])!;
    expect(parsed).toEqual(card);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(parsed)).toEqual(Object.keys(card));
    const [unanswered] = parseBackupCards([{ ...card, lastReviewedDate: undefined }])!;
    // `toEqual` would also treat a key holding undefined as absent; `in` proves that the parser
    // leaves the key out.
    expect('lastReviewedDate' in unanswered).toBe(false);
  });

  test('cards and log entries that are not plain records are refused', () => {
    // An instance has valid own fields throughout, so its prototype is the one thing that can get
    // it refused.
    class Record {
      constructor() {
        Object.assign(this, card);
      }
    }
    expect(parseBackupCards([new Record()])).toBeNull();
    // Here `box` can be read but is inherited, so it must not count as a field of the card. The
    // next check shows that an object without a prototype is still accepted.
    expect(parseBackupCards([Object.assign(Object.create({ box: 3 }), without(card, 'box'))])).toBeNull();
    expect(parseBackupCards([Object.assign(Object.create(null), card)])).toEqual([card]);
    expect(parseBackupCards([Object.values(card)])).toBeNull();
    expect(parseBackupLogs([['alpha_1', 'alphabet', true, 1, 2, '2026-01-01T00:00:00.000Z', 1]])).toBeNull();
  });

  test('a "__proto__" key from JSON pollutes nothing and is refused', () => {
    // `JSON.stringify` drops the undefined box, and the replacement puts the new key into the
    // first record. `JSON.parse` makes "__proto__" an own property, but copying it by plain
    // assignment would set the copy's prototype and make box 3 appear from there.
    const text = JSON.stringify([{ ...card, box: undefined }]).replace('{', '{"__proto__":{"box":3,"polluted":true},');
    expect(parseBackupCards(JSON.parse(text))).toBeNull();
    // This card is complete and the added value is null, so the refusal rests on the key's
    // presence alone.
    expect(parseBackupCards(JSON.parse(JSON.stringify([card]).replace('{', '{"__proto__":null,')))).toBeNull();
    // A fresh object would show `polluted` if the parser had written to the shared object
    // prototype.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  const log = {
    cardId: 'sent_3',
    itemType: 'sentence',
    isCorrect: false,
    boxBefore: 2,
    boxAfter: 1,
    timestamp: '2026-01-01T10:00:00.000Z',
    id: 7,
  };

  test('log entries keep their ids, in the stored field order; an empty log is valid', () => {
    // The entry's keys are reversed and an extra one is added, so the order checked below has to
    // come from the parser and not from the input.
    const [parsed] = parseBackupLogs(
      [{ extra: true, ...without(log, 'id'), id: 7 }].map((entry) =>
        Object.fromEntries(Object.entries(entry).reverse()),
      ),
    )!;
    expect(parsed).toEqual(log);
    expect(Object.keys(parsed)).toEqual(Object.keys(log));
    // An empty array is a valid log and comes back as one; null is kept for refusal, as for the
    // object on the next line. Callers must therefore tell the two apart.
    expect(parseBackupLogs([])).toEqual([]);
    expect(parseBackupLogs({})).toBeNull();
  });

  test('the day an answer was given on and the mark of an answer that left its card are kept in place', () => {
    // `boxAfter` equals `boxBefore` here because an answer marked as not moving its card must
    // leave the box at 2. `day` and `moved` stand before `id`, the order expected of the parsed
    // entry.
    const practice = { ...without(log, 'id'), boxAfter: 2, day: '2026-01-01', moved: false, id: 7 };
    const [parsed] = parseBackupLogs([{ ...practice, extra: 1 }])!;
    expect(parsed).toEqual(practice);
    expect(Object.keys(parsed)).toEqual(Object.keys(practice));
    // An answer that moved its card needs no mark.
    expect(parseBackupLogs([{ ...log, moved: true }])).toEqual([log]);
  });

  test.each([
    ['day', { day: '2026-02-30' }],
    ['day', { day: 20260101 }],
    ['moved', { moved: 'no' }],
    ['moved', { moved: false }],
  ])('a log entry with a wrong %s is refused (%o)', (fault, change) => {
    // The position counts from 1 and the id is reported as text. In the last row `moved: false` is
    // of the right type but contradicts the step from box 2 to box 1, and the fault is laid on
    // `moved`.
    expect(readBackupLogs([{ ...log, ...change }])).toEqual({ position: 1, id: '7', fault });
  });

  test.each([
    ['14 days after the last review', '2026-03-10', '2026-03-10'],
    ['20 days after it', '2026-03-16', '2026-03-10'],
    ['in the year 9999', '9999-12-31', '2026-03-10'],
  ])('a next review %s is taken as at most 14 days after the last review', (_, next, read) => {
    // The card's last review is 2026-02-24, and 14 days later is 2026-03-10. A later date is
    // lowered to that day and the card is still accepted, unlike a malformed one.
    expect(parseBackupCards([{ ...card, nextReviewDate: next }])![0].nextReviewDate).toBe(read);
  });

  test.each([
    ['small ids in order', [3, 7, 9], [3, 7, 9]],
    ['small ids out of order', [9, 3, 7], [3, 7, 9]],
    ['the last one at 2^53 - 1', [1, 2, 2 ** 53 - 1], [1, 2, 3]],
    ['one above 2^31 - 1, out of order', [2 ** 31, 5, 6], [1, 2, 3]],
    ['the greatest kept, 2^31 - 1', [4, 2 ** 31 - 1], [4, 2 ** 31 - 1]],
  ])('log ids: %s', (_, ids, expected) => {
    // The timestamp's seconds take the last digit of the original id, which leaves a trace of the
    // entry's first identity after the ids are replaced.
    const logs = ids.map((id) => ({ ...without(log, 'id'), id, timestamp: `2026-01-01T10:00:0${id % 10}.000Z` }));
    const sane = withSaneLogIds(logs as never);
    // Ids up to 2^31 - 1 are kept, gaps included, and merely sorted. One greater id has the whole
    // list renumbered from 1 in id order: 2^31, 5 and 6 are sorted to 5, 6, 2^31 and become 1, 2,
    // 3.
    expect(sane.map((entry) => entry.id)).toEqual(expected);
    // The order of the answers stays: the entry that came first still comes first.
    expect(sane.map((entry) => entry.timestamp)).toEqual([...logs].sort((a, b) => a.id - b.id).map((l) => l.timestamp));
  });
});

describe('repairing a stored card', () => {
  const today = '2026-04-10';
  const valid = {
    id: 'word_151',
    itemType: 'word',
    targetId: 'word_151',
    category: 'cat_food',
    box: 4,
    streak: 3,
    reviewCount: 6,
    successCount: 5,
    nextReviewDate: '2026-04-19',
    isFavorite: true,
    lastReviewedDate: '2026-04-10',
  };
  // This is what the repair falls back on when nothing usable is stored: kind, target and category
  // come from the id, and the card is due today.
  const fresh = {
    id: 'word_151',
    itemType: 'word',
    targetId: 'word_151',
    category: 'cat_food',
    box: 1,
    streak: 0,
    reviewCount: 0,
    successCount: 0,
    nextReviewDate: today,
    isFavorite: false,
  };

  // One bad field doesn't cost the card the others. Numeric text is read as a number, fractions
  // lose their decimals, and the box is brought within 1 to 5, so 9 becomes 5. Successes are
  // capped by the answers: 5 of 2 becomes 2. An unusable next review becomes today, whereas an
  // unusable last review is removed.
  test.each([
    ['a valid card', valid, valid],
    [
      'a valid card due 14 days ahead, never answered',
      { ...fresh, box: 5, nextReviewDate: '2026-04-24' },
      { ...fresh, box: 5, nextReviewDate: '2026-04-24' },
    ],
    ['nothing stored', undefined, fresh],
    ['a text', 'word_151', fresh],
    ['box as text "3"', { ...valid, box: '3' }, { ...valid, box: 3 }],
    ['box missing', { ...valid, box: undefined }, { ...valid, box: 1 }],
    ['box NaN', { ...valid, box: NaN }, { ...valid, box: 1 }],
    ['box "five"', { ...valid, box: 'five' }, { ...valid, box: 1 }],
    ['box 9', { ...valid, box: 9 }, { ...valid, box: 5 }],
    ['box 0', { ...valid, box: 0 }, { ...valid, box: 1 }],
    ['box 2.5', { ...valid, box: 2.5 }, { ...valid, box: 2 }],
    [
      'counters negative, fractional, as text',
      { ...valid, streak: -2, reviewCount: '6', successCount: 2.5 },
      { ...valid, streak: 0, reviewCount: 6, successCount: 2 },
    ],
    [
      'counters missing',
      { ...valid, streak: undefined, reviewCount: null, successCount: {} },
      { ...valid, streak: 0, reviewCount: 0, successCount: 0 },
    ],
    [
      'more successes than answers',
      { ...valid, reviewCount: 2, successCount: 5 },
      { ...valid, reviewCount: 2, successCount: 2 },
    ],
    ['a date "garbage"', { ...valid, nextReviewDate: 'garbage' }, { ...valid, nextReviewDate: today }],
    ['the date "NaN-NaN-NaN"', { ...valid, nextReviewDate: 'NaN-NaN-NaN' }, { ...valid, nextReviewDate: today }],
    ['no date', { ...valid, nextReviewDate: undefined }, { ...valid, nextReviewDate: today }],
    // Valid dates stay as stored whatever today is: the clock may be the one that is wrong.
    ['a date a year ahead', { ...valid, nextReviewDate: '2027-04-10' }, { ...valid, nextReviewDate: '2027-04-10' }],
    ['a last review "2026-02-30"', { ...valid, lastReviewedDate: '2026-02-30' }, without(valid, 'lastReviewedDate')],
    [
      'a last review tomorrow',
      { ...valid, lastReviewedDate: '2026-04-11' },
      { ...valid, lastReviewedDate: '2026-04-11' },
    ],
    ['favourite as text', { ...valid, isFavorite: 'true' }, { ...valid, isFavorite: false }],
    [
      'kind, target and category wrong, an extra field',
      { ...valid, itemType: 'sentence', targetId: 'word_1', category: 'x', extra: 1 },
      valid,
    ],
  ])('%s', (_, stored, expected) => {
    const repaired = repairCard(stored, 'word_151', today);
    // The strict comparison also fails on a key holding undefined, so a removed `lastReviewedDate`
    // has to be truly absent.
    expect(repaired).toStrictEqual(expected);
    expect(Object.keys(repaired)).toEqual(Object.keys(expected));
  });

  test('an id outside the catalogue has no canonical card', () => {
    // Without a catalogue entry there is nothing to rebuild the card from, so even a valid record
    // throws, and the message names the id.
    expect(() => repairCard(valid, 'banana', today)).toThrow(/banana/);
  });
});

// What counts is the name of an error or of one nested in it, through Dexie's `inner` or the
// standard `cause`. The same word as a message or as a bare text isn't enough, and an abort counts
// only when a quota error lies beneath it.
test.each([
  ['a QuotaExceededError DOMException', new DOMException('full', 'QuotaExceededError'), true],
  ["Dexie's own QuotaExceededError", new Dexie.QuotaExceededError('full'), true],
  [
    'an abort that Dexie wraps around it',
    new Dexie.AbortError('aborted', new DOMException('full', 'QuotaExceededError')),
    true,
  ],
  [
    'an error caused by it, two levels down',
    new Error('a', { cause: new Error('b', { cause: new DOMException('full', 'QuotaExceededError') }) }),
    true,
  ],
  ['Firefox’s older name', Object.assign(new Error('full'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), true],
  ['an abort of another kind', new Dexie.AbortError('aborted', new DOMException('x', 'ConstraintError')), false],
  ['a plain error', new Error('QuotaExceededError'), false],
  ['a text', 'QuotaExceededError', false],
  [
    'an error that causes itself',
    (() => {
      const e = new Error('loop') as Error & { inner?: unknown };
      // The error is its own inner error, so a search that follows the chain without a stop would
      // never return.
      e.inner = e;
      return e;
    })(),
    false,
  ],
  ['nothing', undefined, false],
])('%s is a quota error: %s', (_, error, expected) => {
  expect(isQuotaError(error)).toBe(expected);
});
