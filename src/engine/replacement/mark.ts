// The mark a replacement of the progress leaves in the progress store, in the same transaction
// as the new progress: the one sign, readable after a crash, that the store holds the new
// progress of that run (see `PendingReplacement`). It lives in the settings table beside the
// settings record, under a key of its own, so the store's schema stays as it is; every reader of
// the settings reads the record "global" alone.
import { db } from '../store/db';

export interface ReplacementMark {
  id: 'replacement';
  run: string;
}

const MARK_KEY = 'replacement';

const marks = () => db.table<ReplacementMark, string>('settings');

/** Writes the mark of `run`; inside a transaction that includes the settings table. */
export const putMark = (run: string): Promise<string> => marks().put({ id: MARK_KEY, run });

/** The run whose mark the store holds, if any. */
export async function markedRun(): Promise<string | undefined> {
  const mark: unknown = await marks().get(MARK_KEY);
  const run = (mark as Partial<ReplacementMark> | undefined)?.run;
  return typeof run === 'string' ? run : undefined;
}

/** Removes the mark, unless another run's took its place. */
export async function clearMark(run?: string): Promise<void> {
  await db.transaction('rw', db.settings, async () => {
    const mark = await marks().get(MARK_KEY);
    if (mark && (run === undefined || mark.run === run)) await marks().delete(MARK_KEY);
  });
}
