/*
 * Lists the hard cards from a live query, each joined with the text of its content entry. The
 * section owns the query and its retry; each row looks up its own entry by item type and id, so a
 * row can appear before its text is there. The query result has three outcomes besides failure:
 * not yet arrived, empty, and a list. The study button is offered only for the last of these, and
 * only when the caller passed a handler.
 */
import { Check, Flame, Layers, Volume2, X } from 'lucide-react';
import { useState } from 'react';
import { observeOpenCards, type Card, type HardCard } from '../../engine';
import { BoxBadge, IconButton, speakFrench, useEntries, useLiveResult } from '../shared';
import { LoadFailed } from '../shared/LoadFailed';
import { FA_SHARED, FA_STATS } from '../base/strings';
import type { StudySource } from '../base/studySource';

/** What a hard card's row shows of its entry: the French (what the speaker says too) and its meaning. */
function useCardText(card: Card): { french: string; spoken: string; meaning: string } | undefined {
  // The entries may still be undefined here, and the card's id may match none of them. Both cases
  // return undefined, and the row then shows an ellipsis and leaves out the speaker button.
  const entries = useEntries(card.itemType);
  const entry = entries?.find((item) => item.id === card.id);
  if (!entry) return undefined;
  // The presence of an upper field tells the two shapes of entry apart, and TypeScript relies on
  // this check to allow the fields used below. An entry with upper B and lower b is shown as "B
  // b", but its name is what gets spoken, so the two letter forms are not read out.
  if ('upper' in entry) return { french: `${entry.upper} ${entry.lower}`, spoken: entry.name, meaning: entry.name };
  return { french: entry.french, spoken: entry.french, meaning: entry.translation_fa };
}

/** The last answers, oldest first (at the start of the row), each a mark. */
function LastAnswers({ answers }: { answers: readonly boolean[] }) {
  // The role of img hides the individual marks from screen readers, so this text has to name every
  // answer, in the same order as the marks.
  const said = answers.map((right) => (right ? FA_SHARED.summaryRight : FA_SHARED.summaryWrong)).join('، ');
  return (
    <span className="flex items-center gap-1" role="img" aria-label={`${FA_STATS.hardLastAnswers}: ${said}`}>
      {answers.map((right, i) => (
        <span
          key={i}
          className={`flex h-5 w-5 items-center justify-center rounded-full ${right ? 'bg-emerald-500/20 text-emerald-300' : 'bg-rose-500/20 text-rose-300'}`}
          data-answer={right ? 'right' : 'wrong'}
        >
          {right ? <Check size={12} strokeWidth={3} /> : <X size={12} strokeWidth={3} />}
        </span>
      ))}
    </span>
  );
}

function HardCardRow({ hard }: { hard: HardCard<Card> }) {
  // Only the French, the meaning and the speaker wait for this lookup. The box and the last
  // answers come with the hard card itself and are drawn at once.
  const text = useCardText(hard.card);
  return (
    <li
      className="flex items-center gap-2 rounded-2xl border border-slate-800 bg-slate-950/60 py-1.5 ps-3 pe-1"
      data-hard-card={hard.card.id}
    >
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate text-right font-bold leading-7 text-slate-50" dir="ltr" lang="fr">
            {text?.french ?? '…'}
          </span>
          <BoxBadge box={hard.card.box} label={FA_SHARED.boxShort(hard.card.box)} />
        </div>
        <div className="flex items-center gap-2 text-xs leading-6 text-slate-400">
          <span className="min-w-0 flex-1 truncate">{text?.meaning}</span>
          <LastAnswers answers={hard.lastAnswers} />
        </div>
      </div>
      {text && (
        <IconButton title={FA_SHARED.quizSpeak(text.french)} onClick={() => speakFrench(text.spoken)}>
          <Volume2 size={20} />
        </IconButton>
      )}
    </li>
  );
}

/**
 * The hardest cards (at most twenty), live: each with its box, its last answers and a speaker,
 * and a button that starts a review session of them.
 */
export function HardCardsSection({ onStudy }: { onStudy?: (source: StudySource) => void }) {
  // The number itself means nothing. It is a dependency of the live query, so raising it on retry
  // makes the query start again.
  const [reads, setReads] = useState(0);
  const { value, error } = useLiveResult(() => observeOpenCards(0, true), [reads], 'Error loading the hard cards');
  // The failure notice replaces the section only while there is no value. If an error comes along
  // with a value, the list stays on screen.
  if (!value && error) return <LoadFailed onRetry={() => setReads((n) => n + 1)} />;
  // Undefined means still loading and an empty array means there are no hard cards. Keep the two
  // apart, or the "none" message would show during loading.
  const hard = value?.hard;
  return (
    <section
      className="flex flex-col gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-4"
      data-testid="hard-cards"
      aria-busy={hard === undefined}
    >
      <div className="flex items-start justify-between gap-2">
        <div>
          <h3 className="flex items-center gap-1.5 text-sm font-bold text-slate-100">
            <Flame size={16} className="text-rose-400" aria-hidden />
            {FA_STATS.hardTitle}
          </h3>
          <p className="mt-1 text-xs leading-5 text-slate-400">{FA_STATS.hardHint}</p>
        </div>
        {onStudy && hard !== undefined && hard.length > 0 && (
          <button
            type="button"
            onClick={() => onStudy({ kind: 'hard' })}
            className="flex min-h-11 shrink-0 items-center gap-1.5 rounded-full bg-indigo-600 px-3.5 text-xs font-bold text-white active:scale-95"
            data-testid="study-hard"
          >
            <Layers size={15} aria-hidden />
            {FA_STATS.hardStudy}
          </button>
        )}
      </div>
      {hard === undefined ? (
        <div className="min-h-16" />
      ) : hard.length === 0 ? (
        <div className="text-center" data-testid="hard-none">
          <p className="text-sm font-bold leading-7 text-slate-200">{FA_SHARED.hardNone}</p>
          <p className="text-xs leading-6 text-slate-400">{FA_SHARED.hardNoneHint}</p>
        </div>
      ) : (
        <ol className="flex flex-col gap-2" data-testid="hard-list">
          {hard.map((entry) => (
            <HardCardRow key={entry.card.id} hard={entry} />
          ))}
        </ol>
      )}
    </section>
  );
}
