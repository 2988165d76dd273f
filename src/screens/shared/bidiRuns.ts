// Persian text with numbers and Latin (French, IPA) inside it: each such run is laid out in an
// isolated left-to-right run of its own, so that "99+" and "98%" keep their signs on the right
// and Latin letters listed with Persian commas ("e، i و y") keep the order in which they are read.

export interface BidiRun {
  text: string;
  /** Shown as an isolated left-to-right run. */
  ltr: boolean;
}

/**
 * A run starts at a Latin letter (IPA letters included) or a Western digit, may hold spaces and
 * Latin punctuation, ends at a letter, digit or mark, and takes a % or + right after it. Persian
 * letters and Persian punctuation (، ؛ ؟) end it, and so does punctuation at its end, which
 * belongs to the Persian sentence around it.
 */
const LTR_RUN =
  /[\p{Script=Latin}0-9](?:[\p{Script=Latin}\p{M}0-9 '’‿_\-.,:;/!?&+()[\]]*[\p{Script=Latin}\p{M}0-9])?[%+]?/gu;

export function bidiRuns(text: string): BidiRun[] {
  const runs: BidiRun[] = [];
  let last = 0;
  for (const match of text.matchAll(LTR_RUN)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), ltr: false });
    runs.push({ text: match[0], ltr: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), ltr: false });
  return runs;
}
