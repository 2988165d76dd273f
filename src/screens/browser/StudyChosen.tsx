import { Layers } from 'lucide-react';
import { FA_BROWSER } from '../base/strings';
import type { StudySource } from '../base/studySource';

/**
 * While a topic or the favourites are chosen in a browser: a button that starts a review session
 * of them. Nothing while every entry is shown, or the favourites are asked for and there are none.
 */
export function StudyChosen({
  category,
  favoritesOnly,
  hasFavorites,
  onStudy,
}: {
  /** The chosen topic's id, `all`, or null while the favourites are shown. */
  category: string | null;
  favoritesOnly: boolean;
  hasFavorites: boolean;
  onStudy?: (source: StudySource) => void;
}) {
  const source: StudySource | null = favoritesOnly
    ? hasFavorites
      ? { kind: 'favorites' }
      : null
    : category !== null && category !== 'all'
      ? { kind: 'topic', topic: category }
      : null;
  if (!onStudy || !source) return null;
  return (
    <button
      type="button"
      onClick={() => onStudy(source)}
      className="flex min-h-11 shrink-0 items-center justify-center gap-2 rounded-full bg-indigo-600 px-4 text-xs font-bold text-white active:scale-95"
      data-testid="study-chosen"
      data-source={source.kind}
    >
      <Layers size={15} aria-hidden />
      {source.kind === 'favorites' ? FA_BROWSER.studyFavorites : FA_BROWSER.studyTopic}
    </button>
  );
}
