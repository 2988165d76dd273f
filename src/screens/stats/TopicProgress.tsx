import { ChevronLeft, Layers } from 'lucide-react';
import type { Category } from '../../content';
import { roundPercent, type Box, type TopicProgress } from '../../engine';
import { BOX_FILL_CLASS, IconButton } from '../shared';
import { FA_STATS } from '../base/strings';

export type TopicKind = 'word' | 'sentence';

interface TopicListProps {
  kind: TopicKind;
  title: string;
  categories: readonly Category[];
  topics: readonly TopicProgress[];
  onOpenTopic?: (kind: TopicKind, categoryId: string) => void;
  /** Starts a review session of the topic. */
  onStudyTopic?: (categoryId: string) => void;
}

const BOX_NAMES: Record<Box, string> = {
  1: FA_STATS.box1,
  2: FA_STATS.box2,
  3: FA_STATS.box3,
  4: FA_STATS.box4,
  5: FA_STATS.box5,
};

/** A topic not begun is all box 1: its rose is drawn faint, so a new learner's list reads as a start, not an alarm. */
const stripClass = (box: Box) => (box === 1 ? `${BOX_FILL_CLASS[1]} opacity-50` : BOX_FILL_CLASS[box]);

/** What the colours of the strips stand for: one dot per box. */
export function BoxLegend() {
  return (
    <ul className="flex flex-wrap gap-x-3 gap-y-1 text-xs text-slate-400" aria-hidden data-testid="box-legend">
      {([1, 2, 3, 4, 5] as const).map((box) => (
        <li key={box} className="flex items-center gap-1">
          <span className={`h-2 w-2 rounded-full ${stripClass(box)}`} />
          {BOX_NAMES[box]}
        </li>
      ))}
    </ul>
  );
}

/** The topic's cards as one thin bar in the box colours, box 1 at the start; what is not in a box stays empty. */
function BoxStrip({ topic }: { topic: TopicProgress }) {
  return (
    <div className="flex h-1 w-full overflow-hidden rounded-full bg-slate-700/60" aria-hidden>
      {topic.boxes.map((count, i) =>
        count > 0 ? (
          <div
            key={i}
            className={stripClass((i + 1) as Box)}
            style={{ width: `${(count / Math.max(1, topic.total)) * 100}%` }}
            data-box={i + 1}
          />
        ) : null,
      )}
    </div>
  );
}

/**
 * One row per topic: its name, the share mastered, and its boxes; a tap opens the topic in its
 * browser, and the button at its end starts a review session of it.
 */
export function TopicList({ kind, title, categories, topics, onOpenTopic, onStudyTopic }: TopicListProps) {
  const names = new Map(categories.map((category) => [category.id, category.name_fa]));
  return (
    <div>
      <h4 className="mb-1.5 text-xs font-bold text-slate-300">{title}</h4>
      <ul className="grid grid-cols-1 gap-x-3 sm:grid-cols-2" data-testid={`topics-${kind}`}>
        {topics.map((topic) => {
          const name = names.get(topic.id) ?? topic.id;
          const body = (
            <>
              <span className="flex items-center gap-2 text-xs">
                <span className="min-w-0 flex-1 truncate text-start text-slate-100">{name}</span>
                <span
                  className={`shrink-0 font-bold ${topic.mastered > 0 ? 'text-emerald-300' : 'text-slate-400'}`}
                  data-testid="topic-figure"
                >
                  {FA_STATS.topicShare(roundPercent(topic.mastered, topic.total))}
                </span>
                <span className="sr-only">{FA_STATS.topicCount(topic.mastered, topic.total)}</span>
                {onOpenTopic && <ChevronLeft size={14} className="shrink-0 text-slate-500" aria-hidden />}
              </span>
              <BoxStrip topic={topic} />
            </>
          );
          return (
            <li key={topic.id} data-topic={topic.id} className="flex items-center gap-1">
              {onOpenTopic ? (
                <button
                  type="button"
                  onClick={() => onOpenTopic(kind, topic.id)}
                  className="flex min-h-11 min-w-0 flex-1 flex-col justify-center gap-1.5 rounded-xl px-1 py-1.5 transition hover:bg-slate-800/60 active:scale-[0.99]"
                >
                  {body}
                </button>
              ) : (
                <div className="flex min-h-11 min-w-0 flex-1 flex-col justify-center gap-1.5 px-1 py-1.5">{body}</div>
              )}
              {onStudyTopic && (
                <IconButton
                  title={FA_STATS.studyTopicNamed(name)}
                  onClick={() => onStudyTopic(topic.id)}
                  className="text-indigo-300"
                  data-study-topic={topic.id}
                >
                  <Layers size={18} />
                </IconButton>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
