import type { ProviderWrapper, ScreenComponent } from './types';

/** Route name under which a name that nobody registered would be shown (an empty screen). */
export const UNREGISTERED_ROUTE = '__unregistered';

interface RegistryEntry {
  factory: () => ScreenComponent;
  component?: ScreenComponent;
  wrapper?: ProviderWrapper;
  store?: unknown;
}

export interface ResolvedComponent {
  component: ScreenComponent;
  wrapper?: ProviderWrapper;
  store?: unknown;
}

/** The registered components by name; each one's code is set up by its factory the first time it is created. */
export class ScreenRegistry {
  private entries = new Map<string, RegistryEntry>();

  register(name: string, factory: () => ScreenComponent, wrapper?: ProviderWrapper, store?: unknown): void {
    this.entries.set(name, { factory, wrapper, store });
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  routeNameOf(name: string): string {
    return this.entries.has(name) ? name : UNREGISTERED_ROUTE;
  }

  /** The component of a name, set up on first use; undefined for a name nobody registered. */
  resolve(name: string): ResolvedComponent | undefined {
    const entry = this.entries.get(name);
    if (!entry) return undefined;
    if (!entry.component) entry.component = entry.factory();
    return { component: entry.component, wrapper: entry.wrapper, store: entry.store };
  }
}
