import type confetti from 'canvas-confetti';
import { retryingImport } from '../../platform';

// Drawn on the page's own thread: the default instance would start a worker from a blob:
// address, which the page's content security policy does not allow. The library loads with
// the first burst, so it stays out of the first chunk.
const loadLibrary = retryingImport(() => import('canvas-confetti'));
let burst: Promise<confetti.CreateTypes> | null = null;

/** A burst launched from 0.6 of the screen's height, horizontally centred. */
export function burstConfetti(particleCount: number, spread: number): void {
  burst ??= loadLibrary().then(({ default: library }) =>
    library.create(undefined, { resize: true, useWorker: false, disableForReducedMotion: true }),
  );
  burst
    .then((fire) => fire({ particleCount, spread, origin: { x: 0.5, y: 0.6 } }))
    .catch((error: unknown) => {
      burst = null;
      console.warn('Confetti failed:', error);
    });
}

/** Clears whatever confetti is still falling, at once. */
export function stopConfetti(): void {
  burst?.then((fire) => fire.reset()).catch(() => {});
}
