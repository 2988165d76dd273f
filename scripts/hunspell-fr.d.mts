/**
 * Types the dictionary reader, which returns null without its files.
 */
export const HUNSPELL_DIR: string;
export interface HunspellAnalysis {
  lemma: string;
  tags: Set<string>;
}
export function readHunspellFr(dir?: string): Map<string, HunspellAnalysis[]> | null;
