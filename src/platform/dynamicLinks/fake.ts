/*
 * Keeps link state in memory and serves it through the same interface as the app's link service. A
 * test writes into `state`, the service methods read it at call time, and `openURL` or
 * `receiveLink` calls the listeners subscribed at that moment. The instance exported at the end is
 * shared by its importers, so `reset` is what separates one test from the next.
 */
import { resolveOwnLink } from './resolve';
import type { DynamicLink, DynamicLinks } from './types';

/** A controllable double: a test sets the launch link and the resolutions, and emits links. */
export function createFakeDynamicLinks() {
  const urlListeners = new Set<(url: string) => void>();
  const linkListeners = new Set<(link: DynamicLink) => void>();
  const state = {
    initialURL: null as string | null,
    initialLink: null as DynamicLink | null,
    /** Explicit answers of the resolver; an Error makes it fail. */
    resolutions: new Map<string, string | null | Error>(),
    resolved: [] as string[],
    /** How many times the launch link was forgotten. */
    forgotten: 0,
  };
  const service: DynamicLinks = {
    getInitialURL: async () => state.initialURL,
    addURLListener: (listener) => {
      urlListeners.add(listener);
      return { remove: () => urlListeners.delete(listener) };
    },
    resolveLink: async (url) => {
      state.resolved.push(url);
      // Asks `has` instead of testing the value, so a null set on purpose counts as the answer and
      // does not fall back to the real resolver.
      const answer = state.resolutions.has(url) ? state.resolutions.get(url) : resolveOwnLink(url);
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    },
    getInitialLink: async () => state.initialLink,
    onLink: (listener) => {
      linkListeners.add(listener);
      return { remove: () => linkListeners.delete(listener) };
    },
    forgetInitialURL: () => {
      state.forgotten += 1;
    },
  };
  return {
    state,
    service,
    openURL: (url: string) => urlListeners.forEach((listener) => listener(url)),
    receiveLink: (link: DynamicLink) => linkListeners.forEach((listener) => listener(link)),
    listenerCount: () => urlListeners.size + linkListeners.size,
    reset: () => {
      state.initialURL = null;
      state.initialLink = null;
      state.resolutions.clear();
      // A new array: a reference to `resolved` taken before the reset keeps its old entries.
      state.resolved = [];
      state.forgotten = 0;
      urlListeners.clear();
      linkListeners.clear();
    },
  };
}

export const fakeDynamicLinks = createFakeDynamicLinks();
export const dynamicLinks = fakeDynamicLinks.service;
