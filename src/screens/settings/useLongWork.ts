import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplacementKind } from '../../engine';

/** The dialog's long actions: saving a backup and the replacements of the progress. */
export type LongWork = 'save' | ReplacementKind;

/** Starts `task` as the dialog's one long action; nothing happens while another one runs. */
export type RunLongWork = (work: LongWork, task: () => Promise<void>) => Promise<void>;

/** How long a long action runs before its busy line shows: quicker ones finish without a flash. */
export const BUSY_LINE_DELAY_MS = 300;

/** The dialog's long action running now, if any, and the way to start one. */
export function useLongWork(): { work: LongWork | null; run: RunLongWork } {
  const [work, setWork] = useState<LongWork | null>(null);
  const running = useRef(false);
  const run = useCallback<RunLongWork>(async (next, task) => {
    if (running.current) return;
    running.current = true;
    setWork(next);
    try {
      await task();
    } finally {
      running.current = false;
      setWork(null);
    }
  }, []);
  return { work, run };
}

/** True once `active` has held for `delayMs`; false again as soon as it ends. */
export function useShownAfter(active: boolean, delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [active, delayMs]);
  return active && shown;
}
