import { useEffect, useState } from 'react';
import {
  ALPHABET,
  loadSentences,
  loadWords,
  type AlphabetLetter,
  type SentenceEntry,
  type WordEntry,
} from '../../content';

export interface EntriesOf {
  alphabet: readonly AlphabetLetter[];
  word: readonly WordEntry[];
  sentence: readonly SentenceEntry[];
}

const loaded: Partial<EntriesOf> = { alphabet: ALPHABET };
const loaders = { word: loadWords, sentence: loadSentences } as const;

/**
 * The catalogue entries of one kind. The letters are there at once; the words and the
 * sentences come from their own chunks, so the first render after a first load has none
 * (undefined) and the ones after it have them at once.
 */
export function useEntries<K extends keyof EntriesOf>(kind: K): EntriesOf[K] | undefined {
  const [, setReady] = useState(0);
  const entries = loaded[kind] as EntriesOf[K] | undefined;
  useEffect(() => {
    if (entries || kind === 'alphabet') return;
    let current = true;
    loaders[kind as 'word' | 'sentence']().then(
      (list) => {
        Object.assign(loaded, { [kind]: list });
        if (current) setReady((n) => n + 1);
      },
      (error: unknown) => console.error('Loading the catalogue failed:', error),
    );
    return () => {
      current = false;
    };
  }, [entries, kind]);
  return entries;
}
