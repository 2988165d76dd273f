export function App() {
  return <main className="p-4">توبلین</main>;
}
