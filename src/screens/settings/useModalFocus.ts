import { useEffect, useEffectEvent, type RefObject } from 'react';

const FOCUSABLE = 'button:not(:disabled), a[href], input:not([hidden]):not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab cycling through the panel's controls. */
function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  const controls = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
  } else if (!panel.contains(active)) {
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Modal behaviour while `isOpen`: focus moves into the panel, Tab stays inside it, Escape calls
 * `onClose`, and the page under it does not scroll. On closing, focus returns to where it was.
 */
export function useModalFocus(isOpen: boolean, panelRef: RefObject<HTMLElement | null>, onClose: () => void): void {
  const close = useEffectEvent(onClose);
  useEffect(() => {
    const panel = panelRef.current;
    if (!isOpen || !panel) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const pageOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    panel.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') {
        keepTabInside(panel, event);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.body.style.overflow = pageOverflow;
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [isOpen, panelRef]);
}
