// The progress backup file: the whole store's cards and answer log as JSON text.
import { nativeSaveBackup, offerDownload } from '../../platform';
import { db } from '../store/db';
import type { Card, ReviewLog } from '../rules/records';
import { progressAsBackup, replaceProgress } from './replace';
import { readBackupCards, readBackupLogs, withMissingCatalogueCards, withSaneLogIds } from '../rules/backupRecords';
import { addDays, BOX_INTERVAL_DAYS, MASTERED_BOX, toDateKey } from '../rules/schedule';
import { isPlainRecord, own } from '../rules/validate';
import { resultOf, type BackupRefusal, type ResultOf } from './result';

export const BACKUP_FOLDER = 'Tobelin';

export type SaveOutcome = 'native' | 'download' | 'failed';

/** The file name carries the UTC date of the moment of saving. */
export const backupFileName = (instant: Date = new Date()): string =>
  `tobelin_backup_${instant.toISOString().slice(0, 10)}.json`;

/**
 * The backup text of the store: every catalogue card as stored (a damaged one in its repaired
 * form) and every log entry that a restore accepts. Rows of ids outside the catalogue stay
 * out, so every file the app writes can be restored by it.
 */
export async function buildBackupJson(): Promise<string> {
  const [stored, storedLogs] = await db.transaction('r', db.cards, db.reviewLogs, () =>
    Promise.all([db.cards.toArray(), db.reviewLogs.toArray()]),
  );
  const { cards, logs } = progressAsBackup({ cards: stored, logs: storedLogs }, toDateKey());
  const file = { version: 2, app: 'Tobelin', exportDate: new Date().toISOString(), cards, logs };
  return JSON.stringify(file, null, 2);
}

/** Saves through the native plugin into Downloads/Tobelin, else offers the file as a download. */
export async function saveBackupFile(): Promise<SaveOutcome> {
  try {
    const text = await buildBackupJson();
    const fileName = backupFileName();
    const result = await nativeSaveBackup(fileName, text, BACKUP_FOLDER);
    if (result.success === true) return 'native';
    offerDownload(text, fileName, 'application/json');
    return 'download';
  } catch (error) {
    console.error('Backup save failed:', error);
    return 'failed';
  }
}

/** What a backup file brings, as a restore and a merge take it in: its cards, and its log when it has one. */
export interface BackupContent {
  cards: Card[];
  logs: ReviewLog[] | undefined;
}

/**
 * The content of a backup file's text, checked: 'invalid' unless it is JSON (and not null);
 * 'rejected' (naming the first record at fault) unless its cards are a non-empty array of valid cards and its log, when it has a
 * log array, holds only valid entries. A card never answered has no last review to bound its
 * next one by: a date beyond the longest interval from today is taken as that far, once, as the
 * file comes in.
 */
export function readBackupText(text: string): BackupContent | BackupRefusal {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { outcome: 'invalid' };
  }
  if (parsed === null) return { outcome: 'invalid' };
  if (!isPlainRecord(parsed)) return { outcome: 'rejected' };
  const cards = readBackupCards(own(parsed, 'cards'));
  if (cards === null) return { outcome: 'rejected' };
  if (!Array.isArray(cards)) return { outcome: 'rejected', refused: { list: 'cards', ...cards } };
  const logsValue = own(parsed, 'logs');
  const logs = Array.isArray(logsValue) ? readBackupLogs(logsValue) : undefined;
  if (logs !== undefined && !Array.isArray(logs)) return { outcome: 'rejected', refused: { list: 'logs', ...logs } };
  const latest = addDays(toDateKey(), BOX_INTERVAL_DAYS[MASTERED_BOX]);
  const bounded = cards.map((card) =>
    card.lastReviewedDate === undefined && card.nextReviewDate > latest ? { ...card, nextReviewDate: latest } : card,
  );
  return { cards: bounded, logs };
}

/**
 * Replaces the progress with a backup's content: its cards, a new card for every catalogue
 * entry it lacks, and, when the file has a log array, its log (numbered afresh when its ids
 * would leave none for later answers, see `withSaneLogIds`). Only a file whose every card and
 * log entry is valid is taken (see `readBackupText`); nothing is written otherwise. The
 * replacement keeps the present progress as the safety copy (see `replaceProgress`): when it
 * fails, the store holds what it held before.
 */
export async function restoreFromBackupText(
  text: string,
): Promise<ResultOf<'restored' | 'invalid' | 'rejected' | 'busy' | 'failed'>> {
  const content = readBackupText(text);
  if ('outcome' in content) return content;
  const { cards, logs } = content;
  const next = { cards: withMissingCatalogueCards(cards, toDateKey()), logs: logs ? withSaneLogIds(logs) : undefined };
  return resultOf('Restore', async () => {
    await replaceProgress('restore', () => next);
    return { outcome: 'restored', cardCount: cards.length };
  });
}
