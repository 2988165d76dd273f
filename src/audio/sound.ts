// The feedback tones behind a thin stand-in: their code loads with the first tone played, or
// before it with `loadSounds` (right after the first card), so no first card waits for it.
import { retryingImport } from '../platform';
import type { SoundKind } from './tones';

/** Loads the tones' code once, and tries again after a failure. */
export const loadSounds = retryingImport(() => import('./tones'));

/** Plays one tone (see tones.ts) and returns at once; the first may wait for the tones' code. */
export const playSound = (kind: SoundKind): void =>
  void loadSounds().then(
    (tones) => tones.playSound(kind),
    (error: unknown) => console.warn('Loading the tones failed:', error),
  );
