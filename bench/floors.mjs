// The floor pages (bench/floors/) made ready to serve: copied into a folder of their own with
// the data modules they import, made from the catalogue's JSON files: the card seeds (id, kind,
// topic) of all entries, and each word's searched fields, lower-cased once.
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DATA = join(ROOT, 'src/content/data');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** The entries of every topic file in `folder`. */
const entriesIn = (folder) =>
  readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .flatMap((file) => readJson(join(folder, file)));

export function buildFloors(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  cpSync(join(ROOT, 'bench/floors'), outDir, { recursive: true });
  const words = entriesIn(join(DATA, 'words'));
  const seeds = [
    ...readJson(join(DATA, 'alphabet.json')).map((letter) => [letter.id, 'alphabet', 'alphabet']),
    ...words.map((word) => [word.id, 'word', word.category]),
    ...entriesIn(join(DATA, 'sentences')).map((sentence) => [sentence.id, 'sentence', sentence.category]),
  ];
  if (new Set(seeds.map(([id]) => id)).size !== seeds.length)
    throw new Error('floor pages: the catalogue ids are not unique');
  writeFileSync(join(outDir, 'cards.js'), `export const CARD_SEEDS = ${JSON.stringify(seeds)};\n`);
  const keys = words.map((word) => [
    word.french,
    [word.french, word.translation_fa, word.phonetic_fa, word.phonetic_fr].join('\n').toLowerCase(),
  ]);
  writeFileSync(join(outDir, 'words.js'), `export const WORD_KEYS = ${JSON.stringify(keys)};\n`);
  return { cards: seeds.length, words: keys.length };
}
