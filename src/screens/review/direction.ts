// Which side of a card is shown first. Letters are always asked French first; words and
// sentences follow the setting, and in a mixed pass each card's side is drawn once per pass:
// the same card keeps it for that pass (after an undo too), a new pass draws again.
import type { ItemType } from '../../content';
import type { CardDirection } from '../../engine';

/** French on the front (the Persian on the back), or the other way round. */
export type ShownDirection = 'fr-to-fa' | 'fa-to-fr';

/**
 * A number in [0, 1) fixed by the screen's seed, the pass and the card's place in it: the coin
 * of a mixed pass. The cards are shuffled for every pass, so each card's side is drawn anew.
 */
export function passCoin(seed: number, pass: number, position: number): number {
  const x = Math.sin(seed * 1e4 + pass * 7919 + position * 104729) * 43758.5453;
  return x - Math.floor(x);
}

/** The direction of one showing; `coin` decides a mixed one. */
export function shownDirection(setting: CardDirection, itemType: ItemType, coin: number): ShownDirection {
  if (itemType === 'alphabet') return 'fr-to-fa';
  if (setting === 'mixed') return coin < 0.5 ? 'fr-to-fa' : 'fa-to-fr';
  return setting;
}
