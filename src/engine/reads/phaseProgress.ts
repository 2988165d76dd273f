// The phase progress as the screens follow it, computed afresh from the store on every call.
import { db } from '../store/db';
import { inCatalogue, phaseProgressOf, type PhaseProgress } from '../rules/progress';
import { MASTERED_BOX } from '../rules/schedule';

/** Only the mastered cards count for the phases, so only they are read, through the box index. */
export async function computePhaseProgress(): Promise<PhaseProgress> {
  const [mastered, settings] = await db.transaction('r', db.cards, db.settings, () =>
    Promise.all([db.cards.where('box').equals(MASTERED_BOX).toArray(), db.settings.get('global')]),
  );
  return phaseProgressOf(mastered.filter(inCatalogue), settings);
}
