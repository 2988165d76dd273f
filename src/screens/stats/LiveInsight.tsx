import { useEffect, useState } from 'react';
import { observeInsight } from '../../engine';
import { LoadFailed, useLiveResult, useToday } from '../shared';
import { InsightSection } from './InsightSection';
import type { TopicKind } from './TopicProgress';

/** The insight section, following the store; a failed read shows a retry in its place and leaves the rest of the screen as it is. */
export function LiveInsight({ onOpenTopic }: { onOpenTopic?: (kind: TopicKind, categoryId: string) => void }) {
  const today = useToday();
  const [reads, setReads] = useState(0);
  const { value, error } = useLiveResult(() => observeInsight(today), [today, reads]);
  useEffect(() => {
    if (error) console.error('Error loading the insight:', error);
  }, [error]);
  if (!value) return error ? <LoadFailed onRetry={() => setReads((n) => n + 1)} /> : null;
  return <InsightSection insight={value} onOpenTopic={onOpenTopic} />;
}
