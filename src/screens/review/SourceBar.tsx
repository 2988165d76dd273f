import { Layers, X } from 'lucide-react';
import { Suspense, useId, useState } from 'react';
import { SENTENCE_CATEGORIES, WORD_CATEGORIES } from '../../content';
import type { PhaseProgress } from '../../engine';
import { retryingImport } from '../../platform';
import { BidiText, IconButton, lazyComponent } from '../shared';
import { FA_REVIEW, FA_SHARED } from '../base/strings';
import type { StudySource } from '../base/studySource';
import type { ReviewMode } from './session';
import { sourceChipClass } from './sourceChip';

// The choice itself loads when first opened: it is not needed for the first card.
const loadSourcePanel = retryingImport(() => import('./SourcePanel'));
const SourcePanel = lazyComponent(() => loadSourcePanel().then((module) => module.SourcePanel));

/** What is being studied, when it is a chosen source. */
function sourceName(mode: ReviewMode, topic: string | null): string | null {
  if (mode === 'favorites') return FA_SHARED.favoritesChip;
  if (mode === 'hard') return FA_REVIEW.sourceHard;
  if (mode !== 'topic' || topic === null) return null;
  const category = [...WORD_CATEGORIES, ...SENTENCE_CATEGORIES].find((one) => one.id === topic);
  return FA_REVIEW.sourceTopic(category?.name_fa ?? topic);
}

/**
 * The way to the sources beyond a phase's own cards: a button that opens the choice of a topic
 * of an open phase, the favourites or the hard cards, and, while one is studied, its name with a
 * way back to the due cards. At the end of its row, in a due pass, the new cards it brings today
 * and the phase's new cards left for later days.
 */
export function SourceBar({
  mode,
  topic,
  progress,
  newCards,
  onChoose,
  onBack,
}: {
  mode: ReviewMode;
  topic: string | null;
  progress: PhaseProgress | null;
  newCards: { today: number; waiting: number } | null;
  onChoose: (source: StudySource) => void;
  onBack: () => void;
}) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  const name = sourceName(mode, topic);
  return (
    <div className="flex flex-col gap-2">
      <div className="flex min-w-0 items-center gap-2">
        <button
          type="button"
          aria-expanded={open}
          aria-controls={panelId}
          onClick={() => setOpen((shown) => !shown)}
          className={sourceChipClass(open)}
          data-testid="sources-button"
        >
          <Layers size={15} aria-hidden />
          {FA_REVIEW.sourcesButton}
        </button>
        {name && (
          <span
            className="flex min-w-0 items-center gap-1 rounded-full bg-indigo-500/15 ps-3 text-xs font-bold text-indigo-200"
            data-testid="source-now"
          >
            <span className="truncate">
              <BidiText text={name} />
            </span>
            <IconButton title={FA_REVIEW.sourceBack} onClick={onBack} className="-my-1 h-9 w-9 text-indigo-200">
              <X size={16} />
            </IconButton>
          </span>
        )}
        {newCards && (newCards.today > 0 || newCards.waiting > 0) && (
          <p className="ms-auto text-end text-xs leading-5 text-sky-200" data-testid="new-cards-line">
            {FA_REVIEW.newCardsLine(newCards.today, newCards.waiting)}
          </p>
        )}
      </div>
      {open && (
        <Suspense fallback={<div className="min-h-24" />}>
          <SourcePanel
            id={panelId}
            mode={mode}
            topic={topic}
            progress={progress}
            onChoose={(source) => {
              setOpen(false);
              onChoose(source);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
