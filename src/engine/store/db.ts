/*
 * Declares the progress database: cards and settings are keyed by their own `id`, log entries by
 * an automatically increasing number.
 */
import { Dexie, type EntityTable } from 'dexie';
import type { Card, ReviewLog, SettingsRecord } from '../rules/records';

export class TobelinDB extends Dexie {
  cards!: EntityTable<Card, 'id'>;
  reviewLogs!: EntityTable<ReviewLog, 'id'>;
  settings!: EntityTable<SettingsRecord, 'id'>;

  constructor(name = 'TobelinDB') {
    super(name);
    // Names keys and indexes only; fields such as streak are stored without being listed.
    this.version(1).stores({
      cards: 'id, itemType, targetId, category, box, nextReviewDate, lastReviewedDate, isFavorite',
      reviewLogs: '++id, cardId, itemType, isCorrect, timestamp',
      settings: 'id',
    });
  }
}

/** The one progress store of the app; it opens on first use. */
export const db = new TobelinDB();
