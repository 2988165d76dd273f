import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { measuredHeight, runOf, windowAfter, windowFor, type WindowReport } from './listWindow';

/** Items per chunk: a chunk comes onto the page or leaves it as a whole. */
const CHUNK_SIZE = 4;
/** A chunk stays on the page while it is within this distance above or below the viewport. */
const NEAR_MARGIN = '1200px';
/**
 * Chunks a new list starts with: a phone screen's worth of tiles. Chunks keyed by place keep
 * their tiles from one query to the next, so these stay on the page while the count changes.
 */
const OPENING_CHUNKS = 3;

function reportOf(entry: IntersectionObserverEntry): WindowReport {
  const { dataset } = entry.target as HTMLElement;
  const key = dataset.list ?? '';
  const near = entry.isIntersecting;
  if (dataset.chunk !== undefined)
    return { kind: 'chunk', key, index: Number(dataset.chunk), near, height: entry.boundingClientRect.height };
  return {
    kind: 'spacer',
    key,
    side: dataset.side === 'before' ? 'before' : 'after',
    from: Number(dataset.from),
    near,
    top: entry.boundingClientRect.top,
  };
}

interface WindowedListProps<T> {
  items: readonly T[];
  /** A new value means a new list: the window starts again at its top. */
  listKey: string;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Classes of each chunk, which lays out its items; its bottom padding is the gap to the next chunk. */
  chunkClass: string;
}

/** A long list of which only the chunks near the viewport are on the page. */
export function WindowedList<T>({ items, listKey, itemKey, renderItem, chunkClass }: WindowedListProps<T>) {
  const [win, setWin] = useState(() => windowFor(listKey, OPENING_CHUNKS));
  let shown = win;
  if (win.key !== listKey) {
    shown = windowFor(listKey, OPENING_CHUNKS);
    setWin(shown);
  }

  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );
  const observe = useCallback((element: HTMLDivElement) => {
    observer.current ??= new IntersectionObserver(
      (entries) => {
        const container = entries.find((entry) => entry.target.parentElement)?.target.parentElement;
        if (!container) return;
        const chunkCount = Number(container.dataset.chunks);
        const reports = entries.filter((entry) => entry.target.parentElement === container).map(reportOf);
        setWin((current) => windowAfter(current, reports, chunkCount));
      },
      { rootMargin: `${NEAR_MARGIN} 0px ${NEAR_MARGIN} 0px` },
    );
    const watcher = observer.current;
    watcher.observe(element);
    return () => watcher.unobserve(element);
  }, []);

  // An empty list is no list: nothing for a screen reader to announce as one.
  if (items.length === 0) return null;
  const chunkCount = Math.ceil(items.length / CHUNK_SIZE);
  const { first, last } = runOf(shown, chunkCount);
  const run: number[] = [];
  for (let index = first; index <= last && index < chunkCount; index += 1) run.push(index);

  return (
    <div data-chunks={chunkCount} role="list">
      {first > 0 && (
        <div
          key={`before\u0000${listKey}\u0000${first}`}
          ref={observe}
          data-list={listKey}
          data-side="before"
          data-from={0}
          style={{ height: measuredHeight(shown.heights, 0, first) }}
        />
      )}
      {run.map((index) => (
        // Keyed by place alone: an entry that stays in its chunk keeps its tile from one query to the next.
        <div key={index} ref={observe} data-list={listKey} data-chunk={index} className={chunkClass}>
          {items.slice(index * CHUNK_SIZE, (index + 1) * CHUNK_SIZE).map((item) => (
            <div key={itemKey(item)} role="listitem">
              {renderItem(item)}
            </div>
          ))}
        </div>
      ))}
      {last + 1 < chunkCount && (
        <div
          key={`after\u0000${listKey}\u0000${last}`}
          ref={observe}
          data-list={listKey}
          data-side="after"
          data-from={last + 1}
          style={{ height: Math.max(1, measuredHeight(shown.heights, last + 1, chunkCount)) }}
        />
      )}
    </div>
  );
}
