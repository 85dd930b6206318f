import { createContext } from 'react';

import type { NavigationRuntime } from './runtime';

/** The runtime whose tree is being drawn: screens inside it bind to its events. */
export const RuntimeContext = createContext<NavigationRuntime | null>(null);
