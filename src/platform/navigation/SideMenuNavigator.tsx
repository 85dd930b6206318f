import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';

import type { LayoutNode, NavigationHandle, NavigationRuntime, ScreenRecord } from './runtime';
import { useSideMenuAccess } from './sideMenuAccess';

type SideMenuNode = Extract<LayoutNode, { kind: 'sideMenu' }>;
type ParamList = Record<string, undefined>;

const Drawer = createDrawerNavigator<ParamList>();

interface Props {
  node: SideMenuNode;
  runtime: NavigationRuntime;
  /** The centre of the side menu (its stack). */
  renderCenter: () => ReactNode;
  /** The registered component of the menu itself. */
  renderLeft: (record: ScreenRecord) => ReactNode;
}

function SideMenuLeft({
  node,
  navigation,
  runtime,
  renderLeft,
}: Omit<Props, 'renderCenter'> & { navigation: unknown }) {
  const status = useDrawerStatus();
  const record = useRef(runtime.getScreen(node.left)).current;
  const shown = useRef(false);
  const handle = navigation as NavigationHandle;
  const open = status === 'open';
  const close = useCallback(() => handle.dispatch(DrawerActions.closeDrawer()), [handle]);
  // Closed, the menu is out of every reach; open, it holds the focus until it closes.
  const access = useSideMenuAccess(open, close);

  useEffect(() => runtime.attachSideMenu(node.id, handle), [runtime, node.id, handle]);
  useEffect(() => {
    if (!record || open === shown.current) return;
    shown.current = open;
    runtime.emitVisibility(record, open);
  }, [runtime, record, open]);
  useEffect(
    () => () => {
      if (!record) return;
      if (shown.current) runtime.emitVisibility(record, false);
      runtime.releaseScreen(record);
    },
    [runtime, record],
  );

  if (!record) return null;
  return (
    <View ref={access.ref} role="navigation" style={styles.fill} {...access.props}>
      {open ? <View testID="drawer-open" pointerEvents="none" style={styles.marker} /> : null}
      {renderLeft(record)}
    </View>
  );
}

/**
 * The side menu's drawer. It lives in its own module because the drawer brings the animation and gesture
 * libraries with it: the web build fetches them with the first home root, not before the welcome screen.
 */
export default function SideMenuNavigator({ node, runtime, renderCenter, renderLeft }: Props) {
  // What a screen reader says for the dimmed page beside the open menu, which closes it.
  const overlayAccessibilityLabel = runtime.resolveOptions(node.left).sideMenu?.left?.overlayAccessibilityLabel;
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <SideMenuLeft node={node} navigation={props.navigation} runtime={runtime} renderLeft={renderLeft} />
      )}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        // The menu opens by a swipe that starts at the screen's edge.
        swipeEnabled: true,
        swipeEdgeWidth: 32,
        overlayAccessibilityLabel,
      }}
    >
      <Drawer.Screen name="__center">{renderCenter}</Drawer.Screen>
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0 },
});
