import { useSyncExternalStore } from 'react';
import { onConnectionChange, storeLoss, type StoreLoss } from '../../engine';
import { onUpdateReady, updateReady } from '../../platform';

/** Why the store was lost to another tab (upgraded or deleted there), or null while it is ours. */
export const useStoreLoss = (): StoreLoss | null => useSyncExternalStore(onConnectionChange, storeLoss);

/** True once a new version of the app has installed in the background. */
export const useUpdateReady = (): boolean => useSyncExternalStore(onUpdateReady, updateReady);
