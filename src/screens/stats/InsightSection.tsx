/*
 * Spreads one insight value over the streak, forecast, calendar and topic blocks, and passes the
 * caller's two optional callbacks down to the topic lists. It keeps no state and reads nothing
 * itself, so all blocks show figures from the same snapshot. The word and sentence lists differ
 * only in their kind, title, categories and figures.
 */
import { Layers } from 'lucide-react';
import { SENTENCE_CATEGORIES, WORD_CATEGORIES } from '../../content';
import type { Insight } from '../../engine';
import { FA_STATS } from '../base/strings';
import type { StudySource } from '../base/studySource';
import { ActivityCalendar } from './ActivityCalendar';
import { ForecastChart } from './ForecastChart';
import { StreakGoal } from './StreakGoal';
import { BoxLegend, TopicList, type TopicKind } from './TopicProgress';

/**
 * The learner's history and what lies ahead, below the summary: streak and goal, forecast,
 * calendar, topics. The blocks below the fold are laid out only when they come near the viewport.
 */
export function InsightSection({
  insight,
  onOpenTopic,
  onStudy,
}: {
  insight: Insight;
  onOpenTopic?: (kind: TopicKind, categoryId: string) => void;
  onStudy?: (source: StudySource) => void;
}) {
  // Stays undefined when no onStudy was given, so the lists can tell that studying is not on offer
  // instead of getting a handler that does nothing. Otherwise it wraps the id: "food" becomes {
  // kind: 'topic', topic: 'food' }. Both lists share it, so the id alone names what to study,
  // whereas onOpenTopic also receives the kind.
  const studyTopic = onStudy && ((topic: string) => onStudy({ kind: 'topic', topic }));
  return (
    <div className="flex flex-col gap-3" data-testid="insight">
      <StreakGoal streak={insight.streak} goal={insight.goal.goal} answeredToday={insight.goal.answeredToday} />
      <ForecastChart forecast={insight.forecast} />
      <ActivityCalendar activity={insight.activity} goal={insight.goal.goal} />
      <section
        className="flex flex-col gap-3 rounded-3xl border border-slate-800 bg-slate-900 p-4 [contain-intrinsic-size:auto_1500px] [content-visibility:auto]"
        data-testid="topics"
      >
        <h3 className="flex items-center gap-1.5 text-sm font-bold text-slate-100">
          <Layers size={16} className="text-amber-400" aria-hidden />
          {FA_STATS.topicsTitle}
        </h3>
        <BoxLegend />
        <TopicList
          kind="word"
          title={FA_STATS.topicsWords}
          categories={WORD_CATEGORIES}
          topics={insight.wordTopics}
          onOpenTopic={onOpenTopic}
          onStudyTopic={studyTopic}
        />
        <TopicList
          kind="sentence"
          title={FA_STATS.topicsSentences}
          categories={SENTENCE_CATEGORIES}
          topics={insight.sentenceTopics}
          onOpenTopic={onOpenTopic}
          onStudyTopic={studyTopic}
        />
      </section>
    </div>
  );
}
