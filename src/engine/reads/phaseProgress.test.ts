/*
 * Checks the phase progress and the statistics summary against a freshly seeded store. Each test
 * seeds first, then brings cards into the wanted state by answers or direct table writes, and
 * reads the figures anew, since both computations derive them from the stored rows on every call.
 */
import { describe, expect, test } from 'vitest';
import { db } from '../store/db';
import { computePhaseProgress } from './phaseProgress';
import { roundPercent } from '../rules/progress';
import { computeStats } from './stats';
import { recordAnswer, seedIfEmpty, toggleFavorite } from '../store/store';
import { withFreshStore } from '../testing/fresh-store';
import { setUnlockAllPhases } from '../store/settingsWrites';

withFreshStore();

/**
 * Writes the box directly instead of answering, so no answers are logged and no review counts
 * grow.
 */
const master = (itemType: string, count: number) =>
  db.cards.where('itemType').equals(itemType).limit(count).modify({ box: 5 });

describe('phase progress', () => {
  test('first start', async () => {
    await seedIfEmpty();
    const stats = await computeStats();
    // All 1229 cards start in box 1, yet only the 29 letters of the current phase are due.
    expect(stats).toEqual({
      totalCards: 1229,
      boxCounts: { 1: 1229, 2: 0, 3: 0, 4: 0, 5: 0 },
      masteredCount: 0,
      dueTodayCount: 29,
      overallAccuracy: 0,
      favoriteCount: 0,
      phaseProgress: {
        currentActivePhase: 1,
        phase1: { total: 29, mastered: 0, isUnlocked: true, isCompleted: false },
        phase2: { total: 1000, mastered: 0, isUnlocked: false, isCompleted: false },
        phase3: { total: 200, mastered: 0, isUnlocked: false, isCompleted: false },
      },
    });
  });

  test('the 29th mastered letter opens the words; a slip closes them again', async () => {
    await seedIfEmpty();
    await master('alphabet', 28);
    // Ids sort as text, so alpha_9 comes after alpha_29 and is the one letter the 28 leave out;
    // from box 4 a single right answer masters it.
    await db.cards.update('alpha_9', { box: 4 });
    expect((await computePhaseProgress()).phase2.isUnlocked).toBe(false);
    await recordAnswer('alpha_9', true);
    let stats = await computeStats();
    expect(stats.phaseProgress).toMatchObject({
      currentActivePhase: 2,
      phase1: { isCompleted: true, mastered: 29 },
      phase2: { isUnlocked: true },
    });
    // The words' due pass: the day's 20 new words; a letter answered today uses none of them.
    expect(stats.dueTodayCount).toBe(20);
    // The wrong answer takes the letter out of box 5, leaving 28 of 29 mastered.
    await recordAnswer('alpha_9', false);
    stats = await computeStats();
    expect(stats.phaseProgress).toMatchObject({
      currentActivePhase: 1,
      phase1: { isCompleted: false },
      phase2: { isUnlocked: false },
    });
  });

  test('opening all phases leaves the current phase and the due count alone', async () => {
    await seedIfEmpty();
    await setUnlockAllPhases(true);
    const stats = await computeStats();
    expect(stats.phaseProgress).toMatchObject({
      currentActivePhase: 1,
      phase2: { isUnlocked: true },
      phase3: { isUnlocked: true },
    });
    // The due count follows the current phase, still the letters, not the phases that are open.
    expect(stats.dueTodayCount).toBe(29);
  });

  test('all words mastered without the letters: phase 3 stays closed and phase 1 is current', async () => {
    await seedIfEmpty();
    await master('word', 1000);
    const progress = await computePhaseProgress();
    expect(progress).toMatchObject({
      currentActivePhase: 1,
      phase2: { isCompleted: true, isUnlocked: false },
      phase3: { isUnlocked: false },
    });
  });

  test('a store with fewer cards than the catalogue never completes the phase; a missing record counts as locked', async () => {
    await seedIfEmpty();
    await master('alphabet', 29);
    // All 28 letters left in the store are mastered, but the phase needs the catalogue's 29.
    await db.cards.delete('alpha_29');
    await db.settings.clear();
    expect(await computePhaseProgress()).toMatchObject({
      currentActivePhase: 1,
      phase1: { mastered: 28, isCompleted: false },
      phase2: { isUnlocked: false },
    });
  });
});

describe('statistics', () => {
  // 1 of 8 is 12.5 and rounds up to 13; 0 of 0 gives 0 instead of a division by zero.
  test.each([
    [1, 8, 13],
    [2, 3, 67],
    [1, 3, 33],
    [8, 8, 100],
    [0, 0, 0],
  ])('%i right of %i gives %i%%', (part, whole, percent) => {
    expect(roundPercent(part, whole)).toBe(percent);
  });

  test('counts boxes, favourites, accuracy and ignores boxes outside 1 to 5', async () => {
    await seedIfEmpty();
    await recordAnswer('alpha_1', true);
    await recordAnswer('alpha_1', false);
    await recordAnswer('word_1', true);
    await toggleFavorite('word_2');
    await db.cards.update('word_3', { box: 5 });
    await db.table('cards').update('word_4', { box: 9 });
    const stats = await computeStats();
    // Out of box 1 are word_1 in box 2, word_3 in box 5 and word_4 in box 9, which no count takes:
    // 1229 - 3 = 1226. The slip put alpha_1 back in box 1. Two of three answers were right, hence
    // 67, and alpha_1, answered today, leaves 28 letters due.
    expect(stats.boxCounts).toEqual({ 1: 1226, 2: 1, 3: 0, 4: 0, 5: 1 });
    expect(stats).toMatchObject({
      totalCards: 1229,
      masteredCount: 1,
      favoriteCount: 1,
      overallAccuracy: 67,
      dueTodayCount: 28,
    });
  });
});
