import { expect, test } from 'vitest';
import { observeCardsOfType, observePhaseProgress, primeFirstScreen } from './live';
import { seedIfEmpty, toggleFavorite } from './store';
import { withFreshStore } from './testing/fresh-store';

withFreshStore();

/** What a reader rendering at once would get: the observable's current value, if it offers one. */
const current = <T>(observable: { hasValue?: () => boolean; getValue?: () => T }) =>
  observable.hasValue?.() ? observable.getValue?.() : undefined;

const firstEmission = <T>(observable: { subscribe: (next: (value: T) => void) => { unsubscribe: () => void } }) =>
  new Promise<T>((resolve) => {
    const subscription = observable.subscribe((value) => {
      subscription.unsubscribe();
      resolve(value);
    });
  });

test("the first card's reads made at the start are offered once, to the first reader, and the live read follows", async () => {
  await seedIfEmpty();
  await primeFirstScreen();
  const letters = observeCardsOfType('alphabet');
  const primed = current(letters);
  expect(primed).toMatchObject({
    itemType: 'alphabet',
    readNumber: 0,
    cards: expect.arrayContaining([expect.objectContaining({ id: 'alpha_1' })]),
  });
  // The live reading finds the same cards: the reader gets the very value it rendered, and need not render again.
  expect(await firstEmission(letters)).toBe(primed);
  expect(primed?.cards).toHaveLength(29);
  expect(current(observePhaseProgress())).toMatchObject({ phase1: { isUnlocked: true } });
  // Taken once: a later reader reads for itself.
  expect(current(observeCardsOfType('alphabet'))).toBeUndefined();
  expect(current(observePhaseProgress())).toBeUndefined();
  // Another read number, or another type, was never primed.
  await primeFirstScreen();
  expect(current(observeCardsOfType('alphabet', 1))).toBeUndefined();
  expect(current(observeCardsOfType('word'))).toBeUndefined();
});

test('a write drops what was read at the start: no reader is handed a stale card', async () => {
  await seedIfEmpty();
  await primeFirstScreen();
  await toggleFavorite('alpha_1');
  const letters = observeCardsOfType('alphabet');
  expect(current(letters)).toBeUndefined();
  expect((await firstEmission(letters)).cards.find((card) => card.id === 'alpha_1')?.isFavorite).toBe(true);
});

test('a write between the early read and the subscription reaches the reader', async () => {
  await seedIfEmpty();
  await primeFirstScreen();
  const letters = observeCardsOfType('alphabet');
  const primed = current(letters);
  await toggleFavorite('alpha_1');
  const reading = await firstEmission(letters);
  expect(reading).not.toBe(primed);
  expect(reading.cards.find((card) => card.id === 'alpha_1')?.isFavorite).toBe(true);
});
