/**
 * Gives the shapes of the catalogue's static content, which the JSON data, the lookups and the
 * topic tables share; learning progress has no place in them.
 */
export type ItemType = 'alphabet' | 'word' | 'sentence';

export interface AlphabetLetter {
  id: string;
  upper: string;
  lower: string;
  name: string;
  phonetic_fa: string;
  ipa: string;
  /**
   * Searched for "Voyelle" or "Consonne" as a part of the text, so it may hold more than that
   * word.
   */
  type: string;
  description: string;
  example_fr: string;
  example_fa: string;
  example_ph: string;
}

/**
 * The compiler won't catch an unlisted value in the word files, because words.ts casts their JSON
 * to WordEntry.
 */
export type PartOfSpeech =
  | 'n.m'
  | 'n.f'
  | 'v'
  | 'adv'
  | 'adj'
  | 'num'
  | 'phrase'
  | 'n.f.pl'
  | 'interj'
  | 'n.m.pl'
  | 'n.com'
  | 'n.m/adj'
  | 'pron'
  | 'n.m/f'
  | 'n.f/interj'
  | 'conj'
  | 'n.f/pron'
  | 'adj/n';

export interface WordEntry {
  id: string;
  french: string;
  translation_fa: string;
  pos: PartOfSpeech;
  phonetic_fa: string;
  phonetic_fr: string;
  category: string;
  example_fr: string;
  example_fa: string;
}

export interface SentenceEntry {
  id: string;
  french: string;
  translation_fa: string;
  literal_fa: string;
  phonetic_fa: string;
  phonetic_fr: string;
  category: string;
}

/** Grammar notes by sentence id; most sentences have none. */
export type SentenceNotes = ReadonlyMap<string, string>;

export interface Category {
  id: string;
  name_en: string;
  name_fa: string;
}
