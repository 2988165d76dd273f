import { Check, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { meaningAsPrompt, type WordEntry, type WordFormsById } from '../../content';
import type { Card } from '../../engine';
import { BidiText, Notice, ShortcutsHelp, SpeakButton, speakFrench, useShortcuts } from '../shared';
import { FA_QUIZ, FA_SHARED } from '../base/strings';
import { ARTICLES, articleQuestions, type Article, type ArticleQuestion } from './grammarDrills';
import { NextButton, QuizQuestionFrame, QuizResult } from './QuizFrame';
import { QUIZ_KEYS } from './quizKeys';
import { useQuizRun, type QuizRun } from './useQuizRun';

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
  const run = useQuizRun(() => articleQuestions(words, wordForms, cards));
  const [keysShown, setKeysShown] = useState(false);
  useShortcuts({ help: () => setKeysShown(true) });
  return (
    <>
      <Notice text={run.notice} />
      {run.finished ? (
        <QuizResult score={run.score} mistakes={run.mistakes} onRestart={run.restart} />
      ) : (
        run.question && <ArticleAsked key={run.questionNumber} run={run} question={run.question} />
      )}
      <ShortcutsHelp open={keysShown} keys={QUIZ_KEYS} onClose={() => setKeysShown(false)} />
    </>
  );
}

/** Why the noun takes its article, in Persian. */
export function articleRuleText({ rule, feminine }: Pick<ArticleQuestion, 'rule' | 'feminine'>): string {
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

const OPTION_LOOK = {
  open: 'bg-slate-800 text-slate-100',
  correct: 'bg-emerald-700 text-white',
  wrong: 'bg-rose-600 text-white',
  dimmed: 'bg-slate-800 text-slate-400 opacity-50',
} as const;

function ArticleAsked({ run, question }: { run: QuizRun<ArticleQuestion>; question: ArticleQuestion }) {
  const [chosen, setChosen] = useState<Article | null>(null);
  const nextButton = useRef<HTMLButtonElement>(null);
  const answered = chosen !== null;
  useEffect(() => {
    if (answered) nextButton.current?.focus();
  }, [answered]);

  const choose = (article: Article) => {
    if (answered) return;
    setChosen(article);
    const correct = article === question.answer;
    const mistake = correct
      ? null
      : {
          id: question.id,
          questionText: question.word.french,
          correctAnswer: question.shown,
          given: article,
          french: question.shown,
        };
    run.record(correct, mistake, () => setChosen(null));
  };
  const key = (index: number) => (answered ? undefined : () => choose(ARTICLES[index]));
  useShortcuts({ '1': key(0), '2': key(1), '3': key(2), '4': key(3), enter: answered ? run.next : undefined });

  return (
    <QuizQuestionFrame position={run.position} count={run.questions.length} score={run.score}>
      <div className="flex flex-col items-center gap-2 rounded-3xl border border-slate-800 bg-slate-900 p-5 text-center">
        <p className="text-xs text-slate-400">{FA_QUIZ.articlePrompt}</p>
        <h2 className="text-3xl font-black text-slate-50" dir="ltr" lang="fr" data-testid="quiz-question-text">
          {question.word.french}
        </h2>
        <p className="text-sm text-slate-300">
          <BidiText text={meaningAsPrompt(question.word.translation_fa)} />
        </p>
      </div>
      <div className="grid grid-cols-4 gap-2" dir="ltr" lang="fr">
        {ARTICLES.map((article) => {
          const state = !answered
            ? 'open'
            : article === question.answer
              ? 'correct'
              : article === chosen
                ? 'wrong'
                : 'dimmed';
          return (
            <button
              key={article}
              type="button"
              disabled={answered}
              onClick={() => choose(article)}
              data-article={article}
              data-option-state={state}
              className={`flex min-h-13 items-center justify-center gap-1 rounded-2xl text-xl font-black transition ${OPTION_LOOK[state]}`}
            >
              {article}
              {state === 'correct' && <Check size={18} aria-hidden />}
              {state === 'wrong' && <X size={18} aria-hidden />}
            </button>
          );
        })}
      </div>
      {answered && (
        <>
          <div
            className={`flex flex-col gap-1 rounded-2xl border p-3 ${chosen === question.answer ? 'border-emerald-700 bg-emerald-950/60' : 'border-rose-800 bg-rose-950/60'}`}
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
          <NextButton last={run.position + 1 >= run.questions.length} onNext={run.next} buttonRef={nextButton} />
        </>
      )}
    </QuizQuestionFrame>
  );
}
