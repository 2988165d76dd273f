// Checks the catalogue's invariants over the JSON files and names the offending ids.
// Usage: node scripts/check-content.mjs [--partial]
//   --partial: check only the files that exist (for writing the catalogue topic by topic).
// The unit tests import checkCatalogue and run the same checks over the real data.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toPhoneticFa } from './phonetic-fa.mjs';

export const POS_TAGS = [
  'n.m',
  'n.f',
  'v',
  'adv',
  'adj',
  'num',
  'phrase',
  'n.f.pl',
  'interj',
  'n.m.pl',
  'n.com',
  'n.m/adj',
  'pron',
  'n.m/f',
  'n.f/interj',
  'conj',
  'n.f/pron',
  'adj/n',
];

export const LETTER_FIELDS = [
  'id',
  'upper',
  'lower',
  'name',
  'phonetic_fa',
  'ipa',
  'type',
  'description',
  'example_fr',
  'example_fa',
  'example_ph',
];
export const WORD_FIELDS = [
  'id',
  'french',
  'translation_fa',
  'pos',
  'phonetic_fa',
  'phonetic_fr',
  'category',
  'example_fr',
  'example_fa',
];
export const SENTENCE_FIELDS = [
  'id',
  'french',
  'translation_fa',
  'literal_fa',
  'phonetic_fa',
  'phonetic_fr',
  'category',
];

const PERSIAN_FIELDS = new Set([
  'translation_fa',
  'literal_fa',
  'phonetic_fa',
  'description',
  'example_fa',
  'example_ph',
]);
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'É', 'È', 'Ç'];

/** The only headwords with a capital letter, each with its reason. */
export const CAPITALISED_HEADWORDS = {
  'carte Vitale': 'Vitale is the proper name of the health insurance card',
  État: 'the State as a country and its institutions is written with a capital (état is a condition)',
};

/**
 * Optional liaisons are not marked. These IPA word endings are the verb forms and adverbs whose
 * liaison is optional (est, es, aient, c'est, suis, sont, pas, très, plus, trop): a "‿" after
 * them is an error.
 */
const OPTIONAL_LIAISON = /(^|[ /])(ɛ\.t|ɛ\.z|sɛ\.t|sɥi\.z|sɔ̃\.t|pa\.z|tʁɛ\.z|ply\.z|tʁo\.p)‿/u;

/** Fixed French phrases and their one word-for-word rendering in `literal_fa` (plaire is «خوش آمدن»). */
const LITERAL_RENDERINGS = [
  ["s'il vous plaît", 'اگر به شما خوش می\u200cآید'],
  ["s'il te plaît", 'اگر به تو خوش می\u200cآید'],
];

/** Persian spellings that the catalogue writes one way only: [pattern, what to write instead]. */
export const PERSIAN_SPELLING_RULES = [
  [/ه\u200cی(?=[\s.,،!?؟)]|$)|ۀ/u, 'the ezafe after a silent h is «ـهٔ» (ه and U+0654), not «ـه‌ی» or «ۀ»'],
  [/(یک|دو|چهار|پنج)[\u200c ]شنبه|سه ?شنبه/u, 'week days: یکشنبه، دوشنبه، سه‌شنبه، چهارشنبه، پنجشنبه'],
  [/[اآأدذرزژوؤ]\u200c/u, 'no non-joiner after a letter that does not join the next one (خریدها)'],
  [/آن\u200cچه|آن چه که/u, '«آنچه» in one word'],
  [/جستجو|جست[\u200c ]?و[\u200c ]جو|جست و ?جو/u, '«جست‌وجو» (a non-joiner after ت, none after و)'],
];

/**
 * Entries whose Persian sound spelling is kept apart from the converter's (scripts/phonetic-fa.mjs),
 * each with its reason. Keep it short: every other `phonetic_fa` and `example_ph` is the converter's.
 */
export const PHONETIC_EXCEPTIONS = {
  word_19: 'oui: the converter gives «وی», the Persian pronoun read "vey"; «ویی» shows the i',
};

/** The IPA of each letter's example, from which its `example_ph` is spelled (the letters carry no field for it). */
export const LETTER_EXAMPLE_IPA = {
  alpha_1: '/la.mi/',
  alpha_2: '/lə ba.to/',
  alpha_3: '/lə ka.fe/',
  alpha_4: '/lə dɔk.tœʁ/',
  alpha_5: '/la fə.nɛtʁ/',
  alpha_6: '/la fij/',
  alpha_7: '/la ɡaʁ/',
  alpha_8: '/lo.tɛl/',
  alpha_9: '/lə li/',
  alpha_10: '/lə ʒuʁ/',
  alpha_11: '/lə ki.lo/',
  alpha_12: '/la lyn/',
  alpha_13: '/la mɛ.zɔ̃/',
  alpha_14: '/lə ne/',
  alpha_15: '/lə ve.lo/',
  alpha_16: '/lə pɛ̃/',
  alpha_17: '/lə kaʁ.tje/',
  alpha_18: '/la ʁy/',
  alpha_19: '/lə sɔ.lɛj/',
  alpha_20: '/la tabl/',
  alpha_21: '/la my.zik/',
  alpha_22: '/la vil/',
  alpha_23: '/lə wi.kɛnd/',
  alpha_24: '/lə tak.si/',
  alpha_25: '/lə sti.lo/',
  alpha_26: '/lə ze.ʁo/',
  alpha_27: '/le.te/',
  alpha_28: '/la mɛʁ/',
  alpha_29: '/lə ɡaʁ.sɔ̃/',
};

/**
 * Compares a Persian sound spelling with the converter's spelling of its IPA. Commas («،») are
 * not part of the IPA and are left out of the comparison.
 */
function checkPhonetic(id, field, text, ipa, problems) {
  let expected;
  try {
    expected = toPhoneticFa(ipa);
  } catch (error) {
    problems.push(`${id}: ${field}: ${error.message}`);
    return;
  }
  const same = text.replace(/،/g, '') === expected;
  if (id in PHONETIC_EXCEPTIONS) {
    if (same && field !== 'example_ph')
      problems.push(`${id}: listed as a phonetic exception but ${field} is the converter's`);
  } else if (!same) problems.push(`${id}: ${field} "${text}" is not the converter's "${expected}" for ${ipa}`);
}

const count = (text, mark) => text.split(mark).length - 1;

/** A French text with "?" or "!" that does not follow a plain space. */
const badFrenchPunctuation = (text) => /(^|[^ ?!])[?!]/.test(text) || /[\u00a0\u202f][?!]/.test(text);
const isIpa = (text) => /^\/[^/]+\/$/.test(text);

/** A Persian text: no Arabic ي or ك, and the spellings of `PERSIAN_SPELLING_RULES`. */
function checkPersian(id, field, value, problems) {
  if (/[يك]/.test(value)) problems.push(`${id}: ${field} has an Arabic ي or ك`);
  else {
    for (const [pattern, rule] of PERSIAN_SPELLING_RULES)
      if (pattern.test(value)) problems.push(`${id}: ${field}: ${rule}`);
  }
}

function checkRecords(list, { prefix, size, fields, problems, label }) {
  if (list.length !== size) problems.push(`${label}: ${list.length} entries, expected ${size}`);
  list.forEach((entry, index) => {
    const expectedId = `${prefix}${index + 1}`;
    const id = entry?.id ?? `#${index + 1}`;
    if (entry?.id !== expectedId) problems.push(`${id}: id out of order, expected ${expectedId}`);
    const keys = Object.keys(entry ?? {});
    if (keys.join(',') !== fields.join(','))
      problems.push(`${id}: fields are ${keys.join(',')}, expected ${fields.join(',')}`);
    for (const field of fields) {
      const value = entry?.[field];
      if (typeof value !== 'string' || value.trim() === '') problems.push(`${id}: ${field} missing or empty`);
      else if (value !== value.trim() || /\s\s/.test(value)) problems.push(`${id}: ${field} has stray white space`);
      else if (PERSIAN_FIELDS.has(field)) checkPersian(id, field, value, problems);
    }
  });
}

function checkUnique(list, key, label, problems) {
  const seen = new Map();
  for (const entry of list) {
    const value = key(entry);
    if (seen.has(value)) problems.push(`${seen.get(value)}, ${entry.id}: same ${label} "${value}"`);
    else seen.set(value, entry.id);
  }
}

function checkBlocks(list, categories, perCategory, problems) {
  list.forEach((entry, index) => {
    const expected = categories[Math.floor(index / perCategory)];
    if (entry.category !== expected) problems.push(`${entry.id}: category ${entry.category}, expected ${expected}`);
  });
}

export function checkAlphabet(alphabet, letterTable, problems = []) {
  checkRecords(alphabet, { prefix: 'alpha_', size: 29, fields: LETTER_FIELDS, problems, label: 'alphabet' });
  alphabet.forEach((letter, index) => {
    const upper = LETTERS[index];
    if (letter.upper !== upper || letter.lower !== upper?.toLowerCase())
      problems.push(`${letter.id}: letters ${letter.upper} ${letter.lower}, expected ${upper}`);
    const row = letterTable?.[index];
    if (row && (letter.name !== row.name || letter.type !== row.type))
      problems.push(`${letter.id}: name or type differs from the letter table`);
    if (!isIpa(letter.ipa)) problems.push(`${letter.id}: ipa not between slashes`);
    if (badFrenchPunctuation(letter.example_fr))
      problems.push(`${letter.id}: example_fr needs a plain space before ? or !`);
    if (typeof letter.phonetic_fa === 'string' && isIpa(letter.ipa))
      checkPhonetic(letter.id, 'phonetic_fa', letter.phonetic_fa, letter.ipa, problems);
    const exampleIpa = LETTER_EXAMPLE_IPA[letter.id];
    if (exampleIpa && typeof letter.example_ph === 'string')
      checkPhonetic(letter.id, 'example_ph', letter.example_ph, exampleIpa, problems);
  });
  checkUnique(alphabet, (l) => l.name, 'name', problems);
  checkUnique(alphabet, (l) => `${l.name} (${l.phonetic_fa})`, 'quiz option', problems);
  return problems;
}

export function checkWords(words, categoryIds, problems = [], size = 1000) {
  checkRecords(words, { prefix: 'word_', size, fields: WORD_FIELDS, problems, label: 'words' });
  checkBlocks(words, categoryIds, 50, problems);
  for (const word of words) {
    if (!POS_TAGS.includes(word.pos)) problems.push(`${word.id}: pos "${word.pos}" is not a known tag`);
    if (word.french.length < 2 || word.french.length > 25)
      problems.push(`${word.id}: headword length ${word.french.length}`);
    if (word.french !== word.french.toLowerCase() && !(word.french in CAPITALISED_HEADWORDS))
      problems.push(`${word.id}: headword not in small letters`);
    if (!isIpa(word.phonetic_fr)) problems.push(`${word.id}: phonetic_fr not between slashes`);
    if (word.example_fr === word.french) problems.push(`${word.id}: example_fr equals the headword`);
    if (!/[.?!]$/.test(word.example_fr)) problems.push(`${word.id}: example_fr must end in . ? or !`);
    if (badFrenchPunctuation(word.example_fr))
      problems.push(`${word.id}: example_fr needs a plain space before ? or !`);
    if (isIpa(word.phonetic_fr)) checkPhonetic(word.id, 'phonetic_fa', word.phonetic_fa, word.phonetic_fr, problems);
  }
  checkUnique(words, (w) => w.french, 'headword', problems);
  checkUnique(words, (w) => w.translation_fa, 'translation_fa', problems);
  checkFirstSenses(words, problems);
  checkUnique(words, (w) => `${w.french} (${w.phonetic_fa})`, 'quiz option', problems);
  return problems;
}

/**
 * The senses of a Persian meaning: the parts between the «،» that stand outside parentheses
 * (a note in parentheses may hold a «،» of its own: «لطفاً (رسمی، با شما)»).
 */
export function senses(meaning) {
  const parts = [''];
  let depth = 0;
  for (const c of meaning) {
    if (c === '(') depth += 1;
    else if (c === ')') depth = Math.max(0, depth - 1);
    if (c === '،' && depth === 0) parts.push('');
    else parts[parts.length - 1] += c;
  }
  return parts.map((part) => part.trim());
}

/**
 * The first sense of a word's meaning is what a learner reads first. Two words may share it only
 * where a note in parentheses tells them apart («در (اسم)» for porte, «در» for dans): two first
 * senses that read alike, note and all, are a problem.
 */
export function checkFirstSenses(words, problems = []) {
  const byFirst = new Map();
  for (const word of words) {
    const first = senses(word.translation_fa)[0];
    byFirst.set(first, [...(byFirst.get(first) ?? []), word.id]);
  }
  for (const [first, ids] of byFirst) {
    if (ids.length > 1)
      problems.push(
        `${ids.join(', ')}: same first sense «${first}»${first.includes('(') ? ' and note' : ' with no note'} to tell them apart`,
      );
  }
  return problems;
}

/** A grammar note is one or two short lines. */
export const NOTE_LENGTH = 180;

/**
 * French on both sides of a bracket or a colon with no Persian between (`(passé composé) tomber`):
 * the screens lay such French out as one left-to-right run, so the line reads out of order. A
 * Persian word between (`(passé composé) فعل tomber`) keeps the two apart.
 */
const MIXED_RUN = /\p{Script=Latin}[^\p{Script=Arabic}«»،؛]*?[():][^\p{Script=Arabic}«»،؛]*?[\p{Script=Latin}\p{M}]+/u;

/**
 * The sentences' grammar notes (`data/sentenceNotes.json`, sentence id → one line of Persian), in
 * sentence order, each for a sentence that exists.
 */
export function checkSentenceNotes(notes, sentences, problems = []) {
  const position = new Map(sentences.map((sentence, index) => [sentence.id, index]));
  let last = -1;
  for (const [id, note] of Object.entries(notes)) {
    if (!position.has(id)) problems.push(`${id}: a grammar note for no sentence`);
    else if (position.get(id) < last) problems.push(`${id}: grammar note out of sentence order`);
    else last = position.get(id);
    if (typeof note !== 'string' || note.trim() === '') problems.push(`${id}: grammar note missing or empty`);
    else if (note !== note.trim() || /\s\s|\n/.test(note)) problems.push(`${id}: grammar note has stray white space`);
    else {
      checkPersian(id, 'grammar note', note, problems);
      if ([...note].length > NOTE_LENGTH)
        problems.push(`${id}: grammar note of ${[...note].length} characters, at most ${NOTE_LENGTH}`);
      const mixed = note.match(MIXED_RUN);
      if (mixed) problems.push(`${id}: grammar note joins French across a bracket or colon: "${mixed[0]}"`);
    }
  }
  return problems;
}

// ---- grammar points: a note for every sentence whose grammar a beginner has not met ----

/** A letter boundary for `\b` in the patterns below (French letters are not `\w`). */
const grammarPattern = (source) =>
  new RegExp(source.replaceAll('\\b', '(?:(?<!\\p{L})(?=\\p{L})|(?<=\\p{L})(?!\\p{L}))'), 'iu');

/**
 * The grammar points that `data/sentenceGrammar.json` lists for a sentence, each with what its
 * note must hold to name the point (every pattern of the list).
 */
export const GRAMMAR_POINTS = {
  'passé composé': [/passé composé/],
  imparfait: [/imparfait/],
  'aller + infinitif': [/futur proche|aller/],
  'futur simple': [/futur simple/],
  conditionnel: [/conditionnel/],
  subjonctif: [/subjonctif/],
  impératif: [/impératif/],
  inversion: [/inversion/],
  passif: [/مجهول/],
  'participe passé': [/اسم مفعول/],
  gérondif: [/gérondif/],
  'verbe pronominal': [/بازتابی/],
  'pronom COD': [/ضمیر/],
  'pronom COI': [/ضمیر/],
  'pronom y': [/ضمیر/, grammarPattern(String.raw`\by\b`)],
  'pronom en': [/ضمیر/, grammarPattern(String.raw`\ben\b`)],
  'pronom tonique': [/ضمیر/, grammarPattern(String.raw`\b(?:moi|toi|lui|eux)\b`)],
  'pronom relatif': [grammarPattern(String.raw`\b(?:qui|que)\b`)],
  'depuis + présent': [/depuis/, /حال/],
  superlatif: [/superlatif/],
  comparatif: [/comparatif/],
  'article partitif': [/partitif/],
  'de après une quantité': [/مقدار/],
  'quelque chose de + adjectif': [/quelque chose de/],
  'jouer à / jouer de': [/jouer à/, /jouer de/],
  'faire de + activité': [/faire d/],
  'tournure impersonnelle': [/غیرشخصی/],
  'est-ce que': [/est-ce que/],
  'le + jour': [
    grammarPattern(String.raw`\ble (?:lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche|week-end|soir)\b`),
  ],
  'expression avec avoir': [/avoir/],
};

const PRONOUN_POINTS = ['pronom COD', 'pronom COI', 'verbe pronominal', 'pronom y', 'pronom en'];

/**
 * Forms a pattern sees in a French sentence, each with the grammar points one of which the
 * sentence must then list: a sentence with such a form and no point (so no note) fails. The
 * patterns were made against the 200 sentences and see no form where there is none; what they do
 * not see (the passive, the partitive, an inversion after a noun, a reflexive infinitive) is
 * listed by reading. "Excusez-moi" at the start is a set phrase, like «ببخشید», and is not flagged.
 */
export const GRAMMAR_FORMS = [
  [
    String.raw`\b(?:j'ai|tu as|il a|elle a|on a|nous avons|vous avez|ils ont|elles ont|[mtl]'a)\s+(?:(?:pas|mal|très bien|bien|déjà)\s+)?\p{L}{2,}(?:é|ée|és|ées|i|is|u|ue|us|it|ert|ort)\b`,
    ['passé composé'],
    'avoir and a past participle',
  ],
  [
    String.raw`\b(?:s'est|me suis|t'es|nous nous sommes|vous vous êtes|se sont)\s+(?:pas\s+)?\p{L}+(?:é|ée|és|ées|i|is|u|ue|us)\b|\b(?:suis|es|est|sommes|êtes|sont)\s+(?:tomb|all|arriv|rest|entr|rentr|mont|n)ée?s?\b|\b(?:suis|es|est|sommes|êtes|sont)\s+(?:venu|parti|sorti|descendu|mort)e?s?\b`,
    ['passé composé'],
    'être and the past participle of a reflexive verb or a verb of movement',
  ],
  [String.raw`\b(?:étai|avai|voulai|pouvai|allai|faisai|devai|savai)(?:s|t|ent)\b`, ['imparfait'], 'an imperfect form'],
  [
    String.raw`\b(?:vais|vas|va|allons|allez|vont)\s+(?:(?:bientôt|encore|vite)\s+)?(?:(?:me|te|se|nous|vous|la|le|les|lui|leur|y|en)\s+|[mtsl]')?\p{L}+(?:er|ir|re|oir)\b`,
    ['aller + infinitif'],
    'aller and an infinitive',
  ],
  [
    String.raw`\b\p{L}+(?:rai|ront)\b|\b\p{L}+(?:era|dra)\b|\b(?:sera|fera|aura|ira)\b`,
    ['futur simple'],
    'a simple future form',
  ],
  [
    String.raw`\b\p{L}+(?:er|ir)(?:ais|ait|ions|iez|aient)\b|\b(?:voudr|pourr|devr|faudr|viendr|prendr|ser|fer|aur|saur|verr)(?:ais|ait|ions|iez|aient)\b`,
    ['conditionnel'],
    'a conditional form',
  ],
  [
    String.raw`\b(?:il faut|faut|préf\p{L}*|triste\p{L}*|content\p{L}*|heureu\p{L}*|aimer\p{L}*|veu\p{L}+|voudr\p{L}*|souhait\p{L}*|pour|avant|bien|sans) qu(?:e |')`,
    ['subjonctif'],
    'que after a word that calls for the subjunctive',
  ],
  [
    String.raw`(?:^|[,;] |\bet |\bpuis )(?:ne\s+(?:vous\s+)?|n')?(?!chez\b|assez\b|excusez-moi\b)\p{L}+(?:ez|ons)\b(?!-(?:vous|nous|tu|il|elle|on)\b[^!.]*\?)|(?<!^)\b\p{L}+-(?:moi|toi)\b|^(?!excusez-moi)\p{L}+-(?:moi|toi)\b`,
    ['impératif'],
    'a verb without its subject at the head of a clause, or a verb and -moi',
  ],
  [
    String.raw`\b\p{L}+-(?:t-)?(?:vous|tu|il|elle|on|nous|ils|elles)\b[^!.]*\?$`,
    ['inversion'],
    'a verb and its subject pronoun joined by a hyphen in a question',
  ],
  [String.raw`\ben\s+\p{L}+ant\b`, ['gérondif'], 'en and a form in -ant'],
  [
    String.raw`\bse\b|\bs'(?!il\b)|\b(?:je m[e']|tu t[e']|nous nous|vous vous)`,
    ['verbe pronominal'],
    'a reflexive pronoun',
  ],
  [
    String.raw`\b(?:je|j'|tu|(?<!s')il|elle|on|nous|vous|ils|elles|ça|qui|ne|n')\s*(?:me|m'|te|t'|le|la|les|l'|lui|leur|nous|vous|y(?!\s+a\b)|en)(?:\s+|(?<='))\p{L}`,
    PRONOUN_POINTS,
    'a pronoun between the subject and the verb',
  ],
  [
    String.raw`\b(?:vais|vas|va|allons|allez|vont|peux|peut|pouvons|pouvez|peuvent|veux|veut|voulons|voulez|veulent|voulais|voulait|dois|doit|devons|devez|faut|aime|aimes)(?:-(?:vous|tu|nous))?\s+(?:(?:bientôt|encore|vite|pas)\s+)?(?:(?:me|te|se|le|la|les|lui|leur|nous|vous|y|en)\s+|[mtsl]')\p{L}+(?:er|ir|re|oir)\b`,
    PRONOUN_POINTS,
    'a pronoun before an infinitive',
  ],
  [
    String.raw`\b(?:pour|de|d'|à|sans)\s*(?:(?:me|te|se|lui|leur|nous|vous|y|en)\s+|[mts]')\p{L}+(?:er|ir|re|oir)\b`,
    PRONOUN_POINTS,
    'a pronoun before an infinitive',
  ],
  [String.raw`\b(?:j'|qu'|n')(?:en|y)\b`, PRONOUN_POINTS, 'the pronoun en or y'],
  [String.raw`\bdepuis\b`, ['depuis + présent'], 'depuis'],
  [String.raw`\b(?:le|la|les) (?:plus|moins)\b`, ['superlatif'], 'le plus or le moins'],
  [String.raw`(?<!\b(?:le|la|les) )\b(?:plus|moins) (?!tard\b)\p{L}+`, ['comparatif'], 'plus or moins before a word'],
  [
    String.raw`\bjou(?:er|e|es|ons|ez|ent|é|ais|ait) (?:à|au|aux|de|du|des)\b`,
    ['jouer à / jouer de'],
    'jouer à or jouer de',
  ],
  [
    String.raw`\bfai\p{L}* (?:du|de la|de l')(?! peine\b)`,
    ['faire de + activité', 'article partitif'],
    'faire and a partitive article',
  ],
  [
    String.raw`\bil (?:y a|reste|manque|fait|pleut)\b|\bqu'il (?:y a|reste|manque)\b`,
    ['tournure impersonnelle'],
    'an impersonal il',
  ],
  [
    String.raw`\b(?:qu'|où |quand |comment |pourquoi |temps )est-ce qu`,
    ['est-ce que'],
    'a question word and est-ce que',
  ],
  [
    String.raw`(?<!(?:à|de|du|dans|pour|sur) )\b(?:le|les) (?:lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche|week-end|soir)\b`,
    ['le + jour'],
    'le before a day: every such day',
  ],
  [
    String.raw`\b(?:ai|as|a|avons|avez|ont)\s+(?:très\s+)?(?:\p{L}+\s+ans|mal|l'air|peur|envie)\b`,
    ['expression avec avoir'],
    'avoir where Persian says it with another verb',
  ],
  [String.raw`\bquelque chose de\b`, ['quelque chose de + adjectif'], 'quelque chose de'],
].map(([source, points, form]) => [grammarPattern(source), points, form]);

/**
 * The sentences' grammar points (`data/sentenceGrammar.json`, sentence id → the points, read from
 * every sentence): listed in sentence order, known points only, and every sentence with a point
 * has a note that names each of its points; every note has its points, and every form that
 * `GRAMMAR_FORMS` sees in a sentence is among them.
 */
export function checkGrammarPoints(grammar, notes, sentences, problems = []) {
  const position = new Map(sentences.map((sentence, index) => [sentence.id, index]));
  let last = -1;
  for (const [id, points] of Object.entries(grammar)) {
    if (!position.has(id)) problems.push(`${id}: grammar points for no sentence`);
    else if (position.get(id) < last) problems.push(`${id}: grammar points out of sentence order`);
    else last = position.get(id);
    if (!Array.isArray(points) || points.length === 0) {
      problems.push(`${id}: grammar points must be a list of one or more points`);
      continue;
    }
    points.forEach((point, index) => {
      if (!(point in GRAMMAR_POINTS)) problems.push(`${id}: unknown grammar point "${point}"`);
      else if (points.indexOf(point) !== index) problems.push(`${id}: grammar point "${point}" listed twice`);
    });
    const note = notes[id];
    if (typeof note !== 'string') {
      problems.push(`${id}: lists ${points.join(', ')} but has no grammar note`);
      continue;
    }
    for (const point of points) {
      if (GRAMMAR_POINTS[point]?.some((pattern) => !pattern.test(note)))
        problems.push(`${id}: grammar note does not name "${point}"`);
    }
  }
  for (const id of Object.keys(notes)) {
    if (position.has(id) && !(id in grammar)) problems.push(`${id}: grammar note with no grammar point listed`);
  }
  for (const sentence of sentences) {
    const listed = Array.isArray(grammar[sentence.id]) ? grammar[sentence.id] : [];
    for (const [pattern, points, form] of GRAMMAR_FORMS) {
      if (pattern.test(sentence.french) && !points.some((point) => listed.includes(point)))
        problems.push(`${sentence.id}: the French shows ${form}: list ${points.join(' or ')}`);
    }
  }
  return problems;
}

export function checkSentences(sentences, categoryIds, problems = [], size = 200) {
  checkRecords(sentences, { prefix: 'sent_', size, fields: SENTENCE_FIELDS, problems, label: 'sentences' });
  checkBlocks(sentences, categoryIds, 20, problems);
  for (const sentence of sentences) {
    const length = [...sentence.french].length;
    if (length < 34 || length > 80) problems.push(`${sentence.id}: sentence length ${length}, expected 34 to 80`);
    if (!/[.?!]$/.test(sentence.french)) problems.push(`${sentence.id}: sentence must end in . ? or !`);
    if (badFrenchPunctuation(sentence.french)) problems.push(`${sentence.id}: needs a plain space before ? or !`);
    if (sentence.literal_fa === sentence.translation_fa)
      problems.push(`${sentence.id}: literal_fa equals translation_fa`);
    if (!isIpa(sentence.phonetic_fr)) problems.push(`${sentence.id}: phonetic_fr not between slashes`);
    else checkPhonetic(sentence.id, 'phonetic_fa', sentence.phonetic_fa, sentence.phonetic_fr, problems);
    if (OPTIONAL_LIAISON.test(sentence.phonetic_fr))
      problems.push(`${sentence.id}: phonetic_fr marks an optional liaison`);
    if (count(sentence.phonetic_fa, '،') !== count(sentence.french, ','))
      problems.push(`${sentence.id}: phonetic_fa needs one «،» for each comma of the French`);
    for (const [french, literal] of LITERAL_RENDERINGS) {
      if (sentence.french.toLowerCase().includes(french) && !sentence.literal_fa.includes(literal))
        problems.push(`${sentence.id}: literal_fa renders "${french}" as «${literal}»`);
    }
  }
  checkUnique(sentences, (s) => s.french, 'sentence', problems);
  return problems;
}

// ---- examples: no two alike ----

/** Two examples are too alike above this similarity (see `similarity`). */
export const SIMILARITY_BOUND = 0.75;

/** Lower case, without punctuation; the non-joiner counts as a space. */
export function normaliseExample(text) {
  return text
    .toLowerCase()
    .replace(/\u200c/g, ' ')
    .replace(/[^\p{L}\p{N}\p{M}\s]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function longestCommonSubsequence(a, b) {
  let previous = new Uint16Array(b.length + 1);
  let current = new Uint16Array(b.length + 1);
  for (let i = 0; i < a.length; i++) {
    for (let j = 0; j < b.length; j++)
      current[j + 1] = a[i] === b[j] ? previous[j] + 1 : Math.max(previous[j + 1], current[j]);
    [previous, current] = [current, previous];
  }
  return previous[b.length];
}

/**
 * Character similarity of two normalised texts: twice their longest common subsequence over their
 * total length (1 for equal texts, 0 for texts without a common character).
 */
export function similarity(a, b) {
  const x = [...a];
  const y = [...b];
  return x.length + y.length === 0 ? 1 : (2 * longestCommonSubsequence(x, y)) / (x.length + y.length);
}

/**
 * The pairs of texts that are equal or more alike than the bound, as [id, id, similarity].
 * Cheap upper bounds (the lengths, the shared characters) skip most pairs before the exact measure.
 */
export function alikePairs(items, bound = SIMILARITY_BOUND) {
  const prepared = items.map(({ id, text }) => {
    const chars = [...normaliseExample(text)];
    const counts = new Map();
    for (const c of chars) counts.set(c, (counts.get(c) ?? 0) + 1);
    return { id, chars, counts };
  });
  const pairs = [];
  for (let i = 0; i < prepared.length; i++) {
    const a = prepared[i];
    for (let j = i + 1; j < prepared.length; j++) {
      const b = prepared[j];
      const total = a.chars.length + b.chars.length;
      if ((2 * Math.min(a.chars.length, b.chars.length)) / total <= bound) continue;
      let shared = 0;
      for (const [c, n] of a.counts) shared += Math.min(n, b.counts.get(c) ?? 0);
      if ((2 * shared) / total <= bound) continue;
      const score = (2 * longestCommonSubsequence(a.chars, b.chars)) / total;
      if (score > bound) pairs.push([a.id, b.id, score]);
    }
  }
  return pairs;
}

/**
 * No two examples alike: the words' `example_fr` and the sentences (each sentence is its own
 * example), and the words' `example_fa` and the sentences' `translation_fa`.
 */
export function checkExamples(words, sentences, problems = [], bound = SIMILARITY_BOUND) {
  const sides = [
    [
      'example_fr',
      [
        ...words.map((w) => ({ id: w.id, text: w.example_fr })),
        ...sentences.map((s) => ({ id: s.id, text: s.french })),
      ],
    ],
    [
      'example_fa',
      [
        ...words.map((w) => ({ id: w.id, text: w.example_fa })),
        ...sentences.map((s) => ({ id: s.id, text: s.translation_fa })),
      ],
    ],
  ];
  for (const [label, items] of sides) {
    for (const [a, b, score] of alikePairs(items, bound)) {
      problems.push(
        score === 1 ? `${a}, ${b}: same ${label}` : `${a}, ${b}: ${label} ${Math.round(score * 100)}% alike`,
      );
    }
  }
  return problems;
}

// ---- the sound patterns of the alphabet tab ----

/** The fields of a spelling-to-sound pattern, in order; `phonetic_fa` only where it has sounds, `hint_fa` where needed. */
export const SOUND_PATTERN_FIELDS = [
  'id',
  'title',
  'group',
  'match',
  'kind',
  'sounds',
  'phonetic_fa',
  'hint_fa',
  'rule_fa',
  'examples',
];
/** An example taken from a sentence: a few of its words, their IPA as the sentence has it, and their meaning. */
export const SOUND_FRAGMENT_FIELDS = ['sentence', 'french', 'ipa', 'phonetic_fa', 'meaning_fa'];

/**
 * How each kind of pattern is heard in its examples. `sound`: one of its sounds is in the IPA.
 * The silent kinds: `silent-h` no h is heard; `silent-final` the word ends on a vowel sound
 * (its final consonant is silent); `mute-e` it ends on a consonant sound (the e is silent);
 * `verb-ent` the -ent is neither «آن» nor a t. `liaison`: a consonant of its sounds joins the
 * next word; `elision`: the words are heard as one, as written.
 */
export const SOUND_KINDS = ['sound', 'silent-h', 'silent-final', 'mute-e', 'verb-ent', 'liaison', 'elision'];

/** The groups of the sounds section, in the order the patterns come in. */
export const SOUND_GROUPS = ['vowel', 'nasal', 'consonant', 'silent'];

const NASAL_MARK = '\u0303';
const ENDS_ON_VOWEL = /[aeiouyøœəɛɔɑ]\u0303?$/u;

/** An IPA text as one run of sounds, in the catalogue's conventions: without slashes, syllable dots, spaces and liaison marks. */
export const flatIpa = (ipa) => ipa.normalize('NFC').replace(/[/.\s‿]/gu, '');

/**
 * An IPA text reduced to what espeak-ng and the catalogue write alike. Besides the stress and
 * length marks, tie bars and word breaks: r is ʁ and g is ɡ; œ̃ is ɛ̃ (the catalogue's Parisian
 * nasal); ɲ is nj and ɥ is y, as espeak writes them; the mid vowels lose their openness
 * (e ɛ, o ɔ, ø œ) and ɑ is a, since espeak sets the openness of an unstressed vowel by its own
 * rule; and ə goes, which espeak drops or keeps by other rules than the catalogue's.
 */
export function looseIpa(ipa) {
  return ipa
    .normalize('NFC')
    .replace(/[/ˈˌː.\s‿-]|\u0361/gu, '')
    .replace(/r/gu, 'ʁ')
    .replace(/g/gu, 'ɡ')
    .replace(/œ\u0303/gu, `ɛ${NASAL_MARK}`)
    .replace(/ɲ/gu, 'nj')
    .replace(/ɥ/gu, 'y')
    .replace(/ɛ(?!\u0303)/gu, 'e')
    .replace(/ɔ(?!\u0303)/gu, 'o')
    .replace(/œ(?!\u0303)/gu, 'ø')
    .replace(/ɑ(?!\u0303)/gu, 'a')
    .replace(/ə/gu, '');
}

/** The Persian spelling of a pattern's sounds: the converter's spelling of each, each once, joined by «، ». */
export const soundsPhoneticFa = (sounds) => [...new Set(sounds.map((sound) => toPhoneticFa(`/${sound}/`)))].join('، ');

/**
 * The IPA that espeak-ng gives each French text, in order (`espeak-ng -v fr -q --ipa`, one text a
 * line). The sound patterns are checked against it; espeak-ng must be installed.
 */
export function espeakIpa(texts) {
  let output;
  try {
    output = execFileSync('espeak-ng', ['-v', 'fr', '-q', '--ipa'], { input: texts.join('\n'), encoding: 'utf8' });
  } catch (error) {
    throw new Error(`espeak-ng is needed to check the sound patterns (apt-get install espeak-ng): ${error.message}`, {
      cause: error,
    });
  }
  const lines = output.split('\n').map((line) => line.trim());
  return texts.map((_, index) => lines[index] ?? '');
}

/** An example of a pattern as the checks see it: its text and IPA, from the word or from the sentence it is taken from. */
function resolveExample(id, example, wordsById, sentencesById, problems) {
  if (typeof example === 'string') {
    const word = wordsById.get(example);
    if (!word) problems.push(`${id}: example ${example} is not a word of the catalogue`);
    return word && { label: example, french: word.french, ipa: word.phonetic_fr };
  }
  const keys = Object.keys(example ?? {});
  if (keys.join(',') !== SOUND_FRAGMENT_FIELDS.join(',')) {
    problems.push(`${id}: example fields are ${keys.join(',')}, expected ${SOUND_FRAGMENT_FIELDS.join(',')}`);
    return undefined;
  }
  const label = `${example.sentence} "${example.french}"`;
  const sentence = sentencesById.get(example.sentence);
  if (!sentence) {
    problems.push(`${id}: example ${example.sentence} is not a sentence of the catalogue`);
    return undefined;
  }
  if (!sentence.french.toLowerCase().includes(example.french.toLowerCase()))
    problems.push(`${id}: ${label} is not in the sentence`);
  if (!isIpa(example.ipa) || !sentence.phonetic_fr.includes(example.ipa.slice(1, -1)))
    problems.push(`${id}: ${label}: ipa ${example.ipa} is not a part of the sentence's ${sentence.phonetic_fr}`);
  else checkPhonetic(id, `${label} phonetic_fa`, example.phonetic_fa, example.ipa, problems);
  checkPersian(id, `${label} meaning_fa`, example.meaning_fa, problems);
  return { label, french: example.french, ipa: example.ipa };
}

/**
 * What is wrong with how an example is heard, by its pattern's kind, in one IPA text: the
 * catalogue's as it is, or espeak-ng's (`loose`); null when it is heard as the kind says.
 */
function heardProblem(pattern, ipa, loose) {
  const sounds = loose ? looseIpa(ipa) : flatIpa(ipa);
  const own = (sound) => (loose ? looseIpa(sound) : sound);
  switch (pattern.kind) {
    case 'sound':
      return pattern.sounds.some((sound) => sounds.includes(own(sound)))
        ? null
        : `none of ${pattern.sounds.map((s) => `/${s}/`).join(' ')}`;
    case 'silent-h':
      return sounds.includes('h') ? 'an h heard' : null;
    case 'silent-final':
      return ENDS_ON_VOWEL.test(sounds) ? null : 'a final consonant heard';
    case 'mute-e':
      return ENDS_ON_VOWEL.test(sounds) ? 'a final vowel heard' : null;
    case 'verb-ent':
      return /(ɑ\u0303|t)$/u.test(sounds) ? 'the -ent heard' : null;
    default:
      return null;
  }
}

/**
 * The sound patterns: their fields, three examples each that are in the catalogue and hold the
 * pattern in their spelling, and the pattern heard in each example's IPA, both the catalogue's
 * (in its own conventions) and espeak-ng's (`espeak`: texts → IPA, normalised by `looseIpa`).
 */
export function checkSoundPatterns(patterns, words, sentences, espeak = espeakIpa, problems = []) {
  const wordsById = new Map(words.map((word) => [word.id, word]));
  const sentencesById = new Map(sentences.map((sentence) => [sentence.id, sentence]));
  if (patterns.length < 30 || patterns.length > 40)
    problems.push(`sound patterns: ${patterns.length}, expected 30 to 40`);
  checkUnique(patterns, (p) => p.id, 'id', problems);
  checkUnique(patterns, (p) => p.title, 'title', problems);
  const checked = [];
  let lastGroup = 0;
  for (const pattern of patterns) {
    const id = pattern?.id ?? '?';
    const expected = SOUND_PATTERN_FIELDS.filter(
      (field) =>
        (field !== 'phonetic_fa' || pattern?.sounds?.length > 0) &&
        (field !== 'hint_fa' || 'hint_fa' in (pattern ?? {})),
    );
    const keys = Object.keys(pattern ?? {});
    if (keys.join(',') !== expected.join(',')) {
      problems.push(`${id}: fields are ${keys.join(',')}, expected ${expected.join(',')}`);
      continue;
    }
    if (!/^sound_[a-z_]+$/.test(id)) problems.push(`${id}: id is not sound_ and a name`);
    if (!SOUND_KINDS.includes(pattern.kind)) problems.push(`${id}: kind "${pattern.kind}" is not known`);
    const group = SOUND_GROUPS.indexOf(pattern.group);
    if (group < 0) problems.push(`${id}: group "${pattern.group}" is not known`);
    else if (group < lastGroup) problems.push(`${id}: out of the order of the groups`);
    else lastGroup = group;
    if ((pattern.kind === 'sound' || pattern.kind === 'liaison') !== pattern.sounds.length > 0)
      problems.push(`${id}: a ${pattern.kind} pattern ${pattern.sounds.length > 0 ? 'has no' : 'needs'} sounds`);
    if (pattern.sounds.length > 0) {
      try {
        const spelling = soundsPhoneticFa(pattern.sounds);
        if (pattern.phonetic_fa !== spelling)
          problems.push(`${id}: phonetic_fa "${pattern.phonetic_fa}" is not the converter's "${spelling}"`);
      } catch (error) {
        problems.push(`${id}: sounds: ${error.message}`);
      }
    }
    for (const field of ['hint_fa', 'rule_fa']) {
      const text = pattern[field];
      if (field in pattern && (typeof text !== 'string' || text.trim() === '' || /\n|\s\s/.test(text)))
        problems.push(`${id}: ${field} missing, empty or not one line`);
      else if (field in pattern) checkPersian(id, field, text, problems);
    }
    let spelling;
    try {
      spelling = new RegExp(pattern.match, 'iu');
    } catch (error) {
      problems.push(`${id}: match: ${error.message}`);
      continue;
    }
    if (!Array.isArray(pattern.examples) || pattern.examples.length !== 3)
      problems.push(`${id}: ${pattern.examples?.length ?? 0} examples, expected 3`);
    for (const raw of pattern.examples ?? []) {
      const example = resolveExample(id, raw, wordsById, sentencesById, problems);
      if (!example) continue;
      if (!spelling.test(example.french))
        problems.push(`${id}: ${example.label} "${example.french}" does not hold ${pattern.title}`);
      const own = heardProblem(pattern, example.ipa, false);
      if (own) problems.push(`${id}: ${example.label} ${example.ipa}: ${own}`);
      if (pattern.kind === 'liaison' && !new RegExp(`[${pattern.sounds.join('')}]‿`, 'u').test(example.ipa))
        problems.push(`${id}: ${example.label} ${example.ipa}: no liaison of ${pattern.sounds.join(' ')}`);
      checked.push({ id, pattern, example });
    }
  }
  const heard = espeak(checked.map(({ example }) => example.french));
  checked.forEach(({ id, pattern, example }, index) => {
    const ipa = heard[index];
    let problem = heardProblem(pattern, ipa, true);
    if (pattern.kind === 'liaison') {
      const [, consonant, next] = /(\p{L})‿(\p{L}\p{M}?)/u.exec(example.ipa) ?? [];
      if (consonant && !looseIpa(ipa).includes(looseIpa(consonant + next)))
        problem = `no /${consonant}/ before /${next}/`;
    }
    if (pattern.kind === 'elision' && looseIpa(ipa) !== looseIpa(example.ipa)) problem = `not ${example.ipa}`;
    if (problem) problems.push(`${id}: espeak-ng hears ${example.label} as ${ipa}: ${problem}`);
  });
  return problems;
}

/** The Persian meanings of the French number words (`data/numberMeanings.json`): each a Persian text. */
export function checkNumberMeanings(meanings, problems = []) {
  for (const [french, meaning] of Object.entries(meanings)) {
    if (!/^[a-zàâçéèêëîïôûùüÿœ]+$/u.test(french)) problems.push(`number word "${french}" is not one French word`);
    if (typeof meaning !== 'string' || meaning.trim() === '') problems.push(`number word "${french}": meaning missing`);
    else checkPersian(`number word "${french}"`, 'meaning', meaning, problems);
  }
  return problems;
}

// ---- command line ----

function readCategoryIds(root) {
  const source = readFileSync(join(root, 'src/content/categories.ts'), 'utf8');
  const ids = [...source.matchAll(/id: ["']((?:s)?cat_\w+)["']/g)].map((m) => m[1]);
  return { words: ids.filter((id) => id.startsWith('cat_')), sentences: ids.filter((id) => id.startsWith('scat_')) };
}

async function main() {
  const partial = process.argv.includes('--partial');
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const data = join(root, 'src/content/data');
  const categories = readCategoryIds(root);
  const problems = [];
  const load = (file) => JSON.parse(readFileSync(file, 'utf8'));
  const lists = {};

  const alphabetFile = join(data, 'alphabet.json');
  if (existsSync(alphabetFile)) checkAlphabet(load(alphabetFile), null, problems);
  else if (!partial) problems.push('alphabet.json missing');

  for (const [kind, per, check, size] of [
    ['words', 50, checkWords, 1000],
    ['sentences', 20, checkSentences, 200],
  ]) {
    const present = categories[kind].filter((id) => existsSync(join(data, kind, `${id}.json`)));
    if (!partial && present.length !== categories[kind].length) problems.push(`${kind}: files missing`);
    if (partial) {
      // Check each present file in its own id block, then uniqueness across them all.
      const all = [];
      for (const id of present) {
        const list = load(join(data, kind, `${id}.json`));
        const block = categories[kind].indexOf(id);
        const shifted = list.map((entry, i) => ({
          ...entry,
          id: entry.id,
          _expected: `${kind === 'words' ? 'word_' : 'sent_'}${block * per + i + 1}`,
        }));
        for (const entry of shifted) {
          if (entry.id !== entry._expected) problems.push(`${id}: ${entry.id} should be ${entry._expected}`);
          if (entry.category !== id) problems.push(`${entry.id}: category ${entry.category} in ${id}.json`);
        }
        if (list.length !== per) problems.push(`${id}.json: ${list.length} entries, expected ${per}`);
        all.push(...list.map((entry, i) => ({ ...entry, id: entry.id ?? `${id}#${i}` })));
      }
      // Renumber for the shared checks; report duplicates with real ids.
      const tmp = [];
      check(
        all.map((e, i) => {
          tmp.push(e.id);
          return {
            ...e,
            id: `${kind === 'words' ? 'word_' : 'sent_'}${i + 1}`,
            category: categories[kind][Math.floor(i / per)],
          };
        }),
        categories[kind],
        [],
        all.length,
      )
        .filter((p) => !/out of order|category .*expected|entries, expected/.test(p))
        .forEach((p) => problems.push(p.replace(/(word|sent)_(\d+)/g, (m, k, n) => tmp[Number(n) - 1] ?? m)));
    } else {
      const all = categories[kind].flatMap((id) => load(join(data, kind, `${id}.json`)));
      check(all, categories[kind], problems, size);
      lists[kind] = all;
    }
  }
  if (lists.words && lists.sentences) checkExamples(lists.words, lists.sentences, problems);
  const notesFile = join(data, 'sentenceNotes.json');
  const grammarFile = join(data, 'sentenceGrammar.json');
  if (lists.sentences && existsSync(notesFile)) {
    const notes = load(notesFile);
    checkSentenceNotes(notes, lists.sentences, problems);
    if (existsSync(grammarFile)) checkGrammarPoints(load(grammarFile), notes, lists.sentences, problems);
    else problems.push('sentenceGrammar.json missing');
  } else if (!partial) problems.push('sentenceNotes.json missing');
  const patternsFile = join(data, 'soundPatterns.json');
  if (lists.words && lists.sentences && existsSync(patternsFile))
    checkSoundPatterns(load(patternsFile), lists.words, lists.sentences, espeakIpa, problems);
  else if (!partial) problems.push('soundPatterns.json missing');
  const meaningsFile = join(data, 'numberMeanings.json');
  if (existsSync(meaningsFile)) checkNumberMeanings(load(meaningsFile), problems);
  else if (!partial) problems.push('numberMeanings.json missing');
  if (lists.words) problems.push(...(await grammarProblems(lists.words)));
  for (const problem of problems) console.log(problem);
  console.log(problems.length === 0 ? 'catalogue: no problems' : `catalogue: ${problems.length} problems`);
  process.exitCode = problems.length === 0 ? 0 : 1;
}

/** The words' grammar files against verbiste and hunspell (scripts/grammar-check.mjs). */
async function grammarProblems(words) {
  const { checkGrammar } = await import('./grammar-check.mjs');
  const { committedGrammarFiles } = await import('./grammar-files.mjs');
  const files = committedGrammarFiles();
  return checkGrammar({
    words,
    wordForms: JSON.parse(files['word-forms.json']),
    conjugations: JSON.parse(files['conjugations.json']),
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
