import type { Card } from '../../engine';
import { foldText } from './foldText';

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

/** An entry's searched text: the four fields lower-cased, and all four folded into one line. */
interface SearchText {
  lower: readonly string[];
  /** The folded fields joined by a line break, which no folded query holds: a match stays inside one field. */
  folded: string;
}

// Made once per entry and kept while the entry lives.
const searchTexts = new WeakMap<SearchableEntry, SearchText>();

function searchTextOf(entry: SearchableEntry): SearchText {
  let text = searchTexts.get(entry);
  if (!text) {
    const fields = [entry.french, entry.translation_fa, entry.phonetic_fa, entry.phonetic_fr];
    text = { lower: fields.map((field) => field.toLowerCase()), folded: fields.map(foldText).join('\n') };
    searchTexts.set(entry, text);
  }
  return text;
}

/** Makes the searched text of every entry ahead of the first search, so a keystroke need not. */
export function prepareSearch(entries: readonly SearchableEntry[]): void {
  for (const entry of entries) searchTextOf(entry);
}

function passesChips(entry: SearchableEntry, { category, favoritesOnly, cards }: EntryFilter): boolean {
  if (favoritesOnly && cards.get(entry.id)?.isFavorite !== true) return false;
  return category === 'all' || entry.category === category;
}

/**
 * The entries that pass, in their given order. The query is lower-cased (default Unicode
 * mapping, no locale) and trimmed, and must be a substring of one lower-cased field; accents
 * and Persian letter forms are compared as they are.
 */
export function filterEntries<T extends SearchableEntry>(entries: readonly T[], filter: EntryFilter): T[] {
  const { query } = filter;
  const needle = query.trim() === '' ? '' : query.toLowerCase().trim();
  return entries.filter((entry) => {
    if (!passesChips(entry, filter)) return false;
    if (needle === '') return true;
    return searchTextOf(entry).lower.some((field) => field.includes(needle));
  });
}

/**
 * How the shown entries were found: `exact` by the filter above; `similar` by the folded query
 * after the exact filter found nothing; `none` when neither found anything; `no-favorites` when
 * favourites only is on and no card of the screen is marked.
 */
export type SearchMatch = 'exact' | 'similar' | 'none' | 'no-favorites';

export interface SearchResult<T> {
  entries: T[];
  match: SearchMatch;
}

/**
 * The exact filter first; when it finds nothing for a query, the same chips again with the
 * folded query against the folded fields (see `foldText`).
 */
export function searchEntries<T extends SearchableEntry>(entries: readonly T[], filter: EntryFilter): SearchResult<T> {
  const exact = filterEntries(entries, filter);
  if (exact.length > 0) return { entries: exact, match: 'exact' };
  if (filter.favoritesOnly && ![...filter.cards.values()].some((card) => card.isFavorite))
    return { entries: exact, match: 'no-favorites' };
  const needle = foldText(filter.query);
  if (needle === '') return { entries: exact, match: 'none' };
  const similar = entries.filter((entry) => passesChips(entry, filter) && searchTextOf(entry).folded.includes(needle));
  return { entries: similar, match: similar.length > 0 ? 'similar' : 'none' };
}
