/*
 * Draws the panel for a checked written word from props alone, holding no state and doing no
 * grading. The verdict in `grade` picks the colours, icon and heading from one table, then decides
 * whether the French is drawn letter by letter from `grade.marked` or whole from `word.french`.
 * The same verdict decides whether the learner's own text is repeated below. The caller must
 * therefore pass a grade made from this same `typed` and `word`, or the marks and the repeated
 * text will not agree.
 */
import { Check, Info, X } from 'lucide-react';
import type { WordEntry } from '../../content';
import { SpeakButton, speakFrench } from '../shared';
import { FA_QUIZ, FA_SHARED } from '../base/strings';
import type { WritingGrade } from './gradeWriting';

/** The look of each verdict, shared by the drills that are graded as this quiz is. */
export const VERDICT_LOOK = {
  right: {
    className: 'border-emerald-700 bg-emerald-950/60 text-emerald-200',
    Icon: Check,
    heading: FA_QUIZ.writeRight,
  },
  corrected: {
    className: 'border-amber-700 bg-amber-950/50 text-amber-200',
    Icon: Info,
    heading: FA_QUIZ.writeCorrected,
  },
  near: { className: 'border-rose-800 bg-rose-950/60 text-rose-200', Icon: X, heading: FA_QUIZ.nearMiss },
  wrong: { className: 'border-rose-800 bg-rose-950/60 text-rose-200', Icon: X, heading: FA_QUIZ.writeWrong },
} as const;

/**
 * The checked word: right, right with its accents to mend marked, a near miss with its letter
 * marked beside the learner's text, or wrong beside the learner's text.
 */
export function WritingVerdict({
  word,
  grade,
  typed,
  showPhonetics,
}: {
  word: WordEntry;
  /**
   * `marked` exists only on the corrected and near variants, so the markup tests for those two
   * verdicts before reading it.
   */
  grade: WritingGrade;
  /**
   * The text as typed, before any normalizing. Blank or all-space input is replaced by
   * `FA_QUIZ.writeNothing`, so the line never ends in an empty gap.
   */
  typed: string;
  /**
   * Governs only the Persian spelling; the bracketed `phonetic_fr` shows either way.
   */
  showPhonetics: boolean;
}) {
  // The table has an entry for each verdict, so the lookup cannot miss; a verdict added to
  // `WritingGrade` needs its own entry.
  const { className, Icon, heading } = VERDICT_LOOK[grade.verdict];
  // For "ecale" against "école", `marked` flags index 2, so only the "o" is wrapped in a mark
  // while é, c, l and e stay plain text.
  return (
    <div
      className={`flex flex-col gap-2 rounded-2xl border p-3 ${className}`}
      role="status"
      data-testid="writing-verdict"
      data-verdict={grade.verdict}
    >
      <p className="flex items-center gap-2 text-sm font-bold">
        <Icon size={18} className="shrink-0" aria-hidden />
        {heading}
      </p>
      <div className="flex items-center gap-2">
        <p
          className="min-w-0 flex-1 break-words text-left text-2xl font-black text-slate-50"
          dir="ltr"
          lang="fr"
          data-testid="writing-answer"
        >
          {grade.verdict === 'corrected' || grade.verdict === 'near'
            ? grade.marked.map(({ letter, differs }, index) =>
                differs ? (
                  <mark
                    key={index}
                    className={`rounded px-0.5 underline decoration-2 ${grade.verdict === 'near' ? 'bg-rose-400/25 text-rose-100' : 'bg-amber-400/25 text-amber-200'}`}
                  >
                    {letter}
                  </mark>
                ) : (
                  letter
                ),
              )
            : word.french}
        </p>
        <SpeakButton
          title={FA_SHARED.quizSpeak(word.french)}
          onSpeak={(options) => speakFrench(word.french, options)}
        />
      </div>
      <p className="text-xs text-slate-300">
        {showPhonetics && `${word.phonetic_fa} `}
        <span dir="ltr">[{word.phonetic_fr}]</span>
      </p>
      {(grade.verdict === 'wrong' || grade.verdict === 'near') && (
        <p className="text-sm leading-6 text-slate-300">
          {FA_QUIZ.writeYours}{' '}
          <span className="break-all font-bold text-rose-200" dir="ltr" lang="fr" data-testid="writing-given">
            {typed.trim() === '' ? FA_QUIZ.writeNothing : typed}
          </span>
        </p>
      )}
    </div>
  );
}
