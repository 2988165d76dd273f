/*
 * Plays a French word and asks which sound pattern it holds. When the patterns are in,
 * soundQuestions makes the run and QuizRunView shows a SoundQuestionView for each question. There
 * useChoice holds the answer, and its `answered` flag drives the card, which reveals the word, and
 * the next button, which appears only then.
 */
import { BidiText, useShowPhonetics } from '../shared';
import { ExampleSounds, MarkedSpelling } from '../shared/SoundSpelling';
import { useSoundPatterns } from '../shared/useSoundPatterns';
import { FA_QUIZ } from '../base/strings';
import { ChoiceOptions, useChoice } from './ChoiceOptions';
import { HeardCard, HiddenWord, hear } from './HeardCard';
import { NextButton, QuizRunView } from './QuizFrame';
import { choiceKeys } from './quizKeys';
import { soundQuestions, type SoundQuestion } from './soundQuestions';
import type { QuizRun } from './useQuizRun';

/** The "which sound?" drill, once the patterns and their words have loaded. Its answers move no card. */
export function SoundDrill() {
  // Falsy until loaded, and the drill renders nothing meanwhile, so soundQuestions always gets
  // real patterns. The "?" help takes the key list of the 'listening' mode.
  const patterns = useSoundPatterns();
  return patterns ? (
    <QuizRunView generate={() => soundQuestions(patterns)} recorded={false} keys={choiceKeys('listening')}>
      {(question, run) => <SoundQuestionView run={run} question={question} />}
    </QuizRunView>
  ) : null;
}

/**
 * The first playing of the word comes from HeardCard as it mounts, not from here.
 */
function SoundQuestionView({ run, question }: { run: QuizRun<SoundQuestion>; question: SoundQuestion }) {
  // The options are whole patterns, so the label and data callbacks below read the title and id
  // straight from them.
  const choice = useChoice(run, {
    options: question.options,
    right: question.pattern,
    // In the list of mistakes the word stands as the question and the pattern's title as the right
    // answer, while the speaker says the word, not the title.
    mistakeOf: () => ({
      id: question.id,
      questionText: question.example.french,
      correctAnswer: question.pattern.title,
      french: question.example.french,
    }),
    // Says the same word as the card does, at the normal rate.
    speak: () => hear(question.example.french),
  });

  return (
    <>
      <SoundCard question={question} answered={choice.answered} />
      <ChoiceOptions
        choice={choice}
        className="grid grid-cols-2 gap-2"
        optionClassName="flex min-h-13 items-center justify-center gap-2 rounded-2xl px-3 py-3 text-lg font-black"
        iconSize={20}
        label={(option) => (
          <span dir="ltr" lang="fr">
            {option.title}
          </span>
        )}
        data={(option) => ({ 'data-pattern': option.id })}
      />
      {choice.answered && <NextButton run={run} buttonRef={choice.nextButton} />}
    </>
  );
}

/**
 * The word of the question: heard as it appears, again or slowly on a tap, and shown with its
 * pattern marked once answered. A device without a French voice shows the word's IPA instead.
 */
function SoundCard({ question, answered }: { question: SoundQuestion; answered: boolean }) {
  // Read here and not in the function given to HeardCard: that one runs during HeardCard's render,
  // and its answered branch is conditional, where a hook may not be called.
  const showPhonetics = useShowPhonetics();
  const { example, pattern } = question;
  // `answered` is tested before `mute`, so a device without a French voice also gets the full
  // reveal: marked spelling, sounds, meaning and rule. Before the answer such a device shows the
  // IPA and the others only the ear; the spelling is held back in both cases, since it contains
  // the pattern being asked for.
  return (
    <HeardCard french={example.french} prompt={FA_QUIZ.soundPrompt}>
      {(mute) =>
        answered ? (
          <div className="flex flex-col items-center gap-1" data-testid="sound-word">
            <h2 className="break-words text-2xl font-black leading-10 text-slate-50" dir="ltr" lang="fr">
              <MarkedSpelling pattern={pattern} french={example.french} />
            </h2>
            <p className="text-sm text-amber-200">
              <ExampleSounds example={example} showPhonetics={showPhonetics} />
            </p>
            <p className="text-sm text-slate-300">{example.meaning_fa}</p>
            <p className="mt-1 text-xs leading-6 text-slate-400" data-testid="sound-rule">
              <BidiText text={pattern.rule_fa} />
            </p>
          </div>
        ) : mute ? (
          <p className="text-2xl font-black text-slate-50" dir="ltr" data-testid="sound-ipa">
            {example.ipa}
          </p>
        ) : (
          <HiddenWord testId="sound-hidden" />
        )
      }
    </HeardCard>
  );
}
