/*
 * Shows a Persian translation and has the learner put the French words in order by tapping tiles.
 * SentenceBuilder draws the sentences and QuizRunView mounts one BuildQuestion for each, under a
 * key of its own, so the tile order, the line and the verdict start afresh. A tile moves between
 * pool and line until the check, which sets the verdict, locks the line and records the result on
 * the run; the next button or Enter then goes on.
 */
import { useMemo, useState } from 'react';
import type { SentenceEntry } from '../../content';
import { BidiText, SpeakButton, shuffled, useShortcuts, speakFrench } from '../shared';
import { FA_QUIZ, FA_SHARED } from '../base/strings';
import { QUIZ_LENGTH } from './generateQuiz';
import { NextButton, QuizRunView } from './QuizFrame';
import { BUILDER_KEYS } from './quizKeys';
import { isBuiltRight, offeredOrder, sentenceTiles } from './sentenceTiles';
import type { QuizRun } from './useQuizRun';
import { VerdictFrame } from './Verdict';

/** Ten sentences to build from their shuffled words. */
export function SentenceBuilder({ sentences }: { sentences: readonly SentenceEntry[] }) {
  // Each call draws a new random set. With fewer sentences than QUIZ_LENGTH, slice returns them
  // all and the run is shorter.
  return (
    <QuizRunView generate={() => shuffled(sentences).slice(0, QUIZ_LENGTH)} keys={BUILDER_KEYS}>
      {(sentence, run) => <BuildQuestion run={run} sentence={sentence} />}
    </QuizRunView>
  );
}

/**
 * Shared by the pool and the line, so a tile keeps its size when it moves.
 */
const TILE = 'min-h-11 min-w-11 rounded-xl px-3 py-1.5 text-base font-bold leading-7 transition active:scale-95';

/**
 * A tile is known by its index in `offered`, not by its text, because a sentence may hold the same
 * word twice.
 */
function BuildQuestion({ run, sentence }: { run: QuizRun<SentenceEntry>; sentence: SentenceEntry }) {
  // `tiles` is in the right order and serves as the solution; `ending` is no tile and stands fixed
  // at the end of the line.
  const { tiles, ending } = useMemo(() => sentenceTiles(sentence.french), [sentence]);
  // Drawn once per mount through the state initializer. A new order on a later render would make
  // the indexes in `placed` point to other words.
  const [offered] = useState(() => offeredOrder(tiles));
  // Indexes into `offered`, in the order the learner placed them.
  const [placed, setPlaced] = useState<number[]>([]);
  // Null means the question is open; either verdict stops tiles from moving and a second check.
  const [verdict, setVerdict] = useState<'right' | 'wrong' | null>(null);
  const complete = placed.length === offered.length;

  const place = (index: number) => !verdict && setPlaced((line) => [...line, index]);
  // With offered "le", "chat", "le" and placed [2, 1, 0], giving back 2 leaves [1, 0]: only that
  // "le" returns to the pool. Filtering by text would remove both.
  const giveBack = (index: number) => !verdict && setPlaced((line) => line.filter((entry) => entry !== index));
  const check = () => {
    // Keeps one answer from being recorded twice and an unfinished line from being graded,
    // whichever of the button or Enter calls it.
    if (verdict || !complete) return;
    // The indexes are turned back into words here, so two tiles with the same text count as equal
    // and either may fill either place.
    const right = isBuiltRight(
      placed.map((index) => offered[index]),
      tiles,
    );
    setVerdict(right ? 'right' : 'wrong');
    const mistake = right
      ? null
      : {
          id: sentence.id,
          questionText: sentence.translation_fa,
          correctAnswer: sentence.french,
          french: sentence.french,
        };
    // The callback reopens the question if the answer could not be stored. It clears only the
    // verdict, so the placed tiles stay and the same line can be checked again.
    run.record(right, mistake, () => setVerdict(null));
  };

  // The handlers change with the state. Backspace takes off the last tile, [2, 0, 1] becoming [2,
  // 0], and does nothing on an empty line or after the check. Enter goes on once there is a
  // verdict, checks a complete line, and otherwise has no handler.
  useShortcuts({
    backspace: !verdict && placed.length > 0 ? () => setPlaced((line) => line.slice(0, -1)) : undefined,
    enter: verdict ? run.next : complete ? check : undefined,
  });

  // Placed tiles are skipped in the pool rather than removed from `offered`, so a tile given back
  // returns to its old position. The pool goes as soon as the line is complete, and comes back if
  // a tile is taken off before the check.
  return (
    <>
      <div className="flex flex-col items-center gap-2 rounded-3xl border border-slate-800 bg-slate-900 p-4 text-center">
        <p className="text-xs text-slate-400">{FA_QUIZ.buildPrompt}</p>
        <h2 className="break-words text-xl font-black leading-9 text-slate-50" data-testid="quiz-question-text">
          <BidiText text={sentence.translation_fa} />
        </h2>
      </div>
      <div
        role="group"
        aria-label={FA_QUIZ.buildAnswer}
        dir="ltr"
        lang="fr"
        className={`flex min-h-16 flex-wrap items-center gap-1.5 rounded-2xl border-2 border-dashed p-2 ${verdict === 'right' ? 'border-emerald-600' : verdict === 'wrong' ? 'border-rose-600' : 'border-slate-700'}`}
        data-testid="build-line"
      >
        {placed.length === 0 && (
          <span className="flex-1 text-center text-sm text-slate-500" dir="rtl" lang="fa">
            {FA_QUIZ.buildEmptyLine}
          </span>
        )}
        {placed.map((index) => (
          <button
            key={index}
            type="button"
            onClick={() => giveBack(index)}
            disabled={verdict !== null}
            className={`${TILE} bg-indigo-600 text-white disabled:opacity-90`}
            data-placed-tile={offered[index]}
          >
            {offered[index]}
          </button>
        ))}
        {ending && <span className="ms-auto px-1 text-lg font-black text-slate-400">{ending}</span>}
      </div>
      {!complete && (
        <div dir="ltr" lang="fr" className="flex flex-wrap gap-1.5" data-testid="build-pool">
          {offered.map((tile, index) =>
            placed.includes(index) ? null : (
              <button
                key={index}
                type="button"
                onClick={() => place(index)}
                disabled={verdict !== null}
                className={`${TILE} bg-slate-800 text-slate-100`}
                data-tile={tile}
              >
                {tile}
              </button>
            ),
          )}
        </div>
      )}
      {verdict ? (
        <>
          <BuildVerdict sentence={sentence} right={verdict === 'right'} />
          <NextButton run={run} />
        </>
      ) : (
        <button
          type="button"
          onClick={check}
          disabled={!complete}
          className="min-h-12 rounded-2xl bg-rose-600 font-bold text-white active:scale-95 disabled:opacity-40"
          data-testid="build-check"
        >
          {FA_QUIZ.writeCheck}
        </button>
      )}
    </>
  );
}

/** After the check: the sentence as it is written, its word-for-word rendering and its speaker. */
function BuildVerdict({ sentence, right }: { sentence: SentenceEntry; right: boolean }) {
  // The full sentence is shown after a right answer too, with the ending and spelling that the
  // tiles may not carry. The literal line is left out when the entry has none.
  return (
    <VerdictFrame
      verdict={right ? 'right' : 'wrong'}
      heading={right ? FA_QUIZ.writeRight : FA_QUIZ.buildWrong}
      testId="build-verdict"
    >
      <div className="flex items-center gap-2">
        <p className="min-w-0 flex-1 text-left text-lg font-bold leading-8 text-slate-50" dir="ltr" lang="fr">
          {sentence.french}
        </p>
        <SpeakButton
          title={FA_SHARED.quizSpeak(sentence.french)}
          onSpeak={(options) => speakFrench(sentence.french, options)}
        />
      </div>
      {sentence.literal_fa && (
        <p className="text-xs leading-6 text-slate-300">
          <BidiText text={FA_SHARED.literalLine(sentence.literal_fa)} />
        </p>
      )}
    </VerdictFrame>
  );
}
