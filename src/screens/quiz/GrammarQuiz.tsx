import type { ReactNode } from 'react';
import type { WordEntry } from '../../content';
import { observeCardsOfType, type Card } from '../../engine';
import { RetryButton, useEntries, useLive } from '../shared';
import { useGrammar, type Grammar } from '../shared/useGrammar';
import { FA_QUIZ, FA_SHARED } from '../base/strings';
import { ArticleDrill } from './ArticleDrill';
import { ConjugationDrill } from './ConjugationDrill';
import type { GrammarMode } from './grammarDrills';

/** The grammar drills in the quiz's bar of modes, after the others. */
export const GRAMMAR_MODES: readonly { mode: GrammarMode; label: string }[] = [
  { mode: 'conjugation', label: FA_SHARED.conjugate },
  { mode: 'article', label: FA_QUIZ.quizArticle },
];

export const isGrammarMode = (mode: string): mode is GrammarMode => GRAMMAR_MODES.some((entry) => entry.mode === mode);

/** A grammar drill, once the words, the word cards (which decide what the learner has met) and its grammar are there. */
export function GrammarQuiz({ mode }: { mode: GrammarMode }) {
  return mode === 'conjugation' ? <ConjugationQuiz /> : <ArticleQuiz />;
}

function ConjugationQuiz() {
  const grammar = useGrammar('conjugations');
  return (
    <DrillGround grammar={grammar}>
      {(words, cards, conjugations) => <ConjugationDrill words={words} conjugations={conjugations} cards={cards} />}
    </DrillGround>
  );
}

function ArticleQuiz() {
  const grammar = useGrammar('wordForms');
  return (
    <DrillGround grammar={grammar}>
      {(words, cards, wordForms) => <ArticleDrill words={words} wordForms={wordForms} cards={cards} />}
    </DrillGround>
  );
}

/** What a drill stands on: nothing while it loads, a retry when its grammar did not load. */
function DrillGround<T>({
  grammar,
  children,
}: {
  grammar: Grammar<T>;
  children: (words: readonly WordEntry[], cards: readonly Card[], forms: T) => ReactNode;
}) {
  const words = useEntries('word');
  const live = useLive(() => observeCardsOfType('word'), []);
  if (grammar.failed)
    return (
      <div className="flex flex-col items-center gap-3 py-8" role="alert">
        <p className="text-sm text-slate-300">{FA_SHARED.loadFailed}</p>
        <RetryButton onClick={grammar.retry} />
      </div>
    );
  return words && live && grammar.forms ? children(words, live.cards, grammar.forms) : null;
}
