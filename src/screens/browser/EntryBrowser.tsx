/*
 * Shows a searchable, filterable list of entries of one item type, with each learner's card state
 * laid over them. The query, the category and the favourites switch feed `searchEntries` together
 * with the live cards; its result drives the count line at once and the tiles a render later
 * through a deferred copy. A tap on a star only writes to the store, and the new mark comes back
 * through the card subscription. The tiles depend on stable callbacks and configuration members to
 * avoid needless redraws.
 */
import { SearchCheck, SearchX, Star } from 'lucide-react';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { playSound, type PronounceOptions } from '../../audio';
import type { Category, ItemType } from '../../content';
import { observeCardsOfType, toggleFavorite, type Card } from '../../engine';
import {
  BidiText,
  Notice,
  failureText,
  logFailure,
  useLive,
  useNotice,
  useShowPhonetics,
  speakFrench,
} from '../shared';
import { EmptyPanel } from '../shared/EmptyPanel';
import { EntryTile, type TileParts } from './EntryTile';
import { SearchField } from './SearchField';
import { prepareSearch, searchEntries, type SearchableEntry } from './filterEntries';
import { WindowedList } from './WindowedList';
import { FA, FA_BROWSER, FA_SHARED } from '../base/strings';
import type { StudySource } from '../base/studySource';
import { StudyChosen } from './StudyChosen';

/** In place of the tiles when none is shown: what happened and what to try. */
const EMPTY = {
  search: { kind: 'search', Icon: SearchX, title: FA_BROWSER.searchNothing, hint: FA_BROWSER.searchNothingHint },
  favorites: { kind: 'favorites', Icon: Star, title: FA_SHARED.favoritesNone, hint: FA_SHARED.favoritesNoneHint },
} as const;

/** Everything in which the dictionary and the phrasebook differ. */
export interface EntryBrowserConfig<T extends SearchableEntry> {
  testId: string;
  itemType: ItemType;
  /**
   * Must keep its identity between renders: a new array repeats the search and restarts the
   * warm-up timer.
   */
  entries: readonly T[];
  categories: readonly Category[];
  placeholder: string;
  allChip: string;
  countLine: (count: number) => string;
  /** Classes of the tile list: its columns. */
  listClass: string;
  /**
   * Compared by identity in the memoised list, so it should be a constant and not built during a
   * render.
   */
  tile: TileParts<T>;
}

/** After the first tiles are painted, the search fields are made ready while the user looks. */
const SEARCH_WARM_UP_MS = 300;

/**
 * One shared empty map, so that the memos depending on `cards` do not run again on each render
 * while no cards have arrived.
 */
const NO_CARDS: ReadonlyMap<string, Card> = new Map();

const chipClass = (marked: boolean) =>
  `flex min-h-11 shrink-0 items-center gap-1.5 whitespace-nowrap rounded-full px-3.5 text-xs font-bold transition ${marked ? 'bg-rose-600 text-white' : 'bg-slate-800 text-slate-300'}`;

export function EntryBrowser<T extends SearchableEntry>({
  config,
  initialCategory = 'all',
  onStudy,
}: {
  config: EntryBrowserConfig<T>;
  initialCategory?: string;
  /** Starts a review session of the chosen topic, or of the favourites. */
  onStudy?: (source: StudySource) => void;
}) {
  const { itemType, entries, categories } = config;
  const [query, setQuery] = useState('');
  // The prop is read only when the browser mounts; a later change of `initialCategory` does not
  // move an open browser.
  const [category, setCategory] = useState(initialCategory);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const { notice, showNotice } = useNotice();
  const live = useLive(() => observeCardsOfType(itemType), [itemType]);
  // After a change of item type the last live result may still belong to the former type; it is
  // ignored until one for the current type arrives.
  const cards = useMemo(
    () => (live?.itemType === itemType ? new Map(live.cards.map((card) => [card.id, card])) : NO_CARDS),
    [live, itemType],
  );

  // The cleanup cancels the warm-up if the browser closes or gets other entries before the delay
  // is over.
  useEffect(() => {
    const timer = setTimeout(() => prepareSearch(entries), SEARCH_WARM_UP_MS);
    return () => clearTimeout(timer);
  }, [entries]);

  // The query travels with its result so that the deferred copy can name the query its tiles
  // belong to. `listKey` tells `WindowedList` when to start again at the top: "eau" in all
  // categories gives "eau", "all" and "false" joined by NUL characters. Cards are not part of it,
  // so marking a favourite keeps the list's place.
  const found = useMemo(
    () => ({
      ...searchEntries(entries, { query, category, favoritesOnly, cards }),
      query,
      listKey: `${query}\u0000${category}\u0000${favoritesOnly}`,
    }),
    [entries, query, category, favoritesOnly, cards],
  );
  // The field and the count line follow a keystroke at once; the tiles follow in the next render,
  // which React may drop for a newer keystroke.
  const listed = useDeferredValue(found);
  // The count reads the immediate result, while `match` reads the deferred one, so the "similar"
  // line and the empty panels change together with the tiles they describe.
  const shown = found.entries;
  const { match } = listed;

  // Without dependencies the function stays the same for the browser's whole life, which lets the
  // memoised tiles skip redraws.
  const speak = useCallback((text: string, options?: PronounceOptions) => {
    playSound('flip');
    speakFrench(text, options);
  }, []);

  const toggle = useCallback(
    (id: string) => {
      // Nothing is marked here in advance, so a failure needs no undoing: the star keeps its
      // state, and the notice gives the reason.
      toggleFavorite(id).catch((error: unknown) => {
        logFailure('Marking the favourite failed', error);
        showNotice(failureText(error, FA.favoriteFailed));
      });
    },
    [showNotice],
  );

  const { listClass, tile } = config;
  const showPhonetics = useShowPhonetics();
  // The element itself is memoised. On a keystroke `listed` is still the old result in the first
  // render, so React gets the same element back and leaves the tiles alone until the deferred
  // render.
  const list = useMemo(
    () => (
      <WindowedList
        items={listed.entries}
        listKey={listed.listKey}
        itemKey={(entry) => entry.id}
        chunkClass={`grid gap-2.5 pb-2.5 ${listClass}`}
        renderItem={(entry) => {
          // An entry without a card, or one drawn before the cards have loaded, counts as box 1
          // and not a favourite.
          const card = cards.get(entry.id);
          return (
            <EntryTile
              entry={entry}
              box={card?.box ?? 1}
              isFavorite={card?.isFavorite === true}
              parts={tile}
              showPhonetics={showPhonetics}
              onSpeak={speak}
              onToggleFavorite={toggle}
            />
          );
        }}
      />
    ),
    [listed, cards, listClass, tile, showPhonetics, speak, toggle],
  );

  // Looks at the cards of the whole item type, not at the filtered entries, so a query that hides
  // every favourite does not take away the button to study them.
  const hasFavorites = useMemo(() => [...cards.values()].some((card) => card.isFavorite === true), [cards]);

  // Choosing a category ends the favourites view. The favourites chip, in contrast, leaves
  // `category` as it was, so switching it on and off again returns to the topic shown before.
  const chooseCategory = (id: string) => {
    setCategory(id);
    setFavoritesOnly(false);
  };

  return (
    <section className="flex flex-col gap-3" data-testid={config.testId}>
      <SearchField value={query} placeholder={config.placeholder} onChange={setQuery} />
      <div
        className="-mx-3 flex gap-2 overflow-x-auto px-3 pb-1 [scrollbar-width:none]"
        role="group"
        data-testid="chips"
      >
        <button
          type="button"
          className={chipClass(category === 'all' && !favoritesOnly)}
          aria-pressed={category === 'all' && !favoritesOnly}
          onClick={() => chooseCategory('all')}
        >
          {config.allChip}
        </button>
        <button
          type="button"
          className={chipClass(favoritesOnly)}
          aria-pressed={favoritesOnly}
          data-chip="favorites"
          onClick={() => setFavoritesOnly((on) => !on)}
        >
          <Star size={14} className={favoritesOnly ? 'fill-current' : ''} aria-hidden />
          {FA_SHARED.favoritesChip}
        </button>
        {categories.map(({ id, name_fa }) => (
          <button
            key={id}
            type="button"
            className={chipClass(category === id && !favoritesOnly)}
            aria-pressed={category === id && !favoritesOnly}
            data-chip={id}
            onClick={() => chooseCategory(id)}
          >
            {name_fa}
          </button>
        ))}
      </div>
      <Notice text={notice} />
      <div className="flex items-center gap-2">
        <div className="flex min-w-0 flex-1 flex-col gap-2" role="status">
          <p className="text-xs text-slate-400" data-testid="count-line">
            <BidiText text={config.countLine(shown.length)} />
          </p>
          {match === 'similar' && (
            <p
              className="flex items-center gap-2 rounded-2xl bg-amber-500/10 px-3 py-2 text-sm leading-6 text-amber-200"
              data-testid="similar-line"
            >
              <SearchCheck size={18} className="shrink-0" aria-hidden />
              {FA_BROWSER.searchSimilar}
            </p>
          )}
        </div>
        <StudyChosen
          category={favoritesOnly ? null : category}
          favoritesOnly={favoritesOnly}
          hasFavorites={hasFavorites}
          onStudy={onStudy}
        />
      </div>
      <div data-testid="entry-list" data-query={listed.query} data-match={match}>
        {match === 'none' && <EmptyPanel testId="empty-state" {...EMPTY.search} />}
        {match === 'no-favorites' && <EmptyPanel testId="empty-state" {...EMPTY.favorites} />}
        {list}
      </div>
    </section>
  );
}
