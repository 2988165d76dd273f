// Small calendar rules the statistics screen reads directly, apart from the insight's own code,
// which loads only with its first reading.
import type { DateKey } from './schedule';

/** The year, month (1 to 12) and day of a key. */
export function keyParts(key: DateKey): [number, number, number] {
  return [Number(key.slice(0, 4)), Number(key.slice(5, 7)), Number(key.slice(8, 10))];
}

/** Noon UTC of the key's date: a Date that names the key's day in any formatter set to UTC. */
export function keyAsUtcNoon(key: DateKey): Date {
  const [year, month, day] = keyParts(key);
  return new Date(Date.UTC(year, month - 1, day, 12));
}

/** Shades of the calendar: 0 no answer, 1 under half the goal, 2 under the goal, 3 the goal, 4 twice the goal. */
export function activityLevel(count: number, goal: number): 0 | 1 | 2 | 3 | 4 {
  if (count <= 0) return 0;
  if (count * 2 < goal) return 1;
  if (count < goal) return 2;
  if (count < goal * 2) return 3;
  return 4;
}
