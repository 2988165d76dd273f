import { useEffect, useRef, type RefObject } from 'react';

/**
 * Shows the `<dialog>` it is given as a modal while `open` holds and closes it once `open` no
 * longer does. The dialog itself takes the focus, not its close button, so a stray Space closes
 * nothing; closed, the browser puts the focus back where it was.
 */
export function useModalDialog(open: boolean): RefObject<HTMLDialogElement | null> {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) {
      element.showModal();
      element.focus();
    }
    if (!open && element.open) element.close();
  }, [open]);
  return dialog;
}
