/** The replacements of the whole progress. */
export type ReplacementKind = 'restore' | 'reset' | 'undo' | 'merge';

export const REPLACEMENT_KINDS: readonly ReplacementKind[] = Object.freeze(['restore', 'reset', 'undo', 'merge']);
