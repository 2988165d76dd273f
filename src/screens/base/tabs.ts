import { num } from './digits';

export type TabId = 'leitner' | 'alphabet' | 'vocab' | 'sentences' | 'quiz' | 'stats';

export const TAB_ORDER: readonly TabId[] = ['leitner', 'alphabet', 'vocab', 'sentences', 'quiz', 'stats'];

/** The tab badge: the number, or "99+" above 99; nothing at 0. */
export function dueBadgeText(dueCount: number): string | null {
  if (dueCount <= 0) return null;
  return dueCount > 99 ? `${num(99)}+` : num(dueCount);
}
