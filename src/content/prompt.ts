// A word's Persian meaning as a question shows it. The meaning of a noun for a person may end
// with its feminine in French ("دوست (مؤنث: amie)"): where the learner must find the French
// word, that note would give the answer away.

const FEMININE_NOTE = /(?:؛\s*|\s*\()مؤنث:\s*[^()؛،]*?(?=\))/u;

/** The meaning without its feminine note; a note that held nothing else goes with its brackets. */
export function meaningAsPrompt(meaning: string): string {
  const match = FEMININE_NOTE.exec(meaning);
  if (!match) return meaning;
  const before = meaning.slice(0, match.index);
  const after = meaning.slice(match.index + match[0].length);
  // "(مؤنث: x)" alone: the brackets go too; "(…؛ مؤنث: x)": the note's own part stays.
  return match[0].trimStart().startsWith('(') ? before + after.slice(1) : before + after;
}
