import type { Stats } from '../../engine';

export function StatsScreen(_props: { stats: Stats | null; onRefreshStats: () => void }) {
  return <section data-testid="stats-screen" />;
}
