import { lazy, Suspense, useState } from 'react';
import type { KeyHelp } from './ShortcutsHelp';

// The key list is asked for rarely and never before the first card: its code loads at its first opening.
const ShortcutsDialog = lazy(() => import('./ShortcutsHelp').then((module) => ({ default: module.ShortcutsHelp })));

/** A screen's key list (see `ShortcutsHelp`), whose code loads the first time it opens. */
export function ShortcutsHelp(props: { open: boolean; keys: readonly KeyHelp[]; onClose: () => void }) {
  const [wanted, setWanted] = useState(props.open);
  if (props.open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ShortcutsDialog {...props} />
    </Suspense>
  );
}
