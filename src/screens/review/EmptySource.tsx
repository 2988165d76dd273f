/*
 * Picks an icon, a title and a hint from the mode and the lock, and draws them above a button that
 * calls `onBack`.
 */
import { Flame, Lock, Star } from 'lucide-react';
import { FA_REVIEW, FA_SHARED } from '../base/strings';
import type { ReviewMode } from './session';

/** In place of the card when a chosen source holds no card: why, what to do, and the way back to the due cards. */
export function EmptySource({ mode, unlocked, onBack }: { mode: ReviewMode; unlocked: boolean; onBack: () => void }) {
  // The lock matters only for a topic; the hard cards are settled before it is looked at. The last
  // branch tests nothing, so a new mode would show the favourites' words until it gets a branch of
  // its own. `Icon` keeps its capital because JSX reads a lower-case tag as an HTML element.
  const { Icon, title, hint } =
    mode === 'hard'
      ? { Icon: Flame, title: FA_SHARED.hardNone, hint: FA_SHARED.hardNoneHint }
      : mode === 'topic' && !unlocked
        ? { Icon: Lock, title: FA_REVIEW.topicLocked, hint: FA_REVIEW.topicLockedHint }
        : { Icon: Star, title: FA_SHARED.favoritesNone, hint: FA_SHARED.favoritesNoneHint };
  return (
    <div
      className="flex flex-col items-center gap-2 rounded-3xl border border-dashed border-slate-700 px-5 py-10 text-center"
      data-testid="empty-source"
      data-kind={mode}
    >
      <Icon size={40} className="text-slate-400" aria-hidden />
      <p className="font-bold leading-7 text-slate-100">{title}</p>
      <p className="text-sm leading-7 text-slate-300">{hint}</p>
      <button
        type="button"
        onClick={onBack}
        className="mt-2 min-h-12 rounded-2xl bg-rose-600 px-5 font-bold text-white active:scale-95"
      >
        {FA_REVIEW.backToDue}
      </button>
    </div>
  );
}
