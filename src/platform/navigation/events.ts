/*
 * Delivers navigation events to two kinds of receivers: handlers bound to one component id, and
 * global listeners kept in one set per event. Each emit method that carries an event calls the
 * handlers bound to its component first, then the global set. Everything runs synchronously, and
 * an event that finds no receiver is dropped, not kept for later ones.
 */
import type {
  BoundHandlers,
  ButtonPressedEvent,
  ComponentVisibilityEvent,
  NavigationEvents,
  Subscription,
} from './types';

type Listener<T> = (event: T) => void;

/**
 * A Set holds a function once: registering the same one twice still calls it once per event, and
 * removing either subscription ends both.
 */
function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Subscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(event: T) {
      // A copy, so a listener that removes itself (or registers another) does not disturb this round.
      [...listeners].forEach((listener) => listener(event));
    },
  };
}

/** The event hub shared by the real layer and its fake: global listeners plus per-screen bindings. */
export class NavigationEventHub implements NavigationEvents {
  private launched = listenerSet<void>();
  private pressed = listenerSet<ButtonPressedEvent>();
  private appeared = listenerSet<ComponentVisibilityEvent>();
  private disappeared = listenerSet<ComponentVisibilityEvent>();
  private bound = new Map<string, Set<BoundHandlers>>();

  registerAppLaunchedListener(listener: () => void): Subscription {
    return this.launched.add(listener);
  }

  registerNavigationButtonPressedListener(listener: Listener<ButtonPressedEvent>): Subscription {
    return this.pressed.add(listener);
  }

  registerComponentDidAppearListener(listener: Listener<ComponentVisibilityEvent>): Subscription {
    return this.appeared.add(listener);
  }

  registerComponentDidDisappearListener(listener: Listener<ComponentVisibilityEvent>): Subscription {
    return this.disappeared.add(listener);
  }

  bindComponent(componentId: string, handlers: BoundHandlers): Subscription {
    const set = this.bound.get(componentId) ?? new Set<BoundHandlers>();
    set.add(handlers);
    this.bound.set(componentId, set);
    return {
      remove: () => {
        set.delete(handlers);
        // The identity check matters when remove runs twice. If the first call emptied and dropped
        // this set, and a later bind stored a new set under the same id, the second call must
        // leave that new set alone.
        if (set.size === 0 && this.bound.get(componentId) === set) this.bound.delete(componentId);
      },
    };
  }

  private boundTo(componentId: string): BoundHandlers[] {
    // Copied, so handlers can unbind during the round; an id with no bindings gives an empty
    // array.
    return [...(this.bound.get(componentId) ?? [])];
  }

  emitAppLaunched(): void {
    this.launched.emit();
  }

  emitButtonPressed(event: ButtonPressedEvent): void {
    this.boundTo(event.componentId).forEach((handlers) => handlers.navigationButtonPressed?.(event));
    this.pressed.emit(event);
  }

  emitAppeared(event: ComponentVisibilityEvent): void {
    this.boundTo(event.componentId).forEach((handlers) => handlers.componentDidAppear?.(event));
    this.appeared.emit(event);
  }

  emitDisappeared(event: ComponentVisibilityEvent): void {
    this.boundTo(event.componentId).forEach((handlers) => handlers.componentDidDisappear?.(event));
    this.disappeared.emit(event);
  }
}
