/*
 * The app's one store, handed over by the store module when it creates it. Code that the store itself loads
 * (analytics, the language choice behind the HTTP client) reads the store through here instead of importing it,
 * which would close an import cycle. A store built on its own (as tests do) is not seen unless bound.
 */
export interface BoundStore {
  getState(): unknown;
  dispatch(action: never): unknown;
}

let bound: BoundStore | null = null;

export const bindAppStore = (store: BoundStore | null): void => {
  bound = store;
};

export const getBoundStore = (): BoundStore | null => bound;
