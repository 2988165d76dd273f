// The cross-check of the grammar files against sources independent of the libraries that made
// them: verbiste for every verb form, hunspell's French dictionary for the nouns' gender and
// plural and the adjectives' forms where it has them, and the Lefff's gender list against the
// catalogue's own tags. A difference is a problem unless scripts/grammar-accepted-variants.json
// lists it with a reason; a listed variant that no longer differs is a problem too.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isAdjective, isNoun, lefffGender } from './grammar-forms.mjs';
import { readHunspellFr } from './hunspell-fr.mjs';
import { conjugateWithVerbiste } from './verbiste.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
export const ACCEPTED_VARIANTS_FILE = join(HERE, 'grammar-accepted-variants.json');

/** Verbs that verbiste lacks, conjugated by the model it names for them. */
export const VERBISTE_MODELS = { télécharger: 'man:ger' };

const VERBISTE_TENSES = {
  present: 'indicative present',
  imparfait: 'indicative imperfect',
  futur: 'indicative future',
  conditionnel: 'conditional present',
  imperatif: 'imperative present',
};

/** A form without its subject and, for a pronominal verb, its reflexive pronoun. */
export function bareForm(form, pronominal) {
  const withoutSubject = form.replace(/^(je |j'|tu |il |elle |nous |vous |ils |elles )/, '');
  if (!pronominal) return withoutSubject;
  return withoutSubject.replace(/^(me |m'|te |t'|se |s'|nous |vous )/, '').replace(/-(toi|nous|vous)$/, '');
}

const bareInfinitive = (infinitive) => infinitive.replace(/^(se |s')/, '');

function verbDifferences(word, record, verbiste) {
  const differences = [];
  const verb = bareInfinitive(word.french);
  const pronominal = verb !== word.french;
  const theirs = verbiste.get(verb);
  const differ = (check, ours, their) => differences.push({ word: word.french, check, ours, theirs: their });
  if (!theirs) {
    differ('verbiste has the verb', 'yes', 'no');
    return differences;
  }
  for (const [tense, section] of Object.entries(VERBISTE_TENSES)) {
    const cells = theirs[section] ?? [];
    const ours = record[tense];
    if (ours.length !== cells.length) {
      differ(`${tense}: persons`, String(ours.length), String(cells.length));
      continue;
    }
    ours.forEach((form, person) => {
      const mine = [form, record.alt?.[tense]?.[person]].filter(Boolean).map((cell) => bareForm(cell, pronominal));
      const allowed = cells[person];
      const unknown = mine.filter((bare) => !allowed.includes(bare));
      if (unknown.length > 0 || !mine.includes(allowed[0]))
        differ(`${tense} ${person + 1}`, mine.join(', '), allowed.join(', '));
    });
  }
  // The passé composé: the auxiliary's present and the participle in the right gender and number.
  const participles = theirs['participle past'] ?? [];
  const auxiliary = verbiste.get(record.aux)?.['indicative present'] ?? [];
  const passe = (forms, feminine) =>
    forms.forEach((form, person) => {
      const words = bareForm(form, pronominal).split(' ');
      const participle = words.pop();
      const plural = record.aux === 'être' && person >= 3;
      const expected = participles[(feminine ? 2 : 0) + (plural ? 1 : 0)] ?? [];
      if (!expected.includes(participle))
        differ(`passeCompose${feminine ? 'F' : ''} ${person + 1}: participle`, participle, expected.join(', '));
      const aux = words.join(' ');
      if (!(auxiliary[person] ?? []).includes(aux))
        differ(`passeCompose ${person + 1}: auxiliary`, aux, (auxiliary[person] ?? []).join(', '));
    });
  passe(record.passeCompose, false);
  if (record.passeComposeF) passe(record.passeComposeF, true);
  return differences;
}

const has = (analysis, ...tags) => tags.some((tag) => analysis.tags.has(tag));
const genderFits = (analysis, gender) =>
  gender === 'f' ? has(analysis, 'is:fem', 'is:epi') : has(analysis, 'is:mas', 'is:epi');
const numberFits = (analysis, plural) => has(analysis, plural ? 'is:pl' : 'is:sg', 'is:inv');
/** The form without its article. */
const bareNoun = (form) => form.replace(/^(le |la |les |l')/, '');

/** The hunspell analyses of a noun: of the whole headword, else of its first word. */
function nounAnalyses(hunspell, noun) {
  const of = (form) => (hunspell.get(form) ?? []).filter((analysis) => analysis.tags.has('po:nom'));
  const whole = of(noun);
  return whole.length > 0 ? whole : of(noun.split(/[ -]/)[0]);
}

function nounDifferences(word, forms, hunspell) {
  const differences = [];
  const differ = (check, ours, theirs) => differences.push({ word: word.french, check, ours, theirs });
  const pluralOnly = forms.s === undefined;
  const headword = pluralOnly ? bareNoun(forms.p) : word.french;
  // The catalogue's gender against the Lefff's gender list (its singular, for a plural-only noun).
  if (forms.g !== 'mf') {
    const candidates = pluralOnly ? [headword, headword.replace(/[sx]$/, '')] : [headword];
    const lefff = candidates.map(lefffGender).find(Boolean) ?? lefffGender(headword.split(/[ -]/)[0]);
    if (lefff && lefff !== forms.g) differ('gender (Lefff)', forms.g, lefff);
  }
  if (!hunspell) return differences;
  // A noun of either gender is checked as masculine, and as feminine in its own feminine (la voisine).
  const genders =
    forms.g === 'mf' ? { m: headword, f: forms.fs ? bareNoun(forms.fs) : headword } : { [forms.g]: headword };
  for (const [gender, noun] of Object.entries(genders)) {
    const analyses = nounAnalyses(hunspell, noun);
    if (analyses.length > 0 && !analyses.some((analysis) => genderFits(analysis, gender)))
      differ('gender (hunspell)', gender, [...new Set(analyses.flatMap((a) => [...a.tags]))].join(' '));
  }
  // The plural: each word that changes is a plural of its singular (pommes de terre: pommes).
  if (!pluralOnly && forms.p) {
    const singular = word.french.split(' ');
    const plural = bareNoun(forms.p).split(' ');
    const nominal = (form) =>
      (hunspell.get(form) ?? []).filter((analysis) => analysis.tags.has('po:nom') || analysis.tags.has('po:adj'));
    plural.forEach((form, i) => {
      if (form === singular[i]) return;
      const ofSingular = nominal(singular[i]);
      // The plural is a form of the singular's word (capitales of capital), or a word of its own (yeux).
      const lemmas = new Set([singular[i], form, ...ofSingular.map((analysis) => analysis.lemma)]);
      const known = nominal(form).some((analysis) => numberFits(analysis, true) && lemmas.has(analysis.lemma));
      if (!known && ofSingular.length > 0) differ('plural (hunspell)', form, `no plural ${form} of ${singular[i]}`);
    });
  }
  return differences;
}

const ADJECTIVE_CELLS = {
  ms: ['m', false],
  fs: ['f', false],
  mp: ['m', true],
  fp: ['f', true],
  mv: ['m', false],
};

function adjectiveDifferences(word, forms, hunspell) {
  const differences = [];
  const adjectival = (form) =>
    (hunspell.get(form) ?? []).filter((analysis) => analysis.tags.has('po:adj') || analysis.tags.has('po:ppas'));
  // Only where hunspell has the adjective itself.
  if (adjectival(forms.ms ?? forms.fs).length === 0) return differences;
  for (const [cell, [gender, plural]] of Object.entries(ADJECTIVE_CELLS)) {
    const form = forms[cell];
    if (form === undefined) continue;
    const fits = adjectival(form).some((analysis) => genderFits(analysis, gender) && numberFits(analysis, plural));
    if (!fits)
      differences.push({
        word: word.french,
        check: `adjective ${cell} (hunspell)`,
        ours: form,
        theirs: adjectival(form)
          .map((a) => [...a.tags].join(' '))
          .join(' | '),
      });
  }
  return differences;
}

export const differenceKey = ({ word, check, ours, theirs }) => `${word} | ${check} | ${ours} | ${theirs}`;

/**
 * Every difference between the grammar files and the second sources, as { word, check, ours,
 * theirs }. `hunspell` and `verbiste` are the sources as read (null where not installed: then a
 * problem says so).
 */
export function grammarDifferences({ words, wordForms, conjugations, hunspell, verbiste }) {
  const differences = [];
  for (const word of words) {
    const forms = wordForms[word.id];
    if (isNoun(word.pos) && forms?.noun) differences.push(...nounDifferences(word, forms.noun, hunspell));
    if (isAdjective(word.pos) && forms?.adjective && hunspell)
      differences.push(...adjectiveDifferences(word, forms.adjective, hunspell));
    if (word.pos === 'v' && conjugations[word.id] && verbiste)
      differences.push(...verbDifferences(word, conjugations[word.id], verbiste));
  }
  return differences;
}

/** The words of the catalogue that lack their grammar. */
export function missingGrammar({ words, wordForms, conjugations }) {
  const problems = [];
  for (const word of words) {
    if (isNoun(word.pos) && !wordForms[word.id]?.noun) problems.push(`${word.id}: noun ${word.french} has no forms`);
    if (isAdjective(word.pos) && !wordForms[word.id]?.adjective)
      problems.push(`${word.id}: adjective ${word.french} has no forms`);
    if (word.pos === 'v' && !conjugations[word.id]) problems.push(`${word.id}: verb ${word.french} has no table`);
  }
  return problems;
}

/** The differences not accepted, and the accepted variants that match no difference, as problems. */
export function unacceptedDifferences(differences, accepted) {
  const acceptedKeys = new Set(accepted.map(differenceKey));
  const found = new Set(differences.map(differenceKey));
  return [
    ...differences
      .filter((difference) => !acceptedKeys.has(differenceKey(difference)))
      .map((difference) => `grammar differs: ${differenceKey(difference)}`),
    ...accepted
      .filter((variant) => !found.has(differenceKey(variant)))
      .map((variant) => `accepted variant no longer differs: ${differenceKey(variant)}`),
    ...accepted
      .filter((variant) => !variant.reason?.trim())
      .map((variant) => `accepted variant without a reason: ${differenceKey(variant)}`),
  ];
}

/** The whole cross-check: problems, empty when the grammar files pass. */
export function checkGrammar({ words, wordForms, conjugations }) {
  const hunspell = readHunspellFr();
  const verbs = [
    'avoir',
    'être',
    ...words.filter((word) => word.pos === 'v').map((word) => bareInfinitive(word.french)),
  ];
  const verbiste = conjugateWithVerbiste([...new Set(verbs)], VERBISTE_MODELS);
  const problems = missingGrammar({ words, wordForms, conjugations });
  if (!hunspell) problems.push("hunspell's French dictionary is missing: apt-get install hunspell-fr");
  if (!verbiste) problems.push('verbiste is missing: apt-get install verbiste');
  const accepted = JSON.parse(readFileSync(ACCEPTED_VARIANTS_FILE, 'utf8'));
  const differences = grammarDifferences({ words, wordForms, conjugations, hunspell, verbiste });
  return [...problems, ...unacceptedDifferences(differences, accepted)];
}
