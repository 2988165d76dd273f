// Five short feedback tones, synthesized on the spot: one oscillator through one gain stage.
export type SoundKind = 'correct' | 'wrong' | 'flip' | 'upgrade' | 'victory';

interface ToneRecipe {
  wave: OscillatorType;
  /** Frequency jumps: [seconds after the start, Hz]; each holds until the next or the end. */
  steps: readonly (readonly [at: number, hz: number])[];
  /** Linear gain at the start, falling exponentially to FADE_GAIN at `end`. */
  gain: number;
  /** Seconds after the start at which the oscillator stops. */
  end: number;
}

const FADE_GAIN = 0.001;

const RECIPES: Readonly<Record<SoundKind, ToneRecipe>> = {
  correct: {
    wave: 'sine',
    steps: [
      [0, 587.33],
      [0.08, 880],
    ],
    gain: 0.12,
    end: 0.28,
  },
  wrong: {
    wave: 'sawtooth',
    steps: [
      [0, 220],
      [0.1, 164.81],
    ],
    gain: 0.15,
    end: 0.28,
  },
  flip: { wave: 'sine', steps: [[0, 440]], gain: 0.05, end: 0.08 },
  upgrade: {
    wave: 'triangle',
    steps: [
      [0, 523.25],
      [0.08, 659.25],
      [0.16, 783.99],
      [0.24, 1046.5],
    ],
    gain: 0.12,
    end: 0.45,
  },
  victory: {
    wave: 'triangle',
    steps: [
      [0, 523.25],
      [0.1, 659.25],
      [0.2, 783.99],
      [0.3, 1046.5],
    ],
    gain: 0.15,
    end: 0.6,
  },
};

/** A context that never starts running (no user gesture yet) is let go this long after its tone's end. */
const IDLE_RELEASE_MARGIN_S = 1;

const isSoundKind = (kind: unknown): kind is SoundKind => typeof kind === 'string' && Object.hasOwn(RECIPES, kind);

/**
 * Schedules the tone of `kind` on `context`, starting at `start` (the context's current time by
 * default). Returns the oscillator, or undefined for an unknown kind, for which nothing is made.
 */
export function scheduleTone(
  context: BaseAudioContext,
  kind: SoundKind,
  start = context.currentTime,
): OscillatorNode | undefined {
  if (!isSoundKind(kind)) return undefined;
  const { wave, steps, gain, end } = RECIPES[kind];
  const oscillator = context.createOscillator();
  const envelope = context.createGain();
  oscillator.connect(envelope).connect(context.destination);
  oscillator.type = wave;
  for (const [at, hz] of steps) oscillator.frequency.setValueAtTime(hz, start + at);
  envelope.gain.setValueAtTime(gain, start);
  envelope.gain.exponentialRampToValueAtTime(FADE_GAIN, start + end);
  oscillator.start(start);
  oscillator.stop(start + end);
  return oscillator;
}

function audioContextClass(): typeof AudioContext | undefined {
  const scope = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

/**
 * Plays one tone and returns at once. Every call gets its own audio context, so tones overlap
 * instead of cutting each other off; the context is closed once its tone has ended.
 */
export function playSound(kind: SoundKind): void {
  const Context = audioContextClass();
  if (!Context || !isSoundKind(kind)) return;
  let context: AudioContext | undefined;
  let released = false;
  const release = () => {
    if (released || !context) return;
    released = true;
    context.close().catch(() => {});
  };
  try {
    context = new Context();
    const oscillator = scheduleTone(context, kind)!;
    oscillator.onended = release;
    const idle = context;
    setTimeout(
      () => {
        if (idle.state !== 'running') release();
      },
      (RECIPES[kind].end + IDLE_RELEASE_MARGIN_S) * 1000,
    );
  } catch (error) {
    console.warn('Web Audio error:', error);
    release();
  }
}
