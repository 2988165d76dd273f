// The safety database, TobelinSafetyCopy: beside the progress store, so that the progress
// store's schema never changes. It holds the safety copy (see replacement/safety.ts), the progress epoch (a
// counter that grows with each replacement of the progress, so that every open tab starts a new
// review session) and the busy record of a running replacement (see busy.ts). Only what the start
// needs lives here; the copy's own code loads with the settings, and this module with the first
// reading of the epoch, after the first card.
import { Dexie, type EntityTable, type Table } from 'dexie';
import type { Card, ReviewLog } from '../rules/records';

import type { ReplacementKind } from './replacementKinds';

export { REPLACEMENT_KINDS, type ReplacementKind } from './replacementKinds';

export interface SafetyCopyInfo {
  id: 'copy';
  /** What replaced the progress after the copy was taken. */
  reason: ReplacementKind;
  /** The instant the copy was taken, ISO 8601 in UTC with milliseconds. */
  takenAt: string;
  cardCount: number;
  logCount: number;
  /** The parts that hold the rows; absent in a copy kept one row per record (cards, reviewLogs). */
  copyId?: string;
  partCount?: number;
  /**
   * The latest replacement since the copy was taken (the one that took it, or a later one onto
   * progress that held nothing, which keeps the copy), and the last log id right after it: the
   * answers given since then have greater ids. Absent in copies of earlier versions.
   */
  latestKind?: ReplacementKind;
  sinceLogId?: number;
}

/**
 * The note of a replacement on its way, written together with the copy it keeps before the
 * progress store is replaced. It tells what the safety copy is once the store holds the
 * replacement's mark (see replacement/mark.ts), and until then, nothing: a run killed before its
 * store write leaves the old copy in place.
 */
export interface PendingReplacement {
  id: 'pending';
  /** The run, as its mark in the progress store names it. */
  run: string;
  kind: ReplacementKind;
  /** The note of the copy this run keeps; absent when the present copy stays. */
  copy?: SafetyCopyInfo;
  /** The last log id right after the replacement. */
  sinceLogId: number;
}

export interface ProgressEpoch {
  id: 'epoch';
  value: number;
}

/** A part of a copy: its cards (part 0) or a run of its log entries, in order. */
export interface CopyPart {
  id: string;
  copyId: string;
  index: number;
  cards?: Card[];
  logs?: ReviewLog[];
}

/** The record of the replacement running in some tab (see busy.ts). */
export interface BusyRecord {
  id: 'replacement';
  kind: ReplacementKind;
  /** The tab and run that hold it. */
  tab: string;
  run: string;
  startedAt: number;
  /** Renewed while the run goes on: a record not renewed for a while is left from a tab that ended. */
  aliveAt: number;
  /** The run holds the replacement lock across tabs: the record counts exactly while the lock is held. */
  locked?: true;
}

export class SafetyCopyDB extends Dexie {
  cards!: EntityTable<Card, 'id'>;
  reviewLogs!: EntityTable<ReviewLog, 'id'>;
  info!: Table<SafetyCopyInfo | ProgressEpoch | PendingReplacement, string>;
  parts!: Table<CopyPart, string>;
  busy!: Table<BusyRecord, string>;

  constructor(name = 'TobelinSafetyCopy') {
    super(name);
    this.version(1).stores({ cards: 'id', reviewLogs: 'id', info: 'id' });
    // Copies kept one row per record (version 1) stay readable in cards and reviewLogs.
    this.version(2).stores({ parts: 'id, copyId', busy: 'id' });
  }
}

export const safetyDb = new SafetyCopyDB();

/** The progress epoch: 0 until the progress is first replaced. */
export async function getProgressEpoch(): Promise<number> {
  const record = await safetyDb.info.get('epoch');
  return record?.id === 'epoch' && Number.isSafeInteger(record.value) && record.value >= 0 ? record.value : 0;
}
