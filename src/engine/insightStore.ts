// The statistics screen's insight, read from the store. Only Dexie reads happen here, so the
// whole computation can run inside a live query and follows every write that touches it.
import { liveQuery, type Observable } from 'dexie';
import { SENTENCES, SENTENCE_CATEGORIES, WORDS, WORD_CATEGORIES, type ItemType } from '../content';
import { db, DEFAULT_SETTINGS } from './db';
import { activityStart, addDays, dayRange, dayStartIso, daysFrom, forecastDue, streaksOf, topicProgressOf, type DayCount, type Streaks, type TopicProgress } from './insight';
import { PHASE_ITEM_TYPES, phaseProgressOf } from './progress';
import { toDateKey, type DateKey } from './schedule';
import { getAllCards, getSettings } from './store';

export interface Insight {
  today: DateKey;
  /** Cards due on each of the next 14 days over the open phases; today includes the overdue ones. */
  forecast: DayCount[];
  /** Answers on each day of the activity calendar, from its first Saturday to today. */
  activity: DayCount[];
  streak: Streaks;
  goal: { goal: number; answeredToday: number };
  wordTopics: TopicProgress[];
  sentenceTopics: TopicProgress[];
}

const topicsOf = (categories: readonly { id: string }[], entries: readonly { category: string }[]) =>
  categories.map(({ id }) => ({ id, total: entries.filter((entry) => entry.category === id).length }));

const WORD_TOPICS = topicsOf(WORD_CATEGORIES, WORDS);
const SENTENCE_TOPICS = topicsOf(SENTENCE_CATEGORIES, SENTENCES);

const countBetween = (start: string, end: string): Promise<number> => db.reviewLogs.where('timestamp').between(start, end, true, false).count();

/** Answers logged on each day, counted by the store through the timestamp index. */
const answersOn = (days: readonly DateKey[]): Promise<number[]> => Promise.all(days.map((day) => countBetween(...dayRange(day))));

/** How far back the search for earlier streaks goes: ten years. */
const HISTORY_LIMIT_DAYS = 3660;

/** Days per block of the coarse pass over the older history; only blocks with answers are counted day by day. */
const HISTORY_BLOCK_DAYS = 32;

/** The answers before the calendar change only by a restore or a reset; their active days are kept while they stay the same. */
let earlierHistory: { before: DateKey; signature: string; days: DateKey[] } | undefined;

/**
 * The days with answers before `before`, for the best streak: blocks of days are counted first,
 * then each day of a block that holds answers.
 */
async function activeDaysBefore(before: DateKey): Promise<DateKey[]> {
  const [end] = dayRange(before);
  // Timestamps are ISO texts and start with a digit; anything sorting lower is no instant.
  const earlier = db.reviewLogs.where('timestamp').between('0', end, true, false);
  const [count, first, last] = await Promise.all([earlier.count(), earlier.first(), earlier.last()]);
  if (count === 0 || !first || !last) return [];
  const signature = `${count} ${first.id}@${first.timestamp} ${last.id}@${last.timestamp}`;
  if (earlierHistory?.before === before && earlierHistory.signature === signature) return earlierHistory.days;
  const firstInstant = new Date(first.timestamp);
  if (Number.isNaN(firstInstant.getTime())) return [];
  const lastDay = addDays(before, -1);
  const limit = addDays(before, -HISTORY_LIMIT_DAYS);
  const firstDay = toDateKey(firstInstant) > limit ? toDateKey(firstInstant) : limit;
  const all = daysFrom(firstDay, lastDay);
  const blocks = Array.from({ length: Math.ceil(all.length / HISTORY_BLOCK_DAYS) }, (_, i) => all.slice(i * HISTORY_BLOCK_DAYS, (i + 1) * HISTORY_BLOCK_DAYS));
  const blockCounts = await Promise.all(blocks.map((block) => countBetween(dayStartIso(block[0]), dayStartIso(addDays(block[block.length - 1], 1)))));
  const candidates = blocks.filter((_, i) => blockCounts[i] > 0).flat();
  const counts = await answersOn(candidates);
  const days = candidates.filter((_, i) => counts[i] > 0);
  earlierHistory = { before, signature, days };
  return days;
}

/** Everything the statistics screen shows beyond the summary, for the local day `today`. */
export async function computeInsight(today: DateKey = toDateKey()): Promise<Insight> {
  return db.transaction('r', db.cards, db.settings, db.reviewLogs, async () => {
    const start = activityStart(today);
    const days = daysFrom(start, today);
    const [cards, settings, counts] = await Promise.all([getAllCards(), getSettings(), answersOn(days)]);
    const activity = days.map((date, i) => ({ date, count: counts[i] }));
    const activeInWindow = activity.filter((day) => day.count > 0).map((day) => day.date);
    const earlier = await activeDaysBefore(start);
    const progress = phaseProgressOf(cards, settings);
    const openTypes = new Set<ItemType>(([1, 2, 3] as const).filter((phase) => progress[`phase${phase}`].isUnlocked).map((phase) => PHASE_ITEM_TYPES[phase]));
    return {
      today,
      forecast: forecastDue(cards, openTypes, today),
      activity,
      streak: streaksOf([...earlier, ...activeInWindow], today),
      goal: { goal: settings?.dailyGoal ?? DEFAULT_SETTINGS.dailyGoal, answeredToday: counts.at(-1) ?? 0 },
      wordTopics: topicProgressOf(cards, WORD_TOPICS),
      sentenceTopics: topicProgressOf(cards, SENTENCE_TOPICS),
    };
  });
}

/** The insight for `today`, emitted afresh after every write that changes it. */
export const observeInsight = (today: DateKey): Observable<Insight> => liveQuery(() => computeInsight(today));
