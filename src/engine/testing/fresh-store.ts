// Test helpers: a fresh store for every test and a fixed local clock.
import { afterEach, beforeEach, vi } from 'vitest';
import { db } from '../store/db';
import { safetyDb } from '../store/safetyDb';

export function withFreshStore(): void {
  beforeEach(async () => {
    await db.delete({ disableAutoOpen: false });
    await safetyDb.delete({ disableAutoOpen: false });
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Sets the clock to a local wall-clock time of the current TZ, e.g. "2026-03-14T10:00". */
export function setLocalTime(local: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(local));
}
