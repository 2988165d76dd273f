/*
 * Lays out the statistics tab from one `stats` object handed in by the parent, and keeps no state
 * of its own. Two early returns deal with a missing summary; after them `statsFigures` derives the
 * total, the mastered percentage and the box shares, while the tiles read their counts straight
 * from `stats`. The sections at the end receive the parent's callbacks, so refreshing, opening a
 * topic and starting a session are all decided above this screen.
 */
import { CalendarClock, Star, Target, Trophy, type LucideIcon } from 'lucide-react';
import type { DateKey, Stats } from '../../engine';
import { BidiText } from '../shared';
import { LoadFailed } from '../shared/LoadFailed';
import { FA_SHARED, FA_STATS, num, numberDir, percent } from '../base/strings';
import type { StudySource } from '../base/studySource';
import { BoxDistribution } from './BoxDistribution';
import { HardCardsSection } from './HardCardsSection';
import { LiveInsight } from './LiveInsight';
import { PhasePath } from './PhasePath';
import { ProgressRing } from './ProgressRing';
import { statsFigures } from './statsFigures';
import type { TopicKind } from './TopicProgress';

/**
 * One figure with its icon and label. The value arrives as finished text, so the caller picks the
 * format: `num` for counts, `percent` for accuracy. The `bdi` element keeps the figure's direction
 * apart from the text around it.
 */
function StatTile({
  label,
  Icon,
  tone,
  value,
  name,
}: {
  label: string;
  /**
   * The component itself rather than an element, so the tile sets size and colour. The capital
   * letter matters: JSX would take a lower-case tag for an HTML element.
   */
  Icon: LucideIcon;
  /**
   * A text colour class for the icon alone; label and value keep their own colours.
   */
  tone: string;
  value: string;
  /**
   * Written to `data-stat` only and never displayed; the visible text is `label`.
   */
  name: string;
}) {
  return (
    <div className="flex flex-col gap-1 rounded-2xl border border-slate-800 bg-slate-900 p-3" data-stat={name}>
      <span className="flex items-center gap-1.5 text-xs text-slate-400">
        <Icon size={14} className={tone} aria-hidden />
        {label}
      </span>
      <span className="text-2xl font-black text-slate-50" data-testid="stat-value">
        <bdi dir={numberDir()}>{value}</bdi>
      </span>
    </div>
  );
}

/** The shell's live summary; nothing at all until there is one, and a retry when reading it failed. */
export function StatsScreen({
  stats,
  failed,
  today,
  onRefreshStats,
  onOpenTopic,
  onStudy,
}: {
  /**
   * Null while there is no summary. It is independent of `failed`: both a summary and a failure
   * can be present at once.
   */
  stats: Stats | null;
  failed: boolean;
  today: DateKey;
  /**
   * Serves two places: the retry of the failure view and the refresh handed to the box
   * distribution.
   */
  onRefreshStats: () => void;
  onOpenTopic?: (kind: TopicKind, categoryId: string) => void;
  /** Starts a review session of a topic or of the hard cards. */
  onStudy?: (source: StudySource) => void;
}) {
  // This test has to come before the plain null check, which would otherwise turn a failed first
  // read into an empty screen with no retry. When a summary is already there, a failure is ignored
  // and its figures stay visible.
  if (failed && !stats) return <LoadFailed onRetry={onRefreshStats} />;
  if (!stats) return null;
  // Runs only with a summary, and is no hook, so the returns above may skip it. With 120 cards and
  // 30 mastered the ring gets 25; with no cards the total falls back to the whole built-in
  // material, so nothing is divided by zero.
  const figures = statsFigures(stats);
  return (
    <section className="flex flex-col gap-3" data-testid="stats-screen">
      <div className="flex items-center gap-3 rounded-3xl border border-slate-800 bg-gradient-to-br from-emerald-950/50 via-slate-900 to-slate-900 p-4">
        <div className="min-w-0 flex-1">
          <span className="rounded-full bg-emerald-500/15 px-2.5 py-1 text-xs font-bold text-emerald-300">
            <BidiText text={FA_STATS.statsTitle} />
          </span>
          <h2 className="mt-3 text-lg font-black leading-8 text-slate-50">{FA_STATS.statsMasteryHeading}</h2>
          <p className="mt-1 text-xs leading-6 text-slate-300" data-testid="mastered-line">
            <BidiText text={FA_STATS.statsMasteredLine(stats.masteredCount, figures.total)} />
          </p>
        </div>
        <ProgressRing percent={figures.masteredPercent} />
      </div>
      {stats.phaseProgress && <PhasePath progress={stats.phaseProgress} />}
      <div className="grid grid-cols-2 gap-2.5 sm:grid-cols-4">
        <StatTile
          name="due"
          label={FA_STATS.statsDue}
          Icon={CalendarClock}
          tone="text-amber-400"
          value={num(stats.dueTodayCount)}
        />
        <StatTile
          name="mastered"
          label={FA_STATS.statsMastered}
          Icon={Trophy}
          tone="text-emerald-400"
          value={num(stats.masteredCount)}
        />
        <StatTile
          name="accuracy"
          label={FA_STATS.statsAccuracy}
          Icon={Target}
          tone="text-blue-400"
          value={percent(stats.overallAccuracy)}
        />
        <StatTile
          name="favorites"
          label={FA_SHARED.favoritesChip}
          Icon={Star}
          tone="text-rose-400"
          value={num(stats.favoriteCount)}
        />
      </div>
      <BoxDistribution boxes={figures.boxes} onRefresh={onRefreshStats} />
      <HardCardsSection onStudy={onStudy} />
      <LiveInsight today={today} onOpenTopic={onOpenTopic} onStudy={onStudy} />
    </section>
  );
}
