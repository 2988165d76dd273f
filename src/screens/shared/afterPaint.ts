/**
 * Runs `work` once the next frame has been painted, so that a statistics reload (which reads
 * the whole store) never delays the card the learner is waiting for.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
