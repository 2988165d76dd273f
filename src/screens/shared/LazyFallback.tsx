import { useEffect, useState } from 'react';
import { Spinner } from './Spinner';

/** How long a screen may take to load before the spinner shows: a fast load shows nothing. */
export const LAZY_SPINNER_DELAY_MS = 300;

/** What stands in for a screen whose code is still loading: nothing at first, a spinner after a while. */
export function LazyFallback() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), LAZY_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return slow ? (
    <div className="flex justify-center py-16" role="status" data-testid="lazy-fallback">
      <Spinner />
    </div>
  ) : null;
}
