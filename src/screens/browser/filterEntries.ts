import type { Card } from '../../engine';

/** The fields that a search looks through; words and sentences both carry them. */
export interface SearchableEntry {
  id: string;
  french: string;
  translation_fa: string;
  phonetic_fa: string;
  phonetic_fr: string;
  category: string;
}

export interface EntryFilter {
  query: string;
  /** `all` or a category id. */
  category: string;
  favoritesOnly: boolean;
  cards: ReadonlyMap<string, Card>;
}

// Each entry's four searched fields, lower-cased once and kept while the entry lives.
const lowerFields = new WeakMap<SearchableEntry, readonly string[]>();

function searchedFields(entry: SearchableEntry): readonly string[] {
  let fields = lowerFields.get(entry);
  if (!fields) {
    fields = [entry.french, entry.translation_fa, entry.phonetic_fa, entry.phonetic_fr].map((field) => field.toLowerCase());
    lowerFields.set(entry, fields);
  }
  return fields;
}

/** Lower-cases the searched fields ahead of the first search, so the first keystroke need not. */
export function prepareSearch(entries: readonly SearchableEntry[]): void {
  for (const entry of entries) searchedFields(entry);
}

/**
 * The entries that pass, in their given order. The query is lower-cased (default Unicode
 * mapping, no locale) and trimmed, and must be a substring of one lower-cased field; accents
 * and Persian letter forms are compared as they are.
 */
export function filterEntries<T extends SearchableEntry>(entries: readonly T[], { query, category, favoritesOnly, cards }: EntryFilter): T[] {
  const needle = query.trim() === '' ? '' : query.toLowerCase().trim();
  return entries.filter((entry) => {
    if (favoritesOnly && cards.get(entry.id)?.isFavorite !== true) return false;
    if (category !== 'all' && entry.category !== category) return false;
    if (needle === '') return true;
    return searchedFields(entry).some((field) => field.includes(needle));
  });
}
