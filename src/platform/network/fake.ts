/*
 * Stands in for the connectivity source in tests. A listener hears the current state while
 * registering, then every setOnline call, even one repeating the same value.
 */
import type { NetworkListener } from './index';

/** Controllable connectivity for tests: online from the start, `setOnline` flips it. */
export const createFakeNetwork = (initiallyOnline = true) => {
  const listeners: NetworkListener[] = [];
  let online = initiallyOnline;
  return {
    detectNetwork(listener: NetworkListener) {
      listeners.push(listener);
      listener(online);
    },
    setOnline(next: boolean) {
      online = next;
      listeners.forEach((listener) => listener(next));
    },
    isOnline: () => online,
  };
};

export const fakeNetwork = createFakeNetwork();
/**
 * Works detached from its object, since it uses closure variables, not this.
 */
export const detectNetwork = fakeNetwork.detectNetwork;
