export function AlphabetScreen() {
  return <section data-testid="alphabet-screen" />;
}
