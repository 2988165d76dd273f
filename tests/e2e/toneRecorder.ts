// Records every tone the app starts: the oscillator type of each OscillatorNode.start, in order.
import type { AppPage } from './fixture';

declare global {
  interface Window {
    __tones: string[];
  }
}

function installToneRecorder() {
  const tones: string[] = [];
  window.__tones = tones;
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (this: OscillatorNode, ...args: Parameters<OscillatorNode['start']>) {
    tones.push(this.type);
    return start.apply(this, args);
  };
}

/** Adds the recorder to an open app (reloading it) and gives the reader of the tones so far. */
export async function recordTones(app: AppPage): Promise<() => Promise<string[]>> {
  await app.context.addInitScript(installToneRecorder);
  await app.page.reload();
  return () => app.page.evaluate(() => window.__tones);
}
