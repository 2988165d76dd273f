/*
 * Checks the two searches over one small fixture list. `filterEntries` is the exact search, where
 * case and outer spaces are forgiven but accents and non-joiners are not; `searchEntries` adds a
 * folded second pass and names how the result was found. Each table row overrides a few filter
 * fields over shared defaults and compares ids in list order, so a change of order fails a row
 * too.
 */
import { describe, expect, test } from 'vitest';
import type { Card } from '../../engine';
import { FA, FA_SHARED } from '../base/strings';
import {
  filterEntries,
  searchEntries,
  type EntryFilter,
  type SearchMatch,
  type SearchableEntry,
} from './filterEntries';
import { testCard } from '../../engine/testing/cards';

/**
 * The Persian and phonetic fields start blank and `fields` is spread last, so an entry can match a
 * query only through text its own row names.
 */
const entry = (
  id: string,
  french: string,
  category: string,
  fields: Partial<SearchableEntry> = {},
): SearchableEntry => ({
  id,
  french,
  category,
  translation_fa: '',
  phonetic_fa: '',
  phonetic_fr: '',
  ...fields,
});

// Persian fields borrowed from the screen texts: FA_SHARED.favoritesChip holds zero-width non-joiners.
const ENTRIES = [
  entry('w1', 'bonjour', 'greet', { phonetic_fr: '/bɔ̃.ʒuʁ/', phonetic_fa: FA.tabAlphabet }),
  entry('w2', 'café', 'food', { translation_fa: FA_SHARED.favoritesChip }),
  entry('w3', 'École', 'greet'),
  entry('w4', 'merci', 'food', { phonetic_fr: '/mɛʁ.si/' }),
];

const card = (id: string, isFavorite: boolean): Card =>
  testCard(id, { itemType: 'word', nextReviewDate: '2025-01-01', isFavorite });
/**
 * w3 has no card at all. Favourites only must treat that like a card that is not marked, which is
 * why w3 appears in none of the favourites rows.
 */
const CARDS = new Map([card('w1', false), card('w2', true), card('w4', true)].map((c) => [c.id, c]));

const ids = (filter: Partial<EntryFilter>) =>
  filterEntries(ENTRIES, { query: '', category: 'all', favoritesOnly: false, cards: CARDS, ...filter }).map(
    (e) => e.id,
  );

describe('query', () => {
  // 'cafe' finds nothing because the exact search keeps accents, and the last row finds nothing
  // because w2 still holds the non-joiners that the query lost. 'ʁ' is found through `phonetic_fr`
  // alone.
  test.each<[string, string[]]>([
    ['', ['w1', 'w2', 'w3', 'w4']],
    ['   ', ['w1', 'w2', 'w3', 'w4']],
    [' Bonjour ', ['w1']],
    ['CAFÉ', ['w2']],
    ['cafe', []],
    ['ÉCO', ['w3']],
    ['ʁ', ['w1', 'w4']],
    [FA.tabAlphabet, ['w1']],
    [FA_SHARED.favoritesChip, ['w2']],
    [FA_SHARED.favoritesChip.replaceAll('\u200c', ''), []],
  ])('%j finds %j', (query, expected) => {
    expect(ids({ query })).toEqual(expected);
  });
});

describe('category and favourites', () => {
  // Chips and query must all pass. With favourites and 'greet' the list is empty: w1 is unmarked
  // and w3 has no card, while w2 and w4 are 'food'.
  test.each<[Partial<EntryFilter>, string[]]>([
    [{ category: 'greet' }, ['w1', 'w3']],
    [{ favoritesOnly: true }, ['w2', 'w4']],
    [{ favoritesOnly: true, category: 'greet' }, []],
    [{ favoritesOnly: true, category: 'food', query: 'MER' }, ['w4']],
    [{ favoritesOnly: true, cards: new Map() }, []],
  ])('%j keeps %j', (filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });
});

describe('the forgiving search after an exact miss', () => {
  // w5 and w6 exist for the folding: the accent of déco, the œ of cœur, which becomes "oe", and a
  // Persian kaf that a query typed with the Arabic kaf has to reach.
  const MORE = [
    ...ENTRIES,
    entry('w5', 'déco', 'food', { translation_fa: 'کتاب', phonetic_fr: 'ab' }),
    entry('w6', 'cœur', 'greet', { phonetic_fa: 'xy' }),
  ];
  const found = (filter: Partial<EntryFilter>): [SearchMatch, string[]] => {
    const { match, entries } = searchEntries(MORE, {
      query: '',
      category: 'all',
      favoritesOnly: false,
      cards: CARDS,
      ...filter,
    });
    return [match, entries.map((e) => e.id)];
  };

  // '؟' folds to an empty string, which every text includes, so it must end as 'none' and not as
  // the whole list. The chips hold in the second pass as well: 'cafe' under 'greet' stays 'none'.
  // 'no-favorites' depends on the cards alone and is decided before the folded query is tried;
  // with w2 and w4 marked, an empty 'greet' list is plain 'none'.
  test.each<[Partial<EntryFilter>, SearchMatch, string[]]>([
    [{ query: 'CAFÉ' }, 'exact', ['w2']],
    [{ query: 'cafe' }, 'similar', ['w2']],
    [{ query: ' ecole ' }, 'similar', ['w3']],
    // An exact hit wins: "eco" is in déco folded too, but école is not looked at.
    [{ query: 'éco' }, 'exact', ['w3', 'w5']],
    [{ query: 'deco' }, 'similar', ['w5']],
    [{ query: 'coeur' }, 'similar', ['w6']],
    [{ query: 'كتاب' }, 'similar', ['w5']],
    [{ query: FA_SHARED.favoritesChip.replaceAll('\u200c', '') }, 'similar', ['w2']],
    [{ query: FA_SHARED.favoritesChip.replaceAll('\u200c', ' ') }, 'similar', ['w2']],
    // Fields are not run together: cœur and xy of w6 would hold "rx".
    [{ query: 'rx' }, 'none', []],
    [{ query: 'zzz' }, 'none', []],
    [{ query: '؟' }, 'none', []],
    [{ query: 'cafe', category: 'greet' }, 'none', []],
    [{ query: 'cafe', favoritesOnly: true }, 'similar', ['w2']],
    [{ query: 'coeur', favoritesOnly: true }, 'none', []],
    [{ category: 'greet', favoritesOnly: true }, 'none', []],
    [{ favoritesOnly: true, cards: new Map([card('w1', false)].map((c) => [c.id, c])) }, 'no-favorites', []],
    [{ query: 'cafe', favoritesOnly: true, cards: new Map() }, 'no-favorites', []],
  ])('%j: %s %j', (filter, match, expected) => {
    expect(found(filter)).toEqual([match, expected]);
  });
});
