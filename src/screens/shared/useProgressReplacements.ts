import { useState } from 'react';
import { observeProgressEpoch } from '../../engine';
import { useLive } from './useLive';

/**
 * How many times progress has been replaced as a whole (a reset or a restore, here or in another
 * tab) since the screen first read it: 0 until then. While `enabled` is false nothing is read
 * (the first card comes first); the first reading after is the starting point.
 */
export function useProgressReplacements(enabled = true): number {
  const epoch = useLive(enabled ? observeProgressEpoch : null, [enabled]);
  const [seen, setSeen] = useState<{ epoch: number; replacements: number } | null>(null);
  if (epoch !== undefined && seen?.epoch !== epoch) setSeen({ epoch, replacements: seen ? seen.replacements + 1 : 0 });
  return seen?.replacements ?? 0;
}
