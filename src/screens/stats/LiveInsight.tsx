import { useState } from 'react';
import { observeInsight, type DateKey } from '../../engine';
import { useLiveResult } from '../shared';
import { LoadFailed } from '../shared/LoadFailed';
import type { StudySource } from '../base/studySource';
import { InsightSection } from './InsightSection';
import type { TopicKind } from './TopicProgress';

/**
 * The insight section, following the store. It arrives after the rest of the screen has been
 * painted, in space kept for it below the fold; a failed read shows a retry in its place and
 * leaves the rest of the screen as it is.
 */
export function LiveInsight({
  today,
  onOpenTopic,
  onStudy,
}: {
  today: DateKey;
  onOpenTopic?: (kind: TopicKind, categoryId: string) => void;
  onStudy?: (source: StudySource) => void;
}) {
  const [reads, setReads] = useState(0);
  const { value, error } = useLiveResult(() => observeInsight(today), [today, reads], 'Error loading the insight');
  if (!value)
    return error ? (
      <LoadFailed onRetry={() => setReads((n) => n + 1)} />
    ) : (
      <div className="min-h-96" aria-busy="true" data-testid="insight-loading" />
    );
  return <InsightSection insight={value} onOpenTopic={onOpenTopic} onStudy={onStudy} />;
}
