// Card records for tests, made in one place: a card as a first start writes it (box 1, never
// answered, not a favourite), its item type read from its id, and whatever a test needs on top.
import type { Card } from '../rules/records';

const itemTypeOf = (id: string): Card['itemType'] =>
  id.startsWith('word_') ? 'word' : id.startsWith('sent_') ? 'sentence' : 'alphabet';

/**
 * A card `id` with `fields` over the fields of a new card due on 2026-01-01. A letter's category
 * is "alphabet"; a word's or a sentence's has to be given where it matters.
 */
export function testCard(id: string, fields: Partial<Card> = {}): Card {
  const itemType = fields.itemType ?? itemTypeOf(id);
  return {
    id,
    itemType,
    targetId: id,
    category: itemType === 'alphabet' ? 'alphabet' : '',
    box: 1,
    streak: 0,
    reviewCount: 0,
    successCount: 0,
    nextReviewDate: '2026-01-01',
    isFavorite: false,
    ...fields,
  };
}
