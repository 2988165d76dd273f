// The start-up check and repair of the store, run right after the first card is shown: a
// replacement of the progress that a crash cut short, the cards a first start left for later,
// every card or settings field that an older version, another tool or a damaged disk left
// broken, and a log whose ids leave no room for later answers. It loads
// with the other deferred parts of the engine (see deferred.ts), off the start path.
import type { ItemType } from '../content';
import { db, DEFAULT_SETTINGS, type Card, type SettingsRecord } from './db';
import { isNewCardsPerDay, NEW_CARDS_PER_DAY_EARLIER } from './newCards';
import { renumberLog, settleReplacement } from './replace';
import { toDateKey, type DateKey } from './schedule';
import { DAILY_GOAL_MAX, DAILY_GOAL_MIN, logInitialized, openStore } from './store';
import { CATALOGUE_IDS, catalogueCardOf, newCard, repairCard, sameCard } from './validate';

/** Whether a stored settings field holds a value of its kind; the default's type decides for the fields without a rule of their own. */
function settingFits(key: string, value: unknown): boolean {
  if (key === 'dailyGoal')
    return Number.isSafeInteger(value) && (value as number) >= DAILY_GOAL_MIN && (value as number) <= DAILY_GOAL_MAX;
  if (key === 'newCardsPerDay') return isNewCardsPerDay(value);
  return typeof value === typeof DEFAULT_SETTINGS[key as keyof SettingsRecord];
}

/**
 * The value a field that does not fit is mended to: a daily goal out of its bounds to the nearest
 * bound; the new cards a day to the value the record has been read at all along (see
 * `newCardsPerDayOf`), so the repair changes no learner's pace; any other to its default.
 */
function mendedSetting(key: string, value: unknown): unknown {
  if (key === 'dailyGoal' && typeof value === 'number' && Number.isFinite(value))
    return Math.min(DAILY_GOAL_MAX, Math.max(DAILY_GOAL_MIN, Math.round(value)));
  if (key === 'newCardsPerDay') return NEW_CARDS_PER_DAY_EARLIER;
  return DEFAULT_SETTINGS[key as keyof SettingsRecord];
}

/** The settings fields to write: a mended value for every missing or mistyped field (the defaults without a record); undefined when none. */
function settingsRepair(stored: SettingsRecord | undefined): Partial<SettingsRecord> | undefined {
  if (!stored) return { ...DEFAULT_SETTINGS };
  const changes: Record<string, unknown> = {};
  for (const key of Object.keys(DEFAULT_SETTINGS)) {
    const current: unknown = Object.hasOwn(stored, key) ? stored[key as keyof SettingsRecord] : undefined;
    if (!settingFits(key, current)) changes[key] = mendedSetting(key, current);
  }
  return Object.keys(changes).length > 0 ? (changes as Partial<SettingsRecord>) : undefined;
}

interface Repairs {
  writes: Card[];
  created: number;
  /** The new cards are whole phases the store had none of: they finish a first start, not mend a loss. */
  completesSeeding: boolean;
}

/** The writes that make `cards` whole: a new card for each catalogue entry missing, each broken card repaired. */
function repairsOf(cards: readonly Card[], today: DateKey): Repairs {
  const stored = new Map(cards.map((card) => [card.id, card]));
  const writes: Card[] = [];
  const typesStored = new Set<ItemType>();
  const typesCreated = new Set<ItemType>();
  let created = 0;
  for (const id of CATALOGUE_IDS) {
    const card = stored.get(id);
    if (card === undefined) {
      const fresh = newCard(id, today);
      writes.push(fresh);
      typesCreated.add(fresh.itemType);
      created += 1;
      continue;
    }
    typesStored.add(catalogueCardOf(id)!.itemType);
    const repaired = repairCard(card, id, today);
    if (!sameCard(repaired, card)) writes.push(repaired);
  }
  const completesSeeding = created > 0 && [...typesCreated].every((type) => !typesStored.has(type));
  return { writes, created, completesSeeding };
}

/**
 * Makes the store whole at start-up, in one transaction: a new card for every catalogue entry
 * the store lacks, every stored catalogue card repaired (see `repairCard`), and a settings
 * record with valid fields. Rows of ids outside the catalogue are left as they are. Valid dates
 * are never changed, whatever the clock says. The cards that a first start leaves for after its
 * first card come this way, also after a start that was interrupted between its two steps; when
 * they make the store whole, that is logged as the store's initialization. A log whose ids leave
 * no room for later answers is numbered afresh.
 */
export async function prepareStore(): Promise<{ created: number; repaired: number }> {
  await openStore();
  // A replacement that a crash cut short is finished, or set aside, before anything else.
  await settleReplacement().catch((error: unknown) => console.error('Settling a replacement cut short failed:', error));
  // A log whose ids leave no room for later answers (a file restored by an earlier version could
  // bring one) is numbered afresh.
  await renumberLog();
  // Most starts find nothing to mend: a read tells, and the check runs after it, so an answer's
  // write waits for the read alone. What needs mending is read and mended again in one write.
  const [storedCards, storedSettings] = await db.transaction('r', db.cards, db.settings, () =>
    Promise.all([db.cards.toArray(), db.settings.get('global')]),
  );
  if (repairsOf(storedCards, toDateKey()).writes.length === 0 && !settingsRepair(storedSettings))
    return { created: 0, repaired: 0 };
  const result = await db.transaction('rw', db.cards, db.settings, async () => {
    const cards = await db.cards.toArray();
    const { writes, created, completesSeeding } = repairsOf(cards, toDateKey());
    if (writes.length > 0) await db.cards.bulkPut(writes);
    const current = await db.settings.get('global');
    const fixes = settingsRepair(current);
    if (fixes) await db.settings.put({ ...DEFAULT_SETTINGS, ...current, ...fixes });
    return { created, repaired: writes.length - created, completesSeeding };
  });
  if (result.completesSeeding) logInitialized(CATALOGUE_IDS.length);
  return { created: result.created, repaired: result.repaired };
}
