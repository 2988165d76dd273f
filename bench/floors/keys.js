// Keystroke floor: each input filters the precomputed lower-case keys of the words, then shows
// the count line and the first four matches as plain tiles.
import { WORD_KEYS } from './words.js';
import { textOf } from './floor.js';

const search = document.getElementById('search');
const count = document.getElementById('count');
const tiles = document.getElementById('tiles');

function show() {
  const needle = search.value.toLowerCase().trim();
  const shown = needle === '' ? WORD_KEYS : WORD_KEYS.filter(([, key]) => key.includes(needle));
  count.textContent = textOf('count', shown.length);
  tiles.replaceChildren(
    ...shown.slice(0, 4).map(([french]) => {
      const tile = document.createElement('article');
      tile.textContent = french;
      return tile;
    }),
  );
}

search.addEventListener('input', show);
show();
