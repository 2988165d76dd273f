// Writes the grammar of the catalogue's words (scripts/grammar-forms.mjs) into
// src/content/data/grammar/: word-forms.json (nouns and adjectives) and conjugations.json (verbs).
// Usage: node scripts/write-grammar.mjs     (after a change of the catalogue, the libraries or
// scripts/grammar-overrides.mjs; the unit tests fail while the files are not what it writes)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { GRAMMAR_DIR, grammarFiles, readCatalogueWords } from './grammar-files.mjs';

mkdirSync(GRAMMAR_DIR, { recursive: true });
for (const [name, text] of Object.entries(grammarFiles(readCatalogueWords()))) {
  writeFileSync(join(GRAMMAR_DIR, name), text);
  console.log(`wrote src/content/data/grammar/${name}`);
}
