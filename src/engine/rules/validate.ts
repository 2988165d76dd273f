// Repairs of progress records that come from outside the app's own writes: a store row that an
// older version, another tool or a damaged disk left (the checks of a backup file's records are
// in backupRecords.ts). Every function here is pure; the catalogue is the one authority on which
// cards exist.
import { CARD_SEEDS, type ItemType } from '../../content';
import type { Card, ReviewLog } from './records';
import type { Box, DateKey } from './schedule';

export interface CatalogueCard {
  readonly itemType: ItemType;
  readonly category: string;
}

// A Map, not an object: ids such as "__proto__" or "constructor" can never match.
const CATALOGUE: ReadonlyMap<string, CatalogueCard> = new Map<string, CatalogueCard>(
  CARD_SEEDS.map(({ id, itemType, category }) => [id, Object.freeze({ itemType, category })]),
);

/** Every catalogue id in catalogue order: the letters, then the words, then the sentences. */
export const CATALOGUE_IDS: readonly string[] = Object.freeze([...CATALOGUE.keys()]);

/** The kind and category of the card for a catalogue id; undefined for any other text. */
export function catalogueCardOf(id: string): CatalogueCard | undefined {
  return CATALOGUE.get(id);
}

/** The card that seeding creates for a catalogue id: box 1, due today, never answered. */
export function newCard(id: string, today: DateKey): Card {
  const entry = CATALOGUE.get(id);
  if (!entry) throw new Error(`No catalogue entry has the id ${JSON.stringify(id)}`);
  return {
    id,
    itemType: entry.itemType,
    targetId: id,
    category: entry.category,
    box: 1,
    streak: 0,
    reviewCount: 0,
    successCount: 0,
    nextReviewDate: today,
    isFavorite: false,
  };
}

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "YYYY-MM-DD" naming a real calendar date: "2026-02-30" and "2026-2-3" are not. */
export function isDateKey(value: unknown): value is DateKey {
  if (typeof value !== 'string') return false;
  const match = DATE_KEY.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * A record of plain data: an object made by an object literal or JSON.parse (or with no
 * prototype at all), not an array, and without an own "__proto__" key, which no record the
 * app writes has and which would turn into a prototype if anything ever copied it with
 * Object.assign.
 */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && !Object.hasOwn(value, '__proto__');
}

/** A field's own value; inherited properties never count. */
export const own = (record: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/**
 * The greatest log id a store keeps. The store gives each new answer the next id after the
 * greatest one, and the browser cannot go past 2^53: a file with ids near it (one with
 * 9007199254740991 is valid JSON) would leave no id for the answers after it.
 */
export const LOG_ID_LIMIT = 2 ** 31 - 1;

/** The progress as the store holds it: every card row and every log entry. */
export interface StoredProgress {
  cards: Card[];
  logs: ReviewLog[];
}

/** A number, or numeric text such as "3"; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function repairBox(value: unknown): Box {
  const n = numberOf(value);
  if (!Number.isFinite(n)) return 1;
  return Math.min(5, Math.max(1, Math.trunc(n))) as Box;
}

function repairCount(value: unknown): number {
  const n = numberOf(value);
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(Number.MAX_SAFE_INTEGER, Math.trunc(n));
}

/**
 * The canonical card for a catalogue id from whatever the store holds for it (undefined, or
 * anything not a record, gives a new card):
 * - `itemType`, `targetId` and `category` come from the catalogue;
 * - `box` becomes an integer 1 to 5: numeric text is read as its number, a fraction loses
 *   it, values out of range are clamped, anything else is box 1;
 * - `streak`, `reviewCount`, `successCount` become non-negative integers (anything else 0),
 *   and `successCount` is lowered to `reviewCount` where it exceeds it;
 * - an invalid `nextReviewDate` becomes today, an invalid `lastReviewedDate` is dropped; a
 *   valid date stays as stored whatever the clock says (readers bound it, see `scheduleOn`);
 * - `isFavorite` is true only when it is the value true;
 * - no other field is kept. A valid card comes back equal to the stored one.
 */
export function repairCard(stored: unknown, id: string, today: DateKey): Card {
  const card = newCard(id, today);
  if (!isPlainRecord(stored)) return card;
  card.box = repairBox(own(stored, 'box'));
  card.streak = repairCount(own(stored, 'streak'));
  card.reviewCount = repairCount(own(stored, 'reviewCount'));
  card.successCount = Math.min(card.reviewCount, repairCount(own(stored, 'successCount')));
  const next = own(stored, 'nextReviewDate');
  if (isDateKey(next)) card.nextReviewDate = next;
  card.isFavorite = own(stored, 'isFavorite') === true;
  const last = own(stored, 'lastReviewedDate');
  if (isDateKey(last)) card.lastReviewedDate = last;
  return card;
}

/** Whether two cards hold the same fields with the same values, in any order. */
export function sameCard(a: Card, b: unknown): boolean {
  if (!isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && Object.is(b[key], a[key as keyof Card]))
  );
}

const QUOTA_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

/**
 * Whether a failure comes from the device's storage being full: a QuotaExceededError itself,
 * or one that Dexie or the platform wrapped (in `inner` or `cause`, at any depth).
 */
export function isQuotaError(error: unknown): boolean {
  const seen = new Set<object>();
  const pending: unknown[] = [error];
  while (pending.length > 0) {
    const current = pending.pop();
    if (typeof current !== 'object' || current === null || seen.has(current)) continue;
    seen.add(current);
    const { name, inner, cause } = current as { name?: unknown; inner?: unknown; cause?: unknown };
    if (typeof name === 'string' && QUOTA_NAMES.has(name)) return true;
    pending.push(inner, cause);
  }
  return false;
}
