/*
 * Keeps the chosen quiz mode and mounts the component that runs it. ModeQuiz sorts the modes:
 * drills and grammar go to components that get nothing but the mode, while the sentence and word
 * quizzes first wait here for their entries. The mode lives only in this screen's state, so a
 * fresh mount starts at 'fr-to-fa' again.
 */
import { useState } from 'react';
import { useEntries } from '../shared';
import { FA_QUIZ } from '../base/strings';
import { ChoiceQuiz } from './ChoiceQuiz';
import { DRILL_MODES, DrillQuiz, isDrillMode, type DrillMode } from './drills';
import type { QuizMode } from './generateQuiz';
import { GRAMMAR_MODES, GrammarQuiz, isGrammarMode } from './GrammarQuiz';
import type { GrammarMode } from './grammarDrills';
import { SentenceBuilder } from './SentenceBuilder';
import { WritingQuiz } from './WritingQuiz';

/**
 * The buttons follow this order, three to a row. Each mode value must occur once, as it is both
 * the React key and the test for the pressed button. The type rejects an unknown mode but does not
 * notice one left out, which would simply have no button.
 */
const MODES: { mode: QuizMode | DrillMode | GrammarMode; label: string }[] = [
  { mode: 'fr-to-fa', label: FA_QUIZ.quizFrToFa },
  { mode: 'fa-to-fr', label: FA_QUIZ.quizFaToFr },
  { mode: 'alphabet', label: FA_QUIZ.quizAlphabet },
  { mode: 'writing', label: FA_QUIZ.quizWriting },
  { mode: 'listening', label: FA_QUIZ.quizListening },
  { mode: 'builder', label: FA_QUIZ.quizBuilder },
  ...GRAMMAR_MODES,
  ...DRILL_MODES,
];

/**
 * The quiz tab: a bar of modes over the quiz of the current one. A change of mode starts a new
 * quiz; the answers already given stay recorded.
 */
export function QuizScreen() {
  // This value is also the key of ModeQuiz, so a new mode discards the running quiz with all its
  // state. A tap on the button already pressed sets the same value and leaves the quiz running.
  const [mode, setMode] = useState<QuizMode | DrillMode | GrammarMode>('fr-to-fa');
  return (
    <section className="flex flex-col gap-3" data-testid="quiz-screen">
      <div className="grid grid-cols-3 gap-2" role="group">
        {MODES.map(({ mode: value, label }) => (
          <button
            key={value}
            type="button"
            aria-pressed={value === mode}
            onClick={() => setMode(value)}
            data-quiz-mode={value}
            className={`min-h-11 rounded-full px-2 text-xs font-bold ${value === mode ? 'bg-rose-600 text-white' : 'bg-slate-800 text-slate-300'}`}
          >
            {label}
          </button>
        ))}
      </div>
      <ModeQuiz key={mode} mode={mode} />
    </section>
  );
}

/** The current mode's quiz, once the entries it asks about have loaded. */
function ModeQuiz({ mode }: { mode: QuizMode | DrillMode | GrammarMode }) {
  // The order narrows the type: after both guards only QuizMode is left, and the 'builder' test
  // then leaves just the modes WordQuiz accepts.
  if (isDrillMode(mode)) return <DrillQuiz mode={mode} />;
  if (isGrammarMode(mode)) return <GrammarQuiz mode={mode} />;
  return mode === 'builder' ? <SentenceQuiz /> : <WordQuiz mode={mode} />;
}

function SentenceQuiz() {
  // The hook sits in a component per kind of entry because hooks cannot be called conditionally; a
  // single component would have to ask for sentences and words in every mode.
  const sentences = useEntries('sentence');
  return sentences ? <SentenceBuilder sentences={sentences} /> : null;
}

function WordQuiz({ mode }: { mode: Exclude<QuizMode, 'builder'> }) {
  const words = useEntries('word');
  if (!words) return null;
  // Writing is typed; the other word modes, 'listening' and 'alphabet' among them, share
  // ChoiceQuiz.
  return mode === 'writing' ? <WritingQuiz words={words} /> : <ChoiceQuiz mode={mode} words={words} />;
}
