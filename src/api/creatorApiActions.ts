/** One action of a request family; `payload` is left out when none was given. */
export interface FamilyAction<T extends string, P = unknown> {
  type: T;
  payload?: P;
}

/** The five creators of the request family PREFIX, and the action types they make. */
export interface ApiActions<Prefix extends string = string> {
  request: <P = unknown>(payload?: P) => FamilyAction<`${Prefix}_REQUEST`, P>;
  loading: <P = unknown>(payload?: P) => FamilyAction<`${Prefix}_LOADING`, P>;
  success: <P = unknown>(payload?: P) => FamilyAction<`${Prefix}_SUCCESS`, P>;
  failure: <P = unknown>(payload?: P) => FamilyAction<`${Prefix}_FAILURE`, P>;
  cancel: () => { type: `${Prefix}_CANCEL` };
  types: {
    REQUEST: `${Prefix}_REQUEST`;
    LOADING: `${Prefix}_LOADING`;
    SUCCESS: `${Prefix}_SUCCESS`;
    FAILURE: `${Prefix}_FAILURE`;
    CANCEL: `${Prefix}_CANCEL`;
  };
}

/**
 * Fixes the type first and leaves the payload type open until the creator is called. Only
 * undefined means no payload: null, 0, false and '' are kept, so `maker('USER_FAILURE')(null)`
 * gives `{ type: 'USER_FAILURE', payload: null }`.
 */
const maker =
  <T extends string>(type: T) =>
  <P>(payload?: P): FamilyAction<T, P> =>
    payload === undefined ? { type } : { type, payload };

export const creatorApiActions = <Prefix extends string>(prefix: Prefix): ApiActions<Prefix> => {
  // The creators and the returned `types` share these strings, so a reducer that compares with
  // `types.REQUEST` matches what `request()` makes: prefix 'USER' gives 'USER_REQUEST' in both
  // places.
  const types = {
    REQUEST: `${prefix}_REQUEST`,
    LOADING: `${prefix}_LOADING`,
    SUCCESS: `${prefix}_SUCCESS`,
    FAILURE: `${prefix}_FAILURE`,
    CANCEL: `${prefix}_CANCEL`,
  } as ApiActions<Prefix>['types'];
  return {
    request: maker(types.REQUEST),
    loading: maker(types.LOADING),
    success: maker(types.SUCCESS),
    failure: maker(types.FAILURE),
    // Takes no argument, so unlike the four others its action never has a payload.
    cancel: () => ({ type: types.CANCEL }),
    types,
  };
};

export default creatorApiActions;
