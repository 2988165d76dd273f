/*
 * Lays out a list of keys and their actions in a native modal dialog named by its own heading.
 * `open` goes only to `useModalDialog`, whose ref is attached to the `<dialog>`, so the element
 * has no `open` attribute set here. Every way of closing ends in `onClose`, and the caller owns
 * the state that follows from it.
 */
import { Keyboard, X } from 'lucide-react';
import { Fragment, useId } from 'react';
import { FA, FA_SHARED } from '../base/strings';
import { IconButton } from './IconButton';
import { useModalDialog } from './useModalDialog';

export interface KeyHelp {
  /** The keys, each as printed on the key cap; any one of them does the action. */
  keys: readonly string[];
  /**
   * Shown beside its keys and also used as the row's React key, so two entries of one list must
   * not share the same text.
   */
  action: string;
}

/**
 * The small list of a screen's keys, as a modal dialog: Escape or the close button closes it,
 * and focus goes back to where it was.
 */
export function ShortcutsHelpDialog({
  open,
  keys,
  onClose,
}: {
  open: boolean;
  keys: readonly KeyHelp[];
  /**
   * Reached from the element's close event, a click on the backdrop and the close button, so it
   * should bear being called more than once for one closing.
   */
  onClose: () => void;
}) {
  const dialog = useModalDialog(open);
  const titleId = useId();
  // With `p-0` the inner div fills the panel, so a click whose target is the dialog itself landed
  // on the backdrop (or the thin border), not on the content.
  return (
    <dialog
      ref={dialog}
      aria-labelledby={titleId}
      tabIndex={-1}
      onClose={onClose}
      onClick={(event) => event.target === event.currentTarget && onClose()}
      className="m-auto w-[min(22rem,calc(100%-1.5rem))] rounded-3xl border border-slate-800 bg-slate-900 p-0 text-slate-100 shadow-2xl shadow-black/50 outline-none backdrop:bg-black/70"
      data-testid="shortcuts-help"
    >
      <div className="flex flex-col gap-2 p-4">
        <div className="flex items-center gap-2">
          <Keyboard size={20} className="shrink-0 text-rose-400" aria-hidden />
          <h2 id={titleId} className="flex-1 text-base font-black text-slate-50">
            {FA_SHARED.keysTitle}
          </h2>
          <IconButton title={FA.closeDialog} onClick={onClose} className="-me-2">
            <X size={20} />
          </IconButton>
        </div>
        <dl className="grid grid-cols-[auto_1fr] items-center gap-x-3 gap-y-2 text-sm">
          {keys.map(({ keys: caps, action }) => (
            <Fragment key={action}>
              <dt className="flex flex-wrap items-center gap-1 text-xs text-slate-400">
                {caps.map((cap, index) => (
                  <Fragment key={cap}>
                    {index > 0 && <span>{FA_SHARED.keysOr}</span>}
                    <kbd
                      dir="ltr"
                      className="min-w-7 rounded-lg border border-slate-700 bg-slate-800 px-1.5 py-0.5 text-center font-sans text-xs font-bold text-slate-100"
                    >
                      {cap}
                    </kbd>
                  </Fragment>
                ))}
              </dt>
              <dd className="leading-7 text-slate-200">{action}</dd>
            </Fragment>
          ))}
        </dl>
      </div>
    </dialog>
  );
}
