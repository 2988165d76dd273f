// The two grammar drills: writing a verb's form for a person and a tense, and choosing a noun's
// article. Both ask first what the learner has met, and their answers are Leitner answers of the
// word's card, as in every quiz mode.
import type { ConjugationsById, NounForms, Tense, WordEntry, WordFormsById } from '../../content';
import type { Card } from '../../engine';
import { acceptedForms, cellOf, personsOf, TENSES } from '../shared/grammarText';
import { shuffled } from '../shared/shuffle';
import { QUIZ_LENGTH } from './generateQuiz';
import { gradeWriting, VERDICT_RANK, type WritingGrade } from './gradeWriting';

/** The quiz modes that drill grammar, beside the others. */
export type GrammarMode = 'conjugation' | 'article';

/** The entries the learner has answered at least once first, then the others, each part in random order. */
export function metFirst<T extends { id: string }>(
  entries: readonly T[],
  cards: readonly Pick<Card, 'id' | 'reviewCount'>[],
  random: () => number,
): T[] {
  const met = new Set(cards.filter((card) => card.reviewCount > 0).map((card) => card.id));
  return [
    ...shuffled(
      entries.filter((entry) => met.has(entry.id)),
      random,
    ),
    ...shuffled(
      entries.filter((entry) => !met.has(entry.id)),
      random,
    ),
  ];
}

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)];

export interface ConjugationQuestion {
  /** The verb's word id: its card takes the answer. */
  id: string;
  word: WordEntry;
  tense: Tense;
  /** The person, 0 (je) to 5 (ils). */
  person: number;
  /** The right form as the table shows it (both genders where they differ), and as it is spoken. */
  shown: string;
  spoken: string;
  /** Every way the form may be written: with or without its subject, in either gender. */
  accepted: readonly string[];
}

/** Ten verbs to conjugate, the ones met first, each in a tense and a person drawn at random. */
export function conjugationQuestions(
  words: readonly WordEntry[],
  conjugations: ConjugationsById,
  cards: readonly Pick<Card, 'id' | 'reviewCount'>[],
  random: () => number = Math.random,
): ConjugationQuestion[] {
  const verbs = words.filter((word) => word.pos === 'v' && conjugations[word.id]);
  return metFirst(verbs, cards, random)
    .slice(0, QUIZ_LENGTH)
    .map((word) => {
      const table = conjugations[word.id];
      const tense = pick(
        TENSES.filter((name) => table[name].length > 0),
        random,
      );
      const index = Math.floor(random() * table[tense].length);
      const { shown, spoken } = cellOf(table, tense, index);
      return {
        id: word.id,
        word,
        tense,
        person: personsOf(tense)[index],
        shown,
        spoken,
        accepted: acceptedForms(table, tense, index),
      };
    });
}

/**
 * A typed form graded as the writing quiz grades a word, against each accepted way of writing it:
 * the best verdict, and the form it was given for (the first accepted one when it is wrong).
 */
export function gradeConjugation(typed: string, accepted: readonly string[]): { grade: WritingGrade; answer: string } {
  let best = { grade: { verdict: 'wrong' } as WritingGrade, answer: accepted[0] };
  for (const answer of accepted) {
    const grade = gradeWriting(typed, answer);
    if (VERDICT_RANK[grade.verdict] < VERDICT_RANK[best.grade.verdict]) best = { grade, answer };
  }
  return best;
}

export type Article = 'le' | 'la' | "l'" | 'les';
export const ARTICLES: readonly Article[] = ['le', 'la', "l'", 'les'];

/** Why a noun takes its article, as the drill explains after the answer. */
export type ArticleRule = 'masculine' | 'feminine' | 'plural' | 'vowel' | 'muteH' | 'aspiratedH';

export interface ArticleOf {
  answer: Article;
  /** The noun with its article: la maison, l'arbre, les vacances. */
  shown: string;
  rule: ArticleRule;
  feminine: boolean;
}

/**
 * The definite article of a noun and its reason; null for a noun of either gender (le or la
 * touriste) and for a title said without an article (madame).
 */
export function articleOf(forms: NounForms): ArticleOf | null {
  if (forms.g === 'mf') return null;
  const feminine = forms.g === 'f';
  if (forms.s === undefined)
    return forms.p?.startsWith('les ') ? { answer: 'les', shown: forms.p, rule: 'plural', feminine } : null;
  if (forms.s.startsWith("l'"))
    return { answer: "l'", shown: forms.s, rule: forms.e === 'h' ? 'muteH' : 'vowel', feminine };
  const article = /^(le|la) /.exec(forms.s)?.[1] as Article | undefined;
  if (!article) return null;
  const rule = forms.e === 'H' ? 'aspiratedH' : feminine ? 'feminine' : 'masculine';
  return { answer: article, shown: forms.s, rule, feminine };
}

export interface ArticleQuestion extends ArticleOf {
  /** The noun's word id: its card takes the answer. */
  id: string;
  word: WordEntry;
}

/** Ten nouns whose article to choose, the ones met first. */
export function articleQuestions(
  words: readonly WordEntry[],
  wordForms: WordFormsById,
  cards: readonly Pick<Card, 'id' | 'reviewCount'>[],
  random: () => number = Math.random,
): ArticleQuestion[] {
  const nouns = words.flatMap((word) => {
    const forms = wordForms[word.id]?.noun;
    const article = forms && articleOf(forms);
    return article ? [{ id: word.id, word, ...article }] : [];
  });
  return metFirst(nouns, cards, random).slice(0, QUIZ_LENGTH);
}
