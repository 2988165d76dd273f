/*
 * Checks the conjugation and article drills on forms built from the real word list. The first part
 * grades typed verb forms against every form accepted for a tense and person, the second derives a
 * noun's article with its reason, and the third checks which words the question makers choose. The
 * tables from `buildGrammar` are made once and shared, so the last part can compare each question
 * with the table it was drawn from.
 */
import { describe, expect, test } from 'vitest';
import type { Tense } from '../../content';
import { WORDS } from '../../content/lists';
import { buildGrammar, conjugate, nounForms } from '../../../scripts/grammar-forms.mjs';
import { acceptedForms } from '../shared/grammarText';
import { articleOf, articleQuestions, conjugationQuestions, gradeConjugation } from './grammarDrills';

/**
 * `conjugations` is looked up by word id, and a question's own `id` serves as that key further
 * down.
 */
const { wordForms, conjugations } = buildGrammar(WORDS);

describe('a conjugated form is graded as the writing quiz grades a word', () => {
  // The number is a position in the tense's list of forms, not always a person: in the imperative,
  // 0 is the "tu" form. The pronoun may be left out, but a reflexive one may not: "me lève" is
  // right and "je lève" is wrong. "elle est allé" lacks a letter, not an accent, so it cannot be
  // corrected. Against "elle est allée" alone `gradeWriting` would call it near, but the drill is
  // expected to say wrong, in line with `VERDICT_RANK`, where near ranks no better than wrong.
  test.each<[string, Tense, number, string, 'right' | 'corrected' | 'wrong']>([
    ['aller', 'present', 0, 'je vais', 'right'],
    ['aller', 'present', 0, 'vais', 'right'],
    ['aller', 'present', 0, '  Je   vais ', 'right'],
    ['aller', 'present', 0, 'je va', 'wrong'],
    ['aller', 'present', 0, '', 'wrong'],
    ['aller', 'passeCompose', 0, 'je suis allé', 'right'],
    ['aller', 'passeCompose', 0, 'je suis allée', 'right'],
    ['aller', 'passeCompose', 0, 'suis allée', 'right'],
    ['aller', 'passeCompose', 0, 'je suis alle', 'corrected'],
    ['aller', 'passeCompose', 0, "j'ai allé", 'wrong'],
    ['aller', 'passeCompose', 2, 'il est allé', 'right'],
    ['aller', 'passeCompose', 2, 'elle est allée', 'right'],
    ['aller', 'passeCompose', 2, 'elle est allé', 'wrong'],
    ['manger', 'passeCompose', 2, 'elle a mangé', 'right'],
    ['manger', 'passeCompose', 2, 'elle a mangée', 'wrong'],
    ['avoir', 'present', 0, "j'ai", 'right'],
    ['avoir', 'present', 0, 'j’ai', 'right'],
    ['avoir', 'present', 0, 'ai', 'right'],
    ['avoir', 'present', 0, 'je ai', 'wrong'],
    ['être', 'present', 2, 'elle est', 'right'],
    ['être', 'present', 2, 'est', 'right'],
    ['se lever', 'present', 0, 'je me lève', 'right'],
    ['se lever', 'present', 0, 'me lève', 'right'],
    ['se lever', 'present', 0, 'me leve', 'corrected'],
    ['se lever', 'present', 0, 'je lève', 'wrong'],
    ['se lever', 'imperatif', 0, 'lève-toi', 'right'],
    ['se lever', 'imperatif', 0, 'leve-toi', 'corrected'],
    ['se lever', 'imperatif', 0, 'lève', 'wrong'],
    ['pouvoir', 'present', 0, 'je peux', 'right'],
    ['pouvoir', 'present', 0, 'je puis', 'right'],
    ['payer', 'futur', 0, 'je payerai', 'right'],
  ])('%s, %s, %i: "%s" is %s', (verb, tense, index, typed, verdict) => {
    expect(gradeConjugation(typed, acceptedForms(conjugate(verb), tense, index)).grade.verdict).toBe(verdict);
  });

  test('a form right but for its accents is marked on the form it was meant as', () => {
    // Both "je suis allé" and "je suis allée" are accepted here. The typed text differs from the
    // first by an accent and from the second by a missing letter as well, so the first must be
    // chosen.
    const { grade, answer } = gradeConjugation('je suis alle', acceptedForms(conjugate('aller'), 'passeCompose', 0));
    expect(answer).toBe('je suis allé');
    // The verdict test narrows the type so that `marked` can be read; with any other verdict the
    // value is false and the comparison fails.
    expect(grade.verdict === 'corrected' && grade.marked.filter((letter) => letter.differs)).toEqual([
      { letter: 'é', differs: true },
    ]);
  });
});

describe('the article of a noun and its reason', () => {
  // Spelling alone does not settle the article: "hôtel" elides and "honte" does not, though both
  // start with h. A plural takes "les" whatever its gender, yet `feminine` is still reported. Null
  // means the noun is not asked: "touriste" and "voisin" can be either gender, and "madame" is
  // left out despite its feminine tag.
  test.each([
    ['maison', 'n.f', { answer: 'la', shown: 'la maison', rule: 'feminine', feminine: true }],
    ['livre', 'n.m', { answer: 'le', shown: 'le livre', rule: 'masculine', feminine: false }],
    ['arbre', 'n.m', { answer: "l'", shown: "l'arbre", rule: 'vowel', feminine: false }],
    ['œil', 'n.m', { answer: "l'", shown: "l'œil", rule: 'vowel', feminine: false }],
    ['hôtel', 'n.m', { answer: "l'", shown: "l'hôtel", rule: 'muteH', feminine: false }],
    ['honte', 'n.f', { answer: 'la', shown: 'la honte', rule: 'aspiratedH', feminine: true }],
    ['vacances', 'n.f.pl', { answer: 'les', shown: 'les vacances', rule: 'plural', feminine: true }],
    ['touriste', 'n.com', null],
    ['voisin', 'n.m/f', null],
    ['madame', 'n.f', null],
  ])('%s (%s)', (french, pos, expected) => {
    expect(articleOf(nounForms({ french, pos }))).toEqual(expected);
  });
});

describe('the drills ask what the learner has met first', () => {
  // Builds the least a card needs here, an id and one review. A French word absent from `WORDS`
  // yields no card and raises no error, so a misspelt name shows up only in the later
  // expectations.
  const met = (...french: string[]) =>
    WORDS.filter((word) => french.includes(word.french)).map((word) => ({ id: word.id, reviewCount: 1 }));

  test('ten different verbs, the met ones first, each in a tense it has and a person of that tense', () => {
    const questions = conjugationQuestions(WORDS, conjugations, met('aller', 'être', 'dormir'), Math.random);
    expect(questions).toHaveLength(10);
    expect(new Set(questions.map((question) => question.id)).size).toBe(10);
    // The met verbs must fill the first three places, but their order among themselves is random,
    // so both sides are compared sorted. The default sort goes by code unit, which puts "être"
    // after "dormir".
    expect(
      questions
        .slice(0, 3)
        .map((question) => question.word.french)
        .sort(),
    ).toEqual(['aller', 'dormir', 'être']);
    for (const question of questions) {
      const table = conjugations[question.id];
      expect(table[question.tense].length).toBeGreaterThan(0);
      // The imperative list holds three forms, for persons 1, 3 and 4, so the person is turned
      // into a position first: 4 (vous) becomes index 2. In the other tenses the person is the
      // index itself.
      expect(question.accepted).toContain(
        table[question.tense][question.tense === 'imperatif' ? [1, 3, 4].indexOf(question.person) : question.person],
      );
    }
  });

  test('a verb without an imperative is asked in another tense', () => {
    // A random source of 0.99 picks the last choice each time: the imperative where the verb has one, vous.
    const last = () => 0.99;
    // With one met verb, the first question must be about it, so taking only the first is enough.
    const [pouvoir] = conjugationQuestions(WORDS, conjugations, met('pouvoir'), last);
    expect(pouvoir.word.french).toBe('pouvoir');
    expect(pouvoir.tense).toBe('conditionnel');
    const [aller] = conjugationQuestions(WORDS, conjugations, met('aller'), last);
    // The person stays 4 although the form is the third in its list, and an imperative is shown
    // without a pronoun.
    expect([aller.tense, aller.person, aller.shown]).toEqual(['imperatif', 4, 'allez']);
  });

  test('ten nouns, the met ones first, none of either gender', () => {
    // "touriste" is among the met words on purpose: being met would bring it to the front if nouns
    // of either gender were not left out. That leaves two met nouns for the first two places, and
    // the other eight come from the rest of the list.
    const questions = articleQuestions(WORDS, wordForms, met('maison', 'touriste', 'arbre'), Math.random);
    expect(questions).toHaveLength(10);
    expect(
      questions
        .slice(0, 2)
        .map((question) => question.word.french)
        .sort(),
    ).toEqual(['arbre', 'maison']);
    expect(questions.some((question) => question.word.french === 'touriste')).toBe(false);
  });
});
