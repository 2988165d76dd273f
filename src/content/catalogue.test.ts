/*
 * Runs the content checks over the real catalogue, then over deliberately broken entries, so that
 * an empty problem list from the first part means something. A check takes plain data and returns
 * problem strings that begin with the offending ids where entries are at fault; the tests compare
 * those strings, so their wording and often their order are part of what is fixed here. The later
 * tests cover the lookups, the letter classes, the card index built from runs of ids, and the
 * sound patterns, whose examples are held against both the catalogue's IPA and espeak-ng's.
 */
import { describe, expect, test } from 'vitest';
import {
  checkAlphabet,
  checkExamples,
  checkFirstSenses,
  checkGrammarPoints,
  checkNumberMeanings,
  checkSentenceNotes,
  checkSentences,
  checkSoundPatterns,
  checkWords,
  looseIpa,
  similarity,
} from '../../scripts/check-content.mjs';
import numberMeanings from './data/numberMeanings.json';
import soundPatterns from './data/soundPatterns.json';
import {
  CARD_SEEDS,
  CATALOGUE_SIZES,
  SENTENCE_CATEGORIES,
  WORD_CATEGORIES,
  findLetter,
  isConsonant,
  isSpecialLetter,
  isVowel,
  importSentences,
  importSoundPatterns,
  importWords,
  loadSentenceNotes,
} from '.';
import { ALPHABET, SENTENCES, SENTENCE_NOTES, WORDS, findSentence, findWord } from './lists';
import GRAMMAR from './data/sentenceGrammar.json';

// Each letter's French name and class, in alphabet order.
const LETTER_TABLE: [string, string][] = [
  ['A', 'Voyelle (صدادار)'],
  ['Bé', 'Consonne (بی‌صدا)'],
  ['Cé', 'Consonne (بی‌صدا)'],
  ['Dé', 'Consonne (بی‌صدا)'],
  ['E', 'Voyelle (صدادار)'],
  ['Effe', 'Consonne (بی‌صدا)'],
  ['Gé', 'Consonne (بی‌صدا)'],
  ['Hache', 'Consonne (خاموش)'],
  ['I', 'Voyelle (صدادار)'],
  ['Ji', 'Consonne (بی‌صدا)'],
  ['Ka', 'Consonne (بی‌صدا)'],
  ['Elle', 'Consonne (بی‌صدا)'],
  ['Emme', 'Consonne (بی‌صدا)'],
  ['Enne', 'Consonne (بی‌صدا)'],
  ['O', 'Voyelle (صدادار)'],
  ['Pé', 'Consonne (بی‌صدا)'],
  ['Qu', 'Consonne (بی‌صدا)'],
  ['Erre', 'Consonne (گلویی)'],
  ['Esse', 'Consonne (بی‌صدا)'],
  ['Té', 'Consonne (بی‌صدا)'],
  ['U', 'Voyelle (صدادار)'],
  ['Vé', 'Consonne (بی‌صدا)'],
  ['Double vé', 'Consonne (بی‌صدا)'],
  ['Ixe', 'Consonne (بی‌صدا)'],
  ['I grec', 'Voyelle/Semi-voyelle'],
  ['Zède', 'Consonne (بی‌صدا)'],
  ['E accent aigu', 'Voyelle accentuée'],
  ['E accent grave', 'Voyelle accentuée'],
  ['C cédille', 'Consonne accentuée'],
];

// Comparing with an empty array, rather than testing the length, makes a failure print the
// problems themselves.
describe('the catalogue holds its invariants (problems name the offending ids)', () => {
  test('letters', () => {
    expect(
      checkAlphabet(
        ALPHABET,
        LETTER_TABLE.map(([name, type]) => ({ name, type })),
      ),
    ).toEqual([]);
  });
  test('words', () => {
    expect(
      checkWords(
        WORDS,
        WORD_CATEGORIES.map((c) => c.id),
      ),
    ).toEqual([]);
  });
  test('sentences', () => {
    expect(
      checkSentences(
        SENTENCES,
        SENTENCE_CATEGORIES.map((c) => c.id),
      ),
    ).toEqual([]);
  });
  test('grammar notes', () => {
    // The map's insertion order carries over to the object, since ids such as "sent_1" are not
    // integer keys. The check depends on it to see notes out of sentence order.
    expect(checkSentenceNotes(Object.fromEntries(SENTENCE_NOTES), SENTENCES)).toEqual([]);
  });
  test('every sentence with a grammar point has a note that names it', () => {
    expect(checkGrammarPoints(GRAMMAR, Object.fromEntries(SENTENCE_NOTES), SENTENCES)).toEqual([]);
  });
  test('sound patterns, against the words, the sentences and espeak-ng', () => {
    expect(checkSoundPatterns(soundPatterns, WORDS, SENTENCES)).toEqual([]);
  });
  test("the number words' meanings", () => {
    expect(checkNumberMeanings(numberMeanings)).toEqual([]);
    // The first meaning is written with the Arabic ي (U+064A) instead of the Persian ی, which
    // looks nearly the same. The second key fails for its hyphen, since keys are single words.
    expect(checkNumberMeanings({ vingt: 'بيست', 'quatre-vingts': 'هشتاد' })).toEqual([
      'number word "vingt": meaning has an Arabic ي or ك',
      'number word "quatre-vingts" is not one French word',
    ]);
  });
  test('no two examples alike', () => {
    expect(checkExamples(WORDS, SENTENCES)).toEqual([]);
  });
  // The sizes are fixed per topic, so moving one entry to another topic fails here even though the
  // totals stay the same.
  test('every category holds its block', () => {
    for (const category of WORD_CATEGORIES) expect(WORDS.filter((w) => w.category === category.id)).toHaveLength(50);
    for (const category of SENTENCE_CATEGORIES)
      expect(SENTENCES.filter((s) => s.category === category.id)).toHaveLength(20);
  });
});

test('the checks catch broken entries', () => {
  // Copied, here and below, because the lists are shared by all the tests of the file; changing an
  // entry in place would leak into the others.
  const word = { ...WORDS[0] };
  const broken = [
    word,
    { ...word, id: 'word_2', example_fr: 'Tu viens?', pos: 'noun', translation_fa: 'كتاب', phonetic_fa: 'بونژور' },
  ];
  // The last argument equals the number of entries handed over, here and in the calls below; the
  // calls on the full lists leave it out.
  const problems = checkWords(broken, ['cat_basics'], [], 2);
  // `arrayContaining` allows further problems, as one broken field can offend several rules. Only
  // the listed ones must be there.
  expect(problems).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^word_2: pos "noun"/),
      expect.stringMatching(/^word_2: example_fr needs a plain space/),
      expect.stringMatching(/^word_2: translation_fa has an Arabic/),
      expect.stringMatching(/^word_1, word_2: same headword/),
      expect.stringMatching(/^word_2: phonetic_fa "بونژور" is not the converter's "بونژوغ"/),
    ]),
  );
  // "Trop court." has 11 characters, below the minimum of 34. It also has no comma while
  // `phonetic_fa` is still that of the original sentence, so the comma counts no longer agree.
  const sentence = { ...SENTENCES[0], french: 'Trop court.', literal_fa: SENTENCES[0].translation_fa };
  expect(checkSentences([sentence], ['scat_greetings'], [], 1)).toEqual(
    expect.arrayContaining([
      'sent_1: sentence length 11, expected 34 to 80',
      'sent_1: literal_fa equals translation_fa',
      'sent_1: phonetic_fa needs one «،» for each comma of the French',
    ]),
  );
  // Index 146 is sent_147, as the ids count from 1. The tie in "sɥi.z‿a" is the optional liaison
  // that is reported.
  const linked = { ...SENTENCES[146], phonetic_fr: '/ʒə sɥi.z‿a.lɛʁ.ʒik a la pe.ni.si.lin/' };
  expect(checkSentences([linked], ['scat_greetings'], [], 1)).toContain(
    'sent_147: phonetic_fr marks an optional liaison',
  );
  // Only the French is replaced. `literal_fa` stays that of the original sentence, so the rule for
  // the added phrase is what reports.
  const polite = { ...SENTENCES[0], french: "Un café et un croissant, s'il vous plaît." };
  expect(checkSentences([polite], ['scat_greetings'], [], 1)).toContain(
    `sent_1: literal_fa renders "s'il vous plaît" as «اگر به شما خوش می\u200cآید»`,
  );
  // The first note is 50 characters up to the repeated word, plus 30 times 6, less the trailing
  // space that `trim` removes: 229. Its key stands before sent_1 on purpose, to put the notes out
  // of order.
  const notes = {
    sent_2: `est tombé گذشتهٔ مرکب (passé composé) tomber است؛ ${'بسیار '.repeat(30)}`.trim(),
    sent_1: 'نكته',
    sent_201: ' نکته',
  };
  // Only two sentences are passed, so sent_201 has none to belong to. Problems come note by note
  // in key order, and the exact comparison fixes that order too.
  expect(checkSentenceNotes(notes, SENTENCES.slice(0, 2))).toEqual([
    'sent_2: grammar note of 229 characters, at most 180',
    'sent_2: grammar note joins French across a bracket or colon: "passé composé) tomber"',
    'sent_1: grammar note out of sentence order',
    'sent_1: grammar note has an Arabic ي or ك',
    'sent_201: a grammar note for no sentence',
    'sent_201: grammar note has stray white space',
  ]);
});

test('the grammar points check names a point without a note, a note without a point, and a note that does not name its point', () => {
  const sentences = [
    { id: 'sent_1', french: 'Je voudrais un café.' },
    { id: 'sent_2', french: 'Le café est chaud.' },
  ];
  // A note that passes for sent_1: it gives the term "conditionnel" itself. The cases below vary
  // the points or the note around it.
  const named = 'je voudrais وجه شرطی (conditionnel) است.';
  expect(checkGrammarPoints({ sent_1: ['conditionnel'] }, {}, sentences)).toEqual([
    'sent_1: lists conditionnel but has no grammar note',
  ]);
  // Two independent findings: the note has no point beside it, and "voudrais" is recognised as a
  // conditional in the French whatever the note says.
  expect(checkGrammarPoints({}, { sent_1: named }, sentences)).toEqual([
    'sent_1: grammar note with no grammar point listed',
    'sent_1: the French shows a conditional form: list conditionnel',
  ]);
  // The third entry lacks an "n". It must come out as unknown, not as another duplicate.
  expect(
    checkGrammarPoints({ sent_1: ['conditionnel', 'conditionnel', 'conditionel'] }, { sent_1: named }, sentences),
  ).toEqual(['sent_1: grammar point "conditionnel" listed twice', 'sent_1: unknown grammar point "conditionel"']);
  // This note translates the phrase but never gives the term, and explaining the meaning is not
  // enough.
  expect(
    checkGrammarPoints({ sent_1: ['conditionnel'] }, { sent_1: 'je voudrais یعنی «می\u200cخواستم».' }, sentences),
  ).toEqual(['sent_1: grammar note does not name "conditionnel"']);
  // sent_2 produces no problem of its own, so the Persian name of the passive counts as naming
  // "passif". The empty list of sent_9 is reported in addition to its missing sentence.
  expect(
    checkGrammarPoints(
      { sent_2: ['passif'], sent_1: ['conditionnel'], sent_9: [] },
      { sent_1: named, sent_2: 'فعل مجهول' },
      sentences,
    ),
  ).toEqual([
    'sent_1: grammar points out of sentence order',
    'sent_9: grammar points for no sentence',
    'sent_9: grammar points must be a list of one or more points',
  ]);
});

// The forms the check sees in a sentence: each must be among the sentence's points.
const flagged = (french: string) => checkGrammarPoints({}, {}, [{ id: 'sent_1', french }]);
// With no points and no notes handed in, whatever the check recognises in the French comes back as
// a "list …" problem. A sentence may show several forms; each row asks for one of them.
test.each([
  ['Elle est tombée dans la rue.', 'passé composé'],
  ['Nous nous sommes vus hier.', 'passé composé'],
  ['Tu as bien dormi ?', 'passé composé'],
  ['Je voulais partir.', 'imparfait'],
  ['Ils vont bientôt se marier.', 'aller + infinitif'],
  ['Ils partiront demain matin.', 'futur simple'],
  ['Vous pourriez fermer la porte ?', 'conditionnel'],
  ['Il faut que tu viennes.', 'subjonctif'],
  ['Fermez la fenêtre, merci.', 'impératif'],
  ['Attends-moi ici.', 'impératif'],
  ['Parlez-vous anglais ?', 'inversion'],
  ['Je lis en mangeant.', 'gérondif'],
  ['Il se lave les mains.', 'verbe pronominal'],
  ['Je le connais bien.', 'pronom COD'],
  ['Tu peux me donner le sel ?', 'pronom COI'],
  ["J'en veux deux.", 'pronom en'],
  ['Je travaille ici depuis un an.', 'depuis + présent'],
  ["C'est la plus belle ville.", 'superlatif'],
  ['Parle plus fort.', 'comparatif'],
  ['Il joue de la guitare.', 'jouer à / jouer de'],
  ['Elle fait de la natation.', 'faire de + activité'],
  ['Il pleut beaucoup ici.', 'tournure impersonnelle'],
  ["Qu'est-ce que tu fais ?", 'est-ce que'],
  ['Je nage le mardi.', 'le + jour'],
  ["J'ai mal au dos.", 'expression avec avoir'],
])('the check sees the form of «%s» (%s)', (french, point) => {
  // The message may offer alternatives joined by " or ", so the point can stand first, in the
  // middle or last, but must be complete. The "+" is escaped: in "aller + infinitif" it would
  // otherwise repeat the space before it and never match the sign.
  expect(flagged(french)).toContainEqual(
    expect.stringMatching(new RegExp(`: list (.* or )?${point.replace(/[+/]/g, '\\$&')}( or|$)`)),
  );
});

// Near misses of the forms above: "vais à la piscine" has no infinitive after aller, "le matin" is
// no weekday, "plus tard" compares nothing, and "Excusez-moi" is a set phrase. Listing a point for
// these would be noise.
test.each([
  'Je vais très bien, merci.',
  'Excusez-moi, je cherche la gare.',
  "Où sont les toilettes, s'il vous plaît ?",
  'Vous êtes ici pour le travail ?',
  'Je vais à la piscine le matin.',
  "J'ai besoin d'un sac.",
  'Je cherche un travail en France.',
  'Nous parlons plus tard.',
])('the check sees no form in the plain present «%s»', (french) => {
  expect(flagged(french)).toEqual([]);
});

// The first sense runs to the first «،» outside brackets, so the comma within «(رسمی، با شما)»
// does not end it. A bracketed note on one of two words is enough to tell them apart, but the same
// note on both is not. In the last row the second word has «جا» only as a later sense and is left
// out.
test.each([
  [
    'the same first sense without a note',
    ['رسیدن، ورود', 'رسیدن، اتفاق افتادن'],
    ['word_1, word_2: same first sense «رسیدن» with no note to tell them apart'],
  ],
  ['a note on one of them', ['در (اسم)', 'در، داخل'], []],
  ['different notes', ['خوب (صفت)، خوشمزه', 'خوب (قید)'], []],
  [
    'the same note',
    ['لطفاً (رسمی، با شما)', 'لطفاً (رسمی، با شما)، خواهشاً'],
    ['word_1, word_2: same first sense «لطفاً (رسمی، با شما)» and note to tell them apart'],
  ],
  [
    'a shared later sense',
    ['جا، مکان', 'میدان، جا', 'جا'],
    ['word_1, word_3: same first sense «جا» with no note to tell them apart'],
  ],
])('first senses: %s', (_, meanings, expected) => {
  const words = meanings.map((translation_fa, i) => ({ id: `word_${i + 1}`, translation_fa }));
  expect(checkFirstSenses(words)).toEqual(expected);
});

// The non-joiner (U+200C) is invisible in most editors, and several rows depend on it. In the
// fifth row it follows د, which does not join to the next letter anyway.
test.each([
  ['خانه‌ی ما', 'the ezafe after a silent h'],
  ['حوله‌ی تمیز', 'the ezafe after a silent h'],
  ['یک‌شنبه‌ها', 'week days'],
  ['پنج شنبه', 'week days'],
  ['خرید‌ها', 'no non-joiner after a letter that does not join'],
  ['آن\u200cچه گفتی', '«آنچه» in one word'],
  ['جستجوی کتاب', '«جست‌وجو»'],
])('the checks reject the Persian spelling «%s» (%s)', (text, rule) => {
  const word = { ...WORDS[0], example_fa: `${text}.` };
  // Exactly one problem is allowed, so a row also shows that its spelling does not set off a
  // second rule.
  expect(checkWords([word], ['cat_basics'], [], 1)).toEqual([expect.stringContaining(`word_1: example_fa: ${rule}`)]);
});

// The Persian of the first two words differs only by a non-joiner against a space and by the
// closing mark, and still counts as the same. The third word shares its French with the sentence
// but not its Persian, so that pair is reported once.
test('the example check names equal and near-equal pairs across words and sentences', () => {
  const [a, b, c] = WORDS;
  const words = [
    { ...a, example_fr: 'Le train part à huit heures.', example_fa: 'قطار ساعت هشت حرکت می\u200cکند.' },
    { ...b, example_fr: 'Le train part à onze heures.', example_fa: 'قطار ساعت هشت حرکت می کند!' },
    { ...c, example_fr: 'Bonjour à tout le monde !', example_fa: 'سلام به همگی!' },
  ];
  const sentence = { ...SENTENCES[0], french: 'Bonjour à tout le monde !', translation_fa: 'حالتان خوب است؟' };
  expect(checkExamples(words, [sentence])).toEqual([
    'word_1, word_2: example_fr 85% alike',
    'word_3, sent_1: same example_fr',
    'word_1, word_2: same example_fa',
  ]);
});

// The last row fits twice the shared characters over the summed lengths: 2 × 2 / (2 + 4) = 2/3. By
// that ratio two empty strings would be 0/0, so their 1 is a case of its own.
test.each([
  ['', '', 1],
  ['abc', 'abc', 1],
  ['abc', 'xyz', 0],
  ['ab', 'abcd', 2 / 3],
])('similarity of "%s" and "%s" is %d', (x, y, expected) => {
  expect(similarity(x, y)).toBeCloseTo(expected);
});

test('lookups find entries by id and nothing else', () => {
  expect(findLetter('alpha_2')?.name).toBe('Bé');
  expect(findWord('word_1000')?.id).toBe('word_1000');
  expect(findSentence('sent_200')?.id).toBe('sent_200');
  // alpha_0 and alpha_30 lie just outside the 29 letters, and word_1 is a real id of another kind.
  // None may throw; a miss is undefined.
  for (const id of ['alpha_30', 'word_1', '', 'alpha_0']) expect(findLetter(id)).toBeUndefined();
  for (const id of ['word_1001', 'sent_1', '']) expect(findWord(id)).toBeUndefined();
  expect(findSentence('sent_201')).toBeUndefined();
});

test('letter classes: 3 special, 8 vowels, 21 consonants, no letter in both', () => {
  expect(ALPHABET.filter(isSpecialLetter).map((l) => l.upper)).toEqual(['É', 'È', 'Ç']);
  expect(ALPHABET.filter(isVowel).map((l) => l.upper)).toEqual(['A', 'E', 'I', 'O', 'U', 'Y', 'É', 'È']);
  expect(ALPHABET.filter(isConsonant)).toHaveLength(21);
  // Equal answers mean a letter is in both classes or in neither, so this covers gaps as well as
  // overlaps. The special letters are not a third class: É and È count among the 8 vowels, Ç among
  // the 21 consonants.
  expect(ALPHABET.filter((l) => isVowel(l) === isConsonant(l))).toEqual([]);
});

describe('the card index made at build time', () => {
  test('names every entry once, in catalogue order, with its kind and topic', () => {
    const expected = [
      ...ALPHABET.map((letter) => ({ id: letter.id, itemType: 'alphabet', category: 'alphabet' })),
      ...WORDS.map((word) => ({ id: word.id, itemType: 'word', category: word.category })),
      ...SENTENCES.map((sentence) => ({ id: sentence.id, itemType: 'sentence', category: sentence.category })),
    ];
    // The seeds are expanded from runs of prefix, first number and count, so a run that starts or
    // ends one off shows up here as a wrong or missing id. The order is compared too.
    expect(CARD_SEEDS).toEqual(expected);
    expect(CATALOGUE_SIZES).toEqual({ alphabet: 29, word: 1000, sentence: 200 });
  });

  test("the chunks hold the lists and the sentences' grammar notes", async () => {
    // `toBe` asks for the same array and not an equal one: the chunk must share the list with the
    // static import rather than hold a copy.
    expect((await importWords()).WORDS).toBe(WORDS);
    expect((await importSentences()).SENTENCES).toBe(SENTENCES);
    const notes = await loadSentenceNotes();
    expect(notes).toBe(SENTENCE_NOTES);
    expect(notes.get('sent_35')).toContain('subjonctif');
    // Not every sentence has a grammar note, so callers must expect undefined for an id that
    // exists.
    expect(notes.get('sent_1')).toBeUndefined();
  });
});

describe('the sound patterns', () => {
  // Ids are looked up by the French word, so renumbering the words does not break the rows below.
  // The `!` does not check anything: a word no longer in the list throws here.
  const wordId = (french: string) => WORDS.find((word) => word.french === french)!.id;
  const patternOf = (id: string) => soundPatterns.find((pattern) => pattern.id === id)!;
  /** The problems of one pattern changed by `change`. */
  const problemsOf = (id: string, change: Record<string, unknown>) =>
    checkSoundPatterns([{ ...patternOf(id), ...change }], WORDS, SENTENCES).filter(
      (p) => !p.startsWith('sound patterns: 1,'),
    );

  // An example is tested for its spelling, for the catalogue's IPA and for what espeak-ng hears,
  // each with a message of its own. "moi" under sound_ou fails all three, while "question" does
  // hold the spelling of sound_tion and fails only the two on sound.
  test.each([
    [
      'an example without the spelling or the sound',
      'sound_ou',
      () => ({ examples: [wordId('moi'), wordId('rouge'), wordId('amour')] }),
      [
        `sound_ou: ${wordId('moi')} "moi" does not hold ou`,
        `sound_ou: ${wordId('moi')} /mwa/: none of /u/`,
        `sound_ou: espeak-ng hears ${wordId('moi')} as mwˈa: none of /u/`,
      ],
    ],
    [
      'a word that is not in the catalogue, and two examples only',
      'sound_oi',
      () => ({ examples: ['word_1001', wordId('moi')] }),
      ['sound_oi: 2 examples, expected 3', 'sound_oi: example word_1001 is not a word of the catalogue'],
    ],
    [
      'the spelling with another sound (-tion after s)',
      'sound_tion',
      () => ({ examples: [wordId('question'), wordId('solution'), wordId('station')] }),
      [
        `sound_tion: ${wordId('question')} /kɛs.tjɔ̃/: none of /sjɔ̃/`,
        `sound_tion: espeak-ng hears ${wordId('question')} as kɛstjˈɔ̃: none of /sjɔ̃/`,
      ],
    ],
    [
      'a final consonant that is heard',
      'sound_final_consonant',
      () => ({ examples: [wordId('sens'), wordId('grand'), wordId('trop')] }),
      [
        `sound_final_consonant: ${wordId('sens')} /sɑ̃s/: a final consonant heard`,
        `sound_final_consonant: espeak-ng hears ${wordId('sens')} as sˈɑ̃s: a final consonant heard`,
      ],
    ],
    [
      'a final e that is a vowel heard',
      'sound_mute_e',
      () => ({ examples: [wordId('idée'), wordId('porte'), wordId('table')] }),
      [
        `sound_mute_e: ${wordId('idée')} /i.de/: a final vowel heard`,
        `sound_mute_e: espeak-ng hears ${wordId('idée')} as idˈe: a final vowel heard`,
      ],
    ],
    [
      'a liaison that espeak-ng does not make',
      'sound_liaison',
      () => {
        // The first example is swapped for the broken one and the rest are kept, so the count
        // stays right and no problem about the number of examples joins the expected ones.
        const [, ...rest] = patternOf('sound_liaison').examples;
        const fragment = {
          sentence: 'sent_2',
          french: 'comment allez',
          ipa: '/kɔ.mɑ̃.t‿a.le/',
          phonetic_fa: 'کومان تاله',
          meaning_fa: 'چطور هستید',
        };
        return { examples: [fragment, ...rest] };
      },
      ['sound_liaison: espeak-ng hears sent_2 "comment allez" as kɔmˌɑ̃ alˈe: no /t/ before /a/'],
    ],
    [
      'words that are not in their sentence, with an IPA of their own and another spelling',
      'sound_verb_ent',
      () => {
        // Again only the first example is replaced. The fragment is plausible French with a
        // fitting IPA, but neither its words nor its sounds occur in sent_1, and each is reported.
        const [, ...rest] = patternOf('sound_verb_ent').examples;
        const fragment = {
          sentence: 'sent_1',
          french: 'ils parlent',
          ipa: '/il paʁl/',
          phonetic_fa: 'ایل پاغل',
          meaning_fa: 'حرف می\u200cزنند',
        };
        return { examples: [fragment, ...rest] };
      },
      [
        'sound_verb_ent: sent_1 "ils parlent" is not in the sentence',
        'sound_verb_ent: sent_1 "ils parlent": ipa /il paʁl/ is not a part of the sentence\'s ' +
          SENTENCES[0].phonetic_fr,
      ],
    ],
    [
      "a Persian spelling of the sounds that is not the converter's, and a Persian rule with an Arabic letter",
      'sound_u',
      () => ({ phonetic_fa: 'او', rule_fa: 'u يک صدا' }),
      ['sound_u: phonetic_fa "او" is not the converter\'s "یو"', 'sound_u: rule_fa has an Arabic ي or ك'],
    ],
  ])('the checks name %s', (_, id, change, expected) => {
    // A single pattern also offends the check on how many there are; `problemsOf` filters that
    // message out, leaving only what the change caused.
    expect(problemsOf(id, change())).toEqual(expected);
  });

  // The comparison ignores stress marks, syllable dots and spaces, and treats some close sounds as
  // one: ɥ and y, o and ɔ, ɲ and nj, ɛ̃ and œ̃. The last two rows set the limit: o against u and
  // ɛ̃ against ɑ̃ stay different, or a wrong vowel would pass.
  test.each([
    ['/pɥi/', 'pyˈi', true],
    ['/ʃoz/', 'ʃˈɔz', true],
    ['/ɡaɲe/', 'ɡanjˈe', true],
    ['/lɛ̃.di/', 'lœ̃dˈi', true],
    ['/ʒə ma.pɛl/', 'ʒə- mapˈɛl', true],
    ['/ʃoz/', 'ʃˈuz', false],
    ['/vɛ̃/', 'vˈɑ̃', false],
  ])("the catalogue's %s and espeak-ng's %s are the same sounds: %s", (catalogue, espeak, same) => {
    expect(looseIpa(catalogue) === looseIpa(espeak)).toBe(same);
  });

  test('the chunk gives each pattern its three examples from the words, and tells its spelling', async () => {
    // The patterns are stored with word ids, and the words are passed in to turn them into full
    // examples.
    const patterns = (await importSoundPatterns()).withExamples(WORDS);
    expect(patterns.map((pattern) => pattern.id)).toEqual(soundPatterns.map((pattern) => pattern.id));
    for (const pattern of patterns) {
      expect(pattern.examples).toHaveLength(3);
      for (const example of pattern.examples) expect(pattern.spelling.test(example.french)).toBe(true);
    }
    const ou = patterns.find((pattern) => pattern.id === 'sound_ou')!;
    const rouge = WORDS.find((word) => word.french === 'rouge')!;
    // Pins the mapping of field names: `ipa` comes from the word's `phonetic_fr` and `meaning_fa`
    // from its `translation_fa`. It also fixes "rouge" as the first example of sound_ou.
    expect(ou.examples[0]).toEqual({
      id: rouge.id,
      french: 'rouge',
      ipa: rouge.phonetic_fr,
      phonetic_fa: rouge.phonetic_fa,
      meaning_fa: rouge.translation_fa,
    });
    expect(ou.spelling.test('moi')).toBe(false);
  });
});
