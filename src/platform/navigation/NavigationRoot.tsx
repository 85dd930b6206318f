import React, { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { RuntimeContext } from './context';
import { HeaderButtons } from './HeaderButtons';
import { restoreLostFocus } from './screenFocus';
import { toRootRouteOptions, toStackOptions } from './screenOptions';
import { SideMenuNavigator } from './sideMenuLoader';
import {
  type LayoutNode,
  type ModalRecord,
  type NavigationHandle,
  NavigationRuntime,
  type ScreenRecord,
  UNREGISTERED_ROUTE,
} from './runtime';
import type { Options, PassProps } from './types';

type RouteParams = { componentId?: string; modalId?: string } | undefined;
type ParamList = Record<string, RouteParams>;
type ScreenProps = NativeStackScreenProps<ParamList, string>;

interface Listenable extends NavigationHandle {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  setOptions(options: NativeStackNavigationOptions): void;
}

const RootStack = createNativeStackNavigator<ParamList>();

// On the web the page's title follows the title of the screen in front; a screen whose top bar shows the logo, or
// that has no top bar, keeps the page's own title (the app's name). Route names are ours, never shown.
const PAGE_TITLE = typeof document === 'undefined' ? '' : document.title;
const DOCUMENT_TITLE = {
  formatter: (options?: Record<string, unknown>) =>
    typeof options?.title === 'string' && options.title.trim() ? options.title : PAGE_TITLE,
};
const Stack = createNativeStackNavigator<ParamList>();

const useRuntime = (): NavigationRuntime => {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('Navigation components must be drawn inside NavigationRoot');
  return runtime;
};

/** A registered component by name, inside its provider; a name nobody registered draws an empty screen. */
const RegisteredElement = React.memo(function RegisteredElement({
  name,
  componentId,
  passProps,
}: {
  name: string;
  componentId: string;
  passProps: PassProps;
}) {
  const resolved = useRuntime().resolveComponent(name);
  if (!resolved) return <View testID={`screen-${name}`} style={styles.fill} />;
  const { component: Component, wrapper: Wrapper, store } = resolved;
  const content = <Component {...passProps} componentId={componentId} />;
  return Wrapper ? <Wrapper store={store}>{content}</Wrapper> : content;
});

/** Our options of one stack screen, with its buttons reporting their presses on this screen. */
function stackOptionsOf(runtime: NavigationRuntime, componentId: string): NativeStackNavigationOptions {
  const press = (buttonId: string) => runtime.emitButtonPressed(componentId, buttonId);
  return toStackOptions(runtime.resolveOptions(componentId), {
    buttons: (buttons) => <HeaderButtons buttons={buttons} onPress={press} />,
    title: (component) => (
      <RegisteredElement
        name={component.name}
        componentId={`${componentId}.title`}
        passProps={component.passProps ?? {}}
      />
    ),
  });
}

/** The status bar asked for by the screen in front. */
function ScreenStatusBar({ options }: { options: Options }) {
  const focused = useIsFocused();
  if (!focused) return null;
  const { visible, style, backgroundColor } = options.statusBar ?? {};
  return (
    <StatusBar
      hidden={visible === false}
      barStyle={style === 'dark' ? 'dark-content' : style === 'light' ? 'light-content' : 'default'}
      backgroundColor={backgroundColor}
    />
  );
}

/** Appear and disappear events of one screen, from the focus of the route that shows it. */
function useVisibilityEvents(record: ScreenRecord | undefined, navigation: Listenable) {
  const runtime = useRuntime();
  useEffect(() => {
    if (!record) return undefined;
    let visible = false;
    const show = () => {
      if (visible) return;
      visible = true;
      runtime.emitVisibility(record, true);
      restoreLostFocus();
    };
    const hide = () => {
      if (!visible) return;
      visible = false;
      runtime.emitVisibility(record, false);
    };
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', hide);
    if (navigation.isFocused()) show();
    return () => {
      offFocus();
      offBlur();
      hide();
      runtime.releaseScreen(record);
    };
  }, [runtime, record, navigation]);
}

function useOptionsVersion(componentId: string): number {
  const runtime = useRuntime();
  return useSyncExternalStore(
    (listener) => runtime.subscribeOptions(componentId, listener),
    () => runtime.optionsVersion(componentId),
  );
}

function StackScreenHost({ route, navigation }: ScreenProps) {
  const runtime = useRuntime();
  const componentId = route.params?.componentId ?? '';
  const record = useRef(runtime.getScreen(componentId)).current;
  const version = useOptionsVersion(componentId);
  const listenable = navigation as unknown as Listenable;

  useEffect(() => runtime.attachStackScreen(componentId, listenable), [runtime, componentId, listenable]);
  useVisibilityEvents(record, listenable);
  useLayoutEffect(() => {
    // Options merged at run time; the first ones came with the route.
    if (version > 0) navigation.setOptions(stackOptionsOf(runtime, componentId));
  }, [runtime, navigation, componentId, version]);

  if (!record) return <View style={styles.fill} />;
  return (
    <View role="main" style={styles.fill}>
      <ScreenStatusBar options={runtime.resolveOptions(componentId)} />
      <RegisteredElement name={record.name} componentId={componentId} passProps={record.passProps} />
    </View>
  );
}

function StackView({ node }: { node: Extract<LayoutNode, { kind: 'stack' }> }) {
  const runtime = useRuntime();
  const first = runtime.getScreen(node.first);
  const initialRoute = runtime.routeNameOf(first?.name ?? '');
  const routeNames = [...runtime.registeredNames(), UNREGISTERED_ROUTE];
  return (
    <Stack.Navigator initialRouteName={initialRoute}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={StackScreenHost}
          initialParams={name === initialRoute ? { componentId: node.first } : undefined}
          options={({ route }) => stackOptionsOf(runtime, route.params?.componentId ?? '')}
        />
      ))}
    </Stack.Navigator>
  );
}

/** A component alone (a root, or a modal without a stack): no top bar. */
function ComponentView({ componentId, navigation }: { componentId: string; navigation: Listenable }) {
  const runtime = useRuntime();
  const record = useRef(runtime.getScreen(componentId)).current;
  // Drawn again when options are merged (its status bar, its background, its orientation).
  const version = useOptionsVersion(componentId);
  useVisibilityEvents(record, navigation);
  useLayoutEffect(() => {
    // A component alone is a route of the root stack: its orientation is that route's.
    navigation.setOptions(toRootRouteOptions(runtime.resolveOptions(componentId)));
  }, [runtime, navigation, componentId, version]);
  if (!record) return <View style={styles.fill} />;
  const options = runtime.resolveOptions(componentId);
  return (
    <View
      role="main"
      style={[
        styles.fill,
        options.layout?.backgroundColor ? { backgroundColor: options.layout.backgroundColor } : null,
      ]}
    >
      <ScreenStatusBar options={options} />
      <RegisteredElement name={record.name} componentId={componentId} passProps={record.passProps} />
    </View>
  );
}

function SideMenuView({ node }: { node: Extract<LayoutNode, { kind: 'sideMenu' }> }) {
  const runtime = useRuntime();
  return (
    <SideMenuNavigator
      node={node}
      runtime={runtime}
      renderCenter={() => <LayoutView node={node.center} />}
      renderLeft={(record) => (
        <RegisteredElement name={record.name} componentId={record.componentId} passProps={record.passProps} />
      )}
    />
  );
}

function LayoutView({ node, navigation }: { node: LayoutNode; navigation?: Listenable }) {
  if (node.kind === 'stack') return <StackView node={node} />;
  if (node.kind === 'sideMenu') return <SideMenuView node={node} />;
  return navigation ? <ComponentView componentId={node.id} navigation={navigation} /> : null;
}

function MainHost({ navigation, node, generation }: ScreenProps & { node: LayoutNode; generation: number }) {
  const runtime = useRuntime();
  const listenable = navigation as unknown as Listenable;
  useEffect(() => runtime.attachRoot(listenable, generation), [runtime, listenable, generation]);
  return <LayoutView node={node} navigation={listenable} />;
}

function ModalHost({ route, navigation }: ScreenProps) {
  const runtime = useRuntime();
  const modal = useRef<ModalRecord | undefined>(runtime.getModal(route.params?.modalId ?? '')).current;
  useEffect(() => () => modal && runtime.detachModal(modal), [runtime, modal]);
  if (!modal) return null;
  return <LayoutView node={modal.node} navigation={navigation as unknown as Listenable} />;
}

/**
 * Draws the layer's current tree. Mounting it is the application's launch: it reports the launch event, whose
 * listeners set the first root.
 */
export function NavigationRoot({ runtime }: { runtime: NavigationRuntime }) {
  // The launch is reported as the mount begins, before the tree is read: the root its listeners set is drawn by this
  // first pass instead of a second one after an empty frame (at start every frame counts). Nothing listens to the
  // tree yet, so no other component is updated during this render.
  const launched = useRef<NavigationRuntime | null>(null);
  if (launched.current !== runtime) {
    launched.current = runtime;
    runtime.emitAppLaunched();
  }
  const { root, generation } = useSyncExternalStore(runtime.subscribeRoot, runtime.getRootSnapshot);

  return (
    <RuntimeContext.Provider value={runtime}>
      {root ? (
        // A new root is a new tree: the container is drawn again from scratch.
        <NavigationContainer key={generation} documentTitle={DOCUMENT_TITLE}>
          <RootStack.Navigator screenOptions={toRootRouteOptions(runtime.getDefaultOptions())}>
            <RootStack.Screen name="__main">
              {(props) => <MainHost {...props} node={root} generation={generation} />}
            </RootStack.Screen>
            <RootStack.Screen name="__modal" component={ModalHost} options={{ presentation: 'modal' }} />
          </RootStack.Navigator>
        </NavigationContainer>
      ) : (
        <View style={styles.fill} />
      )}
    </RuntimeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
