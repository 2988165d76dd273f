// Checks of the records of a backup file, and of the safety copy, which is kept in the same
// form. Every function here is pure. They are needed only when a file or a copy is read, so they
// load with those operations, off the start path.
import type { Card, ReviewLog } from './db';
import { addDays, BOX_INTERVAL_DAYS, MASTERED_BOX, type Box, type DateKey } from './schedule';
import { catalogueCardOf, isDateKey, isPlainRecord, newCard, CATALOGUE_IDS } from './validate';

/** A field's own value; inherited properties never count. */
const own = (record: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(record, key) ? record[key] : undefined;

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

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isBox = (value: unknown): value is Box =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

function parseCard(value: unknown): Card | null {
  if (!isPlainRecord(value)) return null;
  const id = own(value, 'id');
  if (typeof id !== 'string') return null;
  const entry = catalogueCardOf(id);
  if (!entry) return null;
  const [box, streak, reviewCount, successCount] = ['box', 'streak', 'reviewCount', 'successCount'].map((key) =>
    own(value, key),
  );
  const [nextReviewDate, lastReviewedDate, isFavorite] = [
    own(value, 'nextReviewDate'),
    own(value, 'lastReviewedDate'),
    own(value, 'isFavorite'),
  ];
  const valid =
    own(value, 'itemType') === entry.itemType &&
    own(value, 'targetId') === id &&
    own(value, 'category') === entry.category &&
    isBox(box) &&
    isCount(streak) &&
    isCount(reviewCount) &&
    isCount(successCount) &&
    successCount <= reviewCount &&
    isDateKey(nextReviewDate) &&
    (lastReviewedDate === undefined || isDateKey(lastReviewedDate)) &&
    typeof isFavorite === 'boolean';
  if (!valid) return null;
  const card: Card = {
    id,
    itemType: entry.itemType,
    targetId: id,
    category: entry.category,
    box,
    streak,
    reviewCount,
    successCount,
    nextReviewDate,
    isFavorite,
  };
  if (lastReviewedDate !== undefined) {
    card.lastReviewedDate = lastReviewedDate;
    // No answer schedules further ahead than the longest interval: a later date gets that bound.
    const latest = addDays(lastReviewedDate, BOX_INTERVAL_DAYS[MASTERED_BOX]);
    if (nextReviewDate > latest) card.nextReviewDate = latest;
  }
  return card;
}

/**
 * The cards of a backup file, as fresh records holding only the card fields in their stored
 * order; null unless the value is a non-empty array in which every element is a valid card
 * of a catalogue id and no id comes twice. `successCount` may not exceed `reviewCount`. A next
 * review more than 14 days after the card's last review is taken as that last review + 14.
 */
export function parseBackupCards(value: unknown): Card[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const seen = new Set<string>();
  const cards: Card[] = [];
  for (const element of value) {
    const card = parseCard(element);
    if (!card || seen.has(card.id)) return null;
    seen.add(card.id);
    cards.push(card);
  }
  return cards;
}

function parseLog(value: unknown): ReviewLog | null {
  if (!isPlainRecord(value)) return null;
  const [cardId, itemType, isCorrect, boxBefore, boxAfter, timestamp, id] = [
    'cardId',
    'itemType',
    'isCorrect',
    'boxBefore',
    'boxAfter',
    'timestamp',
    'id',
  ].map((key) => own(value, key));
  const entry = typeof cardId === 'string' ? catalogueCardOf(cardId) : undefined;
  const valid =
    entry !== undefined &&
    itemType === entry.itemType &&
    typeof isCorrect === 'boolean' &&
    isBox(boxBefore) &&
    isBox(boxAfter) &&
    isIsoInstant(timestamp) &&
    Number.isSafeInteger(id) &&
    (id as number) >= 1;
  if (!valid) return null;
  return {
    cardId: cardId as string,
    itemType: entry.itemType,
    isCorrect,
    boxBefore,
    boxAfter,
    timestamp: timestamp as string,
    id: id as number,
  };
}

/**
 * The log entries of a backup file, as fresh records with only the log fields in their stored
 * order; null unless every element is a valid entry and no id comes twice. An empty array is
 * a valid, empty log.
 */
export function parseBackupLogs(value: unknown): ReviewLog[] | null {
  if (!Array.isArray(value)) return null;
  const seen = new Set<number>();
  const logs: ReviewLog[] = [];
  for (const element of value) {
    const log = parseLog(element);
    if (!log || seen.has(log.id!)) return null;
    seen.add(log.id!);
    logs.push(log);
  }
  return logs;
}
