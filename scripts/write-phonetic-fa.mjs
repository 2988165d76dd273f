// Rewrites every `phonetic_fa` and `example_ph` of the catalogue from its IPA with the converter
// (scripts/phonetic-fa.mjs), keeping the reviewed exceptions and each sentence's commas; and the
// sound patterns' spellings of their sounds and of the examples taken from sentences.
// Usage: node scripts/write-phonetic-fa.mjs        (prints the changes and writes the JSON files)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LETTER_EXAMPLE_IPA, PHONETIC_EXCEPTIONS, soundsPhoneticFa } from './check-content.mjs';
import { toPhoneticFa } from './phonetic-fa.mjs';

/** The converter's spelling with a «،» after the same words as in the old text. */
function keepCommas(id, old, fresh) {
  const before = old.split(' ');
  const after = fresh.split(' ');
  if (!old.includes('،')) return fresh;
  if (before.length !== after.length)
    throw new Error(`${id}: the word count changed, place the «،» by hand in "${fresh}"`);
  return after.map((word, i) => (before[i].endsWith('،') ? `${word}،` : word)).join(' ');
}

/** Writes the converter's spelling of `ipa` into `target[field]` (the entry itself unless given); 1 when it changed. */
function rewrite(entry, field, ipa, target = entry) {
  if (entry.id in PHONETIC_EXCEPTIONS || !ipa) return 0;
  const value = keepCommas(entry.id, entry[field], toPhoneticFa(ipa));
  if (value === entry[field]) return 0;
  console.log(`${entry.id} ${field}: ${entry[field]} → ${value}`);
  target[field] = value;
  return 1;
}

const data = join(dirname(fileURLToPath(import.meta.url)), '../src/content/data');
const files = [
  join(data, 'alphabet.json'),
  ...['words', 'sentences'].flatMap((kind) =>
    readdirSync(join(data, kind))
      .filter((f) => f.endsWith('.json'))
      .map((f) => join(data, kind, f)),
  ),
];
let changed = 0;
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const list = JSON.parse(text);
  for (const entry of list) {
    if ('ipa' in entry)
      changed += rewrite(entry, 'phonetic_fa', entry.ipa) + rewrite(entry, 'example_ph', LETTER_EXAMPLE_IPA[entry.id]);
    else changed += rewrite(entry, 'phonetic_fa', entry.phonetic_fr);
  }
  const out = `${JSON.stringify(list, null, 2)}\n`;
  if (out !== text) writeFileSync(file, out);
}
const patternsFile = join(data, 'soundPatterns.json');
const patternsText = readFileSync(patternsFile, 'utf8');
const patterns = JSON.parse(patternsText);
for (const pattern of patterns) {
  if (pattern.sounds.length > 0 && pattern.phonetic_fa !== soundsPhoneticFa(pattern.sounds)) {
    console.log(`${pattern.id} phonetic_fa: ${pattern.phonetic_fa} → ${soundsPhoneticFa(pattern.sounds)}`);
    pattern.phonetic_fa = soundsPhoneticFa(pattern.sounds);
    changed += 1;
  }
  for (const example of pattern.examples)
    if (typeof example === 'object')
      changed += rewrite({ ...example, id: pattern.id }, 'phonetic_fa', example.ipa, example);
}
const patternsOut = `${JSON.stringify(patterns, null, 2)}\n`;
if (patternsOut !== patternsText) writeFileSync(patternsFile, patternsOut);
console.log(`${changed} spellings rewritten`);
