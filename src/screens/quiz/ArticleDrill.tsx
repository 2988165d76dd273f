/*
 * Asks for the article of a noun and explains the answer. `QuizRunView` gets the questions from
 * `articleQuestions` and renders `ArticleAsked` for the one being asked, handing it the run. There
 * `useChoice` holds the chosen article and records it on the run, and everything shown after the
 * answer hangs on its `answered` flag. `articleRuleText` turns the question's rule and gender into
 * the Persian explanation.
 */
import { meaningAsPrompt, type WordEntry, type WordFormsById } from '../../content';
import type { Card } from '../../engine';
import { BidiText, SpeakButton, speakFrench } from '../shared';
import { FA_QUIZ, FA_SHARED } from '../base/strings';
import { ChoiceOptions, useChoice } from './ChoiceOptions';
import { ARTICLES, articleQuestions, type ArticleQuestion } from './grammarDrills';
import { NextButton, QuizRunView } from './QuizFrame';
import { QUIZ_KEYS } from './quizKeys';
import type { QuizRun } from './useQuizRun';

/** The article drill: a noun met, and le, la, l' or les to choose, with the rule shown after the answer. */
export function ArticleDrill({
  words,
  wordForms,
  cards,
}: {
  words: readonly WordEntry[];
  wordForms: WordFormsById;
  cards: readonly Card[];
}) {
  // The questions are passed as a function, so rendering this component does not build them; the
  // view decides when to call it.
  return (
    <QuizRunView generate={() => articleQuestions(words, wordForms, cards)} keys={QUIZ_KEYS}>
      {(question, run) => <ArticleAsked run={run} question={question} />}
    </QuizRunView>
  );
}

/** Why the noun takes its article, in Persian. */
export function articleRuleText({ rule, feminine }: Pick<ArticleQuestion, 'rule' | 'feminine'>): string {
  // The plural text takes no gender, unlike the others. The default covers the plain gender rule,
  // so a rule added to the type later would get the gender text without a compile error until it
  // has its own case.
  switch (rule) {
    case 'plural':
      return FA_QUIZ.articleRulePlural;
    case 'vowel':
      return FA_QUIZ.articleRuleVowel(feminine);
    case 'muteH':
      return FA_QUIZ.articleRuleMuteH(feminine);
    case 'aspiratedH':
      return FA_QUIZ.articleRuleAspiratedH(feminine);
    default:
      return FA_QUIZ.articleRuleGender(feminine);
  }
}

function ArticleAsked({ run, question }: { run: QuizRun<ArticleQuestion>; question: ArticleQuestion }) {
  // The options are the same `ARTICLES` list for each question, so a number key stands for the
  // same article throughout the drill. `question.answer` has to be one of its values, since right
  // and wrong are told apart by `===`.
  const choice = useChoice(run, {
    options: ARTICLES,
    right: question.answer,
    // Called for a wrong choice only. The question is kept as the bare noun, while the correct
    // answer and the French to hear are both `question.shown`, the text the panel below displays.
    mistakeOf: (article) => ({
      id: question.id,
      questionText: question.word.french,
      correctAnswer: question.shown,
      given: article,
      french: question.shown,
    }),
  });

  // The rule panel and the next button are rendered only while a choice stands. If the store does
  // not take the answer, `useChoice` clears `chosen`, so both vanish and the options open again.
  // With "l'" right and "la" chosen, the panel is rose, "l'" gets the tick and "la" the cross. The
  // button needs `choice.nextButton` as its ref, or the focus would not move to it after the
  // answer.
  return (
    <>
      <div className="flex flex-col items-center gap-2 rounded-3xl border border-slate-800 bg-slate-900 p-5 text-center">
        <p className="text-xs text-slate-400">{FA_QUIZ.articlePrompt}</p>
        <h2 className="text-3xl font-black text-slate-50" dir="ltr" lang="fr" data-testid="quiz-question-text">
          {question.word.french}
        </h2>
        <p className="text-sm text-slate-300">
          <BidiText text={meaningAsPrompt(question.word.translation_fa)} />
        </p>
      </div>
      <ChoiceOptions
        choice={choice}
        className="grid grid-cols-4 gap-2"
        optionClassName="flex min-h-13 items-center justify-center gap-1 rounded-2xl text-xl font-black"
        iconSize={18}
        french
        label={(article) => article}
        data={(article) => ({ 'data-article': article })}
      />
      {choice.answered && (
        <>
          <div
            className={`flex flex-col gap-1 rounded-2xl border p-3 ${choice.chosen === question.answer ? 'border-emerald-700 bg-emerald-950/60' : 'border-rose-800 bg-rose-950/60'}`}
            role="status"
            data-testid="article-rule"
          >
            <div className="flex items-center gap-2">
              <p
                className="min-w-0 flex-1 text-left text-2xl font-black text-slate-50"
                dir="ltr"
                lang="fr"
                data-testid="article-answer"
              >
                {question.shown}
              </p>
              <SpeakButton
                title={FA_SHARED.quizSpeak(question.shown)}
                onSpeak={(options) => speakFrench(question.shown, options)}
              />
            </div>
            <p className="text-sm leading-7 text-slate-200" data-testid="article-rule-text">
              <BidiText text={articleRuleText(question)} />
            </p>
          </div>
          <NextButton run={run} buttonRef={choice.nextButton} />
        </>
      )}
    </>
  );
}
