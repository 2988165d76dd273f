import { useSyncExternalStore } from 'react';
import { onConnectionChange, storeLoss, storeOpeningBlocked, type StoreLoss } from '../../engine';
import { onUpdateReady, updateReady } from '../../platform';

/** The store's connection as the shell shows it: lost to another tab, or waiting behind one. */
export function useStoreConnection(): { loss: StoreLoss | null; blocked: boolean } {
  const loss = useSyncExternalStore(onConnectionChange, storeLoss);
  const blocked = useSyncExternalStore(onConnectionChange, storeOpeningBlocked);
  return { loss, blocked };
}

/** True once a new version of the app has installed in the background. */
export const useUpdateReady = (): boolean => useSyncExternalStore(onUpdateReady, updateReady);
