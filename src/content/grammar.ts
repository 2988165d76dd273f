// The grammar of the words: made at build time by the field's libraries from the Lefff lexicon
// (scripts/grammar-forms.mjs, written by scripts/write-grammar.mjs and checked against verbiste
// and hunspell). Each file loads from a chunk of its own when a screen first shows it
// (`importWordForms`, `importConjugations`).

/** How a noun's first letter treats the article: v a vowel and h a mute h elide it (l'), H an aspirated h does not (la honte). */
export type Elision = 'v' | 'h' | 'H';

/**
 * A noun with its definite article. `g` is its gender from the catalogue's tag: m, f, or mf for a
 * noun of either gender by the person meant. `s` and `p` are the singular and the plural (a
 * plural-only noun has no `s`, a noun used in the singular only no `p`); `fs` and `fp` the
 * feminine of a noun of either gender where the article or the word changes (la touriste,
 * la voisine · les voisines). A title such as madame stands without an article.
 */
export interface NounForms {
  g: 'm' | 'f' | 'mf';
  s?: string;
  p?: string;
  fs?: string;
  fp?: string;
  e?: Elision;
}

/**
 * An adjective's four forms, masculine and feminine, singular and plural, and `mv`, the masculine
 * singular before a vowel or a mute h where French has one (bel, vieil, nouvel). An adjective
 * said of women only (enceinte) has no masculine.
 */
export interface AdjectiveForms {
  ms?: string;
  fs: string;
  mp?: string;
  fp: string;
  mv?: string;
}

export interface WordForms {
  noun?: NounForms;
  adjective?: AdjectiveForms;
}

/** The tenses of a verb's table. */
export type Tense = 'present' | 'passeCompose' | 'imparfait' | 'futur' | 'conditionnel' | 'imperatif';

/**
 * One verb's table. Each tense lists its forms with their subjects in the order je, tu, il, nous,
 * vous, ils (the imperative: tu, nous, vous; none for a verb without one). The passé composé is
 * given in the masculine; with être, `passeComposeF` gives the feminine (elle, elles in the third
 * persons). `alt` holds a cell's second form where French has two, the common one coming first
 * (je peux, je puis); `withAvoir` shows a verb of motion with avoir before a direct object.
 */
export type Conjugation = { aux: 'avoir' | 'être' } & Record<Tense, readonly string[]> & {
    passeComposeF?: readonly string[];
    alt?: Partial<Record<Tense, readonly (string | null)[]>>;
    withAvoir?: string;
  };

/** The nouns' and adjectives' forms by word id. */
export type WordFormsById = Readonly<Record<string, WordForms>>;
/** The verbs' tables by word id. */
export type ConjugationsById = Readonly<Record<string, Conjugation>>;
