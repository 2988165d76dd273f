/*
 * Draws the fixed bar of tabs at the bottom of the screen. `TAB_ORDER` gives the order, and each
 * id is looked up in `TABS` for its label and icon. The active tab belongs to the caller: a tap
 * only reports the id through `onSelectTab`, and the highlight moves when a new `activeTab` comes
 * back.
 */
import { ALargeSmall, BookOpen, ChartColumn, Layers, MessageSquareText, Target, type LucideIcon } from 'lucide-react';
import { FA, numberDir } from '../base/strings';
import { TAB_ORDER, dueBadgeText, type TabId } from '../base/tabs';

/**
 * The `Record` type makes the compiler ask for an entry for each `TabId`. The order of the entries
 * here has no effect on the bar.
 */
const TABS: Record<TabId, { label: string; Icon: LucideIcon }> = {
  leitner: { label: FA.tabLeitner, Icon: Layers },
  alphabet: { label: FA.tabAlphabet, Icon: ALargeSmall },
  vocab: { label: FA.tabVocab, Icon: BookOpen },
  sentences: { label: FA.tabSentences, Icon: MessageSquareText },
  quiz: { label: FA.tabQuiz, Icon: Target },
  stats: { label: FA.tabStats, Icon: ChartColumn },
};

/**
 * The grid has six fixed columns, so a seventh tab would wrap to a second row unless the column
 * count changes with it.
 */
export function TabBar({
  activeTab,
  onSelectTab,
  dueCount,
}: {
  activeTab: TabId;
  onSelectTab: (id: TabId) => void;
  dueCount: number;
}) {
  // Worked out once for the bar but shown on the `leitner` tab alone; an empty text leaves the
  // badge out.
  const badge = dueBadgeText(dueCount);
  return (
    <nav className="fixed inset-x-0 bottom-0 z-20 border-t border-slate-800 bg-slate-950/95 pb-[env(safe-area-inset-bottom)] backdrop-blur">
      <ul className="mx-auto grid max-w-2xl grid-cols-6">
        {TAB_ORDER.map((id) => {
          const { label, Icon } = TABS[id];
          // Sets the look and `aria-current` together. The dot of an inactive tab turns
          // transparent instead of going away, so the label does not shift.
          const active = id === activeTab;
          return (
            <li key={id}>
              <button
                type="button"
                onClick={() => onSelectTab(id)}
                aria-current={active ? 'page' : undefined}
                data-tab={id}
                className={`relative flex h-16 w-full flex-col items-center justify-center gap-0.5 text-xs transition ${active ? 'scale-105 font-bold text-rose-400' : 'text-slate-400'}`}
              >
                <Icon size={22} strokeWidth={active ? 2.6 : 1.8} aria-hidden />
                <span>{label}</span>
                <span className={`h-1 w-1 rounded-full ${active ? 'bg-rose-400' : 'bg-transparent'}`} aria-hidden />
                {id === 'leitner' && badge && (
                  <span
                    className="absolute top-1 right-[calc(50%-1.75rem)] rounded-full bg-rose-600 px-1.5 text-xs font-bold leading-4 text-white ring-2 ring-slate-950"
                    dir={numberDir()}
                    data-testid="due-badge"
                  >
                    {badge}
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
