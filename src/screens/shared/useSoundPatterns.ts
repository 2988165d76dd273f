// Imported by path, not through the folder's index, so that it stays out of the first chunk.
import { importSoundPatterns, type SoundPattern } from '../../content';
import { retryingImport } from '../../platform';
import { useChunk } from './useChunk';
import { useEntries } from './useEntries';

const loadPatterns = retryingImport(importSoundPatterns);
let patterns: readonly SoundPattern[] | undefined;

/** The spelling-to-sound patterns with their example words, once their chunk and the words' have loaded. */
export function useSoundPatterns(): readonly SoundPattern[] | undefined {
  const words = useEntries('word');
  const chunk = useChunk(loadPatterns);
  if (!words || !chunk) return undefined;
  patterns ??= chunk.withExamples(words);
  return patterns;
}

/** A word split around the first place where a pattern is spelled in it, to mark it. */
export function markSpelling(pattern: SoundPattern, french: string): { before: string; marked: string; after: string } {
  const found = pattern.spelling.exec(french);
  if (!found) return { before: french, marked: '', after: '' };
  const end = found.index + found[0].length;
  return { before: french.slice(0, found.index), marked: found[0], after: french.slice(end) };
}
