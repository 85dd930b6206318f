import { NavigationEventHub } from './events';
import { mergeOptions } from './options';
import type {
  ComponentLayout,
  Layout,
  NavigationLayer,
  Options,
  PassProps,
  ProviderWrapper,
  ScreenComponent,
  StackLayout,
} from './types';

export type Placement = 'root' | 'push' | 'stackRoot' | 'modal' | 'modalStack';

export interface FakeScreen {
  componentId: string;
  name: string;
  passProps: PassProps;
  options?: Options;
}

export interface Shown extends FakeScreen {
  placement: Placement;
  /** The stack the screen went on (for a modal stack: its own stack's id when it was given one). */
  stackId?: string;
}

/**
 * A controllable double of the navigation layer: it keeps the tree as plain records (stacks by id, modals), records
 * every screen it is asked to show, and lets a test emit the layer's events.
 */
export class FakeNavigation implements NavigationLayer {
  readonly hub = new NavigationEventHub();
  readonly registered: string[] = [];
  defaultOptions: Options = {};
  root: Layout | null = null;
  stacks = new Map<string, FakeScreen[]>();
  modals: { id: string; stackId?: string; screens: FakeScreen[] }[] = [];
  sideMenuLeft: string | null = null;
  merged = new Map<string, Options>();
  shown: Shown[] = [];
  private counter = 0;

  registerComponent(name: string, _factory: () => ScreenComponent, _wrapper?: ProviderWrapper, _store?: unknown) {
    this.registered.push(name);
  }

  isRegistered(name: string): boolean {
    return this.registered.includes(name);
  }

  setDefaultOptions(options: Options): void {
    this.defaultOptions = options;
  }

  private screenOf(layout: ComponentLayout): FakeScreen {
    this.counter += 1;
    const { id, name, passProps, options } = layout.component;
    return { componentId: id ?? `Component${this.counter}`, name, passProps: passProps ?? {}, options };
  }

  private stackFrom(layout: StackLayout): { id: string; screens: FakeScreen[] } {
    this.counter += 1;
    return {
      id: layout.stack.id ?? `Stack${this.counter}`,
      screens: layout.stack.children.map((c) => this.screenOf(c)),
    };
  }

  async setRoot({ root }: { root: Layout }): Promise<void> {
    this.root = root;
    this.stacks.clear();
    this.modals = [];
    this.merged.clear();
    this.sideMenuLeft = null;
    const place = (layout: Layout) => {
      if ('component' in layout) {
        this.shown.push({ ...this.screenOf(layout), placement: 'root' });
      } else if ('stack' in layout) {
        const stack = this.stackFrom(layout);
        this.stacks.set(stack.id, stack.screens);
        stack.screens.forEach((s) => this.shown.push({ ...s, placement: 'root', stackId: stack.id }));
      } else {
        this.sideMenuLeft = layout.sideMenu.left.component.id ?? layout.sideMenu.left.component.name;
        place(layout.sideMenu.center);
      }
    };
    place(root);
  }

  private stackIdOf(stackOrComponentId: string): string | undefined {
    if (this.stacks.has(stackOrComponentId)) return stackOrComponentId;
    for (const [id, screens] of this.stacks) {
      if (screens.some((s) => s.componentId === stackOrComponentId)) return id;
    }
    return this.modals.find((m) => m.stackId === stackOrComponentId)?.stackId;
  }

  async push(stackOrComponentId: string, layout: ComponentLayout): Promise<string> {
    const stackId = this.stackIdOf(stackOrComponentId);
    const screen = this.screenOf(layout);
    this.shown.push({ ...screen, placement: 'push', stackId: stackId ?? stackOrComponentId });
    if (!stackId) return '';
    this.stacks.get(stackId)?.push(screen);
    return screen.componentId;
  }

  async setStackRoot(stackOrComponentId: string, layout: ComponentLayout): Promise<void> {
    const stackId = this.stackIdOf(stackOrComponentId);
    const screen = this.screenOf(layout);
    this.shown.push({ ...screen, placement: 'stackRoot', stackId: stackId ?? stackOrComponentId });
    if (stackId) this.stacks.set(stackId, [screen]);
  }

  private trim(componentId: string, keep: (index: number) => number): void {
    const stackId = this.stackIdOf(componentId);
    const screens = stackId ? this.stacks.get(stackId) : undefined;
    const index = screens?.findIndex((s) => s.componentId === componentId) ?? -1;
    if (!screens || index < 0) return;
    screens.splice(Math.max(1, keep(index)));
  }

  async pop(componentId: string): Promise<void> {
    this.trim(componentId, (index) => index);
  }

  async popTo(componentId: string): Promise<void> {
    this.trim(componentId, (index) => index + 1);
  }

  async popToRoot(componentId: string): Promise<void> {
    this.trim(componentId, () => 1);
  }

  async showModal(layout: ComponentLayout | StackLayout): Promise<string> {
    this.counter += 1;
    const id = `Modal${this.counter}`;
    if ('component' in layout) {
      const screen = this.screenOf(layout);
      this.modals.push({ id, screens: [screen] });
      this.shown.push({ ...screen, placement: 'modal' });
      return screen.componentId;
    }
    const stack = this.stackFrom(layout);
    this.modals.push({ id, stackId: stack.id, screens: stack.screens });
    this.stacks.set(stack.id, stack.screens);
    stack.screens.forEach((s) => this.shown.push({ ...s, placement: 'modalStack', stackId: layout.stack.id }));
    return stack.screens[0]?.componentId ?? '';
  }

  async dismissModal(componentId: string): Promise<void> {
    const modal = this.modals.find(
      (m) => m.stackId === componentId || m.screens.some((s) => s.componentId === componentId),
    );
    if (!modal) return;
    this.modals = this.modals.filter((m) => m !== modal);
    if (modal.stackId) this.stacks.delete(modal.stackId);
  }

  async dismissAllModals(): Promise<void> {
    this.modals.forEach((m) => m.stackId && this.stacks.delete(m.stackId));
    this.modals = [];
  }

  mergeOptions(componentId: string, options: Options): void {
    if (options.sideMenu?.left?.visible !== undefined && this.sideMenuLeft !== componentId) {
      throw new Error(`No side menu holds ${componentId}`);
    }
    this.merged.set(componentId, mergeOptions(this.merged.get(componentId), options));
  }

  events(): NavigationEventHub {
    return this.hub;
  }

  // Test helpers

  /** The last screen the layer was asked to show. */
  lastShown(): Shown | undefined {
    return this.shown[this.shown.length - 1];
  }

  top(stackId: string): FakeScreen | undefined {
    const screens = this.stacks.get(stackId);
    return screens?.[screens.length - 1];
  }

  launch(): void {
    this.hub.emitAppLaunched();
  }

  pressButton(componentId: string, buttonId: string): void {
    this.hub.emitButtonPressed({ componentId, buttonId });
  }

  /** Forgets the tree and what was shown; registrations and listeners stay, as in a running app. */
  clear(): void {
    this.root = null;
    this.stacks.clear();
    this.modals = [];
    this.merged.clear();
    this.sideMenuLeft = null;
    this.shown = [];
    this.defaultOptions = {};
  }
}
