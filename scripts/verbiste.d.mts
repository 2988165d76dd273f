/**
 * Types the conjugator's parser and its runner.
 */
export const FRENCH_CONJUGATOR: string;
/**
 * Outer array by person, inner array the allowed forms.
 */
export type VerbisteTable = Record<string, string[][]>;
export function parseConjugator(output: string): Map<string, VerbisteTable>;
export function conjugateWithVerbiste(
  infinitives: string[],
  templates?: Record<string, string>,
): Map<string, VerbisteTable> | null;
