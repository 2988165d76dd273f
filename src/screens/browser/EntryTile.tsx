import { Star } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import type { PronounceOptions } from '../../audio';
import { BoxBadge, IconButton, SpeakButton, usePersianDigits } from '../shared';
import { FA, FA_SHARED } from '../base/strings';
import type { SearchableEntry } from './filterEntries';
import { keepMarksOnTheirLine } from './frenchText';

/** What a tile shows beyond the shared parts; one per browser. */
export interface TileParts<T> {
  /** Classes of the French heading: its size. */
  headingClass: string;
  /** The small badge beside the heading, if any. */
  badge: (entry: T) => string | null;
  /** What the badge means, in Persian, written beside it. */
  badgeMeaning: (entry: T) => string | null;
  /** The line under the heading, with or without the Persian sound spelling; null for none. */
  subline: (entry: T, showPhonetics: boolean) => ReactNode;
  /** Whether that line runs under the buttons too (for long headings) or beside them. */
  sublineFullWidth: boolean;
  /** The last line, under the translation, if any. */
  footer: (entry: T) => ReactNode;
}

interface EntryTileProps<T extends SearchableEntry> {
  entry: T;
  box: number;
  isFavorite: boolean;
  parts: TileParts<T>;
  showPhonetics: boolean;
  onSpeak: (text: string, options?: PronounceOptions) => void;
  onToggleFavorite: (id: string) => void;
}

function EntryTileBody<T extends SearchableEntry>({
  entry,
  box,
  isFavorite,
  parts,
  showPhonetics,
  onSpeak,
  onToggleFavorite,
}: EntryTileProps<T>) {
  // Memoised: the box badge follows the digits setting through its own subscription.
  usePersianDigits();
  const badge = parts.badge(entry);
  const badgeMeaning = parts.badgeMeaning(entry);
  const sublineText = parts.subline(entry, showPhonetics);
  const subline = sublineText !== null && (
    <p className="mt-0.5 text-xs leading-6 text-amber-200/90" data-testid="tile-subline">
      {sublineText}
    </p>
  );
  return (
    <article
      onClick={() => onSpeak(entry.french)}
      data-id={entry.id}
      className="flex cursor-pointer select-none flex-col gap-2 rounded-2xl border border-slate-800 bg-slate-900 p-3 transition active:bg-slate-800/70"
    >
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-x-2 gap-y-1">
            <h3 className={`min-w-0 break-words text-right text-slate-50 ${parts.headingClass}`} dir="ltr" lang="fr">
              {keepMarksOnTheirLine(entry.french)}
            </h3>
            {badge && (
              <span className="rounded-md bg-slate-800 px-1.5 py-0.5 text-xs font-bold text-slate-400" dir="ltr">
                {badge}
              </span>
            )}
            {badgeMeaning && (
              <span className="text-xs text-slate-400" data-testid="pos-meaning">
                {badgeMeaning}
              </span>
            )}
          </div>
          {!parts.sublineFullWidth && subline}
        </div>
        <div className="-me-1.5 -mt-1 flex shrink-0 items-center">
          <BoxBadge box={box} label={FA_SHARED.boxShort(box)} />
          <IconButton
            title={FA.markFavorite}
            aria-pressed={isFavorite}
            data-action="favorite"
            onClick={(event) => {
              event.stopPropagation();
              onToggleFavorite(entry.id);
            }}
          >
            <Star
              size={20}
              className={isFavorite ? 'fill-amber-400 text-amber-400 light:fill-amber-500 light:text-amber-600' : ''}
            />
          </IconButton>
          <SpeakButton data-action="speak" className="-ms-1.5" onSpeak={(options) => onSpeak(entry.french, options)} />
        </div>
      </div>
      {parts.sublineFullWidth && subline}
      <div className="border-t border-slate-800 pt-2">
        <p className="text-sm leading-7 text-slate-100">{entry.translation_fa}</p>
        {parts.footer(entry)}
      </div>
    </article>
  );
}

/** Redrawn only when its own entry, box or favourite mark changes. */
export const EntryTile = memo(EntryTileBody) as typeof EntryTileBody;
