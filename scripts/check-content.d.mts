type Entry = Record<string, string>;
export const POS_TAGS: string[];
export const PHONETIC_EXCEPTIONS: Record<string, string>;
export const LETTER_EXAMPLE_IPA: Record<string, string>;
export function checkAlphabet(alphabet: readonly object[], letterTable: { name: string; type: string }[] | null, problems?: string[]): string[];
export function checkWords(words: readonly object[], categoryIds: string[], problems?: string[], size?: number): string[];
export function checkSentences(sentences: readonly object[], categoryIds: string[], problems?: string[], size?: number): string[];
export type { Entry };
