/*
 * Checks when a practice answer moves its card and what it still counts for when it does not. The
 * first test runs a table of cases: it seeds, patches one card into a known state, sets the
 * practice switch, snapshots cards and log, answers, compares, then undoes the answer and expects
 * the snapshot back. The second follows unmoved answers over two days into the computed insight
 * and statistics. The clock is set before each step that depends on the day, since the card states
 * hold fixed dates around TODAY.
 */
import { describe, expect, test } from 'vitest';
import { db } from './db';
import type { Card } from '../rules/records';
import { computeInsight } from '../reads/insightStore';
import { setReviewSetting } from './settingsWrites';
import { computeStats } from '../reads/stats';
import { getAllLogs, recordAnswerForUndo, seedIfEmpty, undoAnswer } from './store';
import { setLocalTime, withFreshStore } from '../testing/fresh-store';

withFreshStore();

/**
 * The dates in STATES are chosen around this day and fit box 3's interval of 5 days: reviewed on
 * 27 March gives 1 April, already due, and reviewed on 1 April gives 6 April, still ahead.
 */
const TODAY = '2026-04-02';

/** The cards a practice answer may meet: never answered, answered before and due today, answered before and due later. */
const STATES = {
  new: {},
  due: {
    box: 3,
    streak: 2,
    reviewCount: 5,
    successCount: 4,
    nextReviewDate: '2026-04-01',
    lastReviewedDate: '2026-03-27',
  },
  'not due': {
    box: 3,
    streak: 2,
    reviewCount: 5,
    successCount: 4,
    nextReviewDate: '2026-04-06',
    lastReviewedDate: '2026-04-01',
  },
} satisfies Record<string, Partial<Card>>;

/**
 * Taken from the keys of STATES, so a row that names an unknown state does not compile.
 */
type State = keyof typeof STATES;

// [where the answer comes from, the practice switch, the card, whether the answer moves it]
const ROWS: [string, boolean, boolean, State, boolean][] = [
  ['a due pass', false, true, 'new', true],
  ['a due pass', false, true, 'due', true],
  ['a due pass, switch off', false, false, 'due', true],
  ['a due pass, switch off', false, false, 'not due', true],
  ['practice, switch on', true, true, 'not due', true],
  ['practice, switch on', true, true, 'due', true],
  ['practice, switch off', true, false, 'new', true],
  ['practice, switch off', true, false, 'due', true],
  ['practice, switch off', true, false, 'not due', false],
];

describe('an answer from practice', () => {
  // Each of the nine rows runs once right and once wrong, 18 cases in all. The placeholders in the
  // title take the row's values by position, so the order of the columns, the title and the
  // callback's parameters must stay the same.
  test.each(ROWS.flatMap((row) => [true, false].map((isCorrect) => [...row, isCorrect] as const)))(
    '%s (practice %s, switch on %s), a %s card: moves %s (right %s)',
    async (_, practice, switchOn, state, moves, isCorrect) => {
      setLocalTime(`${TODAY}T09:00`);
      await seedIfEmpty();
      // For `new` the patch is empty, which leaves the card as seeded: box 1 and due today.
      await db.cards.update('word_9', STATES[state]);
      await setReviewSetting('practiceMovesCards', switchOn);
      const before = (await db.cards.get('word_9'))!;
      // Taken after the patch and the switch, so that undoing the answer is measured against the
      // prepared state and not the freshly seeded one.
      const store = { cards: await db.cards.toArray(), logs: await getAllLogs() };

      const answer = await recordAnswerForUndo('word_9', isCorrect, { practice });
      const after = (await db.cards.get('word_9'))!;
      // Strict equality also tells a missing key from one set to undefined, so the returned card
      // must match the stored one key for key.
      expect(answer.after).toStrictEqual(after);
      expect(answer.moved).toBe(moves);
      // The counters follow every answer.
      expect(after).toMatchObject({
        reviewCount: before.reviewCount + 1,
        successCount: before.successCount + (isCorrect ? 1 : 0),
        streak: isCorrect ? before.streak + 1 : 0,
      });
      const [log] = await getAllLogs();
      if (moves) {
        expect(after.lastReviewedDate).toBe(TODAY);
        expect(after.box).toBe(isCorrect ? Math.min(5, before.box + 1) : Math.max(1, before.box - 1));
        // A log entry carries `moved` only when the card stayed; an answer that moved its card has
        // no such key, not even with the value true.
        expect(Object.hasOwn(log, 'moved')).toBe(false);
      } else {
        // Box and both review dates exactly as they were; the log names the box twice and says so.
        expect({ ...after, streak: 0, reviewCount: 0, successCount: 0 }).toStrictEqual({
          ...before,
          streak: 0,
          reviewCount: 0,
          successCount: 0,
        });
        expect(log).toMatchObject({ boxBefore: before.box, boxAfter: before.box, moved: false, day: TODAY });
      }
      expect(log).toMatchObject({ cardId: 'word_9', isCorrect, boxBefore: before.box, boxAfter: after.box });

      // Taking it back restores the card and the log exactly.
      await undoAnswer(answer);
      // For a `new` card this also asks that lastReviewedDate be gone again as a key, and that the
      // log be empty.
      expect({ cards: await db.cards.toArray(), logs: await getAllLogs() }).toStrictEqual(store);
    },
  );

  test("answers that leave their cards count for the day's goal, the calendar, the streak of days and the accuracy", async () => {
    setLocalTime('2026-04-01T09:00');
    await seedIfEmpty();
    // All three cards are next due on 6 April, after both days of this test, so with the switch
    // off no practice answer moves them.
    await db.cards.bulkUpdate(['word_1', 'word_2', 'word_3'].map((key) => ({ key, changes: STATES['not due'] })));
    await setReviewSetting('practiceMovesCards', false);
    await recordAnswerForUndo('word_1', true, { practice: true });
    setLocalTime(`${TODAY}T09:00`);
    // Read after the first answer and before the other two, so the comparison below covers the
    // answers given today.
    const untouched = await db.cards.bulkGet(['word_1', 'word_2', 'word_3']);
    await recordAnswerForUndo('word_2', false, { practice: true });
    await recordAnswerForUndo('word_3', true, { practice: true });
    expect(await db.cards.bulkGet(['word_1', 'word_2', 'word_3'])).toMatchObject(
      untouched.map((card) => ({ box: card!.box, nextReviewDate: card!.nextReviewDate })),
    );

    const insight = await computeInsight(TODAY);
    // The answer to word_1 belongs to 1 April, so today's goal counts two, the last two calendar
    // days show 1 and 2, and the streak spans both days.
    expect(insight.goal.answeredToday).toBe(2);
    expect(insight.activity.slice(-2).map((day) => day.count)).toEqual([1, 2]);
    expect(insight.streak.current).toBe(2);
    // 4 + 4 + 4 right before, of 15; then three more answers, two of them right.
    expect((await computeStats(TODAY)).overallAccuracy).toBe(Math.round((14 / 18) * 100));
  });
});
