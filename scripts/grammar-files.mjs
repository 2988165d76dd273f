// The grammar files as text, one entry per line so that a change shows as the lines of its words.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildGrammar } from './grammar-forms.mjs';

const CONTENT = join(dirname(fileURLToPath(import.meta.url)), '../src/content');
export const GRAMMAR_DIR = join(CONTENT, 'data/grammar');

/** The catalogue's words in id order. */
export function readCatalogueWords() {
  const folder = join(CONTENT, 'data/words');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) => JSON.parse(readFileSync(join(folder, file), 'utf8')))
    .sort((a, b) => Number(a.id.slice(5)) - Number(b.id.slice(5)));
}

const byLine = (record) =>
  `{\n${Object.entries(record)
    .map(([id, value]) => `  ${JSON.stringify(id)}: ${JSON.stringify(value)}`)
    .join(',\n')}\n}\n`;

/** File name → text, as the app loads them. */
export function grammarFiles(words) {
  const { wordForms, conjugations } = buildGrammar(words);
  return { 'word-forms.json': byLine(wordForms), 'conjugations.json': byLine(conjugations) };
}

/** The files as they stand in the repository. */
export function committedGrammarFiles() {
  return Object.fromEntries(
    ['word-forms.json', 'conjugations.json'].map((name) => [name, readFileSync(join(GRAMMAR_DIR, name), 'utf8')]),
  );
}
