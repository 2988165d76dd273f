import { Suspense, useState } from 'react';
import { retryingImport } from '../../platform';
import { lazyComponent } from './lazyComponent';
import type { KeyHelp } from './ShortcutsHelpDialog';

export type { KeyHelp } from './ShortcutsHelpDialog';

// The list's code is off the start's path: it loads at the first opening and stays from then on.
const loadDialog = retryingImport(() => import('./ShortcutsHelpDialog'));
const ShortcutsHelpDialog = lazyComponent(() => loadDialog().then((module) => module.ShortcutsHelpDialog));

/** The small list of a screen's keys, as a modal dialog (see `ShortcutsHelpDialog`). */
export function ShortcutsHelp(props: { open: boolean; keys: readonly KeyHelp[]; onClose: () => void }) {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  return opened ? (
    <Suspense fallback={null}>
      <ShortcutsHelpDialog {...props} />
    </Suspense>
  ) : null;
}
