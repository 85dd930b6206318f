import { mergeOptions } from './options';
import type { Options } from './types';

/**
 * The options set at run time: the defaults, and per shown screen the options merged into it since, with a version
 * that its host watches to draw them. Everything kept for a screen goes when the screen goes.
 */
export class OptionsStore {
  private defaults: Options = {};
  private merged = new Map<string, Options>();
  private versions = new Map<string, number>();
  private listeners = new Map<string, Set<() => void>>();

  setDefaults(options: Options): void {
    this.defaults = mergeOptions(options);
  }

  getDefaults(): Options {
    return this.defaults;
  }

  mergedInto(componentId: string): Options | undefined {
    return this.merged.get(componentId);
  }

  merge(componentId: string, options: Options): void {
    this.merged.set(componentId, mergeOptions(this.merged.get(componentId), options));
    this.versions.set(componentId, (this.versions.get(componentId) ?? 0) + 1);
    this.listeners.get(componentId)?.forEach((listener) => listener());
  }

  subscribe(componentId: string, listener: () => void): () => void {
    const set = this.listeners.get(componentId) ?? new Set<() => void>();
    set.add(listener);
    this.listeners.set(componentId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(componentId) === set) this.listeners.delete(componentId);
    };
  }

  version(componentId: string): number {
    return this.versions.get(componentId) ?? 0;
  }

  /** The screen has gone: its merged options and their version go with it. */
  release(componentId: string): void {
    this.merged.delete(componentId);
    this.versions.delete(componentId);
  }

  /** A new tree: nothing merged into the old one carries over, even where an id comes back. */
  clearScreens(): void {
    this.merged.clear();
    this.versions.clear();
  }

  /** How many screens the store holds anything for (merged options, a version or a listener). */
  trackedCount(): number {
    return new Set([...this.merged.keys(), ...this.versions.keys(), ...this.listeners.keys()]).size;
  }
}
