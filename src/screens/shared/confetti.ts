import confetti from 'canvas-confetti';

/** A burst launched from 0.6 of the screen's height, horizontally centred. */
export function burstConfetti(particleCount: number, spread: number): void {
  try {
    void confetti({ particleCount, spread, origin: { x: 0.5, y: 0.6 }, disableForReducedMotion: true });
  } catch (error) {
    console.warn('Confetti failed:', error);
  }
}
