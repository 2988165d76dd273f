import { ALPHABET, type AlphabetLetter, type WordEntry } from '../../content';
import { shuffled } from '../shared/shuffle';

export type QuizMode = 'fr-to-fa' | 'fa-to-fr' | 'alphabet';

export interface QuizQuestion {
  id: string;
  questionText: string;
  phonetic: string;
  correctAnswer: string;
  options: string[];
  audioToSpeak: string;
}

export const QUIZ_LENGTH = 10;

interface ModeRecipe<T> {
  source: (words: readonly WordEntry[]) => readonly T[];
  option: (entry: T) => string;
  question: (entry: T) => Omit<QuizQuestion, 'id' | 'correctAnswer' | 'options'>;
}

const RECIPES: { [M in QuizMode]: ModeRecipe<M extends 'alphabet' ? AlphabetLetter : WordEntry> } = {
  'fr-to-fa': {
    source: (words) => words,
    option: (word) => word.translation_fa,
    question: (word) => ({ questionText: word.french, phonetic: word.phonetic_fa, audioToSpeak: word.french }),
  },
  'fa-to-fr': {
    source: (words) => words,
    option: (word) => `${word.french} (${word.phonetic_fa})`,
    question: (word) => ({ questionText: word.translation_fa, phonetic: word.pos, audioToSpeak: word.french }),
  },
  alphabet: {
    source: () => ALPHABET,
    option: (letter) => `${letter.name} (${letter.phonetic_fa})`,
    question: (letter) => ({
      questionText: `${letter.upper} ${letter.lower}`,
      phonetic: letter.ipa,
      audioToSpeak: letter.name,
    }),
  },
};

function questionsOf<T extends { id: string }>(
  recipe: ModeRecipe<T>,
  words: readonly WordEntry[],
  random: () => number,
): QuizQuestion[] {
  const source = recipe.source(words);
  return shuffled(source, random)
    .slice(0, QUIZ_LENGTH)
    .map((asked) => {
      const distractors = shuffled(
        source.filter((entry) => entry !== asked),
        random,
      ).slice(0, 3);
      const correctAnswer = recipe.option(asked);
      return {
        id: asked.id,
        ...recipe.question(asked),
        correctAnswer,
        options: shuffled([...distractors.map(recipe.option), correctAnswer], random),
      };
    });
}

/** Ten questions of four options each, from all words (the catalogue's, handed in) or all letters. */
export function generateQuiz(
  mode: QuizMode,
  words: readonly WordEntry[],
  random: () => number = Math.random,
): QuizQuestion[] {
  return mode === 'alphabet' ? questionsOf(RECIPES.alphabet, words, random) : questionsOf(RECIPES[mode], words, random);
}

/** The score bar's colour: emerald from 8, amber from 5, rose below. */
export const scoreBarClass = (score: number): string =>
  score >= 8 ? 'bg-emerald-500' : score >= 5 ? 'bg-amber-500' : 'bg-rose-500';
