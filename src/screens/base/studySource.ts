// The sources of cards a review session can be started from besides a phase's own two (its due
// cards and all of its cards): one topic, the favourites, the hard cards.
import { topicItemType, type ItemType } from '../../content';

export type StudySource = { kind: 'topic'; topic: string } | { kind: 'favorites' } | { kind: 'hard' };

export interface TopicOf {
  itemType: Extract<ItemType, 'word' | 'sentence'>;
  /** The phase whose cards the topic holds. */
  phase: 2 | 3;
}

/** A topic of the catalogue by its id; undefined for any other text. Its names are in the catalogue's categories. */
export function topicOf(id: string): TopicOf | undefined {
  const itemType = topicItemType(id);
  return itemType && { itemType, phase: itemType === 'word' ? 2 : 3 };
}

/** The source as the preference store keeps it: "favorites", "hard", or the topic's id (every one starts "cat_" or "scat_"). */
export function sourceText(source: StudySource): string {
  return source.kind === 'topic' ? source.topic : source.kind;
}

/** The source a kept text names; null for a text that names none (a topic the catalogue lacks, say). */
export function sourceFromText(text: string | null): StudySource | null {
  if (text === 'favorites' || text === 'hard') return { kind: text };
  return text !== null && topicOf(text) ? { kind: 'topic', topic: text } : null;
}
