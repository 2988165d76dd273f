export function VocabularyScreen() {
  return <section data-testid="vocab-screen" />;
}

export function SentencesScreen() {
  return <section data-testid="sentences-screen" />;
}
