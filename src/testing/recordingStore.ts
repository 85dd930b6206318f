import { legacy_createStore as createStore } from 'redux';

import type { AppStore } from '../store/createAppStore';
import { rootReducer } from '../store/rootReducer';
import type { AppState } from '../store/rootReducer';

export interface RecordedAction {
  type: string;
  payload?: unknown;
  meta?: unknown;
}

export interface RecordingStore<A extends RecordedAction = RecordedAction> {
  store: AppStore;
  /** Every action dispatched through `store`, in order. */
  dispatched: A[];
  /** Dispatches without recording: how a test moves the state as the handlers would. */
  dispatchUnrecorded: AppStore['dispatch'];
}

/** The state every slice starts from, for a test to lay its own data over. */
export const initialRootState = (): AppState => rootReducer(undefined, { type: '@@INIT' });

/**
 * A store of the app's slices alone, holding `preloaded` (a whole state, or the branches that differ from the
 * initial one), without handlers, outbox or persistence: what a screen sends is read from `dispatched`, and nothing
 * answers it.
 */
export function createRecordingStore<A extends RecordedAction = RecordedAction>(preloaded?: object): RecordingStore<A> {
  const store = createStore(rootReducer, preloaded as never) as unknown as AppStore;
  const dispatched: A[] = [];
  const dispatchUnrecorded = store.dispatch;
  store.dispatch = ((action: A) => {
    dispatched.push(action);
    return dispatchUnrecorded(action);
  }) as AppStore['dispatch'];
  return { store, dispatched, dispatchUnrecorded };
}
