// Merging a backup file into the progress, for a learner who studies on two devices: the file is
// checked exactly as a restore checks it, the merge rule (merge.ts) decides what changes, and the
// change goes through the one replacement path (replace.ts), so it is taken one at a time across
// tabs, kept undoable by the safety copy, and seen by every tab. Settings stay this device's.
import { ReplacementBusyError } from './busy';
import type { Card } from './db';
import { readBackupText, type BackupRefusal } from './backup';
import { mergeProgress, uniteLogs } from './merge';
import { replaceProgress, withSaneLogIds, type NewProgress, type StoredProgress } from './replace';
import { toDateKey } from './schedule';
import { catalogueCardOf, isQuotaError, repairCard } from './validate';

/**
 * merged: cards whose record came from the file, cards that kept this device's record, and the
 * answers added to the log; unchanged: the store holds everything the file brings, and nothing
 * was written (no safety copy either); rejected, invalid, busy and failed as for a restore.
 */
export type MergeResult =
  | { outcome: 'merged'; fromFile: number; kept: number; addedLogs: number }
  | { outcome: 'unchanged' }
  | BackupRefusal
  | { outcome: 'busy' }
  | { outcome: 'failed'; quota: boolean };

type Figures = Omit<Extract<MergeResult, { outcome: 'merged' }>, 'outcome'>;

/**
 * The progress after merging `file` into `present`, with its figures, or 'unchanged'. Rows of
 * ids outside the catalogue stay as they are and are not counted.
 */
function merged(
  present: StoredProgress,
  file: Parameters<typeof mergeProgress>[1],
): [NewProgress, Figures] | 'unchanged' {
  const today = toDateKey();
  // The rule compares sound records: a damaged row is compared in the form the start repairs it to.
  const stored = present.cards
    .filter((card) => catalogueCardOf(card.id) !== undefined)
    .map((card) => repairCard(card, card.id, today));
  const merge = mergeProgress({ cards: stored, logs: present.logs }, file);
  if (merge.changedCards.length === 0 && merge.addedLogs.length === 0) return 'unchanged';
  const changed = new Map<string, Card>(merge.changedCards.map((card) => [card.id, card]));
  const cards = present.cards.map((card) => changed.get(card.id) ?? card);
  const presentIds = new Set(present.cards.map((card) => card.id));
  cards.push(...merge.changedCards.filter((card) => !presentIds.has(card.id)));
  const logs = merge.addedLogs.length > 0 ? withSaneLogIds(uniteLogs(present.logs, merge.addedLogs)) : undefined;
  return [
    { cards, logs },
    { fromFile: merge.fromFile, kept: merge.kept, addedLogs: merge.addedLogs.length },
  ];
}

/**
 * Merges a backup's content into the progress: for each card of the file the more recent record
 * wins (see `mergeProgress`), and the file's answers that the log lacks are added with ids the
 * store gives, so no id of the file is kept. The present progress becomes the safety copy first,
 * so an undo brings it back. A file that is not whole and valid changes nothing, and so does one
 * that brings nothing new.
 */
export async function mergeFromBackupText(text: string): Promise<MergeResult> {
  const content = readBackupText(text);
  if ('outcome' in content) return content;
  let figures: Figures | undefined;
  try {
    const outcome = await replaceProgress('merge', (present) => {
      const result = merged(present, content);
      if (result === 'unchanged') return 'unchanged';
      figures = result[1];
      return result[0];
    });
    if (outcome === 'unchanged' || !figures) return { outcome: 'unchanged' };
  } catch (error) {
    if (error instanceof ReplacementBusyError) return { outcome: 'busy' };
    console.error('Merge failed:', error);
    return { outcome: 'failed', quota: isQuotaError(error) };
  }
  return { outcome: 'merged', ...figures };
}
