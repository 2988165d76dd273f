// Grading of a typed French word. Case, surrounding and doubled spaces, the apostrophe's forms
// and the invisible format characters that keyboards and phones insert (a non-joiner, a bidi
// mark, a soft hyphen) never matter; accents and the œ ligature matter, but a word right but for
// them counts as right, with the letters to mend marked. A near miss (one letter wrong, missing
// or two swapped, in a word of four letters or more) is wrong, with the letter marked. The
// typed text is only compared, never interpreted.

/** One letter of the right spelling, and whether the typed word had it otherwise. */
export interface MarkedLetter {
  letter: string;
  differs: boolean;
}

export type WritingGrade =
  | { verdict: 'right' }
  /** Right but for accents or œ/oe: `marked` is the right spelling, letter by letter. */
  | { verdict: 'corrected'; marked: MarkedLetter[] }
  /** Wrong by one letter, or two swapped: `marked` is the right spelling with that letter marked. */
  | { verdict: 'near'; marked: MarkedLetter[] }
  | { verdict: 'wrong' };

/** Whether a grade counts as a right answer. */
/**
 * The verdicts from the best to the worst, for picking the best of several accepted forms. A near
 * miss ranks with a wrong answer: the drills with several forms show the first one, not the one a
 * letter away.
 */
export const VERDICT_RANK = { right: 0, corrected: 1, near: 2, wrong: 2 } as const satisfies Record<
  WritingGrade['verdict'],
  number
>;

export const gradedRight = (grade: WritingGrade): boolean => grade.verdict === 'right' || grade.verdict === 'corrected';

/** The forms an apostrophe takes on keyboards and phones: ’ ‘ ‛ ʼ ʻ ʹ ′ ´ ` ＇. */
const APOSTROPHES = /[\u2019\u2018\u201b\u02bc\u02bb\u02b9\u2032\u00b4\u0060\uff07]/gu;

/** The shortest word a near miss is told for. */
const NEAR_MISS_LETTERS = 4;

/** Without format characters (Unicode Cf: ZWNJ, ZWJ, bidi marks, soft hyphen, …), NFC, trimmed, inner spaces collapsed, lower case, every apostrophe as '. */
export function normalizeTyped(text: string): string {
  return text
    .replace(/\p{Cf}/gu, '')
    .normalize('NFC')
    .trim()
    .replace(/\s+/gu, ' ')
    .toLowerCase()
    .replace(APOSTROPHES, "'");
}

/** A letter without its accents and with œ spelled out: what "differs only in accents" compares. */
const bare = (letter: string): string =>
  letter.normalize('NFD').replace(/\p{M}/gu, '').replace(/œ/gu, 'oe').replace(/æ/gu, 'ae');

/** Each letter of `text` with the source index it comes from, once accents are gone and ligatures spelled out. */
function bareLetters(text: string): { letter: string; source: number }[] {
  return [...text].flatMap((char, source) => [...bare(char)].map((letter) => ({ letter, source })));
}

const isLetter = (char: string) => /^\p{L}$/u.test(char);

/**
 * The places in `right` of a near miss of it by `given` (letters without their accents): one
 * letter wrong or missing, or two neighbouring letters swapped; undefined for anything else.
 */
function nearMissAt(given: readonly string[], right: readonly string[]): number[] | undefined {
  let first = 0;
  while (first < given.length && first < right.length && given[first] === right[first]) first += 1;
  const sameAfter = (g: number, r: number) => given.slice(g).join('\u0000') === right.slice(r).join('\u0000');
  const faults =
    given.length === right.length
      ? sameAfter(first + 1, first + 1)
        ? [first]
        : given[first] === right[first + 1] && given[first + 1] === right[first] && sameAfter(first + 2, first + 2)
          ? [first, first + 1]
          : undefined
      : given.length + 1 === right.length && sameAfter(first, first + 1)
        ? [first]
        : undefined;
  return faults?.every((at) => isLetter(right[at]) && (given.length < right.length || isLetter(given[at] ?? '')))
    ? faults
    : undefined;
}

export function gradeWriting(typed: string, expected: string): WritingGrade {
  const given = normalizeTyped(typed);
  const right = normalizeTyped(expected);
  if (given === '') return { verdict: 'wrong' };
  if (given === right) return { verdict: 'right' };
  const givenBare = bareLetters(given);
  const rightBare = bareLetters(right);
  // Shown as the catalogue writes it (its capitals and apostrophe), on the normalized spacing.
  const shown = [...expected.normalize('NFC').trim().replace(/\s+/gu, ' ')];
  const sameBare =
    givenBare.length === rightBare.length && givenBare.every(({ letter }, i) => letter === rightBare[i].letter);
  if (!sameBare) {
    const letters = [...right].filter(isLetter).length;
    const faults =
      letters >= NEAR_MISS_LETTERS
        ? nearMissAt(
            givenBare.map(({ letter }) => letter),
            rightBare.map(({ letter }) => letter),
          )
        : undefined;
    if (!faults) return { verdict: 'wrong' };
    const marks = new Set(faults.map((at) => rightBare[at].source));
    return { verdict: 'near', marked: shown.map((letter, index) => ({ letter, differs: marks.has(index) })) };
  }

  // The bare letters line up one to one: each right letter is compared with the typed
  // letters that gave the same bare letters.
  const givenChars = [...given];
  const typedFor = new Map<number, Set<number>>();
  rightBare.forEach(({ source }, i) => {
    const sources = typedFor.get(source) ?? new Set<number>();
    sources.add(givenBare[i].source);
    typedFor.set(source, sources);
  });
  const rightChars = [...right];
  const marked = shown.map((letter, index) => {
    const sources = [...(typedFor.get(index) ?? [])];
    const typedText = sources.map((source) => givenChars[source]).join('');
    return { letter, differs: sources.length > 0 && typedText !== rightChars[index] };
  });
  return { verdict: 'corrected', marked };
}
