/** The spinning ring of something still loading; `large` for the start's loading screen. */
export function Spinner({ large = false }: { large?: boolean }) {
  return (
    <div
      className={`animate-spin rounded-full border-4 border-slate-700 border-t-rose-500 ${large ? 'h-14 w-14' : 'h-10 w-10'}`}
      aria-hidden
    />
  );
}
