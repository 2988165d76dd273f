// Today's allowance of new cards, which every due pass and due count needs, read from the store.
// (The reads of the sessions of chosen cards are in `chosenCards`, loaded when first asked for.) Only Dexie reads happen here, so each reading can
// run inside a live query and follows every write that touches it.
import { liveQuery, type Observable } from 'dexie';
import { db } from './db';
import type { NewCardAllowance } from './newCards';
import { allowanceFrom, answersOfDay } from './progress';
import type { DateKey } from './schedule';

/** Today's allowance of new cards: the setting, and the cards answered today for the first time. */
export async function readNewCardAllowance(today: DateKey): Promise<NewCardAllowance> {
  return db.transaction('r', db.cards, db.settings, db.reviewLogs, async () => {
    // Every card answered today carries today as its last review date.
    const [settings, answersToday, answeredToday] = await Promise.all([
      db.settings.get('global'),
      answersOfDay(today),
      db.cards.where('lastReviewedDate').equals(today).toArray(),
    ]);
    const cards = new Map(answeredToday.map((card) => [card.id, card]));
    return allowanceFrom(settings, answersToday, (id) => cards.get(id), today);
  });
}

/** Today's allowance of new cards, emitted afresh after every answer and every change of the setting. */
export const observeNewCardAllowance = (today: DateKey): Observable<NewCardAllowance & { today: DateKey }> =>
  liveQuery(async () => ({ today, ...(await readNewCardAllowance(today)) }));
