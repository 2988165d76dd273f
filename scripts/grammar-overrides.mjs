// Where this app's grammar overrules the libraries it is made from (scripts/grammar-forms.mjs):
// each entry with the form it gives and why. Keep it short: everything else is the libraries'.

/**
 * Verb forms put in place of the Lefff's, by the Lefff's own tense letters (P présent, I
 * imparfait, F futur, C conditionnel, Y impératif), for the verbs whose Lefff entry gives the
 * rarer of two correct forms. The Lefff's form stays beside ours as the second form.
 */
export const VERB_FORM_PREFERENCES = {
  pouvoir: {
    reason: 'je peux is the form in use; je puis is literary (and the form of the inversion puis-je)',
    P: ['peux', 'peux', 'peut', 'pouvons', 'pouvez', 'peuvent'],
  },
  payer: {
    reason: 'je paie, je paierai: the -ie- spelling is the commoner one and the one grammars give first',
    P: ['paie', 'paies', 'paie', 'payons', 'payez', 'paient'],
    F: ['paierai', 'paieras', 'paiera', 'paierons', 'paierez', 'paieront'],
    C: ['paierais', 'paierais', 'paierait', 'paierions', 'paieriez', 'paieraient'],
    Y: ['NA', 'paie', 'NA', 'payons', 'payez', 'NA'],
  },
  essayer: {
    reason: "j'essaie, j'essaierai: the -ie- spelling is the commoner one and the one grammars give first",
    P: ['essaie', 'essaies', 'essaie', 'essayons', 'essayez', 'essaient'],
    F: ['essaierai', 'essaieras', 'essaiera', 'essaierons', 'essaierez', 'essaieront'],
    C: ['essaierais', 'essaierais', 'essaierait', 'essaierions', 'essaieriez', 'essaieraient'],
    Y: ['NA', 'essaie', 'NA', 'essayons', 'essayez', 'NA'],
  },
  asseoir: {
    reason:
      'the Lefff gives only the -oi- forms (je m’assois); the -ie-/-ey- forms (je m’assieds, asseyez-vous) are the ones grammars give first and the imperative a learner hears',
    P: ['assieds', 'assieds', 'assied', 'asseyons', 'asseyez', 'asseyent'],
    I: ['asseyais', 'asseyais', 'asseyait', 'asseyions', 'asseyiez', 'asseyaient'],
    F: ['assiérai', 'assiéras', 'assiéra', 'assiérons', 'assiérez', 'assiéront'],
    C: ['assiérais', 'assiérais', 'assiérait', 'assiérions', 'assiériez', 'assiéraient'],
    Y: ['NA', 'assieds', 'NA', 'asseyons', 'asseyez', 'NA'],
  },
};

/**
 * Verbs of motion that take être when they have no direct object, missing from the short list
 * of être verbs in french-verbs: each with the avoir use a learner meets too.
 */
export const ETRE_WITH_OBJECT_AVOIR = {
  passer: "j'ai passé une bonne journée",
  sortir: "j'ai sorti la poubelle",
  rentrer: "j'ai rentré la voiture",
  monter: "j'ai monté les valises",
  descendre: "j'ai descendu l'escalier",
};

/**
 * Plurals put in place of rosaenlg-pluralize-fr's, which takes a hyphenated compound for one word
 * and gives every word of a compound the plural.
 */
export const PLURALS = {
  monsieur: ['messieurs', 'the plural of mon + sieur: messieurs'],
  'après-midi': [
    'après-midi',
    'invariable in the traditional spelling, as hunspell has it (après-midis is the 1990 spelling)',
  ],
  'grand-père': ['grands-pères', 'grand is an adjective here and takes the plural'],
  'grand-mère': ['grands-mères', 'grand takes the plural (grand-mères is the 1990 spelling)'],
  'petit-fils': ['petits-fils', 'both words take the plural; fils is invariable'],
  'petite-fille': ['petites-filles', 'both words take the plural'],
  'beau-père': ['beaux-pères', 'both words take the plural'],
  'belle-mère': ['belles-mères', 'both words take the plural'],
  'beau-frère': ['beaux-frères', 'both words take the plural'],
  'petit-déjeuner': ['petits-déjeuners', 'both words take the plural'],
  'centre-ville': ['centres-villes', 'both nouns take the plural'],
  'carte Vitale': ['cartes Vitale', 'Vitale is a proper name and keeps its form'],
  'appareil photo': ['appareils photo', 'photo names the kind of device and stays singular'],
  'jeu vidéo': ['jeux vidéo', 'vidéo stays invariable in the traditional spelling'],
};

/**
 * Nouns shown without a plural: in the sense the catalogue gives them, French uses them in the
 * singular only (one does not say les faims, les laits, les chimies).
 */
export const SINGULAR_ONLY = {
  faim: 'uncountable',
  soif: 'uncountable',
  eau: 'uncountable as a drink (les eaux is another sense)',
  lait: 'uncountable',
  riz: 'uncountable',
  sel: 'uncountable',
  sucre: 'uncountable as a food',
  beurre: 'uncountable',
  nourriture: 'uncountable',
  argent: 'uncountable as money',
  santé: 'uncountable',
  sang: 'uncountable',
  sommeil: 'uncountable',
  stress: 'uncountable',
  chômage: 'uncountable',
  ménage: 'uncountable as housework (faire le ménage)',
  vaisselle: 'collective: the dishes',
  chauffage: 'uncountable as heating',
  circulation: 'uncountable as traffic',
  essence: 'uncountable as petrol',
  brouillard: 'uncountable',
  sable: 'uncountable',
  internet: 'the one network',
  wifi: 'uncountable',
  météo: 'uncountable: the weather forecast',
  enfance: 'uncountable',
  bonheur: 'uncountable',
  tristesse: 'uncountable',
  colère: 'uncountable',
  honte: 'uncountable',
  confiance: 'uncountable',
  justice: 'uncountable',
  police: 'collective: the police (les polices is another sense)',
  sécurité: 'uncountable',
  'sécurité sociale': 'the one institution',
  paix: 'uncountable',
  nature: 'uncountable',
  chimie: 'a science',
  physique: 'a science',
  biologie: 'a science',
  musique: 'uncountable as an art',
  grammaire: 'uncountable as a subject',
  vocabulaire: 'uncountable as a whole',
  français: 'a language',
  bienvenue: 'only in the singular',
};

/**
 * Noun forms put in place of the article and plural the rules give: `g`, `s`, `p` as in the
 * grammar files (see scripts/grammar-forms.mjs).
 */
export const NOUNS = {
  madame: {
    reason: 'a title, said without an article (the noun is la dame); the plural of ma + dame is mesdames',
    forms: { g: 'f', s: 'madame', p: 'mesdames' },
  },
};

/** Adjective forms put in place of french-adjectives'. */
export const ADJECTIVES = {
  sympa: {
    reason: 'the plural takes an s in current usage (des gens sympas), as Le Robert and hunspell give it',
    forms: { ms: 'sympa', fs: 'sympa', mp: 'sympas', fp: 'sympas' },
  },
  enceinte: {
    reason: 'said of a woman only: there is no masculine',
    forms: { fs: 'enceinte', fp: 'enceintes' },
  },
};
