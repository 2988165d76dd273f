// The floor pages (bench/floors/) made ready to serve: copied into a folder of their own with
// the data modules they import, made from the catalogue: the card seeds (id, kind, topic) of
// all entries in catalogue order, and each word's searched fields, lower-cased once.
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCardIndex } from '../scripts/card-index-plugin.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const CONTENT = join(ROOT, 'src/content');

export function buildFloors(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  cpSync(join(ROOT, 'bench/floors'), outDir, { recursive: true });
  const index = buildCardIndex(CONTENT);
  const seeds = [
    ...index.alphabet.map((id) => [id, 'alphabet', 'alphabet']),
    ...index.word.map(([id, category]) => [id, 'word', category]),
    ...index.sentence.map(([id, category]) => [id, 'sentence', category]),
  ];
  writeFileSync(join(outDir, 'cards.js'), `export const CARD_SEEDS = ${JSON.stringify(seeds)};\n`);
  const wordsDir = join(CONTENT, 'data/words');
  const words = readdirSync(wordsDir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .flatMap((file) => JSON.parse(readFileSync(join(wordsDir, file), 'utf8')));
  const keys = words.map((word) => [word.french, [word.french, word.translation_fa, word.phonetic_fa, word.phonetic_fr].join('\n').toLowerCase()]);
  writeFileSync(join(outDir, 'words.js'), `export const WORD_KEYS = ${JSON.stringify(keys)};\n`);
  return { cards: seeds.length, words: keys.length };
}
