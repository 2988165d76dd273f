/*
 * Exercises the undo of a recorded answer against the real tables: a successful undo must restore
 * them exactly, and a refused or failed one must change nothing. Each test seeds the store, keeps
 * the record that `recordAnswerForUndo` returns and hands it to `undoAnswer`. Snapshots of all
 * cards and log entries are compared around these calls, so a stray write to another row fails
 * too.
 */
import { describe, expect, test, vi } from 'vitest';
import { db } from './db';
import type { Card } from '../rules/records';
import {
  UndoRefusedError,
  getAllLogs,
  recordAnswer,
  recordAnswerForUndo,
  seedIfEmpty,
  toggleFavorite,
  undoAnswer,
} from './store';
import { setLocalTime, withFreshStore } from '../testing/fresh-store';

withFreshStore();

/** The whole store as it is now: every card row and every log entry. */
const snapshot = async () => ({ cards: await db.cards.toArray(), logs: await getAllLogs() });

/** A card that has been answered before: counters, a last review and a log entry of its own. */
async function answeredEarlier(id: string, box: Card['box']): Promise<void> {
  setLocalTime('2026-03-20T09:00');
  await recordAnswer(id, true);
  // Written directly over the result of the answer above, so a card in any box has a history; due
  // on 1 April, it is already due when the clock moves to 2 April.
  await db.cards.update(id, { box, streak: 2, reviewCount: 6, successCount: 4, nextReviewDate: '2026-04-01' });
  setLocalTime('2026-04-02T09:00');
}

describe('taking an answer back', () => {
  // 5 boxes, 2 results and 2 histories give 20 cases, among them a wrong answer in box 1 and a
  // right one in box 5, which keep the box.
  const CASES = ([1, 2, 3, 4, 5] as const).flatMap((box) =>
    [true, false].flatMap((isCorrect) =>
      (['first', 'later'] as const).map((history) => [box, isCorrect, history] as const),
    ),
  );

  test.each(CASES)(
    'box %i, right %s, %s answer: the card and the log are exactly as before',
    async (box, isCorrect, history) => {
      setLocalTime('2026-04-02T09:00');
      await seedIfEmpty();
      const id = 'word_42';
      if (history === 'later') await answeredEarlier(id, box);
      else await db.cards.update(id, { box });
      const before = await snapshot();
      const answer = await recordAnswerForUndo(id, isCorrect);
      expect(answer.before).toStrictEqual(before.cards.find((card) => card.id === id));
      expect(answer.after).toStrictEqual(await db.cards.get(id));
      // A new log id is the greatest one plus 1 and the log is read in id order, so the last entry
      // is this answer's.
      expect((await getAllLogs()).at(-1)).toMatchObject({ id: answer.logId, cardId: id, isCorrect, boxBefore: box });

      await undoAnswer(answer);
      expect(await snapshot()).toStrictEqual(before);
      // A card never answered has no last review again, not an empty one.
      expect(Object.hasOwn((await db.cards.get(id))!, 'lastReviewedDate')).toBe(history === 'later');
    },
  );

  test('two answers of one card come back one by one, the later first', async () => {
    await seedIfEmpty();
    const start = await snapshot();
    const first = await recordAnswerForUndo('alpha_4', true);
    const middle = await snapshot();
    const second = await recordAnswerForUndo('alpha_4', true);
    // The second answer rewrote the card, so it no longer equals `first.after`; undoing the second
    // restores that record, and the first can then go.
    await expect(undoAnswer(first)).rejects.toBeInstanceOf(UndoRefusedError);
    await undoAnswer(second);
    expect(await snapshot()).toStrictEqual(middle);
    await undoAnswer(first);
    expect(await snapshot()).toStrictEqual(start);
  });

  test.each([
    ['answered again, in another tab', (id: string) => recordAnswer(id, false)],
    ['marked as a favourite since', (id: string) => toggleFavorite(id)],
    ['its log entry gone (a restore replaced the log)', async () => void (await db.reviewLogs.clear())],
    ['already taken back', (_: string, answer: Parameters<typeof undoAnswer>[0]) => undoAnswer(answer)],
  ])('an answer whose card was %s is refused, and nothing is written', async (_, change) => {
    await seedIfEmpty();
    const answer = await recordAnswerForUndo('sent_12', true);
    await change('sent_12', answer);
    const changed = await snapshot();
    // One promise serves both expectations, so the undo runs only once.
    const undo = undoAnswer(answer);
    await expect(undo).rejects.toBeInstanceOf(UndoRefusedError);
    await expect(undo).rejects.toThrow('sent_12');
    expect(await snapshot()).toStrictEqual(changed);
  });

  test('a failing log removal leaves the answer in place', async () => {
    await seedIfEmpty();
    const answer = await recordAnswerForUndo('word_9', false);
    const answered = await snapshot();
    // The card is put back before the log entry is deleted, so this failure comes after a write
    // that the transaction must roll back. Only the first call fails; the retry below uses the
    // real delete.
    vi.spyOn(db.reviewLogs, 'delete').mockRejectedValueOnce(new Error('disk full'));
    await expect(undoAnswer(answer)).rejects.toThrow('disk full');
    expect(await snapshot()).toStrictEqual(answered);
    await undoAnswer(answer);
    expect((await db.cards.get('word_9'))?.reviewCount).toBe(0);
  });
});
