/**
 * Runs `work` once what was just put in the page is on screen: after the next frame and the one
 * after it, which shows that the first was presented. A hidden page draws no frames: there, soon.
 * Sound that follows a change starts here, about two frames (some 30 ms) after the change is
 * seen, well inside the lag at which sound and sight are still heard as one.
 */
export function afterShown(work: () => void): void {
  if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible')
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)));
  else setTimeout(work, 0);
}
