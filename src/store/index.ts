import { appPhoneServices } from './appServices';
import { createAppStore } from './createAppStore';

export type { AppStore, AppStoreBundle, AppStoreOptions } from './createAppStore';
export type { RootState } from './rootReducer';
export { ROOT_PERSIST_KEY, PERSISTED_SLICES } from './persistence';

// The one store of the process, created the first time any code imports this module, with the phone's services.
const bundle = createAppStore({ services: appPhoneServices });

export const store = bundle.store;
export const persistor = bundle.persistor;
export const rootPersistConfig = bundle.rootPersistConfig;
/** Whether the persisted slices are back and the start signal was sent. */
export const isStoreStarted = bundle.isStarted;
export const onStoreStarted = bundle.onStarted;

export default store;
