// How the words' grammar reads on screen: a noun's line with its articles, a verb's cell with both
// genders where the subject or the participle has them (il, elle est allé·e), what is spoken.
import type { AdjectiveForms, Conjugation, NounForms, Tense } from '../../content';

/** The tenses of a verb's table, in the order its chips show them. */
export const TENSES: readonly Tense[] = ['present', 'passeCompose', 'imparfait', 'futur', 'conditionnel', 'imperatif'];

/** The French subjects of the six persons, as the tables name them. */
export const SUBJECTS_FR = ['je', 'tu', 'il, elle', 'nous', 'vous', 'ils, elles'] as const;

/** The tenses' French names, beside their Persian ones. */
export const TENSE_NAMES_FR: Readonly<Record<Tense, string>> = {
  present: 'présent',
  passeCompose: 'passé composé',
  imparfait: 'imparfait',
  futur: 'futur simple',
  conditionnel: 'conditionnel présent',
  imperatif: 'impératif',
};

/** The persons (0 je … 5 ils) of a tense's cells, in their order: the imperative has tu, nous, vous. */
export const personsOf = (tense: Tense): readonly number[] => (tense === 'imperatif' ? [1, 3, 4] : [0, 1, 2, 3, 4, 5]);

/** A participle in both genders: allé and allée make allé·e, allés and allées allé·e·s, assis and assises assis·es. */
function bothParticiples(masculine: string, feminine: string): string {
  let common = 0;
  while (common < masculine.length && masculine[common] === feminine[common]) common += 1;
  const stem = masculine.slice(0, common);
  const masculineEnd = masculine.slice(common);
  const feminineEnd = feminine.slice(common);
  if (masculineEnd === '') return `${stem}·${feminineEnd}`;
  if (feminineEnd.endsWith(masculineEnd))
    return `${stem}·${feminineEnd.slice(0, feminineEnd.length - masculineEnd.length)}·${masculineEnd}`;
  return `${masculine}/${feminine}`;
}

/** A form in both genders, word by word: il va and elle va make il, elle va; je suis allé and je suis allée make je suis allé·e. */
export function bothGenders(masculine: string, feminine: string): string {
  const his = masculine.split(' ');
  const hers = feminine.split(' ');
  if (his.length !== hers.length) return `${masculine}, ${feminine}`;
  return his
    .map((word, i) => {
      if (word === hers[i]) return word;
      if (/^ils?$/.test(word)) return `${word}, ${hers[i]}`;
      return bothParticiples(word, hers[i]);
    })
    .join(' ');
}

/** The feminine of a form whose only feminine is its subject: il, ils → elle, elles. */
const withElle = (form: string) => form.replace(/^il(s?) /, 'elle$1 ');

export interface ShownCell {
  /** What the table shows: both genders where they differ. */
  shown: string;
  /** What is spoken: the masculine form. */
  spoken: string;
  /** The second form, where French has two, as shown. */
  other?: string;
}

/** The cell at `index` of a tense (the imperative's cells are tu, nous, vous). */
export function cellOf(table: Conjugation, tense: Tense, index: number): ShownCell {
  const masculine = table[tense][index];
  const feminine = tense === 'passeCompose' && table.passeComposeF ? table.passeComposeF[index] : withElle(masculine);
  const other = table.alt?.[tense]?.[index];
  return {
    shown: bothGenders(masculine, feminine),
    spoken: masculine,
    ...(other && { other: bothGenders(other, withElle(other)) }),
  };
}

/** Every way a cell may be written: both genders, with or without the subject (vais, je vais). */
export function acceptedForms(table: Conjugation, tense: Tense, index: number): string[] {
  const forms = [table[tense][index], table.alt?.[tense]?.[index]].filter((form): form is string => !!form);
  // With être the participle agrees: elle est allée, never elle est allé.
  const agreeing = tense === 'passeCompose' ? table.passeComposeF?.[index] : undefined;
  const all = [...forms, ...(agreeing ? [agreeing] : forms.map(withElle))];
  const withoutSubject = all.map((form) => form.replace(/^(je |j'|tu |il |elle |nous |vous |ils |elles )/, ''));
  return [...new Set([...all, ...withoutSubject])];
}

const ARTICLE = /^(le |la |les |l')/;
const withoutArticle = (form: string) => form.replace(ARTICLE, '');

/**
 * A noun's line: "la maison · les maisons", "l'arbre (m) · les arbres", "l'eau (f)",
 * "le/la touriste · les touristes", "le voisin, la voisine · les voisins, les voisines",
 * "les vacances (f, pl)". The gender is named where the article does not show it.
 */
export function nounLine(forms: NounForms): string {
  const { g, s, p, fs, fp } = forms;
  if (s === undefined) return `${p} (${g}, pl)`;
  let singular: string;
  if (g !== 'mf') singular = /^(le|la) /.test(s) ? s : `${s} (${g})`;
  else if (!fs) singular = `${s} (m/f)`;
  else if (withoutArticle(fs) === withoutArticle(s)) singular = `le/la ${withoutArticle(s)}`;
  else singular = `${s}, ${fs}`;
  const plural = p && (fp ? `${p}, ${fp}` : p);
  return plural ? `${singular} · ${plural}` : singular;
}

/** The noun's forms as one text to speak. */
export const nounSpoken = ({ s, fs, p, fp }: NounForms): string =>
  [...new Set([s, fs, p, fp].filter(Boolean))].join(', ');

/** An adjective's forms on one line, masculine and feminine, singular then plural: "beau (bel), belle · beaux, belles". */
export function adjectiveLine(forms: AdjectiveForms): string {
  const { singular, plural } = adjectiveRows(forms);
  const masculine = forms.mv ? `${singular[0]} (${forms.mv})` : singular[0];
  return `${masculine}, ${singular[1]} · ${plural[0]}, ${plural[1]}`;
}

/** An adjective's forms as the table shows them, masculine then feminine: "—" where it has none. */
export function adjectiveRows(forms: AdjectiveForms): { singular: [string, string]; plural: [string, string] } {
  return { singular: [forms.ms ?? '—', forms.fs], plural: [forms.mp ?? '—', forms.fp] };
}
