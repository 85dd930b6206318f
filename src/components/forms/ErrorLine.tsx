import React, { memo, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, TextStyles } from '../../theme';
import { announceError } from './announce';
import { ERROR_MIN_HEIGHT } from './constants';
import { EMPTY_MESSAGE_KEY } from './fieldError';
import type { FieldError } from './fieldError';

export type ErrorLineProps = {
  error: FieldError;
  /** What stands between the messages of a list. */
  separator: string;
  minHeight?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The id of the message, for the field it describes. */
  nativeID?: string;
};

/**
 * The line under a field: a message key is translated, the messages of a list are shown as they are (a
 * one-word server message must not be taken for a key). It is a polite live region, so a new error is read
 * out without moving the focus.
 */
function ErrorLineBase({
  error,
  separator,
  minHeight = ERROR_MIN_HEIGHT,
  style,
  containerStyle,
  testID,
  nativeID,
}: ErrorLineProps) {
  const intl = useIntl();
  let content = '';
  if (typeof error === 'string') content = intl.formatMessage({ id: error === '' ? EMPTY_MESSAGE_KEY : error });
  else if (Array.isArray(error)) content = error.join(separator);

  const spoken = content.trim();
  const last = useRef('');
  useEffect(() => {
    if (spoken !== '' && spoken !== last.current) announceError(spoken);
    last.current = spoken;
  }, [spoken]);

  return (
    <View accessibilityLiveRegion="polite" style={containerStyle}>
      <Text
        testID={testID}
        nativeID={nativeID}
        numberOfLines={2}
        importantForAccessibility={spoken === '' ? 'no' : 'auto'}
        style={[TextStyles.normal, styles.error, { minHeight }, style]}
      >
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: Colors.error },
});

export const ErrorLine = memo(ErrorLineBase);
ErrorLine.displayName = 'ErrorLine';
