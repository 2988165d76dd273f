// The statistics screen's insight, read from the store. Only Dexie reads happen here, so the
// whole computation can run inside a live query and follows every write that touches it.
import { CARD_SEEDS, SENTENCE_CATEGORIES, WORD_CATEGORIES } from '../../content';
import { db } from '../store/db';
import { settingOf } from '../store/settings';
import {
  activityStart,
  addDays,
  dayRange,
  dayStartIso,
  daysFrom,
  FORECAST_DAYS,
  streaksOf,
  topicProgressOf,
  type DayCount,
  type Streaks,
  type TopicProgress,
} from '../rules/insight';
import { forecastDue } from '../rules/forecast';
import { openItemTypes, phaseProgressOf } from '../rules/progress';
import { allowancesFrom, answersAroundDay } from './duePassRead';
import { toDateKey, type DateKey } from '../rules/schedule';
import { getAllCards, getSettings } from '../store/store';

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

let topicSizes: Map<string, number> | undefined;

/** Each topic with its size in the catalogue, counted at the first reading rather than at the start. */
function topicsOf(categories: readonly { id: string }[]): { id: string; total: number }[] {
  if (!topicSizes) {
    topicSizes = new Map();
    for (const { category } of CARD_SEEDS) topicSizes.set(category, (topicSizes.get(category) ?? 0) + 1);
  }
  const sizes = topicSizes;
  return categories.map(({ id }) => ({ id, total: sizes.get(id) ?? 0 }));
}

const countBetween = (start: string, end: string): Promise<number> =>
  db.reviewLogs.where('timestamp').between(start, end, true, false).count();

/** Answers logged on each day, counted by the store through the timestamp index. */
const answersOn = (days: readonly DateKey[]): Promise<number[]> =>
  Promise.all(days.map((day) => countBetween(...dayRange(day))));

/** How far back the search for earlier streaks goes: ten years. */
const HISTORY_LIMIT_DAYS = 3660;

/** Days per block of the coarse pass over the older history; only blocks with answers are counted day by day. */
const HISTORY_BLOCK_DAYS = 32;

/** The answers before today: the calendar's counts up to yesterday, and the earlier days with answers. */
interface PastAnswers {
  counts: number[];
  earlierDays: DateKey[];
}

/**
 * Answers before today change only with a restore, a reset or a clock set back, so their figures
 * are kept while the log before today keeps its size and its first and last entries.
 */
let pastMemo: { today: DateKey; signature: string; answers: PastAnswers } | undefined;

/**
 * The days with answers from `firstInstant` up to the day before `before`: blocks of days are
 * counted first, then each day of a block that holds answers.
 */
async function activeDaysBefore(before: DateKey, firstInstant: Date): Promise<DateKey[]> {
  if (Number.isNaN(firstInstant.getTime())) return [];
  const limit = addDays(before, -HISTORY_LIMIT_DAYS);
  const firstDay = toDateKey(firstInstant) > limit ? toDateKey(firstInstant) : limit;
  const all = daysFrom(firstDay, addDays(before, -1));
  const blocks = Array.from({ length: Math.ceil(all.length / HISTORY_BLOCK_DAYS) }, (_, i) =>
    all.slice(i * HISTORY_BLOCK_DAYS, (i + 1) * HISTORY_BLOCK_DAYS),
  );
  const blockCounts = await Promise.all(
    blocks.map((block) => countBetween(dayStartIso(block[0]), dayStartIso(addDays(block[block.length - 1], 1)))),
  );
  const candidates = blocks.filter((_, i) => blockCounts[i] > 0).flat();
  const counts = await answersOn(candidates);
  return candidates.filter((_, i) => counts[i] > 0);
}

async function pastAnswers(today: DateKey, calendarStart: DateKey): Promise<PastAnswers> {
  const [todayStart] = dayRange(today);
  // Timestamps are ISO texts and start with a digit; anything sorting lower is no instant.
  const past = db.reviewLogs.where('timestamp').between('0', todayStart, true, false);
  const [count, first, last] = await Promise.all([past.count(), past.first(), past.last()]);
  const signature = `${count} ${first?.id}@${first?.timestamp} ${last?.id}@${last?.timestamp}`;
  if (pastMemo?.today === today && pastMemo.signature === signature) return pastMemo.answers;
  const calendarDays = daysFrom(calendarStart, addDays(today, -1));
  const [counts, earlierDays] = first
    ? await Promise.all([answersOn(calendarDays), activeDaysBefore(calendarStart, new Date(first.timestamp))])
    : [calendarDays.map(() => 0), []];
  const answers = { counts, earlierDays };
  pastMemo = { today, signature, answers };
  return answers;
}

/** Everything the statistics screen shows beyond the summary, for the local day `today`. */
export async function computeInsight(today: DateKey = toDateKey()): Promise<Insight> {
  return db.transaction('r', db.cards, db.settings, db.reviewLogs, async () => {
    const start = activityStart(today);
    const [cards, settings, past, answersAround] = await Promise.all([
      getAllCards(),
      getSettings(),
      pastAnswers(today, start),
      answersAroundDay(today),
    ]);
    // The calendar counts each day's answers by their instants, today's as the days before it.
    const [todayStart, todayEnd] = dayRange(today);
    const answeredToday = answersAround.filter(
      ({ timestamp }) => timestamp >= todayStart && timestamp < todayEnd,
    ).length;
    const byId = new Map(cards.map((card) => [card.id, card]));
    const allowance = allowancesFrom(settings, answersAround, (id) => byId.get(id), today);
    const activity = daysFrom(start, today).map((date, i) => ({
      date,
      count: i < past.counts.length ? past.counts[i] : answeredToday,
    }));
    const activeDays = [...past.earlierDays, ...activity.filter((day) => day.count > 0).map((day) => day.date)];
    return {
      today,
      forecast: forecastDue(cards, openItemTypes(phaseProgressOf(cards, settings)), today, FORECAST_DAYS, allowance),
      activity,
      streak: streaksOf(activeDays, today),
      goal: { goal: settingOf(settings, 'dailyGoal'), answeredToday },
      wordTopics: topicProgressOf(cards, topicsOf(WORD_CATEGORIES)),
      sentenceTopics: topicProgressOf(cards, topicsOf(SENTENCE_CATEGORIES)),
    };
  });
}
