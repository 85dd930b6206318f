/*
 * Draws the network error texts, followed by a reload button when the caller passes a handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QLButton } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { TextStyles } from '../../../theme';

interface Props {
  /**
   * Left out when a new try would end the same way, as WebPage does for an address it refuses to
   * load; no button is drawn then.
   */
  onReload?: () => void;
}

/** The page could not be loaded: what happened, and a button to try again when that can help. */
export function LoadError({ onReload }: Props) {
  return (
    <View testID="webview-error" style={styles.box}>
      <QLText text="app.common.error.network.title" style={[TextStyles.normal, styles.title]} />
      <QLText text="app.common.error.network.description" style={[TextStyles.normal, styles.text]} />
      {onReload ? (
        <QLButton testID="webview-reload" type="PRIMARY" text="app.common.action.reload" onPress={onReload} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24, gap: 12 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center' },
});
