/*
 * Looks up an icon, a title and a hint by `kind` and draws them as one centred panel, with the
 * kind repeated in `data-kind`.
 */
import { SearchX, Star } from 'lucide-react';
import { FA_BROWSER, FA_SHARED } from '../base/strings';

/**
 * The `kind` prop takes its type from these keys, so a new row permits a new kind and a removed
 * one stops its callers from compiling.
 */
const KINDS = {
  search: { Icon: SearchX, title: FA_BROWSER.searchNothing, hint: FA_BROWSER.searchNothingHint },
  favorites: { Icon: Star, title: FA_SHARED.favoritesNone, hint: FA_SHARED.favoritesNoneHint },
} as const;

/** In place of the tiles when none is shown: what happened and what to try. */
export function EmptyState({ kind }: { kind: keyof typeof KINDS }) {
  const { Icon, title, hint } = KINDS[kind];
  return (
    <div
      className="flex flex-col items-center gap-2 rounded-3xl border border-dashed border-slate-700 px-5 py-10 text-center"
      data-testid="empty-state"
      data-kind={kind}
    >
      <Icon size={40} className="text-slate-400" aria-hidden />
      <p className="font-bold leading-7 text-slate-100">{title}</p>
      <p className="text-sm leading-7 text-slate-300">{hint}</p>
    </div>
  );
}
