import { ALPHABET, meaningAsPrompt, type AlphabetLetter, type WordEntry } from '../../content';
import { shuffled } from '../shared/shuffle';
import { FA } from '../base/strings';

/** The quizzes of four options. */
export type ChoiceMode = 'fr-to-fa' | 'fa-to-fr' | 'alphabet' | 'listening';

/** Every quiz mode: the four-option ones, typing a word, building a sentence. */
export type QuizMode = ChoiceMode | 'writing' | 'builder';

export interface QuizQuestion {
  id: string;
  questionText: string;
  phonetic: string;
  /** Whether `phonetic` is the Persian sound spelling, which the learner may turn off. */
  phoneticIsPersian: boolean;
  correctAnswer: string;
  options: string[];
  /** Each option as it reads without the Persian sound spelling, in the order of `options`. */
  plainOptions: string[];
  audioToSpeak: string;
}

export const QUIZ_LENGTH = 10;

interface ModeRecipe<T> {
  source: (words: readonly WordEntry[]) => readonly T[];
  /** An option's text and the Persian sound spelling it carries, if any. */
  option: (entry: T) => { text: string; plain: string };
  question: (entry: T) => Pick<QuizQuestion, 'questionText' | 'phonetic' | 'phoneticIsPersian' | 'audioToSpeak'>;
}

const withSpelling = (text: string, spelling: string) => ({ text: `${text} (${spelling})`, plain: text });
// Beside a French word, a meaning may not name a French form: it would tell which one is meant.
const meaning = (word: WordEntry) => {
  const text = meaningAsPrompt(word.translation_fa);
  return { text, plain: text };
};

/** A French word asked, its meaning to choose: read in one mode, heard in the other. */
const FRENCH_TO_MEANING: ModeRecipe<WordEntry> = {
  source: (words) => words,
  option: meaning,
  question: (word) => ({
    questionText: word.french,
    phonetic: word.phonetic_fa,
    phoneticIsPersian: true,
    audioToSpeak: word.french,
  }),
};

const RECIPES: { [M in ChoiceMode]: ModeRecipe<M extends 'alphabet' ? AlphabetLetter : WordEntry> } = {
  'fr-to-fa': FRENCH_TO_MEANING,
  'fa-to-fr': {
    source: (words) => words,
    option: (word) => withSpelling(word.french, word.phonetic_fa),
    // The part of speech in Persian, as the cards name it, tells which word of a meaning is asked.
    question: (word) => ({
      questionText: meaningAsPrompt(word.translation_fa),
      phonetic: FA.partOfSpeech[word.pos],
      phoneticIsPersian: false,
      audioToSpeak: word.french,
    }),
  },
  alphabet: {
    source: () => ALPHABET,
    option: (letter) => withSpelling(letter.name, letter.phonetic_fa),
    question: (letter) => ({
      questionText: `${letter.upper} ${letter.lower}`,
      phonetic: letter.ipa,
      phoneticIsPersian: false,
      audioToSpeak: letter.name,
    }),
  },
  // The word is heard, not read: its text and sound spelling show only after the answer.
  listening: FRENCH_TO_MEANING,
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
      const options = shuffled([...distractors, asked], random).map(recipe.option);
      return {
        id: asked.id,
        ...recipe.question(asked),
        correctAnswer: recipe.option(asked).text,
        options: options.map((option) => option.text),
        plainOptions: options.map((option) => option.plain),
      };
    });
}

/** Ten questions of four options each, from all words (the catalogue's, handed in) or all letters. */
export function generateQuiz(
  mode: ChoiceMode,
  words: readonly WordEntry[],
  random: () => number = Math.random,
): QuizQuestion[] {
  return mode === 'alphabet' ? questionsOf(RECIPES.alphabet, words, random) : questionsOf(RECIPES[mode], words, random);
}

/** An option as shown: with its Persian sound spelling, or without it when that is turned off. */
export const optionLabel = (question: QuizQuestion, index: number, showPhonetics: boolean): string =>
  showPhonetics ? question.options[index] : question.plainOptions[index];

/** The score bar's colour: emerald from 8, amber from 5, rose below. */
export const scoreBarClass = (score: number): string =>
  score >= 8 ? 'bg-emerald-500' : score >= 5 ? 'bg-amber-500' : 'bg-rose-500';
