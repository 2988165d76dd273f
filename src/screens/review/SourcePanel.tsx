/*
 * Lays out the choice of a study source as chips: favourites, hard cards, and the topics of the
 * unlocked phases. The counts come from one live read of the open cards, while the topics come
 * from the static catalogue, filtered by `progress`. A tap only reports the source through
 * `onChoose`; the highlight moves when the parent passes a new `mode` and `topic`.
 */
import { Flame, Star } from 'lucide-react';
import { SENTENCE_CATEGORIES, WORD_CATEGORIES, type Category } from '../../content';
import { observeOpenCards, type PhaseProgress } from '../../engine';
import { useLive } from '../shared';
import { FA_REVIEW, FA_SHARED } from '../base/strings';
import type { StudySource } from '../base/studySource';
import { sourceChipClass } from './sourceChip';
import type { ReviewMode } from './session';

/** The sources to choose from, with the number of favourites and hard cards as they are now. */
export function SourcePanel({
  id,
  mode,
  topic,
  progress,
  onChoose,
}: {
  /**
   * Must be the id that the opening button names in `aria-controls`, or the two are no longer tied
   * for assistive technology.
   */
  id: string;
  mode: ReviewMode;
  /**
   * Matters only while `mode` is 'topic'; in another mode a leftover value highlights nothing.
   */
  topic: string | null;
  /**
   * While this is null, both topic groups count as locked and the "later" text stands in their
   * place.
   */
  progress: PhaseProgress | null;
  onChoose: (source: StudySource) => void;
}) {
  const open = useLive(() => observeOpenCards(0, true), []);
  // Undefined, not 0, until the cards are read, so that `count` can tell "not known yet" from
  // "none".
  const favorites = open?.cards.filter((card) => card.isFavorite === true).length;
  // Compares with undefined instead of testing for truth, so that a count of 0 is still shown.
  const count = (label: string, value: number | undefined) =>
    value === undefined ? label : FA_REVIEW.sourceCount(label, value);
  // Title, topics, unlocked: word topics depend on phase 2, sentence topics on phase 3. `=== true`
  // turns a missing `progress` into false.
  const groups: [string, readonly Category[], boolean][] = [
    [FA_REVIEW.sourceWordTopics, WORD_CATEGORIES, progress?.phase2.isUnlocked === true],
    [FA_REVIEW.sourceSentenceTopics, SENTENCE_CATEGORIES, progress?.phase3.isUnlocked === true],
  ];
  const shownGroups = groups.filter(([, , unlocked]) => unlocked);
  return (
    <div
      id={id}
      className="flex flex-col gap-3 rounded-2xl border border-slate-800 bg-slate-900 p-3"
      data-testid="sources-panel"
    >
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          className={sourceChipClass(mode === 'favorites')}
          aria-pressed={mode === 'favorites'}
          onClick={() => onChoose({ kind: 'favorites' })}
          data-source="favorites"
        >
          <Star size={14} aria-hidden />
          {count(FA_SHARED.favoritesChip, favorites)}
        </button>
        <button
          type="button"
          className={sourceChipClass(mode === 'hard')}
          aria-pressed={mode === 'hard'}
          onClick={() => onChoose({ kind: 'hard' })}
          data-source="hard"
        >
          <Flame size={14} aria-hidden />
          {count(FA_REVIEW.sourceHard, open?.hard?.length)}
        </button>
      </div>
      {shownGroups.length === 0 && <p className="text-xs leading-6 text-slate-400">{FA_REVIEW.sourceTopicsLater}</p>}
      {shownGroups.map(([title, categories]) => (
        <div key={title} className="flex flex-col gap-1.5">
          <h3 className="text-xs font-bold text-slate-300">{title}</h3>
          <div className="flex flex-wrap gap-1.5">
            {categories.map((category) => {
              const chosen = mode === 'topic' && topic === category.id;
              return (
                <button
                  key={category.id}
                  type="button"
                  className={sourceChipClass(chosen)}
                  aria-pressed={chosen}
                  onClick={() => onChoose({ kind: 'topic', topic: category.id })}
                  data-source={`topic:${category.id}`}
                >
                  {category.name_fa}
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}
