// The card index: every catalogue id with its kind and topic, made from the catalogue's JSON
// files when the app is built. The start of the app seeds and checks the store from it alone,
// so the words and the sentences themselves load only when a screen needs them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const MODULE_ID = 'virtual:card-index';
const RESOLVED_ID = `\0${MODULE_ID}`;

const readEntries = (folder, order) =>
  order.flatMap((category) => JSON.parse(readFileSync(join(folder, `${category}.json`), 'utf8')));

/** The order of the topic tables, read from their source, so that the index keeps catalogue order. */
function categoryOrder(source, prefix) {
  return [...source.matchAll(/id: ["']([a-z_0-9]+)["']/g)]
    .map((match) => match[1])
    .filter((id) => id.startsWith(prefix));
}

/**
 * Runs of ids that count up by one within one topic, as [prefix, first number, count, topic]:
 * the catalogue numbers its entries topic by topic, so each topic is one run.
 */
export function runsOf(entries, topicOf) {
  const runs = [];
  for (const entry of entries) {
    const [, prefix, number] = /^(.*?)(\d+)$/.exec(entry.id);
    const last = runs.at(-1);
    if (last && last[0] === prefix && last[3] === topicOf(entry) && last[1] + last[2] === Number(number)) last[2] += 1;
    else runs.push([prefix, Number(number), 1, topicOf(entry)]);
  }
  return runs;
}

export function buildCardIndex(contentDir) {
  const data = join(contentDir, 'data');
  const categories = readFileSync(join(contentDir, 'categories.ts'), 'utf8');
  const alphabet = JSON.parse(readFileSync(join(data, 'alphabet.json'), 'utf8'));
  const words = readEntries(join(data, 'words'), categoryOrder(categories, 'cat_'));
  const sentences = readEntries(join(data, 'sentences'), categoryOrder(categories, 'scat_'));
  return {
    alphabet: runsOf(alphabet, () => 'alphabet'),
    word: runsOf(words, (word) => word.category),
    sentence: runsOf(sentences, (sentence) => sentence.category),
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
        for (const file of readdirSync(join(contentDir, folder)))
          if (file.endsWith('.json')) this.addWatchFile(join(contentDir, folder, file));
      }
      this.addWatchFile(join(contentDir, 'categories.ts'));
      return `export default ${JSON.stringify(buildCardIndex(contentDir))};`;
    },
  };
}
