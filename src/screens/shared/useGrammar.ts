import { useEffect, useState } from 'react';
import { importConjugations, importWordForms, type ConjugationsById, type WordFormsById } from '../../content';
import { retryingImport } from '../../platform';

interface GrammarOf {
  wordForms: WordFormsById;
  conjugations: ConjugationsById;
}

// The JSON chunks hold the files as the build checked them (scripts/grammar.test.ts).
const loaders: { [K in keyof GrammarOf]: () => Promise<GrammarOf[K]> } = {
  wordForms: retryingImport(() => importWordForms().then((module) => module.default as WordFormsById)),
  conjugations: retryingImport(() => importConjugations().then((module) => module.default as ConjugationsById)),
};
const loaded: Partial<GrammarOf> = {};

export interface Grammar<T> {
  /** The forms, once their chunk has loaded; undefined before. */
  forms: T | undefined;
  /** Whether the last load failed; `retry` loads again. */
  failed: boolean;
  retry: () => void;
}

/**
 * The words' grammar of one kind: the nouns' and adjectives' forms, or the verbs' tables. They
 * come from chunks of their own at their first use; a failed load leaves `failed` set until
 * `retry` (or the next screen that asks) loads again.
 */
export function useGrammar<K extends keyof GrammarOf>(kind: K): Grammar<GrammarOf[K]> {
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState(-1);
  const [, setReady] = useState(0);
  const forms = loaded[kind] as GrammarOf[K] | undefined;
  useEffect(() => {
    if (forms) return;
    let current = true;
    loaders[kind]().then(
      (value) => {
        loaded[kind] = value;
        if (current) setReady((n) => n + 1);
      },
      () => current && setFailedAttempt(attempt),
    );
    return () => {
      current = false;
    };
  }, [forms, kind, attempt]);
  return { forms, failed: !forms && failedAttempt === attempt, retry: () => setAttempt((n) => n + 1) };
}
