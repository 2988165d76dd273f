/*
 * Types for the cross-check, which gathers differences as records and turns those whose key
 * matches no accepted entry into problem strings.
 */
import type { ConjugationsById, WordFormsById } from '../src/content/grammar';

export interface GrammarDifference {
  word: string;
  check: string;
  ours: string;
  theirs: string;
}
interface GrammarSources {
  words: readonly { id: string; french: string; pos: string }[];
  wordForms: WordFormsById;
  conjugations: ConjugationsById;
}
export const ACCEPTED_VARIANTS_FILE: string;
export const VERBISTE_MODELS: Record<string, string>;
/**
 * For a pronominal verb, `je me lève` loses `je `, then `me `, leaving `lève`; `lève-toi` gives
 * the same.
 */
export function bareForm(form: string, pronominal: boolean): string;
/**
 * All four fields enter the key, so a changed `theirs` voids an acceptance.
 */
export function differenceKey(difference: GrammarDifference): string;
export function grammarDifferences(
  sources: GrammarSources & { hunspell: unknown; verbiste: unknown },
): GrammarDifference[];
export function missingGrammar(sources: GrammarSources): string[];
export function unacceptedDifferences(
  differences: GrammarDifference[],
  accepted: (GrammarDifference & { reason?: string })[],
): string[];
export function checkGrammar(sources: GrammarSources): string[];
