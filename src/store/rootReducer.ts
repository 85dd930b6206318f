/*
 * Combines the feature reducers into a single function from the previous state and an action to
 * the next state. Each action passes through every leaf reducer, and the nested `combineReducers`
 * calls hand each leaf only its own branch, so `data.diaries` and `history.diaries` are separate
 * states. The key names matter beyond this tree: `PERSISTED_SLICES` lists top-level ones such as
 * `history` and `data`, so a key renamed here alone would no longer be saved or restored. The
 * types are derived from the reducer and widened for the store.
 */
import type { OfflineState } from '@redux-offline/redux-offline/lib/types';
import { combineReducers } from 'redux';
import type { PersistState } from 'redux-persist';

import { appointmentReducer, calendarReducer, psychologistsReducer } from '../state/appointment';
import { authenticationReducer, deviceReducer, sessionReducer } from '../state/authentication';
import { checkupCallsReducer, checkupReducer } from '../state/checkup';
import { advicesReducer, communityReducer } from '../state/community';
import { diariesReducer, shopReducer } from '../state/diaries';
import { assistanceReducer, historyDiariesReducer, onBoardingReducer } from '../state/history';
import { mediaReducer } from '../state/media';
import { navigationReducer } from '../state/navigation';
import { feedbackReducer, portalsReducer } from '../state/portal';
import { profilingReducer } from '../state/profiling';
import { programReducer } from '../state/program';
import { refineryReducer } from '../state/refinery';
import { accountCallsReducer, userReducer } from '../state/user';

/** The program's own state tree; the outbox adds `offline` beside it. */
export const rootReducer = combineReducers({
  authentication: authenticationReducer,
  device: deviceReducer,
  session: sessionReducer,
  checkup: checkupReducer,
  data: combineReducers({
    user: userReducer,
    advices: advicesReducer,
    community: communityReducer,
    diaries: diariesReducer,
    shop: shopReducer,
    calendar: calendarReducer,
    portals: portalsReducer,
    psychologists: psychologistsReducer,
  }),
  appointment: appointmentReducer,
  refinery: refineryReducer,
  history: combineReducers({
    diaries: historyDiariesReducer,
    assistance: assistanceReducer,
    onBoarding: onBoardingReducer,
    feedback: feedbackReducer,
  }),
  profiling: profilingReducer,
  navigation: navigationReducer,
  program: programReducer,
  calls: combineReducers({
    account: accountCallsReducer,
    checkup: checkupCallsReducer,
  }),
  media: mediaReducer,
});

/**
 * Inferred from the reducer, so a slice added above appears here without a second declaration.
 * `rootReducer(undefined, action)` yields exactly this shape, with neither `offline` nor
 * `_persist`.
 */
export type AppState = ReturnType<typeof rootReducer>;

/** The whole store state: the program's tree, the outbox and the persistence marker. */
export type RootState = AppState & { offline: OfflineState; _persist?: PersistState };
