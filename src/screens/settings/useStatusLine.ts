import { useCallback, useEffect, useRef, useState } from 'react';

export type StatusKind = 'success' | 'error';
/** A button the message offers beside its text. */
export interface StatusAction {
  label: string;
  onPress: () => void;
}
export interface Status {
  text: string;
  kind: StatusKind;
  action?: StatusAction;
}
export type ShowToast = (text: string, kind?: StatusKind, action?: StatusAction) => void;

/** How long a message stays in the status line. */
export const STATUS_LIFETIME_MS = 5000;

/**
 * The dialog's one status line. Every message schedules its own clearing and a later message
 * does not cancel an earlier one's: each clearing empties the line, whatever it shows by then,
 * except a message that offers a button, which stays until a later message takes its place or
 * the dialog opens again.
 */
export function useStatusLine() {
  const [status, setStatus] = useState<Status | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const showToast = useCallback<ShowToast>((text, kind = 'success', action) => {
    setStatus({ text, kind, action });
    if (action) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setStatus((shown) => (shown?.action ? shown : null));
    }, STATUS_LIFETIME_MS);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const clearStatus = useCallback(() => setStatus(null), []);
  return { status, showToast, clearStatus };
}
