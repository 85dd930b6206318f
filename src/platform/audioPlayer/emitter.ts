import type { EventOf, PlayerEvent, PlayerEventType, PlayerSubscription } from './types';

/** Delivers player events to their listeners; a listener that throws does not keep the others from theirs. */
export class PlayerEventHub {
  private listeners = new Map<PlayerEventType, Set<(event: PlayerEvent) => void>>();

  add<T extends PlayerEventType>(type: T, listener: (event: EventOf<T>) => void): PlayerSubscription {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    const entry = listener as (event: PlayerEvent) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  emit(event: PlayerEvent): void {
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) {
      try {
        listener(event);
      } catch {
        // A failing answer to one event must not silence the player's other listeners.
      }
    }
  }

  count(type?: PlayerEventType): number {
    if (type) return this.listeners.get(type)?.size ?? 0;
    let total = 0;
    this.listeners.forEach((set) => (total += set.size));
    return total;
  }

  clear(): void {
    this.listeners.clear();
  }
}
