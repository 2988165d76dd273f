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

/**
 * How a spelling pattern shows in what is heard: a sound of its own (`sound`), a letter that is
 * silent (`silent-h`, `silent-final`, `mute-e`, `verb-ent`), a consonant that joins the next word
 * (`liaison`), or a vowel that goes before another (`elision`).
 */
export type SoundPatternKind = 'sound' | 'silent-h' | 'silent-final' | 'mute-e' | 'verb-ent' | 'liaison' | 'elision';

/** Where a sound pattern stands on the alphabet tab: vowels, nasal vowels, consonants, silent letters and linking. */
export type SoundGroup = 'vowel' | 'nasal' | 'consonant' | 'silent';

/** A word of the catalogue, or a few words of a sentence, that show a sound pattern. */
export interface SoundExample {
  /** The word's id, or the id of the sentence the words come from. */
  id: string;
  french: string;
  /** The IPA between slashes, as the catalogue writes it. */
  ipa: string;
  phonetic_fa: string;
  meaning_fa: string;
}

/** A spelling of French and how it sounds: one entry of the sounds section and of the "which sound?" drill. */
export interface SoundPattern {
  id: string;
  /** The spellings as shown, such as "an / en / am / em" or "-tion". */
  title: string;
  group: SoundGroup;
  kind: SoundPatternKind;
  /** The sound's IPA without slashes, one or more; none for the silent kinds and elision. */
  sounds: readonly string[];
  /** The sounds in Persian letters; empty where there are none. */
  phonetic_fa: string;
  /** How to make the sound, where Persian has no such sound. */
  hint_fa?: string;
  rule_fa: string;
  examples: readonly SoundExample[];
  /** The pattern's spelling, as found in a French text (case and all). */
  spelling: RegExp;
}
