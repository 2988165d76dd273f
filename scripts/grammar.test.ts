/*
 * Holds the French grammar generator to hand-written expectations, to the committed JSON files and
 * to two outside dictionaries. The catalogue words and the committed texts are read once while the
 * module loads, and the tests share them. The first two groups call the form makers directly. The
 * later ones compare a fresh build with the committed text, then pass the parsed files to the
 * checker. The last group feeds the checker deliberate mistakes, to show that it reports them.
 */
import { describe, expect, test } from 'vitest';
import type { Conjugation, ConjugationsById, Tense, WordFormsById } from '../src/content/grammar';
import { checkGrammar, grammarDifferences, unacceptedDifferences } from './grammar-check.mjs';
import { committedGrammarFiles, grammarFiles, readCatalogueWords } from './grammar-files.mjs';
import { adjectiveForms, conjugate, nounForms } from './grammar-forms.mjs';

/**
 * Runs before the first test is registered, so an error thrown here fails the whole file and not
 * one test.
 */
const words = readCatalogueWords();
/**
 * Keyed by file name, with each file's JSON still as text, since the comparison with a fresh build
 * needs the exact characters.
 */
const committed = committedGrammarFiles();
/**
 * The cast checks nothing at run time; data of another shape shows up only as a failing test.
 */
const wordForms = JSON.parse(committed['word-forms.json']) as WordFormsById;
const conjugations = JSON.parse(committed['conjugations.json']) as ConjugationsById;

// Verbs whose tables the libraries are known to get wrong elsewhere: irregular stems, the spelling
// changes of -ger, -cer, -eler, -eter and -ayer, être as the auxiliary, the pronominal forms.
const VERB_CELLS: [string, Tense | 'passeComposeF', number, string][] = [
  ['aller', 'present', 0, 'je vais'],
  ['aller', 'present', 5, 'ils vont'],
  ['aller', 'futur', 0, "j'irai"],
  ['aller', 'passeCompose', 0, 'je suis allé'],
  ['aller', 'passeCompose', 3, 'nous sommes allés'],
  ['aller', 'passeComposeF', 2, 'elle est allée'],
  ['aller', 'imperatif', 0, 'va'],
  ['être', 'present', 4, 'vous êtes'],
  ['être', 'passeCompose', 0, "j'ai été"],
  ['être', 'imparfait', 0, "j'étais"],
  ['être', 'futur', 3, 'nous serons'],
  ['être', 'imperatif', 2, 'soyez'],
  ['avoir', 'present', 0, "j'ai"],
  ['avoir', 'passeCompose', 2, 'il a eu'],
  ['avoir', 'conditionnel', 0, "j'aurais"],
  ['avoir', 'imperatif', 0, 'aie'],
  ['se lever', 'present', 0, 'je me lève'],
  ['se lever', 'present', 3, 'nous nous levons'],
  ['se lever', 'passeCompose', 1, "tu t'es levé"],
  ['se lever', 'passeComposeF', 2, "elle s'est levée"],
  ['se lever', 'passeComposeF', 5, 'elles se sont levées'],
  ['se lever', 'futur', 0, 'je me lèverai'],
  ['se lever', 'imperatif', 0, 'lève-toi'],
  ['se lever', 'imperatif', 2, 'levez-vous'],
  ['manger', 'present', 3, 'nous mangeons'],
  ['manger', 'imparfait', 0, 'je mangeais'],
  ['manger', 'imparfait', 3, 'nous mangions'],
  ['commencer', 'present', 3, 'nous commençons'],
  ['commencer', 'imparfait', 2, 'il commençait'],
  ['commencer', 'imparfait', 4, 'vous commenciez'],
  ['appeler', 'present', 0, "j'appelle"],
  ['appeler', 'present', 3, 'nous appelons'],
  ['appeler', 'futur', 0, "j'appellerai"],
  ['jeter', 'present', 5, 'ils jettent'],
  ['jeter', 'present', 4, 'vous jetez'],
  ['jeter', 'futur', 0, 'je jetterai'],
  ['payer', 'present', 0, 'je paie'],
  ['payer', 'present', 3, 'nous payons'],
  ['payer', 'futur', 0, 'je paierai'],
  ['venir', 'present', 5, 'ils viennent'],
  ['venir', 'passeCompose', 0, 'je suis venu'],
  ['venir', 'futur', 0, 'je viendrai'],
  ['mourir', 'present', 0, 'je meurs'],
  ['mourir', 'passeComposeF', 2, 'elle est morte'],
  ['mourir', 'futur', 0, 'je mourrai'],
  ['naître', 'present', 2, 'il naît'],
  ['naître', 'passeCompose', 0, 'je suis né'],
  ['naître', 'passeComposeF', 3, 'nous sommes nées'],
  ['pouvoir', 'present', 0, 'je peux'],
  ["s'asseoir", 'present', 0, "je m'assieds"],
  ["s'asseoir", 'passeComposeF', 0, 'je me suis assise'],
  ["s'asseoir", 'imperatif', 2, 'asseyez-vous'],
  ['habiter', 'present', 0, "j'habite"],
];

/**
 * The feminine row is optional, so it is read with a guard and a missing one gives undefined,
 * which fails the comparison instead of throwing. Persons count from 0 (je) to 5 (ils), but the
 * imperative has its own shorter row: index 0 is the tu form (lève-toi) and index 2 the vous form
 * (levez-vous).
 */
const cell = (table: Conjugation, tense: Tense | 'passeComposeF', person: number) =>
  tense === 'passeComposeF' ? table.passeComposeF?.[person] : table[tense][person];

describe('the conjugation tables the build makes', () => {
  // The expected text is the whole cell, pronoun and elision included, so j'irai also proves that
  // je was shortened before the vowel.
  test.each(VERB_CELLS)('%s, %s, person %i: %s', (verb, tense, person, expected) => {
    expect(cell(conjugate(verb), tense, person)).toBe(expected);
  });

  // sortir is listed under être although it can also take avoir; that second use has its own
  // field, tested further down.
  test.each([
    ['aller', 'être'],
    ['venir', 'être'],
    ['mourir', 'être'],
    ['naître', 'être'],
    ['se lever', 'être'],
    ['sortir', 'être'],
    ['être', 'avoir'],
    ['avoir', 'avoir'],
    ['manger', 'avoir'],
    ['dormir', 'avoir'],
  ])('%s takes %s in the passé composé', (verb, aux) => {
    expect(conjugate(verb).aux).toBe(aux);
  });

  // For a verb with avoir the feminine row must be absent, not a copy of the ordinary one. For
  // venir the two rows differ in the participle: je suis venu against je suis venue.
  test('the agreement is given only where the participle agrees: with être, never with avoir', () => {
    expect(conjugate('manger').passeComposeF).toBeUndefined();
    expect(conjugate('venir').passeComposeF?.[0]).toBe('je suis venue');
  });

  // The other forms sit at the same tense and person as the main ones: present 0 of pouvoir is je
  // peux in the main table and je puis here. A verb with no second form, such as aller, has no
  // such object at all.
  test('where French has two forms the common one comes first and the other stays beside it', () => {
    expect(conjugate('pouvoir').alt?.present?.[0]).toBe('je puis');
    expect(conjugate('payer').alt?.present?.slice(0, 1)).toEqual(['je paye']);
    expect(conjugate("s'asseoir").alt?.present?.[0]).toBe("je m'assois");
    expect(conjugate('aller').alt).toBeUndefined();
  });

  test('a verb without an imperative has none; a verb of motion names its use with avoir', () => {
    // An empty row, not a missing one, so that code indexing the imperative gets undefined and
    // does not throw.
    expect(conjugate('pouvoir').imperatif).toEqual([]);
    expect(conjugate('sortir').withAvoir).toBe("j'ai sorti la poubelle");
  });
});

describe('the nouns and adjectives the build makes', () => {
  // Rows differ in which entries they have: eau and honte expect no plural, vacances no singular.
  // hôtel and honte both begin with h, yet one elides its article and the other keeps la, so the
  // spelling alone cannot decide it.
  test.each([
    ['œil', 'n.m', { g: 'm', s: "l'œil", p: 'les yeux', e: 'v' }],
    ['travail', 'n.m', { g: 'm', s: 'le travail', p: 'les travaux' }],
    ['cheval', 'n.m', { g: 'm', s: 'le cheval', p: 'les chevaux' }],
    ['maison', 'n.f', { g: 'f', s: 'la maison', p: 'les maisons' }],
    ['arbre', 'n.m', { g: 'm', s: "l'arbre", p: 'les arbres', e: 'v' }],
    ['eau', 'n.f', { g: 'f', s: "l'eau", e: 'v' }],
    ['hôtel', 'n.m', { g: 'm', s: "l'hôtel", p: 'les hôtels', e: 'h' }],
    ['honte', 'n.f', { g: 'f', s: 'la honte', e: 'H' }],
    ['pomme de terre', 'n.f', { g: 'f', s: 'la pomme de terre', p: 'les pommes de terre' }],
    ['grand-père', 'n.m', { g: 'm', s: 'le grand-père', p: 'les grands-pères' }],
    ['monsieur', 'n.m', { g: 'm', s: 'le monsieur', p: 'les messieurs' }],
    ['vacances', 'n.f.pl', { g: 'f', p: 'les vacances' }],
    ['touriste', 'n.com', { g: 'mf', s: 'le touriste', fs: 'la touriste', p: 'les touristes' }],
    ['enfant', 'n.com', { g: 'mf', s: "l'enfant", p: 'les enfants', e: 'v' }],
    ['voisin', 'n.m/f', { g: 'mf', s: 'le voisin', p: 'les voisins', fs: 'la voisine', fp: 'les voisines' }],
  ])('%s (%s)', (french, pos, expected) => {
    // toEqual treats an absent key and an undefined one alike, so a row lists just the keys with a
    // value; an extra key that has a value still fails.
    expect(nounForms({ french, pos })).toEqual(expected);
  });

  // beau, vieux, nouveau and fou carry a fifth form, the masculine used before a vowel sound
  // (bel). marron stays the same in all four cells, and enceinte has only feminine ones.
  test.each([
    ['heureux', { ms: 'heureux', fs: 'heureuse', mp: 'heureux', fp: 'heureuses' }],
    ['beau', { ms: 'beau', fs: 'belle', mp: 'beaux', fp: 'belles', mv: 'bel' }],
    ['vieux', { ms: 'vieux', fs: 'vieille', mp: 'vieux', fp: 'vieilles', mv: 'vieil' }],
    ['nouveau', { ms: 'nouveau', fs: 'nouvelle', mp: 'nouveaux', fp: 'nouvelles', mv: 'nouvel' }],
    ['fou', { ms: 'fou', fs: 'folle', mp: 'fous', fp: 'folles', mv: 'fol' }],
    ['public', { ms: 'public', fs: 'publique', mp: 'publics', fp: 'publiques' }],
    ['grec', { ms: 'grec', fs: 'grecque', mp: 'grecs', fp: 'grecques' }],
    ['normal', { ms: 'normal', fs: 'normale', mp: 'normaux', fp: 'normales' }],
    ['marron', { ms: 'marron', fs: 'marron', mp: 'marron', fp: 'marron' }],
    ['sympa', { ms: 'sympa', fs: 'sympa', mp: 'sympas', fp: 'sympas' }],
    ['enceinte', { fs: 'enceinte', fp: 'enceintes' }],
  ])('%s', (adjective, expected) => {
    expect(adjectiveForms(adjective)).toEqual(expected);
  });
});

describe('the grammar files', () => {
  test('are what the build makes from the catalogue and the libraries (run node scripts/write-grammar.mjs)', () => {
    // Both sides are file texts, so a change of key order or spacing fails too, even where the
    // parsed data would be equal.
    expect(grammarFiles(words)).toEqual(committed);
  });

  test('give every verb its table, every noun its article and every adjective its forms', () => {
    // Counts the words of one kind that have their data. A verb that loses its table lowers the
    // total from 105 to 104; the totals are fixed numbers and must be updated when the catalogue
    // gains or loses such words.
    const count = (has: (id: string) => boolean, pos: (tag: string) => boolean) =>
      words.filter((word) => pos(word.pos) && has(word.id)).length;
    expect(
      count(
        (id) => id in conjugations,
        (tag) => tag === 'v',
      ),
    ).toBe(105);
    // The tag adj/n does not start with n. and is therefore named separately. Such a word is
    // counted here and again among the adjectives, so it needs both sets of forms.
    expect(
      count(
        (id) => wordForms[id]?.noun !== undefined,
        (tag) => tag.startsWith('n.') || tag === 'adj/n',
      ),
    ).toBe(637);
    expect(
      count(
        (id) => wordForms[id]?.adjective !== undefined,
        (tag) => tag.includes('adj'),
      ),
    ).toBe(104);
  });

  test('agree with verbiste and hunspell, but for the reviewed variants', () => {
    // Checks the committed data, not a fresh build; an empty list means nothing is left to report.
    expect(checkGrammar({ words, wordForms, conjugations })).toEqual([]);
  });
});

describe('the cross-check', () => {
  // The real entries are needed for their ids, which key both data files.
  const aller = words.find((word) => word.french === 'aller')!;
  const maison = words.find((word) => word.french === 'maison')!;

  test('names a wrong form, a wrong gender and a wrong plural', async () => {
    const { readHunspellFr } = await import('./hunspell-fr.mjs');
    const { conjugateWithVerbiste } = await import('./verbiste.mjs');
    // Copies the table and its present row, so the shared data stays intact for the other tests.
    // Only je vais becomes je vas.
    const wrongAller = { ...conjugations[aller.id], present: ['je vas', ...conjugations[aller.id].present.slice(1)] };
    const differences = grammarDifferences({
      words: [aller, maison],
      wordForms: { [maison.id]: { noun: { g: 'm', s: 'le maison', p: 'les maisonx' } } },
      conjugations: { [aller.id]: wrongAller },
      hunspell: readHunspellFr(),
      verbiste: conjugateWithVerbiste(['aller', 'être']),
    }).map(({ word, check, ours }) => [word, check, ours]);
    // Other differences may appear beside these three, in any order. The report counts persons
    // from 1 and drops the pronoun, so index 0, je vas, is named present 1 with vas.
    expect(differences).toEqual(
      expect.arrayContaining([
        ['aller', 'present 1', 'vas'],
        ['maison', 'gender (hunspell)', 'm'],
        ['maison', 'plural (hunspell)', 'maisonx'],
      ]),
    );
  });

  test('takes a difference listed with its reason, and names a listed one that no longer differs', () => {
    // These four fields identify a difference; an accepted variant repeats them and adds a reason.
    const difference = { word: 'pomme de terre', check: 'gender (Lefff)', ours: 'f', theirs: 'm' };
    const stale = { word: 'œil', check: 'gender (Lefff)', ours: 'm', theirs: 'f', reason: 'was wrong once' };
    expect(unacceptedDifferences([difference], [{ ...difference, reason: 'the Lefff is wrong' }])).toEqual([]);
    expect(unacceptedDifferences([difference], [])).toEqual([
      'grammar differs: pomme de terre | gender (Lefff) | f | m',
    ]);
    // An accepted entry that matches no current difference is itself reported, so the list cannot
    // keep outdated exceptions.
    expect(unacceptedDifferences([], [stale])).toEqual([
      'accepted variant no longer differs: œil | gender (Lefff) | m | f',
    ]);
    // A reason of one space counts as none. The result is a single message about the reason,
    // without a second one for the difference.
    expect(unacceptedDifferences([difference], [{ ...difference, reason: ' ' }])).toEqual([
      'accepted variant without a reason: pomme de terre | gender (Lefff) | f | m',
    ]);
  });
});
