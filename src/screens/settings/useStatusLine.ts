import { useCallback, useEffect, useRef, useState } from 'react';

export type StatusKind = 'success' | 'error';
export interface Status {
  text: string;
  kind: StatusKind;
}
export type ShowToast = (text: string, kind?: StatusKind) => void;

/** How long a message stays in the status line. */
export const STATUS_LIFETIME_MS = 5000;

/**
 * The dialog's one status line. Every message schedules its own clearing and a later message
 * does not cancel an earlier one's: each clearing empties the line, whatever it shows by then.
 */
export function useStatusLine() {
  const [status, setStatus] = useState<Status | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const showToast = useCallback<ShowToast>((text, kind = 'success') => {
    setStatus({ text, kind });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setStatus(null);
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
