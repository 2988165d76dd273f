import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a notice on a screen stays before it clears itself. */
export const NOTICE_LIFETIME_MS = 5000;

/** One notice line for a screen: a new notice replaces the old one, and nothing outlives the screen. */
export function useNotice() {
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showNotice = useCallback((text: string) => {
    clearTimeout(timer.current);
    setNotice(text);
    timer.current = setTimeout(() => setNotice(null), NOTICE_LIFETIME_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { notice, showNotice };
}
