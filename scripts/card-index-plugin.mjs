// The card index: every catalogue id with its kind and topic, made from the catalogue's JSON
// files when the app is built. The start of the app seeds and checks the store from it alone,
// so the words and the sentences themselves load only when a screen needs them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const MODULE_ID = 'virtual:card-index';
const RESOLVED_ID = `\0${MODULE_ID}`;

const readEntries = (folder, order) => order.flatMap((category) => JSON.parse(readFileSync(join(folder, `${category}.json`), 'utf8')));

/** The order of the topic tables, read from their source, so that the index keeps catalogue order. */
function categoryOrder(source, prefix) {
  return [...source.matchAll(/id: "([a-z_0-9]+)"/g)].map((match) => match[1]).filter((id) => id.startsWith(prefix));
}

export function buildCardIndex(contentDir) {
  const data = join(contentDir, 'data');
  const categories = readFileSync(join(contentDir, 'categories.ts'), 'utf8');
  const alphabet = JSON.parse(readFileSync(join(data, 'alphabet.json'), 'utf8'));
  const words = readEntries(join(data, 'words'), categoryOrder(categories, 'cat_'));
  const sentences = readEntries(join(data, 'sentences'), categoryOrder(categories, 'scat_'));
  return {
    alphabet: alphabet.map((letter) => letter.id),
    word: words.map((word) => [word.id, word.category]),
    sentence: sentences.map((sentence) => [sentence.id, sentence.category]),
  };
}

/** The Vite plugin that serves `virtual:card-index`. */
export function cardIndexPlugin(contentDir) {
  return {
    name: 'tobelin-card-index',
    resolveId: (source) => (source === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      for (const folder of ['data', 'data/words', 'data/sentences']) {
        for (const file of readdirSync(join(contentDir, folder))) if (file.endsWith('.json')) this.addWatchFile(join(contentDir, folder, file));
      }
      this.addWatchFile(join(contentDir, 'categories.ts'));
      return `export default ${JSON.stringify(buildCardIndex(contentDir))};`;
    },
  };
}
