import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** Inputs handed to a screen when it is shown; the layer adds `componentId`. */
export type PassProps = Record<string, unknown>;

/** A top-bar button: `id` is what the press reports; `icon` is drawn tinted with `color`, else `text` is shown. */
export interface TopBarButton {
  id: string;
  icon?: ImageSourcePropType;
  color?: string;
  text?: string;
  testID?: string;
  accessibilityLabel?: string;
  enabled?: boolean;
}

export interface TopBarTitleComponent {
  name: string;
  alignment?: 'center' | 'fill';
  passProps?: PassProps;
}

export interface TopBarTitle {
  text?: string;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  component?: TopBarTitleComponent;
}

export interface StatusBarOptions {
  visible?: boolean;
  style?: 'light' | 'dark';
  backgroundColor?: string;
}

export interface Options {
  layout?: { backgroundColor?: string; orientation?: ('portrait' | 'landscape')[] };
  statusBar?: StatusBarOptions;
  topBar?: {
    visible?: boolean;
    alignment?: 'center' | 'fill';
    title?: TopBarTitle;
    background?: { color?: string };
    backButton?: { visible?: boolean; color?: string };
    leftButtons?: TopBarButton[];
    rightButtons?: TopBarButton[];
  };
  sideMenu?: {
    left?: {
      visible?: boolean;
      enabled?: boolean;
      /** Read by a screen reader for the dimmed page beside the open menu (a press there closes it). */
      overlayAccessibilityLabel?: string;
    };
  };
}

/** Class-level options of a screen component: a record, or a function of the inputs it is shown with. */
export type StaticOptions = Options | ((passProps: PassProps) => Options);

/** A screen component as registered: any component, optionally carrying its class-level `options`. */
export type ScreenComponent = ComponentType<any> & { options?: StaticOptions }; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface ComponentLayout {
  component: { id?: string; name: string; passProps?: PassProps; options?: Options };
}

export interface StackLayout {
  stack: { id?: string; children: ComponentLayout[]; options?: Options };
}

export interface SideMenuLayout {
  sideMenu: { id?: string; left: ComponentLayout; center: StackLayout | ComponentLayout; options?: Options };
}

export type Layout = ComponentLayout | StackLayout | SideMenuLayout;

/** The provider that stands around every registered component's root (the store and message texts). */
export type ProviderWrapper = ComponentType<{ store: unknown; children?: ReactNode }>;

export interface ButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

export interface ComponentVisibilityEvent {
  componentId: string;
  componentName: string;
  passProps: PassProps;
}

export interface Subscription {
  remove(): void;
}

/** What a component can answer once bound to its screen's events. */
export interface BoundHandlers {
  navigationButtonPressed?: (event: ButtonPressedEvent) => void;
  componentDidAppear?: (event: ComponentVisibilityEvent) => void;
  componentDidDisappear?: (event: ComponentVisibilityEvent) => void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): Subscription;
  registerNavigationButtonPressedListener(listener: (event: ButtonPressedEvent) => void): Subscription;
  registerComponentDidAppearListener(listener: (event: ComponentVisibilityEvent) => void): Subscription;
  registerComponentDidDisappearListener(listener: (event: ComponentVisibilityEvent) => void): Subscription;
  /** Delivers the events of one screen instance (its button presses, its appearance) to `handlers`. */
  bindComponent(componentId: string, handlers: BoundHandlers): Subscription;
}

/** Our screen-navigation layer: screens and the navigation service speak only to this. */
export interface NavigationLayer {
  /** The factory runs the first time a component of this name is created, not at registration. */
  registerComponent(name: string, factory: () => ScreenComponent, wrapper?: ProviderWrapper, store?: unknown): void;
  isRegistered(name: string): boolean;
  setDefaultOptions(options: Options): void;
  /** Replaces the whole navigation tree. */
  setRoot(layout: { root: Layout }): Promise<void>;
  /** Pushes on the stack named by its id, or on the stack holding the given component. */
  push(stackOrComponentId: string, layout: ComponentLayout): Promise<string>;
  pop(componentId: string): Promise<void>;
  popTo(componentId: string): Promise<void>;
  popToRoot(componentId: string): Promise<void>;
  /** Empties the stack and puts the given screen alone in it. */
  setStackRoot(stackOrComponentId: string, layout: ComponentLayout): Promise<void>;
  /** A component modal (no top bar) or a modal holding its own stack. */
  showModal(layout: ComponentLayout | StackLayout): Promise<string>;
  dismissModal(componentId: string): Promise<void>;
  dismissAllModals(): Promise<void>;
  /** Merges options into a shown component at run time; `sideMenu.left.visible` opens or closes its side menu. */
  mergeOptions(componentId: string, options: Options): void;
  events(): NavigationEvents;
}
