import React, { useCallback } from 'react';
import { Dimensions, type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { handleDeepLink } from '../../../navigation/deepLinks';
import { isOpenableLink, openBrowser } from '../../../services/links';
// The renderer is heavy: on the web it comes in a chunk of its own, with the first HTML shown.
import type { HTMLRendererProps } from './HTMLRenderer';
import { useHTMLRenderer } from './HTMLRendererLoader';

// Read once, when this code is first loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;

export type HTMLViewerProps = Omit<HTMLRendererProps, 'imagesMaxWidth' | 'onLinkPress'> & {
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Replaces the routing of pressed links (the kit page shows them instead); the link guard still applies. */
  onLinkPress?: (href: string) => void;
};

const horizontalMargin = (style: StyleProp<ViewStyle>): number => {
  const flat = StyleSheet.flatten(style) ?? {};
  const margin = flat.marginHorizontal ?? flat.margin ?? 0;
  return typeof margin === 'number' ? margin : 0;
};

/** A pressed link: the app's own paths open their screen, other links the in-app browser. */
export async function routeHtmlLink(href: string): Promise<void> {
  if (!isOpenableLink(href)) return;
  const handled = await handleDeepLink(href);
  if (!handled) await openBrowser(href);
}

/** HTML from the service, with images fitted to the screen and links through the app's router. */
export function HTMLViewer({ onLayout, style, onLinkPress, ...rest }: HTMLViewerProps) {
  const HTMLRenderer = useHTMLRenderer();
  const imagesMaxWidth = WINDOW_WIDTH - 2 * horizontalMargin(style);
  const onPress = useCallback(
    (href: string) => {
      // Every link is checked here first: "javascript:", "data:" and other schemes do nothing at all.
      if (!isOpenableLink(href)) return;
      if (onLinkPress) onLinkPress(href);
      else routeHtmlLink(href).catch(() => undefined);
    },
    [onLinkPress],
  );
  return (
    <View style={style} onLayout={onLayout}>
      {HTMLRenderer ? <HTMLRenderer {...rest} imagesMaxWidth={imagesMaxWidth} onLinkPress={onPress} /> : null}
    </View>
  );
}

export default HTMLViewer;
