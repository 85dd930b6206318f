import type { Middleware } from 'redux';

export type ActionPredicate = (getState: () => unknown, action: unknown) => boolean;

/** The app writes no log: the diagnostic logger's filter admits nothing. */
export const admitNoAction: ActionPredicate = () => false;

/**
 * A diagnostic action logger kept in the chain (last, after the outbox) so that a developer can point it at a sink
 * and admit actions while chasing a fault; as shipped it passes every action on and records none.
 */
export const createActionLogger =
  (predicate: ActionPredicate = admitNoAction, sink?: (action: unknown, state: unknown) => void): Middleware =>
  ({ getState }) =>
  (next) =>
  (action) => {
    const result = next(action);
    if (sink && predicate(getState, action)) sink(action, getState());
    return result;
  };
