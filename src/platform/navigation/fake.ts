import { NavigationEventHub } from './events';
import { firstComponentOf, LayoutTree, modalEntryId } from './layoutTree';
import type { ScreenRecord } from './layoutTree';
import { mergeOptions } from './options';
import { ScreenRegistry } from './registry';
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

const screenOf = (record: ScreenRecord): FakeScreen => ({
  componentId: record.componentId,
  name: record.name,
  passProps: record.passProps,
  options: record.layoutOptions,
});

const stub: () => ScreenComponent = () => () => null;

/**
 * A controllable double of the navigation layer. It keeps the same layout tree as the real layer and answers as it
 * does (a pop takes one screen off, a name nobody registered is declined), draws nothing, records every screen it
 * shows, and lets a test emit the layer's events.
 */
export class FakeNavigation implements NavigationLayer {
  readonly hub = new NavigationEventHub();
  readonly tree = new LayoutTree();
  private registry = new ScreenRegistry();
  defaultOptions: Options = {};
  /** The layout last given to setRoot, as given. */
  root: Layout | null = null;
  merged = new Map<string, Options>();
  shown: Shown[] = [];

  registerComponent(name: string, factory: () => ScreenComponent, wrapper?: ProviderWrapper, store?: unknown) {
    this.registry.register(name, factory, wrapper, store);
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  get registered(): string[] {
    return this.registry.names();
  }

  setDefaultOptions(options: Options): void {
    this.defaultOptions = options;
  }

  private declines(layout: ComponentLayout | StackLayout): boolean {
    const first = firstComponentOf(layout);
    return !first || !this.isRegistered(first.name);
  }

  async setRoot({ root }: { root: Layout }): Promise<void> {
    this.root = root;
    this.merged.clear();
    this.tree.setRoot(root);
    this.tree
      .stackEntries()
      .forEach(([stackId, screens]) =>
        screens.forEach((s) => this.shown.push({ ...screenOf(s), placement: 'root', stackId })),
      );
    const alone = this.tree.root?.kind === 'component' ? this.tree.getScreen(this.tree.root.id) : undefined;
    if (alone) this.shown.push({ ...screenOf(alone), placement: 'root' });
  }

  async push(stackOrComponentId: string, layout: ComponentLayout): Promise<string> {
    const stack = this.tree.stackOf(stackOrComponentId);
    if (!stack || this.declines(layout)) return '';
    const record = this.tree.push(stack, layout);
    this.shown.push({ ...screenOf(record), placement: 'push', stackId: stack.id });
    return record.componentId;
  }

  async setStackRoot(stackOrComponentId: string, layout: ComponentLayout): Promise<void> {
    const stack = this.tree.stackOf(stackOrComponentId);
    if (!stack || this.declines(layout)) return;
    const { record, replaced } = this.tree.setStackRoot(stack, layout);
    replaced.forEach((id) => this.forget(id));
    this.shown.push({ ...screenOf(record), placement: 'stackRoot', stackId: stack.id });
  }

  private forget(componentId: string): void {
    this.tree.forgetScreen(componentId);
    this.merged.delete(componentId);
  }

  async pop(componentId: string): Promise<void> {
    this.tree.pop(componentId).forEach((s) => this.merged.delete(s.componentId));
  }

  async popTo(componentId: string): Promise<void> {
    this.tree.popTo(componentId).forEach((s) => this.merged.delete(s.componentId));
  }

  async popToRoot(componentId: string): Promise<void> {
    this.tree.popToRoot(componentId).forEach((s) => this.merged.delete(s.componentId));
  }

  async showModal(layout: ComponentLayout | StackLayout): Promise<string> {
    if (this.declines(layout)) return '';
    const modal = this.tree.openModal(layout);
    if (modal.node.kind === 'component') {
      const record = this.tree.getScreen(modal.node.id);
      if (record) this.shown.push({ ...screenOf(record), placement: 'modal' });
    } else if (modal.node.kind === 'stack') {
      const stack = this.tree.getStack(modal.node.id);
      const given = 'stack' in layout ? layout.stack.id : undefined;
      if (stack) {
        this.tree
          .screensOf(stack)
          .forEach((s) => this.shown.push({ ...screenOf(s), placement: 'modalStack', stackId: given }));
      }
    }
    return modalEntryId(modal.node);
  }

  async dismissModal(componentId: string): Promise<void> {
    const modalId = this.tree.modalIdOf(componentId);
    const modal = modalId ? this.tree.getModal(modalId) : undefined;
    if (modal) this.tree.closeModal(modal);
  }

  async dismissAllModals(): Promise<void> {
    this.tree.openModals().forEach((modal) => this.tree.closeModal(modal));
  }

  mergeOptions(componentId: string, options: Options): void {
    if (options.sideMenu?.left?.visible !== undefined && !this.tree.sideMenuOf(componentId)) {
      throw new Error(`No side menu holds ${componentId}`);
    }
    this.merged.set(componentId, mergeOptions(this.merged.get(componentId), options));
  }

  events(): NavigationEventHub {
    return this.hub;
  }

  // Test helpers

  /** Registers names with a component that draws nothing (the fake never draws). */
  registerNames(names: readonly string[]): void {
    names.forEach((name) => this.registry.has(name) || this.registry.register(name, stub));
  }

  /** Every stack of the tree (modal stacks included) with its screens, first to top. */
  get stacks(): Map<string, FakeScreen[]> {
    return new Map(this.tree.stackEntries().map(([id, screens]) => [id, screens.map(screenOf)]));
  }

  /** The open modals, oldest first. */
  get modals(): { id: string; stackId?: string; screens: FakeScreen[] }[] {
    return this.tree.openModals().map(({ modalId, node }) => {
      if (node.kind === 'stack') {
        const stack = this.tree.getStack(node.id);
        return { id: modalId, stackId: node.id, screens: stack ? this.tree.screensOf(stack).map(screenOf) : [] };
      }
      const record = node.kind === 'component' ? this.tree.getScreen(node.id) : undefined;
      return { id: modalId, screens: record ? [screenOf(record)] : [] };
    });
  }

  /** The left component's id of the side menu, when the tree has one. */
  get sideMenuLeft(): string | null {
    return this.tree.root?.kind === 'sideMenu' ? this.tree.root.left : null;
  }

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
    this.tree.clear();
    this.merged.clear();
    this.shown = [];
    this.defaultOptions = {};
  }
}
