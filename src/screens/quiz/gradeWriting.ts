// Grading of a typed French word. Case, surrounding and doubled spaces and the two apostrophes
// never matter; accents and the œ ligature matter, but a word right but for them counts as
// right, with the letters to mend marked. The typed text is only compared, never interpreted.

/** One letter of the right spelling, and whether the typed word had it otherwise. */
export interface MarkedLetter {
  letter: string;
  differs: boolean;
}

export type WritingGrade =
  | { verdict: 'right' }
  /** Right but for accents or œ/oe: `marked` is the right spelling, letter by letter. */
  | { verdict: 'corrected'; marked: MarkedLetter[] }
  | { verdict: 'wrong' };

/** NFC, trimmed, inner spaces collapsed, lower case, ’ as '. */
export function normalizeTyped(text: string): string {
  return text.normalize('NFC').trim().replace(/\s+/gu, ' ').toLowerCase().replace(/’/gu, "'");
}

/** A letter without its accents and with œ spelled out: what "differs only in accents" compares. */
const bare = (letter: string): string =>
  letter.normalize('NFD').replace(/\p{M}/gu, '').replace(/œ/gu, 'oe').replace(/æ/gu, 'ae');

/** Each letter of `text` with the source index it comes from, once accents are gone and ligatures spelled out. */
function bareLetters(text: string): { letter: string; source: number }[] {
  return [...text].flatMap((char, source) => [...bare(char)].map((letter) => ({ letter, source })));
}

export function gradeWriting(typed: string, expected: string): WritingGrade {
  const given = normalizeTyped(typed);
  const right = normalizeTyped(expected);
  if (given === '') return { verdict: 'wrong' };
  if (given === right) return { verdict: 'right' };
  const givenBare = bareLetters(given);
  const rightBare = bareLetters(right);
  const sameBare =
    givenBare.length === rightBare.length && givenBare.every(({ letter }, i) => letter === rightBare[i].letter);
  if (!sameBare) return { verdict: 'wrong' };

  // The bare letters line up one to one: each right letter is compared with the typed
  // letters that gave the same bare letters.
  const givenChars = [...given];
  const typedFor = new Map<number, Set<number>>();
  rightBare.forEach(({ source }, i) => {
    const sources = typedFor.get(source) ?? new Set<number>();
    sources.add(givenBare[i].source);
    typedFor.set(source, sources);
  });
  // Shown as the catalogue writes it (its capitals and apostrophe), on the normalized spacing.
  const shown = [...expected.normalize('NFC').trim().replace(/\s+/gu, ' ')];
  const rightChars = [...right];
  const marked = shown.map((letter, index) => {
    const sources = [...(typedFor.get(index) ?? [])];
    const typedText = sources.map((source) => givenChars[source]).join('');
    return { letter, differs: sources.length > 0 && typedText !== rightChars[index] };
  });
  return { verdict: 'corrected', marked };
}
