import { useEffect, useState } from 'react';
import {
  ALPHABET,
  importSentences,
  importWords,
  type AlphabetLetter,
  type SentenceEntry,
  type SentenceNotes,
  type WordEntry,
} from '../../content';
import { retryingImport } from '../../platform';

export interface EntriesOf {
  alphabet: readonly AlphabetLetter[];
  word: readonly WordEntry[];
  sentence: readonly SentenceEntry[];
}

const loaded: Partial<EntriesOf> = { alphabet: ALPHABET };
const loadWords = retryingImport(importWords);
const loadSentences = retryingImport(importSentences);
/** The sentences' grammar notes, which come in the sentences' chunk. */
let notes: SentenceNotes | undefined;
const loaders = {
  word: () => loadWords().then((module) => module.WORDS),
  sentence: () =>
    loadSentences().then((module) => {
      notes = module.SENTENCE_NOTES;
      return module.SENTENCES;
    }),
} as const;

/** A sentence's grammar note, once the sentences have loaded (see `useEntries`); undefined for most sentences. */
export const grammarNoteOf = (sentenceId: string): string | undefined => notes?.get(sentenceId);

/**
 * The catalogue entries of one kind. The letters are there at once; the words and the
 * sentences come from their own chunks, so the first render after a first load has none
 * (undefined) and the ones after it have them at once. A chunk that fails to load fails the
 * screen, whose boundary says so with a retry that builds the screen anew and loads again.
 */
export function useEntries<K extends keyof EntriesOf>(kind: K): EntriesOf[K] | undefined {
  const [, setReady] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (failure) throw failure.error;
  const entries = loaded[kind] as EntriesOf[K] | undefined;
  useEffect(() => {
    if (entries || kind === 'alphabet') return;
    let current = true;
    loaders[kind as 'word' | 'sentence']().then(
      (list) => {
        Object.assign(loaded, { [kind]: list });
        if (current) setReady((n) => n + 1);
      },
      (error: unknown) => current && setFailure({ error }),
    );
    return () => {
      current = false;
    };
  }, [entries, kind]);
  return entries;
}
