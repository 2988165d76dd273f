import confetti from 'canvas-confetti';

// Drawn on the page's own thread: the default instance would start a worker from a blob:
// address, which the page's content security policy does not allow.
let burst: confetti.CreateTypes | null = null;

/** A burst launched from 0.6 of the screen's height, horizontally centred. */
export function burstConfetti(particleCount: number, spread: number): void {
  try {
    burst ??= confetti.create(undefined, { resize: true, useWorker: false, disableForReducedMotion: true });
    void burst({ particleCount, spread, origin: { x: 0.5, y: 0.6 } });
  } catch (error) {
    console.warn('Confetti failed:', error);
  }
}
