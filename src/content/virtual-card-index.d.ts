// The card index that the build makes from the catalogue's files (scripts/card-index-plugin.mjs).
declare module 'virtual:card-index' {
  const index: {
    alphabet: string[];
    word: [id: string, category: string][];
    sentence: [id: string, category: string][];
  };
  export default index;
}
