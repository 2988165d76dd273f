import { meaningAsPrompt, type WordEntry } from '../../content';
import { observeCardsOfType } from '../../engine';
import { useLive, useShowPhonetics } from '../shared';
import { FA, FA_QUIZ } from '../base/strings';
import { gradeWriting, gradedRight, type WritingGrade } from './gradeWriting';
import { QuizRunView } from './QuizFrame';
import { WRITING_KEYS } from './quizKeys';
import { TypedAnswer } from './TypedAnswer';
import type { QuizRun } from './useQuizRun';
import { TypedVerdict } from './Verdict';
import { writingQuestions } from './writingQuestions';

/** The writing quiz, once the word cards are read: which words the learner has met decides what is asked. */
export function WritingQuiz({ words }: { words: readonly WordEntry[] }) {
  const live = useLive(() => observeCardsOfType('word'), []);
  return live ? (
    <QuizRunView generate={() => writingQuestions(words, live.cards)} keys={WRITING_KEYS}>
      {(word, run) => <WritingQuestion run={run} word={word} />}
    </QuizRunView>
  ) : null;
}

function WritingQuestion({ run, word }: { run: QuizRun<WordEntry>; word: WordEntry }) {
  const showPhonetics = useShowPhonetics();
  return (
    <>
      <div className="flex flex-col items-center gap-2 rounded-3xl border border-slate-800 bg-slate-900 p-4 text-center">
        <p className="text-xs text-slate-400">{FA_QUIZ.writePrompt}</p>
        <h2 className="break-words text-2xl font-black leading-10 text-slate-50" data-testid="quiz-question-text">
          {meaningAsPrompt(word.translation_fa)}
        </h2>
        <span className="rounded-md bg-slate-800 px-1.5 py-0.5 text-xs font-bold text-slate-400" data-testid="quiz-pos">
          {FA.partOfSpeech[word.pos]}
        </span>
      </div>
      <TypedAnswer
        run={run}
        label={FA_QUIZ.writePrompt}
        ids="writing"
        maxLength={80}
        grade={(typed) => gradeWriting(typed, word.french)}
        // A near miss is wrong: it only says how near.
        right={gradedRight}
        mistakeOf={(typed) => ({
          id: word.id,
          questionText: meaningAsPrompt(word.translation_fa),
          correctAnswer: word.french,
          french: word.french,
          given: typed,
        })}
        verdict={(grade, typed) => (
          <WritingVerdict word={word} grade={grade} typed={typed} showPhonetics={showPhonetics} />
        )}
      />
    </>
  );
}

/**
 * The checked word: right, right with its accents to mend marked, a near miss with its letter
 * marked beside the learner's text, or wrong beside the learner's text; with its sound spellings.
 */
function WritingVerdict({
  word,
  grade,
  typed,
  showPhonetics,
}: {
  word: WordEntry;
  grade: WritingGrade;
  typed: string;
  showPhonetics: boolean;
}) {
  return (
    <TypedVerdict grade={grade} answer={word.french} spoken={word.french} typed={typed} ids="writing">
      <p className="text-xs text-slate-300">
        {showPhonetics && `${word.phonetic_fa} `}
        <span dir="ltr">[{word.phonetic_fr}]</span>
      </p>
    </TypedVerdict>
  );
}
