/*
 * Checks that `loadedOnSubscribe` puts off calling an async factory until someone subscribes, then
 * passes on the values of the source it yields. Closing the subscription early must drop a source
 * that arrives late, and a rejected factory must reach the error callback.
 */
import { expect, test, vi } from 'vitest';
import { liveQuery, type Observable } from 'dexie';
import { loadedOnSubscribe } from './live';

const source = <T>(values: T[]) => liveQuery(async () => values.shift());

test('the source is made at the first subscription, and its values reach the subscriber', async () => {
  const make = vi.fn(async () => source([7]));
  const observable = loadedOnSubscribe(make);
  expect(make).not.toHaveBeenCalled();
  const seen: unknown[] = [];
  const subscription = observable.subscribe((value) => seen.push(value));
  await expect.poll(() => seen).toEqual([7]);
  subscription.unsubscribe();
  expect(subscription.closed).toBe(true);
});

test('a subscription closed before its source is made never subscribes to it; a failure to make it is an error', async () => {
  const inner = { subscribe: vi.fn() };
  let made: (value: Observable<number>) => void = () => {};
  const subscription = loadedOnSubscribe(
    () => new Promise<Observable<number>>((resolve) => (made = resolve)),
  ).subscribe(() => {});
  subscription.unsubscribe();
  made(inner as unknown as Observable<number>);
  // A timer task runs after the pending promise callbacks, so a late subscribe to `inner` would
  // already have happened when the next line checks for it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(inner.subscribe).not.toHaveBeenCalled();

  const error = new Error('chunk failed');
  const onError = vi.fn();
  loadedOnSubscribe<number>(() => Promise.reject(error)).subscribe({ error: onError });
  await expect.poll(() => onError.mock.calls).toEqual([[error]]);
});
