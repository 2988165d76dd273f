// Checks the catalogue's invariants over the JSON files and names the offending ids.
// Usage: node scripts/check-content.mjs [--partial]
//   --partial: check only the files that exist (for writing the catalogue topic by topic).
// The unit tests import checkCatalogue and run the same checks over the real data.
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
    else checkPersian(id, 'grammar note', note, problems);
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
  if (lists.sentences && existsSync(notesFile)) checkSentenceNotes(load(notesFile), lists.sentences, problems);
  else if (!partial) problems.push('sentenceNotes.json missing');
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
