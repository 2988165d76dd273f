// The catalogue's order of the cards: the letters, then the words, then the sentences, each by the
// number in its id ("word_2" before "word_10"), so the topics come one after the other. Text
// order of the ids is not it.

const KIND_PLACES: Readonly<Record<string, number>> = { alpha: 0, word: 1, sent: 2 };

function placeOf(id: string): number {
  const split = id.lastIndexOf('_');
  return (KIND_PLACES[id.slice(0, split)] ?? 3) * 1e6 + Number(id.slice(split + 1));
}

/** The cards in catalogue order. */
export function inCatalogueOrder<T extends { id: string }>(cards: readonly T[]): T[] {
  return [...cards].sort((a, b) => placeOf(a.id) - placeOf(b.id) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}
