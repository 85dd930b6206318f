import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CLOSE_CROSS, CloseButton } from '../controls/CloseButton';
import { QLButton } from '../controls/QLButton';
import { QLText } from '../controls/QLText';
import { BUTTON_MAIN_STANDARD_WIDTH, Colors, TextStyles } from '../../theme';
import { keepPicturesAtHand } from './picturesAtHand';

export const NETWORK_ERROR = 'NETWORK';
export const TECHNICAL_ERROR = 'TECHNICAL';
export type NetworkErrorType = typeof NETWORK_ERROR | typeof TECHNICAL_ERROR;

export interface NetworkErrorProps {
  /** "TECHNICAL" shows the technical texts; anything else the network ones. */
  type?: NetworkErrorType | string;
  /** Adds a close cross, for the view shown inside a modal. */
  inModal?: boolean;
  onClose?: () => void;
  /** When given, a reload button calls it. */
  onReload?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;
const ERROR_PICTURE = require('./images/img-error.png');

// These views show when the network has gone, too late to fetch their pictures then.
keepPicturesAtHand([CLOSE_CROSS, ERROR_PICTURE]);

function NetworkErrorBase({
  type = NETWORK_ERROR,
  inModal = false,
  onClose = noop,
  onReload,
  style,
  testID,
}: NetworkErrorProps) {
  const technical = type === TECHNICAL_ERROR;
  const id = testID ?? 'network-error';
  return (
    <View testID={id} style={[styles.column, style]}>
      {inModal && (
        <CloseButton
          testID={`${id}-close`}
          onPress={() => onClose()}
          size={15}
          color={Colors.primary}
          style={styles.close}
        />
      )}
      <Image source={ERROR_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
      <QLText
        testID={`${id}-title`}
        nativeID={`${id}-title`}
        text={technical ? 'app.common.error.technical.title' : 'app.common.error.network.title'}
        style={[TextStyles.highlight, TextStyles.bold, TextStyles.center, styles.title]}
      />
      <QLText
        text={technical ? 'app.common.error.technical.description' : 'app.common.error.network.description'}
        style={[TextStyles.center, styles.description]}
      />
      {onReload && (
        <QLButton
          testID={`${id}-reload`}
          text="app.common.action.reload"
          onPress={() => onReload()}
          style={styles.reload}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  close: { position: 'absolute', top: 0, right: 0, width: 45, height: 45 },
  picture: { width: 120, height: 120 },
  title: { marginTop: 16 },
  description: { marginTop: 4, marginBottom: 8 },
  reload: { width: BUTTON_MAIN_STANDARD_WIDTH, marginVertical: 8 },
});

/** Stands in for content whose loading failed: a network or a technical failure, with an optional reload. */
export const NetworkError = memo(NetworkErrorBase);
NetworkError.displayName = 'NetworkError';

export default NetworkError;
