import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pressOutsideLink } from '../../components/controls/linkPress';
import { outsideLinkProps } from '../../components/controls/outsideLink';
import { QLButton } from '../../components/controls/QLButton';
import { QLText } from '../../components/controls/QLText';
import { Colors, TextStyles } from '../../theme';
import { DRAWER_WIDTH, MENU_ENTRY_LOGOUT, MENU_ITEM_BUTTON, type MenuEntryId } from './constants';
import type { MenuEntry } from './menu';

const header = require('../../utils/images/img-logo-header/header.png');
const shareImages = {
  Linkedin: require('./img/ic_linkedin.png'),
  Twitter: require('./img/ic_twitter.png'),
  Facebook: require('./img/ic_facebook.png'),
};

export type SocialNetwork = keyof typeof shareImages;

export interface IntlFormatter {
  formatMessage(descriptor: { id: string }): string;
}

export interface DrawerProps {
  canDisplayHome: boolean;
  /** The networks whose page is set in the build; a button without an address would open nothing. */
  shareNetworks: SocialNetwork[];
  menu: MenuEntry[];
  withFooter: boolean;
  /** The entry drawn in bold. */
  selected: MenuEntryId;
  intl: IntlFormatter;
  versionText: string;
  paddingBottom: number;
  onShow: (id: MenuEntryId, title: string | undefined, intl: IntlFormatter) => void;
  onDisplayWelcomeScreen: () => void;
  /** The sign-out entry asks first. */
  onLogoutPressed: () => void;
  onShare: (network: SocialNetwork) => void;
  /** The address each share button opens, for its link. */
  shareAddresses?: Partial<Record<SocialNetwork, string>>;
}

export const entryTestId = (id: MenuEntryId) => `drawer-entry-${id.replace('MENU_ENTRY_', '').toLowerCase()}`;

/**
 * The panel width under which a label beside its picture would have to cut a word ("historique", "déconnecter"):
 * a phone at a large text size. The rows then leave their pictures out, which only repeat the labels.
 */
export const NARROW_PANEL = 200;

/** The side menu: the user's destinations, the sign-out, the chat button, the follow-us links and the version. */
export function Drawer({
  canDisplayHome,
  shareNetworks,
  menu,
  withFooter,
  selected,
  intl,
  versionText,
  paddingBottom,
  onShow,
  onDisplayWelcomeScreen,
  onLogoutPressed,
  onShare,
  shareAddresses,
}: DrawerProps) {
  const [narrow, setNarrow] = useState(false);
  // At every redraw while signed out, whatever signed the user out, the welcome root comes back.
  useEffect(() => {
    if (!canDisplayHome) onDisplayWelcomeScreen();
  });

  const onItemPressed = (entry: MenuEntry) => {
    if (entry.id === MENU_ENTRY_LOGOUT) {
      onLogoutPressed();
      return;
    }
    if (entry.isAction || entry.id !== selected) onShow(entry.id, intl.formatMessage({ id: entry.text }), intl);
  };

  return (
    <View
      testID="drawer"
      style={styles.panel}
      onLayout={(event) => setNarrow(event.nativeEvent.layout.width < NARROW_PANEL)}
    >
      <View testID="screen-navigation.Drawer" style={styles.panel}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingBottom: paddingBottom + 48 }}
        >
          <View testID="drawer-header" style={styles.header}>
            <Image
              testID="drawer-logo"
              source={header}
              resizeMode="contain"
              style={styles.logo}
              accessibilityIgnoresInvertColors
            />
          </View>
          {menu.map((entry) =>
            entry.type === MENU_ITEM_BUTTON ? (
              <View key={entry.id} style={styles.buttonRow}>
                <QLButton testID={entryTestId(entry.id)} text={entry.text} onPress={() => onItemPressed(entry)} />
              </View>
            ) : (
              <Pressable
                key={entry.id}
                testID={entryTestId(entry.id)}
                accessibilityRole="button"
                aria-current={entry.id === selected ? 'page' : undefined}
                onPress={() => onItemPressed(entry)}
                style={({ pressed }) => [styles.row, narrow && styles.narrowRow, pressed && styles.pressed]}
              >
                {entry.image && !narrow ? <Image source={entry.image} style={styles.icon} /> : null}
                {/* A long label (or a large text size) wraps within the row rather than lose its end. */}
                <QLText text={entry.text} style={[styles.label, entry.id === selected && TextStyles.bold]} />
              </Pressable>
            ),
          )}
          {withFooter && shareNetworks.length > 0 ? (
            <View testID="drawer-footer" style={styles.footer}>
              <View style={styles.separator} />
              <QLText text="app.drawer.footer.follow" style={[TextStyles.label, styles.follow]} />
              <View style={styles.shareRow}>
                {shareNetworks.map((network) => (
                  <Pressable
                    key={network}
                    testID={`drawer-share-${network.toLowerCase()}`}
                    accessibilityRole={shareAddresses?.[network] ? 'link' : 'button'}
                    accessibilityLabel={network}
                    {...outsideLinkProps(shareAddresses?.[network])}
                    hitSlop={6}
                    onPress={pressOutsideLink(() => onShare(network))}
                    style={styles.share}
                  >
                    <Image source={shareImages[network]} style={styles.shareIcon} />
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
        {/* On its own white band, so that a long list scrolling under it never mixes with its text. */}
        <View pointerEvents="none" style={[styles.version, { paddingBottom: paddingBottom + 12 }]}>
          <QLText testID="drawer-version" text={versionText} style={[TextStyles.label, styles.versionText]} />
        </View>
      </View>
    </View>
  );
}

// The content spans the panel, whatever width the platform's drawer gives it: no band or row stops short of it.
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: Colors.drawer,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    alignSelf: 'stretch',
  },
  logo: { width: DRAWER_WIDTH - 180, height: 40, tintColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 24,
    paddingVertical: 8,
    alignSelf: 'stretch',
  },
  narrowRow: { paddingHorizontal: 12 },
  pressed: { backgroundColor: Colors.lightGrey },
  icon: { width: 24, height: 24, marginRight: 18 },
  label: { flexShrink: 1, color: Colors.dark },
  buttonRow: { alignSelf: 'stretch', paddingHorizontal: 20, marginTop: 16 },
  footer: { alignSelf: 'stretch', paddingHorizontal: 24, marginTop: 24 },
  separator: { height: 1, backgroundColor: Colors.separator, marginBottom: 16 },
  follow: { color: Colors.grey, marginBottom: 12 },
  shareRow: { flexDirection: 'row', gap: 18 },
  share: { padding: 2 },
  shareIcon: { width: 32, height: 32 },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  versionText: { color: Colors.grey },
});
