// The sources of cards a review session can be started from besides a phase's own two (its due
// cards and all of its cards): one topic, the favourites, the hard cards.
import { SENTENCE_CATEGORIES, WORD_CATEGORIES, type Category, type ItemType } from '../../content';

export type StudySource = { kind: 'topic'; topic: string } | { kind: 'favorites' } | { kind: 'hard' };

export interface TopicOf {
  category: Category;
  itemType: Extract<ItemType, 'word' | 'sentence'>;
  /** The phase whose cards the topic holds. */
  phase: 2 | 3;
}

/** A topic of the catalogue by its id; undefined for any other text. */
export function topicOf(id: string): TopicOf | undefined {
  const word = WORD_CATEGORIES.find((category) => category.id === id);
  if (word) return { category: word, itemType: 'word', phase: 2 };
  const sentence = SENTENCE_CATEGORIES.find((category) => category.id === id);
  return sentence && { category: sentence, itemType: 'sentence', phase: 3 };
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
