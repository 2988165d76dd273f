// Which side of a card is shown first. Letters are always asked French first; words and
// sentences follow the setting, and in a mixed pass each card's side is drawn once per pass:
// the same card keeps it for that pass (after an undo too), a new pass draws again.
import type { ItemType } from '../../content';
import type { CardDirection } from '../../engine';

/** French on the front (the Persian on the back), or the other way round. */
export type ShownDirection = 'fr-to-fa' | 'fa-to-fr';

/** A number in [0, 1) fixed by the screen's seed, the pass and the card (32-bit FNV-1a). */
export function passCoin(seed: number, pass: number, cardId: string): number {
  let hash = 0x811c9dc5;
  for (const char of `${seed}:${pass}:${cardId}`) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) / 2 ** 32;
}

/** The direction of one showing; `coin` decides a mixed one. */
export function shownDirection(setting: CardDirection, itemType: ItemType, coin: number): ShownDirection {
  if (itemType === 'alphabet') return 'fr-to-fa';
  if (setting === 'mixed') return coin < 0.5 ? 'fr-to-fa' : 'fa-to-fr';
  return setting;
}
