// Merging a backup file into the progress, for a learner who studies on two devices: the file is
// checked exactly as a restore checks it, the merge rule (merge.ts) decides what changes, and the
// change goes through the one replacement path (replace.ts), so it is taken one at a time across
// tabs, kept undoable by the safety copy, and seen by every tab. Settings stay this device's.
import { db } from '../store/db';
import type { Card } from '../rules/records';
import { readBackupText } from './backup';
import { mergeProgress, uniteLogs } from '../rules/merge';
import { openItemTypes, phaseProgressOf } from '../rules/progress';
import { replaceProgress, type NewProgress, type StoredProgress } from './replace';
import { withSaneLogIds } from '../rules/backupRecords';
import { toDateKey } from '../rules/schedule';
import { catalogueCardOf, repairCard } from '../rules/validate';
import { resultOf, type ResultOf } from './result';

type Figures = Omit<ResultOf<'merged'>, 'outcome' | 'lockedAnswered'>;

/**
 * The progress after merging `file` into `present`, with its figures, or 'unchanged'. Rows of
 * ids outside the catalogue stay as they are and are not counted.
 */
function merged(
  present: StoredProgress,
  file: Parameters<typeof mergeProgress>[1],
): [NewProgress, Figures] | 'unchanged' {
  const now = new Date();
  const today = toDateKey(now);
  // The rule compares sound records: a damaged row is compared in the form the start repairs it to.
  const stored = present.cards
    .filter((card) => catalogueCardOf(card.id) !== undefined)
    .map((card) => repairCard(card, card.id, today));
  const merge = mergeProgress({ cards: stored, logs: present.logs }, file, now);
  if (merge.changedCards.length === 0 && merge.addedLogs.length === 0) return 'unchanged';
  const written = new Map<string, Card>(merge.changedCards.map((card) => [card.id, card]));
  const cards = present.cards.map((card) => written.get(card.id) ?? card);
  const presentIds = new Set(present.cards.map((card) => card.id));
  cards.push(...merge.changedCards.filter((card) => !presentIds.has(card.id)));
  const logs = merge.addedLogs.length > 0 ? withSaneLogIds(uniteLogs(present.logs, merge.addedLogs, now)) : undefined;
  const { changed, addedFavorites, futureDates } = merge;
  return [
    { cards, logs },
    { changedCards: changed, addedLogs: merge.addedLogs.length, addedFavorites, futureDates },
  ];
}

/** The answered catalogue cards of the phases that the settings leave locked over `cards`. */
async function answeredInLockedPhases(cards: readonly Card[]): Promise<number> {
  const catalogue = cards.filter((card) => catalogueCardOf(card.id) !== undefined);
  const open = openItemTypes(phaseProgressOf(catalogue, await db.settings.get('global')));
  return catalogue.filter((card) => card.reviewCount > 0 && !open.has(card.itemType)).length;
}

/**
 * Merges a backup's content into the progress: the file's answers that the log lacks are added
 * with ids the store gives, so no id of the file is kept, and each card takes the state its
 * united answers give (see `mergeProgress`). The present progress becomes the safety copy first,
 * so an undo brings it back. A file that is not whole and valid changes nothing, and so does one
 * that brings nothing new.
 */
export async function mergeFromBackupText(
  text: string,
): Promise<ResultOf<'merged' | 'unchanged' | 'invalid' | 'rejected' | 'busy' | 'failed'>> {
  const content = readBackupText(text);
  if ('outcome' in content) return content;
  return resultOf('Merge', async (): Promise<ResultOf<'merged' | 'unchanged'>> => {
    let figures: Figures | undefined;
    let mergedCards: Card[] = [];
    const outcome = await replaceProgress('merge', (present) => {
      const next = merged(present, content);
      if (next === 'unchanged') return 'unchanged';
      [{ cards: mergedCards }, figures] = next;
      return next[0];
    });
    if (outcome === 'unchanged' || !figures) return { outcome: 'unchanged' };
    // Read after the merge: what the status line offers to open follows the settings of the moment.
    const lockedAnswered = await answeredInLockedPhases(mergedCards).catch(() => 0);
    return { outcome: 'merged', ...figures, lockedAnswered };
  });
}
