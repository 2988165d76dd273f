/*
 * Checks the feedback tones against a fake audio context that records wiring, parameter changes
 * and start and stop times in one ordered list. Each `playSound` call builds its own context,
 * which lands in `FakeAudioContext.made`, where tests pick it up. Timers are faked, so the delayed
 * release of a context that is not running can be stepped through. Globals and spies are restored
 * after each test.
 */
import { afterEach, beforeEach, expect, test, vi, type MockInstance } from 'vitest';
import { playSound, type SoundKind } from './tones';

const KINDS: SoundKind[] = ['correct', 'wrong', 'flip', 'upgrade', 'victory'];

/** A recording stand-in for an audio context: nodes note their wiring and every scheduled event. */
class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  /**
   * Not zero, so that a time scheduled without the context's clock shows: a step 0.1 s into the
   * tone must be recorded at 5.1.
   */
  currentTime = 5;
  state: AudioContextState = 'running';
  destination = { name: 'destination' };
  events: unknown[][] = [];
  oscillators: { onended: (() => void) | null; type: string }[] = [];
  close = vi.fn(async () => void (this.state = 'closed'));

  constructor() {
    FakeAudioContext.made.push(this);
  }

  private param(name: string) {
    return {
      setValueAtTime: (value: number, time: number) => this.events.push([name, 'set', value, time]),
      exponentialRampToValueAtTime: (value: number, time: number) => this.events.push([name, 'exp', value, time]),
    };
  }

  private node<T extends object>(name: string, extra: T) {
    return {
      ...extra,
      // Returns the target as the real method does, because `scheduleTone` chains the oscillator
      // through the gain to the destination in one expression.
      connect: (target: { name: string }) => (this.events.push(['connect', name, target.name]), target),
    };
  }

  createOscillator() {
    const oscillator = this.node('oscillator', {
      name: 'oscillator',
      type: 'sine',
      onended: null,
      frequency: this.param('frequency'),
      start: (time: number) => this.events.push(['start', time]),
      stop: (time: number) => this.events.push(['stop', time]),
    });
    this.oscillators.push(oscillator);
    return oscillator;
  }

  createGain() {
    return this.node('gain', { name: 'gain', gain: this.param('gain') });
  }
}

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  vi.useFakeTimers();
  // The list is static and would otherwise carry contexts over from the previous test.
  FakeAudioContext.made = [];
  vi.stubGlobal('AudioContext', FakeAudioContext);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test("a tone is wired oscillator → gain → output and timed from the context's current time", () => {
  playSound('wrong');
  const [context] = FakeAudioContext.made;
  expect(context.oscillators[0].type).toBe('sawtooth');
  // The comparison is exact in order as well as in values. The end times come from 5 + 0.28, the
  // "wrong" recipe's length.
  expect(context.events).toEqual([
    ['connect', 'oscillator', 'gain'],
    ['connect', 'gain', 'destination'],
    ['frequency', 'set', 220, 5],
    ['frequency', 'set', 164.81, 5.1],
    ['gain', 'set', 0.15, 5],
    ['gain', 'exp', 0.001, 5.28],
    ['start', 5],
    ['stop', 5.28],
  ]);
});

test('every call has its own context, closed once its own tone has ended', () => {
  playSound('correct');
  playSound('victory');
  const [first, second] = FakeAudioContext.made;
  expect(FakeAudioContext.made).toHaveLength(2);
  expect([first.close, second.close].map((close) => close.mock.calls.length)).toEqual([0, 0]);
  first.oscillators[0].onended?.();
  expect([first.close, second.close].map((close) => close.mock.calls.length)).toEqual([1, 0]);
  // Runs both release timers. The first context is already closed, thus not "running", so its
  // timer calls the release again and the `released` flag prevents a second close. The second
  // still reports "running" and is left to its own `onended`, which never fires here.
  vi.runAllTimers();
  expect([first.close, second.close].map((close) => close.mock.calls.length)).toEqual([1, 0]);
  expect(warn).not.toHaveBeenCalled();
});

test('a context that never starts running is let go a second after its tone would have ended', () => {
  playSound('flip');
  const [context] = FakeAudioContext.made;
  // The state is read when the timer fires, not when the tone is scheduled, so setting it after
  // the call is enough.
  context.state = 'suspended';
  // The "flip" tone ends at 0.08 s and the margin is 1 s, so the release is due at 1080 ms: 1070
  // is just before it, 1090 just after.
  vi.advanceTimersByTime(1070);
  expect(context.close).not.toHaveBeenCalled();
  vi.advanceTimersByTime(20);
  expect(context.close).toHaveBeenCalledTimes(1);
});

// "toString" is there because plain objects inherit it: a lookup that accepted inherited keys
// would take it for a recipe.
test.each(['boom', 'toString', '', undefined])('the unknown kind %j plays nothing and logs nothing', (kind) => {
  playSound(kind as SoundKind);
  expect(FakeAudioContext.made).toEqual([]);
  expect(warn).not.toHaveBeenCalled();
});

test('without audio output every kind returns silently', () => {
  vi.stubGlobal('AudioContext', undefined);
  for (const kind of KINDS) expect(() => playSound(kind)).not.toThrow();
  expect(warn).not.toHaveBeenCalled();
});

test.each([
  {
    failure: 'the context cannot be made',
    install: (error: Error) =>
      vi.stubGlobal('AudioContext', function () {
        throw error;
      }),
  },
  {
    failure: 'a node cannot be made',
    install: (error: Error) =>
      vi.spyOn(FakeAudioContext.prototype, 'createGain').mockImplementation(() => {
        throw error;
      }),
  },
])('when $failure the call stays silent, logs "Web Audio error:" and lets the context go', ({ install }) => {
  const error = new Error('audio device lost');
  install(error);
  expect(() => playSound('upgrade')).not.toThrow();
  expect(warn.mock.calls).toEqual([['Web Audio error:', error]]);
  // When the constructor throws, `made` is empty and nothing needs closing. When `createGain`
  // throws, the one context already made must be closed exactly once.
  for (const context of FakeAudioContext.made) expect(context.close).toHaveBeenCalledTimes(1);
});
