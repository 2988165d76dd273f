// The progress backup file: the whole store's cards and answer log as JSON text.
import { nativeSaveBackup, offerDownload } from '../platform';
import { db, type Card, type ReviewLog } from './db';

export const BACKUP_FOLDER = 'Tobelin';

export type SaveOutcome = 'native' | 'download' | 'failed';
export type RestoreResult = { outcome: 'restored'; cardCount: number } | { outcome: 'rejected' } | { outcome: 'invalid' } | { outcome: 'failed'; quota: boolean };

/** The file name carries the UTC date of the moment of saving. */
export const backupFileName = (instant: Date = new Date()): string => `tobelin_backup_${instant.toISOString().slice(0, 10)}.json`;

export async function buildBackupJson(): Promise<string> {
  const [cards, logs] = await db.transaction('r', db.cards, db.reviewLogs, () => Promise.all([db.cards.toArray(), db.reviewLogs.toArray()]));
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

/**
 * Replaces the cards (and, when the file has a log array, the log) with a backup's content.
 * The replacement is one transaction: when it fails, the previous cards and log stay.
 */
export async function restoreFromBackupText(text: string): Promise<RestoreResult> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { outcome: 'invalid' };
  }
  if (parsed === null) return { outcome: 'invalid' };
  const file = parsed as { cards?: unknown; logs?: unknown };
  if (typeof file !== 'object' || Array.isArray(file) || !Array.isArray(file.cards) || file.cards.length === 0) return { outcome: 'rejected' };
  const cards = file.cards as Card[];
  const logs = Array.isArray(file.logs) ? (file.logs as ReviewLog[]) : undefined;
  try {
    await db.transaction('rw', db.cards, db.reviewLogs, async () => {
      await db.cards.clear();
      await db.cards.bulkAdd(cards);
      if (logs) {
        await db.reviewLogs.clear();
        await db.reviewLogs.bulkAdd(logs);
      }
    });
  } catch {
    return { outcome: 'invalid' };
  }
  return { outcome: 'restored', cardCount: cards.length };
}
