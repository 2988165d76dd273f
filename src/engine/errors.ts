// Telling store failures apart, so the screens can say what went wrong.

/** True when a store failure, or any failure it wraps, is the browser's "storage is full". */
export function isQuotaError(error: unknown): boolean {
  const seen = new Set<unknown>();
  let current: unknown = error;
  while (typeof current === 'object' && current !== null && !seen.has(current)) {
    seen.add(current);
    const failure = current as { name?: unknown; inner?: unknown; cause?: unknown };
    if (failure.name === 'QuotaExceededError') return true;
    current = failure.inner ?? failure.cause;
  }
  return false;
}
