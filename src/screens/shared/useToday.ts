import { useEffect, useState } from 'react';
import { toDateKey, type DateKey } from '../../engine';

/** Milliseconds from `now` to the next local midnight. */
export function msToNextLocalMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

/**
 * Today's local date key, which changes at local midnight without a reload. A timer set for
 * midnight can fire late (a sleeping phone), so the key is also checked when the page shows again.
 */
export function useToday(): DateKey {
  const [today, setToday] = useState(toDateKey);
  useEffect(() => {
    const check = () => setToday(toDateKey());
    const timer = setTimeout(check, msToNextLocalMidnight(new Date()) + 50);
    document.addEventListener('visibilitychange', check);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', check);
    };
  }, [today]);
  return today;
}
