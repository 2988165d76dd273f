// The card index that the build makes from the catalogue's files (scripts/card-index-plugin.mjs):
// for each kind, runs of ids counting up by one within one topic, [prefix, first number, count, topic].
declare module 'virtual:card-index' {
  type IdRun = [prefix: string, first: number, count: number, topic: string];
  const index: { alphabet: IdRun[]; word: IdRun[]; sentence: IdRun[] };
  export default index;
}
