// Checks of the records of a backup file, and of the safety copy, which is kept in the same
// form. Every function here is pure. They are needed only when a file or a copy is read, so they
// load with those operations, off the start path.
import type { Card, ReviewLog } from './records';
import { addDays, BOX_INTERVAL_DAYS, MASTERED_BOX, type Box, type DateKey } from './schedule';
import { catalogueCardOf, isDateKey, isPlainRecord, LOG_ID_LIMIT, newCard, CATALOGUE_IDS, own } from './validate';

/** The given cards followed by a new card for every catalogue id that none of them has. */
export function withMissingCatalogueCards(cards: readonly Card[], today: DateKey): Card[] {
  const present = new Set(cards.map((card) => card.id));
  return [...cards, ...CATALOGUE_IDS.filter((id) => !present.has(id)).map((id) => newCard(id, today))];
}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

/**
 * An instant in UTC as the app writes it, "YYYY-MM-DDTHH:mm:ss.sssZ"; the form without the
 * milliseconds is taken too. Other offsets, fractions of other lengths, leap seconds and dates
 * that do not exist ("2026-02-30T…") are not.
 */
export function isIsoInstant(value: unknown): boolean {
  if (typeof value !== 'string' || !ISO_INSTANT.test(value)) return false;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return false;
  // The engine of the platform rolls "February 30" over into March: the round trip catches it.
  const canonical = value.length === 20 ? `${value.slice(0, 19)}.000Z` : value;
  return new Date(time).toISOString() === canonical;
}

/** A whole number, 0 or more. */
export const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isBox = (value: unknown): value is Box =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

/**
 * Why a record is not a valid card or log entry: "record" (not a plain record), "duplicate"
 * (its id came before), or the name of the first field whose value is wrong ("id" also for an
 * id outside the catalogue).
 */
export type RecordFault = string;

/** The first field of a card record whose value is wrong, in the order a reader checks them. */
function cardFault(value: Record<string, unknown>, entry: ReturnType<typeof catalogueCardOf>, id: string) {
  if (!entry) return 'id';
  const reviewCount = own(value, 'reviewCount');
  const checks: [string, boolean][] = [
    ['itemType', own(value, 'itemType') === entry.itemType],
    ['targetId', own(value, 'targetId') === id],
    ['category', own(value, 'category') === entry.category],
    ['box', isBox(own(value, 'box'))],
    ['streak', isCount(own(value, 'streak'))],
    ['reviewCount', isCount(reviewCount)],
    [
      'successCount',
      isCount(own(value, 'successCount')) && (own(value, 'successCount') as number) <= (reviewCount as number),
    ],
    ['nextReviewDate', isDateKey(own(value, 'nextReviewDate'))],
    ['lastReviewedDate', own(value, 'lastReviewedDate') === undefined || isDateKey(own(value, 'lastReviewedDate'))],
    ['isFavorite', typeof own(value, 'isFavorite') === 'boolean'],
  ];
  return checks.find(([, valid]) => !valid)?.[0];
}

function parseCard(value: unknown): Card | RecordFault {
  if (!isPlainRecord(value)) return 'record';
  const id = own(value, 'id');
  if (typeof id !== 'string') return 'id';
  const entry = catalogueCardOf(id);
  const fault = cardFault(value, entry, id);
  if (fault !== undefined || !entry) return fault ?? 'id';
  const card: Card = {
    id,
    itemType: entry.itemType,
    targetId: id,
    category: entry.category,
    box: own(value, 'box') as Box,
    streak: own(value, 'streak') as number,
    reviewCount: own(value, 'reviewCount') as number,
    successCount: own(value, 'successCount') as number,
    nextReviewDate: own(value, 'nextReviewDate') as DateKey,
    isFavorite: own(value, 'isFavorite') as boolean,
  };
  const lastReviewedDate = own(value, 'lastReviewedDate') as DateKey | undefined;
  if (lastReviewedDate !== undefined) {
    card.lastReviewedDate = lastReviewedDate;
    // No answer schedules further ahead than the longest interval: a later date gets that bound.
    const latest = addDays(lastReviewedDate, BOX_INTERVAL_DAYS[MASTERED_BOX]);
    if (card.nextReviewDate > latest) card.nextReviewDate = latest;
  }
  return card;
}

/** The first record of a file's array that is refused: its place (from 1), its id when it has one, and why. */
export interface RefusedRecord {
  position: number;
  id?: string;
  fault: RecordFault;
}

/**
 * Reads every element of an array with `parse`, refusing a repeated key; the values, or the
 * first refused record.
 */
function parseAll<T, K>(
  value: readonly unknown[],
  parse: (element: unknown) => T | RecordFault,
  key: (parsed: T) => K,
): T[] | RefusedRecord {
  const seen = new Set<K>();
  const parsed: T[] = [];
  for (const [index, element] of value.entries()) {
    const result = parse(element);
    const rawId = isPlainRecord(element) ? own(element, 'id') : undefined;
    const id = typeof rawId === 'string' || typeof rawId === 'number' ? String(rawId) : undefined;
    const fault = typeof result === 'string' ? result : seen.has(key(result)) ? 'duplicate' : undefined;
    if (fault !== undefined) return { position: index + 1, id, fault };
    seen.add(key(result as T));
    parsed.push(result as T);
  }
  return parsed;
}

/**
 * The cards of a backup file as `parseBackupCards` reads them, or, for a file it refuses, the
 * first card at fault (none when the value is not a non-empty array).
 */
export function readBackupCards(value: unknown): Card[] | RefusedRecord | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return parseAll(value, parseCard, (card) => card.id);
}

/** The log entries of a backup file's log array as `parseBackupLogs` reads them, or the first entry at fault. */
export function readBackupLogs(value: readonly unknown[]): ReviewLog[] | RefusedRecord {
  return parseAll(value, parseLog, (log) => log.id!);
}

/**
 * The cards of a backup file, as fresh records holding only the card fields in their stored
 * order; null unless the value is a non-empty array in which every element is a valid card
 * of a catalogue id and no id comes twice. `successCount` may not exceed `reviewCount`. A next
 * review more than 14 days after the card's last review is taken as that last review + 14.
 */
export function parseBackupCards(value: unknown): Card[] | null {
  const cards = readBackupCards(value);
  return Array.isArray(cards) ? cards : null;
}

function parseLog(value: unknown): ReviewLog | RecordFault {
  if (!isPlainRecord(value)) return 'record';
  const [cardId, itemType, isCorrect, boxBefore, boxAfter, timestamp, day, moved, id] = [
    'cardId',
    'itemType',
    'isCorrect',
    'boxBefore',
    'boxAfter',
    'timestamp',
    'day',
    'moved',
    'id',
  ].map((key) => own(value, key));
  const entry = typeof cardId === 'string' ? catalogueCardOf(cardId) : undefined;
  const checks: [string, boolean][] = [
    ['cardId', entry !== undefined],
    ['itemType', itemType === entry?.itemType],
    ['isCorrect', typeof isCorrect === 'boolean'],
    ['boxBefore', isBox(boxBefore)],
    ['boxAfter', isBox(boxAfter)],
    ['timestamp', isIsoInstant(timestamp)],
    ['day', day === undefined || isDateKey(day)],
    // An answer that left its card as it was names its box twice.
    ['moved', moved === undefined || moved === true || (moved === false && boxBefore === boxAfter)],
    ['id', Number.isSafeInteger(id) && (id as number) >= 1],
  ];
  const fault = checks.find(([, valid]) => !valid)?.[0];
  if (fault !== undefined || !entry) return fault ?? 'cardId';
  const log: ReviewLog = {
    cardId: cardId as string,
    itemType: entry.itemType,
    isCorrect: isCorrect as boolean,
    boxBefore: boxBefore as Box,
    boxAfter: boxAfter as Box,
    timestamp: timestamp as string,
  };
  if (day !== undefined) log.day = day as DateKey;
  if (moved === false) log.moved = false;
  log.id = id as number;
  return log;
}

/**
 * The log entries of a backup file, as fresh records with only the log fields in their stored
 * order; null unless every element is a valid entry and no id comes twice. An empty array is
 * a valid, empty log.
 */
export function parseBackupLogs(value: unknown): ReviewLog[] | null {
  const logs = Array.isArray(value) ? readBackupLogs(value) : null;
  return Array.isArray(logs) ? logs : null;
}

/**
 * Log entries in the order they were recorded (ascending id). When an id is above LOG_ID_LIMIT,
 * every entry is numbered afresh from 1 in that order, which keeps the order and leaves the ids
 * of all later answers free.
 */
export function withSaneLogIds(logs: readonly ReviewLog[]): ReviewLog[] {
  const ordered = [...logs].sort((a, b) => a.id! - b.id!);
  if (!ordered.some((log) => log.id! > LOG_ID_LIMIT)) return ordered;
  return ordered.map((log, i) => ({ ...log, id: i + 1 }));
}
