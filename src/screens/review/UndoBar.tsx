import { Undo2 } from 'lucide-react';
import type { AnsweredCard } from '../../engine';
import { FA_REVIEW } from '../base/strings';
import { WhereItWent } from './WhereItWent';

/**
 * The row above the card and the end panel: where the last card went, and the control that
 * takes the pass's answers back one by one. Its height is kept whether or not it shows anything.
 */
export function UndoBar({
  recent,
  canUndo,
  onUndo,
}: {
  recent: AnsweredCard | null;
  canUndo: boolean;
  onUndo: () => void;
}) {
  return (
    <div className="flex min-h-11 items-center justify-between gap-2" data-testid="undo-bar">
      <WhereItWent answer={recent} />
      {canUndo && (
        <button
          type="button"
          onClick={onUndo}
          aria-keyshortcuts="Z Control+Z Meta+Z"
          className="flex min-h-11 shrink-0 items-center gap-1.5 rounded-full bg-slate-800 px-4 text-sm font-bold text-slate-200 transition active:scale-95 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-rose-400"
          data-testid="undo-answer"
        >
          <Undo2 size={18} aria-hidden />
          {FA_REVIEW.undoAnswer}
        </button>
      )}
    </div>
  );
}
