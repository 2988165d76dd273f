// The start-up check and repair of the store, run right after the first card is shown (once a
// replacement of the progress that a crash cut short is settled, see replacement/settle.ts): the
// cards a first start left for later, every card or settings field that an older version, another
// tool or a damaged disk left broken, and a log whose ids leave no room for later answers. It loads
// with the operations on the whole progress (see replacement/operationsDoor.ts), off the start path.
import type { ItemType } from '../../content';
import { db } from './db';
import { DEFAULT_SETTINGS, settingsRepair } from './settings';
import { withSaneLogIds } from '../rules/backupRecords';
import type { Card } from '../rules/records';
import { toDateKey, type DateKey } from '../rules/schedule';
import { lastLogId, logInitialized, openStore } from './store';
import { CATALOGUE_IDS, catalogueCardOf, LOG_ID_LIMIT, newCard, repairCard, sameCard } from '../rules/validate';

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
 * Numbers the log afresh from 1, in its order, when its greatest id is above LOG_ID_LIMIT (a
 * file restored by an earlier version could bring one), so that later answers have ids left.
 * Returns whether it did.
 */
async function renumberLog(): Promise<boolean> {
  // Most stores need nothing: a read tells, without holding the log for writing.
  if ((await lastLogId()) <= LOG_ID_LIMIT) return false;
  return db.transaction('rw', db.reviewLogs, async () => {
    if ((await lastLogId()) <= LOG_ID_LIMIT) return false;
    const logs = withSaneLogIds(await db.reviewLogs.toArray());
    await db.reviewLogs.clear();
    await db.reviewLogs.bulkAdd(logs);
    return true;
  });
}

/** What the start-up repair wrote: the cards it created and the ones it mended. */
export interface StoreRepairs {
  created: number;
  repaired: number;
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
export async function repairStore(): Promise<StoreRepairs> {
  await openStore();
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
