import type { ComponentLayout, Layout, Options, PassProps, StackLayout } from './types';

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

export interface StackRecord {
  id: string;
  modalId?: string;
  /** Its screens' component ids, first to top. */
  children: string[];
}

export interface SideMenuRecord {
  id: string;
  leftId: string;
}

export interface ModalRecord {
  modalId: string;
  node: LayoutNode;
}

/**
 * The navigation tree as our screens know it: named components with their ids and inputs, stacks by id with their
 * screens in order, side menus and open modals. It holds no drawing: the runtime lays it over react-navigation, and
 * the fake of the layer keeps it alone.
 */
export class LayoutTree {
  root: LayoutNode | null = null;
  private screens = new Map<string, ScreenRecord>();
  private stacks = new Map<string, StackRecord>();
  private sideMenus = new Map<string, SideMenuRecord>();
  private modals = new Map<string, ModalRecord>();
  private counter = 0;

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  // Reading

  getScreen(componentId: string): ScreenRecord | undefined {
    return this.screens.get(componentId);
  }

  hasScreen(componentId: string): boolean {
    return this.screens.has(componentId);
  }

  getStack(stackId: string): StackRecord | undefined {
    return this.stacks.get(stackId);
  }

  getModal(modalId: string): ModalRecord | undefined {
    return this.modals.get(modalId);
  }

  /** The open modals, oldest first. */
  openModals(): ModalRecord[] {
    return [...this.modals.values()];
  }

  /** Every stack with its screens, in the order the stacks were laid out. */
  stackEntries(): [string, ScreenRecord[]][] {
    return [...this.stacks.values()].map((stack) => [stack.id, this.screensOf(stack)]);
  }

  screensOf(stack: StackRecord): ScreenRecord[] {
    return stack.children.map((id) => this.screens.get(id)).filter((s): s is ScreenRecord => s !== undefined);
  }

  /** The stack named by its id, or the stack that holds the given component. */
  stackOf(stackOrComponentId: string): StackRecord | undefined {
    const direct = this.stacks.get(stackOrComponentId);
    if (direct) return direct;
    const stackId = this.screens.get(stackOrComponentId)?.stackId;
    return stackId ? this.stacks.get(stackId) : undefined;
  }

  /** The side menu whose left component, or which itself, has this id. */
  sideMenuOf(componentId: string): SideMenuRecord | undefined {
    return [...this.sideMenus.values()].find((menu) => menu.leftId === componentId || menu.id === componentId);
  }

  getSideMenu(sideMenuId: string): SideMenuRecord | undefined {
    return this.sideMenus.get(sideMenuId);
  }

  /** The modal holding a component (alone or in its stack), a modal stack by its id, or a modal by its own id. */
  modalIdOf(componentId: string): string | undefined {
    return (
      this.screens.get(componentId)?.modalId ??
      this.stacks.get(componentId)?.modalId ??
      (this.modals.has(componentId) ? componentId : undefined)
    );
  }

  // Building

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

  private addStack(layout: StackLayout, modalId?: string): Extract<LayoutNode, { kind: 'stack' }> {
    const id = layout.stack.id ?? this.nextId('Stack');
    if (layout.stack.children.length === 0) throw new Error(`Stack ${id} has no screen`);
    const stack: StackRecord = { id, modalId, children: [] };
    this.stacks.set(id, stack);
    layout.stack.children.forEach((child) =>
      stack.children.push(this.addScreen(child, { stackId: id, modalId }).componentId),
    );
    return { kind: 'stack', id, first: stack.children[0], options: layout.stack.options };
  }

  private addLayout(layout: Layout, modalId?: string): LayoutNode {
    if ('component' in layout) return { kind: 'component', id: this.addScreen(layout, { modalId }).componentId };
    if ('stack' in layout) return this.addStack(layout, modalId);
    const id = layout.sideMenu.id ?? this.nextId('SideMenu');
    const left = this.addScreen(layout.sideMenu.left, {}).componentId;
    this.sideMenus.set(id, { id, leftId: left });
    return { kind: 'sideMenu', id, left, center: this.addLayout(layout.sideMenu.center) };
  }

  /** Replaces the whole tree; the old one goes whole, since its ids may come back in the new one. */
  setRoot(layout: Layout): LayoutNode {
    this.clear();
    this.root = this.addLayout(layout);
    return this.root;
  }

  clear(): void {
    this.root = null;
    this.screens.clear();
    this.stacks.clear();
    this.sideMenus.clear();
    this.modals.clear();
  }

  // Stacks

  push(stack: StackRecord, layout: ComponentLayout): ScreenRecord {
    const record = this.addScreen(layout, { stackId: stack.id, modalId: stack.modalId });
    stack.children.push(record.componentId);
    return record;
  }

  /** The stack now holds this one screen; the records of those it held stay until forgotten (or released). */
  setStackRoot(stack: StackRecord, layout: ComponentLayout): { record: ScreenRecord; replaced: string[] } {
    const replaced = stack.children.splice(0);
    const record = this.push(stack, layout);
    return { record, replaced };
  }

  /**
   * The model of the pops: one screen (never the first of its stack), every screen above one, or every screen above
   * the first. The screens taken off the stack are forgotten and returned.
   */
  pop(componentId: string): ScreenRecord[] {
    return this.takeOff(componentId, (index) => (index > 0 ? [index, index + 1] : null));
  }

  popTo(componentId: string): ScreenRecord[] {
    return this.takeOff(componentId, (index, length) => [index + 1, length]);
  }

  popToRoot(componentId: string): ScreenRecord[] {
    return this.takeOff(componentId, (_index, length) => [1, length]);
  }

  private takeOff(componentId: string, range: (index: number, length: number) => [number, number] | null) {
    const stack = this.stackOf(componentId);
    const index = stack?.children.indexOf(componentId) ?? -1;
    if (!stack || index < 0) return [];
    const picked = range(index, stack.children.length);
    if (!picked || picked[1] <= picked[0]) return [];
    const ids = stack.children.splice(picked[0], picked[1] - picked[0]);
    return ids.map((id) => this.forgetScreen(id)).filter((s): s is ScreenRecord => s !== undefined);
  }

  forgetScreen(componentId: string): ScreenRecord | undefined {
    const record = this.screens.get(componentId);
    this.screens.delete(componentId);
    return record;
  }

  /** A screen's host has gone: its record goes, unless a newer tree already reuses the id. */
  releaseScreen(record: ScreenRecord): boolean {
    if (this.screens.get(record.componentId) !== record) return false;
    this.screens.delete(record.componentId);
    const stack = record.stackId ? this.stacks.get(record.stackId) : undefined;
    if (stack) stack.children = stack.children.filter((id) => id !== record.componentId);
    return true;
  }

  // Modals

  openModal(layout: ComponentLayout | StackLayout): ModalRecord {
    const modalId = this.nextId('Modal');
    const modal: ModalRecord = { modalId, node: this.addLayout(layout, modalId) };
    this.modals.set(modalId, modal);
    return modal;
  }

  /** The modal has gone, with its stacks and its screens. */
  closeModal(modal: ModalRecord): boolean {
    if (this.modals.get(modal.modalId) !== modal) return false;
    this.modals.delete(modal.modalId);
    [...this.stacks.values()].filter((s) => s.modalId === modal.modalId).forEach((s) => this.stacks.delete(s.id));
    [...this.screens.values()]
      .filter((s) => s.modalId === modal.modalId)
      .forEach((s) => this.screens.delete(s.componentId));
    return true;
  }
}

/** The component a layout shows first: itself, or the first screen of its stack. */
export function firstComponentOf(layout: ComponentLayout | StackLayout) {
  return 'component' in layout ? layout.component : layout.stack.children[0]?.component;
}

/** The id a modal's opener gets back: its component, or the first screen of its stack. */
export function modalEntryId(node: LayoutNode): string {
  return node.kind === 'component' ? node.id : node.kind === 'stack' ? node.first : node.id;
}
