/*
 * Turns catalogue words into form and conjugation records keyed by word id, looking in the
 * override tables before asking the libraries.
 */
import type { AdjectiveForms, Conjugation, NounForms, WordForms } from '../src/content/grammar';

interface CatalogueWord {
  id: string;
  french: string;
  pos: string;
}
export const TENSES: Record<string, string>;
export function lefffGender(noun: string): 'm' | 'f' | undefined;
export function elides(word: string, lemma?: string): boolean;
export function auxiliaryOf(verb: string, pronominal: boolean): 'avoir' | 'être';
/**
 * `se lever` loses `se ` before lookup and takes être, so `passeComposeF` is filled too.
 */
export function conjugate(infinitive: string): Conjugation;
export function pluralOf(noun: string): string | undefined;
export function nounForms(word: { french: string; pos: string }): NounForms;
export function adjectiveForms(adjective: string): AdjectiveForms;
/**
 * `adj/n` passes both this and `isAdjective`, so such a word gets noun and adjective forms.
 */
export function isNoun(pos: string): boolean;
export function isAdjective(pos: string): boolean;
export function buildGrammar(words: readonly CatalogueWord[]): {
  wordForms: Record<string, WordForms>;
  conjugations: Record<string, Conjugation>;
};
