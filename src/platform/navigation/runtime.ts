import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';

import { NavigationEventHub } from './events';
import { mergeOptions, resolveStaticOptions } from './options';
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

/** Route name under which a name that nobody registered is shown (an empty screen). */
export const UNREGISTERED_ROUTE = '__unregistered';

/** What the runtime needs of a react-navigation navigation object. */
export interface NavigationHandle {
  dispatch(action: object): void;
  getState(): { key: string; index: number; routes: { key: string; name: string; params?: object }[] };
}

interface RegistryEntry {
  factory: () => ScreenComponent;
  component?: ScreenComponent;
  wrapper?: ProviderWrapper;
  store?: unknown;
}

export interface ScreenRecord {
  componentId: string;
  name: string;
  passProps: PassProps;
  layoutOptions?: Options;
  stackId?: string;
  modalId?: string;
}

export type LayoutNode =
  | { kind: 'component'; id: string }
  | { kind: 'stack'; id: string; first: string; options?: Options }
  | { kind: 'sideMenu'; id: string; left: string; center: LayoutNode };

interface StackRecord {
  id: string;
  modalId?: string;
  mounted: Map<string, NavigationHandle>;
  pending: ((navigation: NavigationHandle) => void)[];
}

interface SideMenuRecord {
  id: string;
  leftId: string;
  navigation?: NavigationHandle;
  pendingVisible?: boolean;
}

export interface ModalRecord {
  modalId: string;
  node: LayoutNode;
}

export interface RootSnapshot {
  root: LayoutNode | null;
  generation: number;
}

const routeParams = (route: { params?: object }): { componentId?: string; modalId?: string } =>
  (route.params ?? {}) as { componentId?: string; modalId?: string };

/**
 * The navigation tree as our screens know it (named components, stacks by id, modals, a side menu), laid over
 * react-navigation: this object owns the registry, the ids and the options; the React host in NavigationRoot draws
 * what it holds and hands back the navigation objects through which stacks, modals and the drawer are driven.
 */
export class NavigationRuntime implements NavigationLayer {
  readonly hub = new NavigationEventHub();
  private registry = new Map<string, RegistryEntry>();
  private defaults: Options = {};
  private snapshot: RootSnapshot = { root: null, generation: 0 };
  private rootListeners = new Set<() => void>();
  private screens = new Map<string, ScreenRecord>();
  private stacks = new Map<string, StackRecord>();
  private sideMenus = new Map<string, SideMenuRecord>();
  private modals = new Map<string, ModalRecord>();
  private merged = new Map<string, Options>();
  private optionVersions = new Map<string, number>();
  private optionListeners = new Map<string, Set<() => void>>();
  private rootNavigation: NavigationHandle | null = null;
  private rootPending: ((navigation: NavigationHandle) => void)[] = [];
  private counter = 0;

  // Registry

  registerComponent(name: string, factory: () => ScreenComponent, wrapper?: ProviderWrapper, store?: unknown): void {
    this.registry.set(name, { factory, wrapper, store });
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  registeredNames(): string[] {
    return [...this.registry.keys()];
  }

  routeNameOf(name: string): string {
    return this.registry.has(name) ? name : UNREGISTERED_ROUTE;
  }

  /** The component of a name, set up on first use; undefined for a name nobody registered. */
  resolveComponent(
    name: string,
  ): { component: ScreenComponent; wrapper?: ProviderWrapper; store?: unknown } | undefined {
    const entry = this.registry.get(name);
    if (!entry) return undefined;
    if (!entry.component) entry.component = entry.factory();
    return { component: entry.component, wrapper: entry.wrapper, store: entry.store };
  }

  // Options

  setDefaultOptions(options: Options): void {
    this.defaults = mergeOptions(options);
  }

  getDefaultOptions(): Options {
    return this.defaults;
  }

  /** Defaults, then the screen's class-level options, then those given when shown, then those merged since. */
  resolveOptions(componentId: string): Options {
    const record = this.screens.get(componentId);
    if (!record) return mergeOptions(this.defaults, this.merged.get(componentId));
    const resolved = this.resolveComponent(record.name);
    const staticOptions = resolveStaticOptions(resolved?.component.options, record.passProps);
    return mergeOptions(this.defaults, staticOptions, record.layoutOptions, this.merged.get(componentId));
  }

  mergeOptions(componentId: string, options: Options): void {
    const visible = options.sideMenu?.left?.visible;
    if (visible !== undefined) {
      const menu = [...this.sideMenus.values()].find((m) => m.leftId === componentId || m.id === componentId);
      if (!menu) throw new Error(`No side menu holds ${componentId}`);
      if (menu.navigation) menu.navigation.dispatch(visible ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
      else menu.pendingVisible = visible;
    }
    this.merged.set(componentId, mergeOptions(this.merged.get(componentId), options));
    this.optionVersions.set(componentId, (this.optionVersions.get(componentId) ?? 0) + 1);
    this.optionListeners.get(componentId)?.forEach((listener) => listener());
  }

  subscribeOptions(componentId: string, listener: () => void): () => void {
    const set = this.optionListeners.get(componentId) ?? new Set<() => void>();
    set.add(listener);
    this.optionListeners.set(componentId, set);
    return () => set.delete(listener);
  }

  optionsVersion(componentId: string): number {
    return this.optionVersions.get(componentId) ?? 0;
  }

  // Records

  getScreen(componentId: string): ScreenRecord | undefined {
    return this.screens.get(componentId);
  }

  getModal(modalId: string): ModalRecord | undefined {
    return this.modals.get(modalId);
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  private addScreen(layout: ComponentLayout, placement: { stackId?: string; modalId?: string }): ScreenRecord {
    const { id, name, passProps, options } = layout.component;
    const record: ScreenRecord = {
      componentId: id ?? this.nextId('Component'),
      name,
      passProps: passProps ?? {},
      layoutOptions: options,
      ...placement,
    };
    this.screens.set(record.componentId, record);
    return record;
  }

  private addStack(layout: StackLayout, modalId?: string): LayoutNode {
    const id = layout.stack.id ?? this.nextId('Stack');
    const stack: StackRecord = { id, modalId, mounted: new Map(), pending: [] };
    this.stacks.set(id, stack);
    const [first, ...rest] = layout.stack.children;
    if (!first) throw new Error(`Stack ${id} has no screen`);
    const firstRecord = this.addScreen(first, { stackId: id, modalId });
    // Only the first screen is laid out at once; the others follow as pushes once the stack exists.
    rest.forEach((child) => {
      const record = this.addScreen(child, { stackId: id, modalId });
      stack.pending.push((navigation) => this.dispatchPush(navigation, record));
    });
    return { kind: 'stack', id, first: firstRecord.componentId, options: layout.stack.options };
  }

  private addLayout(layout: Layout, modalId?: string): LayoutNode {
    if ('component' in layout) return { kind: 'component', id: this.addScreen(layout, { modalId }).componentId };
    if ('stack' in layout) return this.addStack(layout, modalId);
    const id = layout.sideMenu.id ?? this.nextId('SideMenu');
    const left = this.addScreen(layout.sideMenu.left, {}).componentId;
    this.sideMenus.set(id, { id, leftId: left });
    return { kind: 'sideMenu', id, left, center: this.addLayout(layout.sideMenu.center) };
  }

  // Roots

  subscribeRoot = (listener: () => void): (() => void) => {
    this.rootListeners.add(listener);
    return () => this.rootListeners.delete(listener);
  };

  getRootSnapshot = (): RootSnapshot => this.snapshot;

  /** Forgets every screen, stack, side menu and modal of the current tree. */
  private clearTree(): void {
    this.screens.clear();
    this.stacks.clear();
    this.sideMenus.clear();
    this.modals.clear();
    this.merged.clear();
    this.rootNavigation = null;
    this.rootPending = [];
  }

  async setRoot({ root }: { root: Layout }): Promise<void> {
    // The old tree goes whole: its ids may come back in the new one (the welcome screen's id is its name).
    this.clearTree();
    const node = this.addLayout(root);
    this.snapshot = { root: node, generation: this.snapshot.generation + 1 };
    this.rootListeners.forEach((listener) => listener());
  }

  // Host hand-backs

  attachRoot(navigation: NavigationHandle, generation: number): () => void {
    if (generation !== this.snapshot.generation) return () => undefined;
    this.rootNavigation = navigation;
    const pending = this.rootPending.splice(0);
    pending.forEach((operation) => operation(navigation));
    return () => {
      if (this.rootNavigation === navigation) this.rootNavigation = null;
    };
  }

  /** A screen of a stack has mounted: its navigation object now drives that stack. */
  attachStackScreen(componentId: string, navigation: NavigationHandle): () => void {
    const stackId = this.screens.get(componentId)?.stackId;
    const stack = stackId ? this.stacks.get(stackId) : undefined;
    if (!stack) return () => undefined;
    stack.mounted.set(componentId, navigation);
    const pending = stack.pending.splice(0);
    pending.forEach((operation) => operation(navigation));
    return () => {
      if (stack.mounted.get(componentId) === navigation) stack.mounted.delete(componentId);
    };
  }

  attachSideMenu(sideMenuId: string, navigation: NavigationHandle): () => void {
    const menu = this.sideMenus.get(sideMenuId);
    if (!menu) return () => undefined;
    menu.navigation = navigation;
    if (menu.pendingVisible !== undefined) {
      navigation.dispatch(menu.pendingVisible ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
      menu.pendingVisible = undefined;
    }
    return () => {
      if (menu.navigation === navigation) menu.navigation = undefined;
    };
  }

  /** A modal's route has gone (dismissed by us, by a gesture or by the back button); its screens release themselves. */
  detachModal(modal: ModalRecord): void {
    if (this.modals.get(modal.modalId) !== modal) return;
    this.modals.delete(modal.modalId);
    [...this.stacks.values()].filter((s) => s.modalId === modal.modalId).forEach((s) => this.stacks.delete(s.id));
  }

  /** A screen's host has unmounted: its record goes, unless a newer tree already reuses the id. */
  releaseScreen(record: ScreenRecord): void {
    if (this.screens.get(record.componentId) === record) this.screens.delete(record.componentId);
    if (!this.screens.has(record.componentId)) this.merged.delete(record.componentId);
  }

  emitVisibility(record: ScreenRecord, visible: boolean): void {
    const { componentId, name: componentName, passProps } = record;
    const event = { componentId, componentName, passProps };
    if (visible) this.hub.emitAppeared(event);
    else this.hub.emitDisappeared(event);
  }

  emitButtonPressed(componentId: string, buttonId: string): void {
    this.hub.emitButtonPressed({ componentId, buttonId });
  }

  emitAppLaunched(): void {
    this.hub.emitAppLaunched();
  }

  // Stacks

  private stackOf(stackOrComponentId: string): StackRecord | undefined {
    const direct = this.stacks.get(stackOrComponentId);
    if (direct) return direct;
    const stackId = this.screens.get(stackOrComponentId)?.stackId;
    return stackId ? this.stacks.get(stackId) : undefined;
  }

  /** Runs at once on a mounted screen's navigation, or once the stack's first screen has mounted. */
  private onStack(stack: StackRecord, operation: (navigation: NavigationHandle) => void, preferred?: string): void {
    const navigation = (preferred && stack.mounted.get(preferred)) || [...stack.mounted.values()].pop();
    if (navigation) operation(navigation);
    else stack.pending.push(operation);
  }

  private dispatchPush(navigation: NavigationHandle, record: ScreenRecord): void {
    const state = navigation.getState();
    navigation.dispatch({
      ...StackActions.push(this.routeNameOf(record.name), { componentId: record.componentId }),
      target: state.key,
    });
  }

  /**
   * A name that nobody registered cannot be created: the operation is declined, so that no one lands on an empty
   * screen without a way back.
   */
  private declines(layout: ComponentLayout | StackLayout): boolean {
    const first = 'component' in layout ? layout.component : layout.stack.children[0]?.component;
    return !first || !this.registry.has(first.name);
  }

  async push(stackOrComponentId: string, layout: ComponentLayout): Promise<string> {
    const stack = this.stackOf(stackOrComponentId);
    if (!stack || this.declines(layout)) return '';
    const record = this.addScreen(layout, { stackId: stack.id, modalId: stack.modalId });
    this.onStack(stack, (navigation) => this.dispatchPush(navigation, record));
    return record.componentId;
  }

  async setStackRoot(stackOrComponentId: string, layout: ComponentLayout): Promise<void> {
    const stack = this.stackOf(stackOrComponentId);
    if (!stack || this.declines(layout)) return;
    const record = this.addScreen(layout, { stackId: stack.id, modalId: stack.modalId });
    this.onStack(stack, (navigation) => {
      const state = navigation.getState();
      navigation.dispatch({
        ...CommonActions.reset({
          index: 0,
          routes: [{ name: this.routeNameOf(record.name), params: { componentId: record.componentId } }],
        }),
        target: state.key,
      });
    });
  }

  /** Pops `count` screens above the one at `fromIndex` (inclusive), on the stack holding componentId. */
  private popOnStack(componentId: string, pick: (index: number, top: number) => number | null): void {
    const stack = this.stackOf(componentId);
    if (!stack || !this.screens.get(componentId)?.stackId) return;
    this.onStack(
      stack,
      (navigation) => {
        const state = navigation.getState();
        const index = state.routes.findIndex((route) => routeParams(route).componentId === componentId);
        if (index === -1) return;
        const count = pick(index, state.index);
        if (count === null || count <= 0) return;
        const source = state.routes[state.index].key;
        // Popping the first screen of a stack would leave it empty; that never happens here.
        navigation.dispatch({ ...StackActions.pop(Math.min(count, state.index)), source, target: state.key });
      },
      componentId,
    );
  }

  async pop(componentId: string): Promise<void> {
    const stack = this.stackOf(componentId);
    if (!stack) return;
    this.onStack(
      stack,
      (navigation) => {
        const state = navigation.getState();
        const index = state.routes.findIndex((route) => routeParams(route).componentId === componentId);
        if (index <= 0) return;
        navigation.dispatch({ ...StackActions.pop(1), source: state.routes[index].key, target: state.key });
      },
      componentId,
    );
  }

  async popTo(componentId: string): Promise<void> {
    this.popOnStack(componentId, (index, top) => top - index);
  }

  async popToRoot(componentId: string): Promise<void> {
    this.popOnStack(componentId, (_index, top) => top);
  }

  // Modals

  private onRoot(operation: (navigation: NavigationHandle) => void): void {
    if (this.rootNavigation) operation(this.rootNavigation);
    else this.rootPending.push(operation);
  }

  async showModal(layout: ComponentLayout | StackLayout): Promise<string> {
    if (this.declines(layout)) return '';
    const modalId = this.nextId('Modal');
    const node = this.addLayout(layout, modalId);
    this.modals.set(modalId, { modalId, node });
    this.onRoot((navigation) => {
      navigation.dispatch({ ...StackActions.push('__modal', { modalId }), target: navigation.getState().key });
    });
    return node.kind === 'component' ? node.id : node.kind === 'stack' ? node.first : node.id;
  }

  async dismissModal(componentId: string): Promise<void> {
    const modalId =
      this.screens.get(componentId)?.modalId ??
      this.stacks.get(componentId)?.modalId ??
      (this.modals.has(componentId) ? componentId : undefined);
    if (!modalId) return;
    this.onRoot((navigation) => {
      const state = navigation.getState();
      const route = state.routes.find((r) => routeParams(r).modalId === modalId);
      if (route) navigation.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
    });
  }

  async dismissAllModals(): Promise<void> {
    this.onRoot((navigation) => {
      const state = navigation.getState();
      if (state.index > 0) navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
    });
  }

  events(): NavigationEventHub {
    return this.hub;
  }

  /** For tests only: an empty layer (registry included). */
  reset(): void {
    this.registry.clear();
    this.defaults = {};
    this.clearTree();
    this.snapshot = { root: null, generation: this.snapshot.generation + 1 };
    this.hub.reset();
    this.rootListeners.forEach((listener) => listener());
  }
}
