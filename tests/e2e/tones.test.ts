// The five feedback tones rendered in Chromium's OfflineAudioContext by the app's own scheduling
// code (src/audio/tones.ts, bundled for the page) and measured as sound: length, waveform,
// every frequency step and the gain envelope.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { build, type Rolldown } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from './harness';
import type * as Tones from '../../src/audio/tones';

declare global {
  interface Window {
    Tones: typeof Tones;
  }
}

const RATE = 48_000;
/** Step windows leave out this much on each side, so a glide between steps would show. */
const EDGE = 0.0005;

type Wave = 'sine' | 'sawtooth' | 'triangle';
interface Tone {
  kind: Tones.SoundKind;
  wave: Wave;
  gain: number;
  end: number;
  steps: [at: number, hz: number][];
}

const TONES: Tone[] = [
  {
    kind: 'correct',
    wave: 'sine',
    gain: 0.12,
    end: 0.28,
    steps: [
      [0, 587.33],
      [0.08, 880],
    ],
  },
  {
    kind: 'wrong',
    wave: 'sawtooth',
    gain: 0.15,
    end: 0.28,
    steps: [
      [0, 220],
      [0.1, 164.81],
    ],
  },
  { kind: 'flip', wave: 'sine', gain: 0.05, end: 0.08, steps: [[0, 440]] },
  {
    kind: 'upgrade',
    wave: 'triangle',
    gain: 0.12,
    end: 0.45,
    steps: [
      [0, 523.25],
      [0.08, 659.25],
      [0.16, 783.99],
      [0.24, 1046.5],
    ],
  },
  {
    kind: 'victory',
    wave: 'triangle',
    gain: 0.15,
    end: 0.6,
    steps: [
      [0, 523.25],
      [0.1, 659.25],
      [0.2, 783.99],
      [0.3, 1046.5],
    ],
  },
];

let browser: Browser;
let context: BrowserContext;
let page: Page;

async function bundleTones(): Promise<string> {
  const entry = fileURLToPath(new URL('../../src/audio/tones.ts', import.meta.url));
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'Tones', fileName: 'tones' } },
  });
  const [output] = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return output.output[0].code;
}

beforeAll(async () => {
  const bundle = await bundleTones();
  browser = await launchBrowser();
  ({ context, page } = await newPhonePage(browser));
  await page.addScriptTag({ content: bundle });
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
});

async function render(kind: Tones.SoundKind, seconds: number): Promise<Float32Array> {
  const samples = await page.evaluate(
    async ({ kind, seconds, rate }) => {
      const offline = new OfflineAudioContext(1, Math.round(seconds * rate), rate);
      window.Tones.scheduleTone(offline, kind);
      return Array.from((await offline.startRendering()).getChannelData(0));
    },
    { kind, seconds, rate: RATE },
  );
  return Float32Array.from(samples);
}

/** Upward zero crossings between two times, in samples, placed between samples by linear interpolation. */
function upwardCrossings(s: Float32Array, from: number, to: number): number[] {
  const crossings: number[] = [];
  for (let n = Math.ceil(from * RATE) + 1; n <= Math.floor(to * RATE); n++) {
    if (s[n - 1] < 0 && s[n] >= 0) crossings.push(n - 1 + s[n - 1] / (s[n - 1] - s[n]));
  }
  return crossings;
}

/** Whole periods between the first and the last upward crossing of the window, per second. */
function frequency(s: Float32Array, from: number, to: number): number {
  const crossings = upwardCrossings(s, from, to);
  return ((crossings.length - 1) * RATE) / (crossings[crossings.length - 1] - crossings[0]);
}

/** Tells the waveform from its first period: a sawtooth rises most of the time, a sine has the lowest crest factor. */
function waveform(s: Float32Array): Wave {
  const [a, b] = upwardCrossings(s, 0, 0.05).map(Math.round);
  const period = s.subarray(a, b);
  let peak = 0;
  let energy = 0;
  let rising = 0;
  period.forEach((x, i) => {
    peak = Math.max(peak, Math.abs(x));
    energy += x * x;
    if (i > 0 && x > period[i - 1]) rising++;
  });
  const crest = peak / Math.sqrt(energy / period.length);
  if (rising / (period.length - 1) > 0.7) return 'sawtooth';
  return crest < Math.sqrt(2) * 1.1 ? 'sine' : 'triangle';
}

/** Largest magnitude within a few milliseconds around a time. */
function peakAround(s: Float32Array, at: number): number {
  let peak = 0;
  for (let n = Math.round((at - 0.0025) * RATE); n < Math.round((at + 0.0025) * RATE); n++)
    peak = Math.max(peak, Math.abs(s[n]));
  return peak;
}

test.each(TONES)('$kind sounds with its length, waveform, frequency steps and fading envelope', async (tone) => {
  const s = await render(tone.kind, tone.end + 0.1);

  expect(s.findIndex((x) => x !== 0) / RATE).toBeLessThan(0.001);
  expect(Math.abs((s.findLastIndex((x) => x !== 0) + 1) / RATE - tone.end)).toBeLessThanOrEqual(1 / RATE);

  expect(waveform(s)).toBe(tone.wave);

  tone.steps.forEach(([at, hz], i) => {
    const until = i + 1 < tone.steps.length ? tone.steps[i + 1][0] : tone.end;
    expect(frequency(s, at + EDGE, until - EDGE), `step ${i + 1} at ${at} s`).toBeCloseTo(hz, 2);
  });

  for (const share of [0.05, 0.25, 0.5, 0.75, 0.95]) {
    const t = share * tone.end;
    const ratio = peakAround(s, t) / (tone.gain * (0.001 / tone.gain) ** share);
    expect(ratio, `envelope at ${t.toFixed(3)} s`).toBeGreaterThan(0.85);
    expect(ratio, `envelope at ${t.toFixed(3)} s`).toBeLessThan(1.15);
  }
});
