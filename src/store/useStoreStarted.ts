import { useSyncExternalStore } from 'react';

import { isStoreStarted, onStoreStarted } from './index';

/** True once the persisted slices are back and the start signal was sent. */
export const useStoreStarted = (): boolean => useSyncExternalStore(onStoreStarted, isStoreStarted, isStoreStarted);
