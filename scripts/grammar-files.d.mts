/**
 * Builds the grammar JSON text from catalogue words and reads the committed text, both keyed by
 * file name.
 */
export const GRAMMAR_DIR: string;
export function readCatalogueWords(): { id: string; french: string; pos: string; translation_fa: string }[];
export function grammarFiles(words: readonly { id: string; french: string; pos: string }[]): Record<string, string>;
export function committedGrammarFiles(): Record<string, string>;
