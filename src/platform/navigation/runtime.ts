import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';

import { NavigationEventHub } from './events';
import { firstComponentOf, LayoutTree, modalEntryId } from './layoutTree';
import type { LayoutNode, ModalRecord, ScreenRecord, StackRecord } from './layoutTree';
import { resolveStaticOptions, mergeOptions } from './options';
import { OptionsStore } from './optionsStore';
import { ScreenRegistry, UNREGISTERED_ROUTE } from './registry';
import type { ResolvedComponent } from './registry';
import type {
  ComponentLayout,
  Layout,
  NavigationLayer,
  Options,
  ProviderWrapper,
  ScreenComponent,
  StackLayout,
} from './types';

export { UNREGISTERED_ROUTE };
export type { LayoutNode, ModalRecord, ScreenRecord };

/** What the runtime needs of a react-navigation navigation object. */
export interface NavigationHandle {
  dispatch(action: object): void;
  getState(): { key: string; index: number; routes: { key: string; name: string; params?: object }[] };
}

export interface RootSnapshot {
  root: LayoutNode | null;
  generation: number;
}

/** The drawn side of a stack: the navigation objects of its mounted screens, and what waits for the first one. */
interface StackHost {
  mounted: Map<string, NavigationHandle>;
  pending: ((navigation: NavigationHandle) => void)[];
}

interface SideMenuHost {
  navigation?: NavigationHandle;
  pendingVisible?: boolean;
}

const routeParams = (route: { params?: object }): { componentId?: string; modalId?: string } =>
  (route.params ?? {}) as { componentId?: string; modalId?: string };

/**
 * The navigation layer over react-navigation: the registry, the options and the layout tree are its parts; this
 * object runs the operations on them and drives the navigators that the React host in NavigationRoot hands back.
 */
export class NavigationRuntime implements NavigationLayer {
  readonly hub = new NavigationEventHub();
  readonly registry = new ScreenRegistry();
  readonly options = new OptionsStore();
  readonly tree = new LayoutTree();
  private snapshot: RootSnapshot = { root: null, generation: 0 };
  private rootListeners = new Set<() => void>();
  private stackHosts = new Map<string, StackHost>();
  private sideMenuHosts = new Map<string, SideMenuHost>();
  private rootNavigation: NavigationHandle | null = null;
  private rootPending: ((navigation: NavigationHandle) => void)[] = [];

  // Registry

  registerComponent(name: string, factory: () => ScreenComponent, wrapper?: ProviderWrapper, store?: unknown): void {
    this.registry.register(name, factory, wrapper, store);
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  registeredNames(): string[] {
    return this.registry.names();
  }

  routeNameOf(name: string): string {
    return this.registry.routeNameOf(name);
  }

  resolveComponent(name: string): ResolvedComponent | undefined {
    return this.registry.resolve(name);
  }

  // Options

  setDefaultOptions(options: Options): void {
    this.options.setDefaults(options);
  }

  getDefaultOptions(): Options {
    return this.options.getDefaults();
  }

  /** Defaults, then the screen's class-level options, then those given when shown, then those merged since. */
  resolveOptions(componentId: string): Options {
    const defaults = this.options.getDefaults();
    const merged = this.options.mergedInto(componentId);
    const record = this.tree.getScreen(componentId);
    if (!record) return mergeOptions(defaults, merged);
    const staticOptions = resolveStaticOptions(this.registry.resolve(record.name)?.component.options, record.passProps);
    return mergeOptions(defaults, staticOptions, record.layoutOptions, merged);
  }

  mergeOptions(componentId: string, options: Options): void {
    const visible = options.sideMenu?.left?.visible;
    if (visible !== undefined) {
      const menu = this.tree.sideMenuOf(componentId);
      if (!menu) throw new Error(`No side menu holds ${componentId}`);
      const host = this.sideMenuHost(menu.id);
      if (host.navigation) host.navigation.dispatch(visible ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
      else host.pendingVisible = visible;
    }
    this.options.merge(componentId, options);
  }

  subscribeOptions(componentId: string, listener: () => void): () => void {
    return this.options.subscribe(componentId, listener);
  }

  optionsVersion(componentId: string): number {
    return this.options.version(componentId);
  }

  // Records

  getScreen(componentId: string): ScreenRecord | undefined {
    return this.tree.getScreen(componentId);
  }

  getModal(modalId: string): ModalRecord | undefined {
    return this.tree.getModal(modalId);
  }

  // Roots

  subscribeRoot = (listener: () => void): (() => void) => {
    this.rootListeners.add(listener);
    return () => this.rootListeners.delete(listener);
  };

  getRootSnapshot = (): RootSnapshot => this.snapshot;

  private clearTree(): void {
    this.tree.clear();
    this.options.clearScreens();
    this.stackHosts.clear();
    this.sideMenuHosts.clear();
    this.rootNavigation = null;
    this.rootPending = [];
  }

  async setRoot({ root }: { root: Layout }): Promise<void> {
    this.clearTree();
    const node = this.tree.setRoot(root);
    // A stack laid out with several screens shows its first at once; the others follow as pushes once it exists.
    this.tree
      .stackEntries()
      .forEach(([stackId, screens]) =>
        screens
          .slice(1)
          .forEach((record) => this.stackHost(stackId).pending.push((nav) => this.dispatchPush(nav, record))),
      );
    this.snapshot = { root: node, generation: this.snapshot.generation + 1 };
    this.rootListeners.forEach((listener) => listener());
  }

  // Host hand-backs

  private stackHost(stackId: string): StackHost {
    let host = this.stackHosts.get(stackId);
    if (!host) {
      host = { mounted: new Map(), pending: [] };
      this.stackHosts.set(stackId, host);
    }
    return host;
  }

  private sideMenuHost(sideMenuId: string): SideMenuHost {
    let host = this.sideMenuHosts.get(sideMenuId);
    if (!host) {
      host = {};
      this.sideMenuHosts.set(sideMenuId, host);
    }
    return host;
  }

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
    const stackId = this.tree.getScreen(componentId)?.stackId;
    if (!stackId || !this.tree.getStack(stackId)) return () => undefined;
    const host = this.stackHost(stackId);
    host.mounted.set(componentId, navigation);
    const pending = host.pending.splice(0);
    pending.forEach((operation) => operation(navigation));
    return () => {
      if (host.mounted.get(componentId) === navigation) host.mounted.delete(componentId);
    };
  }

  attachSideMenu(sideMenuId: string, navigation: NavigationHandle): () => void {
    if (!this.tree.getSideMenu(sideMenuId)) return () => undefined;
    const host = this.sideMenuHost(sideMenuId);
    host.navigation = navigation;
    if (host.pendingVisible !== undefined) {
      navigation.dispatch(host.pendingVisible ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
      host.pendingVisible = undefined;
    }
    return () => {
      if (host.navigation === navigation) host.navigation = undefined;
    };
  }

  /** A modal's route has gone (dismissed by us, by a gesture or by the back button): it goes with its screens. */
  detachModal(modal: ModalRecord): void {
    const stacks = this.tree.stackEntries().filter(([id]) => this.tree.getStack(id)?.modalId === modal.modalId);
    if (!this.tree.closeModal(modal)) return;
    stacks.forEach(([id, screens]) => {
      this.stackHosts.delete(id);
      screens.forEach((record) => this.releaseOptionsOf(record.componentId));
    });
  }

  /** A screen's host has unmounted: its record and its options go, unless a newer tree already reuses the id. */
  releaseScreen(record: ScreenRecord): void {
    this.tree.releaseScreen(record);
    this.releaseOptionsOf(record.componentId);
  }

  private releaseOptionsOf(componentId: string): void {
    if (!this.tree.hasScreen(componentId)) this.options.release(componentId);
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

  /** Runs at once on a mounted screen's navigation, or once the stack's first screen has mounted. */
  private onStack(stack: StackRecord, operation: (navigation: NavigationHandle) => void, preferred?: string): void {
    const host = this.stackHost(stack.id);
    const navigation = (preferred && host.mounted.get(preferred)) || [...host.mounted.values()].pop();
    if (navigation) operation(navigation);
    else host.pending.push(operation);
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
    const first = firstComponentOf(layout);
    return !first || !this.registry.has(first.name);
  }

  async push(stackOrComponentId: string, layout: ComponentLayout): Promise<string> {
    const stack = this.tree.stackOf(stackOrComponentId);
    if (!stack || this.declines(layout)) return '';
    const record = this.tree.push(stack, layout);
    this.onStack(stack, (navigation) => this.dispatchPush(navigation, record));
    return record.componentId;
  }

  async setStackRoot(stackOrComponentId: string, layout: ComponentLayout): Promise<void> {
    const stack = this.tree.stackOf(stackOrComponentId);
    if (!stack || this.declines(layout)) return;
    // The replaced screens stay known until their hosts unmount: they are still drawn while the stack resets.
    const { record } = this.tree.setStackRoot(stack, layout);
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

  /** On the stack holding componentId, pops as many routes as `count` says (from that route's index and the top's). */
  private popOnStack(componentId: string, count: (index: number, top: number) => number): void {
    const stack = this.tree.stackOf(componentId);
    if (!stack || !this.tree.getScreen(componentId)?.stackId) return;
    this.onStack(
      stack,
      (navigation) => {
        const state = navigation.getState();
        const index = state.routes.findIndex((route) => routeParams(route).componentId === componentId);
        if (index === -1) return;
        const popped = count(index, state.index);
        if (popped <= 0) return;
        const source = state.routes[state.index].key;
        // Popping the first screen of a stack would leave it empty; that never happens here.
        navigation.dispatch({ ...StackActions.pop(Math.min(popped, state.index)), source, target: state.key });
      },
      componentId,
    );
  }

  /** Pops this one route, wherever it stands on its stack; the first screen of a stack stays. */
  async pop(componentId: string): Promise<void> {
    const stack = this.tree.stackOf(componentId);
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
    const modal = this.tree.openModal(layout);
    this.tree
      .stackEntries()
      .filter(([id]) => this.tree.getStack(id)?.modalId === modal.modalId)
      .forEach(([stackId, screens]) =>
        screens
          .slice(1)
          .forEach((record) => this.stackHost(stackId).pending.push((nav) => this.dispatchPush(nav, record))),
      );
    this.onRoot((navigation) => {
      navigation.dispatch({
        ...StackActions.push('__modal', { modalId: modal.modalId }),
        target: navigation.getState().key,
      });
    });
    return modalEntryId(modal.node);
  }

  async dismissModal(componentId: string): Promise<void> {
    const modalId = this.tree.modalIdOf(componentId);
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
}
