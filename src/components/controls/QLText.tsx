import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { TextStyles } from '../../theme';

/** Placeholder values of a message (ICU message format). */
export type MessageValues = Record<string, string | number | boolean | Date | null | undefined>;

export type QLTextProps = {
  /** A message key, or a text shown as it is. */
  text?: string;
  /** Placeholder values, used only when `text` is a key. */
  values?: MessageValues;
  numberOfLines?: number;
  maxFontSizeMultiplier?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Names the text for the views it labels (a dialog's title). */
  nativeID?: string;
  /** The title of what is shown (a page, a step): a heading of the first level. */
  heading?: boolean;
  ref?: React.Ref<Text>;
};

/**
 * A key never holds an ordinary space, so a text with one is already written out (a server's message,
 * a name). Other blanks, such as a non-breaking space, do not count.
 */
export function isMessageKey(text: string | undefined): text is string {
  return text !== undefined && text !== '' && !text.includes(' ');
}

function QLTextBase({
  text,
  values,
  numberOfLines,
  maxFontSizeMultiplier,
  style,
  testID,
  nativeID,
  heading = false,
  ref,
}: QLTextProps) {
  const intl = useIntl();
  const content = isMessageKey(text) ? intl.formatMessage({ id: text }, values) : (text ?? '');
  return (
    <Text
      ref={ref}
      testID={testID}
      nativeID={nativeID}
      accessibilityRole={heading ? 'header' : undefined}
      aria-level={heading ? 1 : undefined}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[TextStyles.normal, style]}
    >
      {content}
    </Text>
  );
}

/** The app's text: a translated message or a text shown unchanged. */
export const QLText = memo(QLTextBase);
QLText.displayName = 'QLText';

/** QLText whose style the platform's animations can drive. */
export const AnimatedQLText = Animated.createAnimatedComponent(QLText);

export default QLText;
