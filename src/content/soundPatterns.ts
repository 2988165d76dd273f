// The spelling-to-sound patterns of French (`data/soundPatterns.json`), in their own chunk: they
// load when the sounds section or the "which sound?" drill is first shown. They are not cards:
// nothing of them is stored. The examples name catalogue words by id, which `withExamples`
// resolves against the words (loaded from their own chunk); an example taken from a sentence
// carries its own text.
import patterns from './data/soundPatterns.json';
import type { SoundExample, SoundGroup, SoundPattern, SoundPatternKind, WordEntry } from './types';

interface FragmentData {
  sentence: string;
  french: string;
  ipa: string;
  phonetic_fa: string;
  meaning_fa: string;
}

interface PatternData {
  id: string;
  title: string;
  group: string;
  match: string;
  kind: string;
  sounds: string[];
  phonetic_fa?: string;
  hint_fa?: string;
  rule_fa: string;
  examples: (string | FragmentData)[];
}

const PATTERNS: readonly PatternData[] = patterns;

/** The patterns in their order, each with its examples taken from `words` (the catalogue's 1000). */
export function withExamples(words: readonly WordEntry[]): readonly SoundPattern[] {
  const byId = new Map(words.map((word) => [word.id, word]));
  return PATTERNS.map((pattern): SoundPattern => {
    const spelling = new RegExp(pattern.match, 'iu');
    const examples = pattern.examples.map((example): SoundExample => {
      if (typeof example !== 'string') {
        const { sentence, french, ipa, phonetic_fa, meaning_fa } = example;
        return { id: sentence, french, ipa, phonetic_fa, meaning_fa };
      }
      const word = byId.get(example);
      if (!word) throw new Error(`Sound pattern ${pattern.id}: no word ${example}`);
      return {
        id: word.id,
        french: word.french,
        ipa: word.phonetic_fr,
        phonetic_fa: word.phonetic_fa,
        meaning_fa: word.translation_fa,
      };
    });
    return {
      id: pattern.id,
      title: pattern.title,
      group: pattern.group as SoundGroup,
      kind: pattern.kind as SoundPatternKind,
      sounds: pattern.sounds,
      phonetic_fa: pattern.phonetic_fa ?? '',
      ...(pattern.hint_fa === undefined ? {} : { hint_fa: pattern.hint_fa }),
      rule_fa: pattern.rule_fa,
      examples,
      spelling,
    };
  });
}
