/*
 * Checks where the writing quiz takes its words from, on both sides of the ten-word threshold,
 * over repeated random draws.
 */
import { expect, test } from 'vitest';
import { WORDS } from '../../content/lists';
import { writingQuestions } from './writingQuestions';

const cardsMet = (count: number) =>
  WORDS.map((word, index) => ({ id: word.id, reviewCount: index < count ? 1 + (index % 3) : 0 }));

test.each([
  { met: 0, from: 'all words' },
  { met: 9, from: 'all words' },
  { met: 10, from: 'the ten words met' },
  { met: 25, from: 'the words met' },
])('with $met words met, ten questions come from $from', ({ met }) => {
  const metIds = new Set(WORDS.slice(0, met).map((word) => word.id));
  const seen = new Set<string>();
  // A single draw could miss a stray word by luck, so thirty draws of ten distinct words are
  // pooled in `seen` before their origin is judged.
  for (let run = 0; run < 30; run += 1) {
    const questions = writingQuestions(WORDS, cardsMet(met));
    expect(questions).toHaveLength(10);
    expect(new Set(questions.map((q) => q.id)).size).toBe(10);
    for (const question of questions) seen.add(question.id);
  }
  const outside = [...seen].filter((id) => !metIds.has(id));
  if (met >= 10) expect(outside).toEqual([]);
  else expect(outside.length).toBeGreaterThan(100);
});
