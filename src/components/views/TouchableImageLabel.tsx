import React, { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { QLText } from '../controls/QLText';
import { Colors, TextStyles } from '../../theme';

export interface TouchableImageLabelProps<I = unknown> {
  identifier?: I;
  onPress: (identifier: I | undefined) => void;
  image?: ImageSourcePropType;
  /** Diameter of the round picture. */
  imageWidth: number;
  imageStyle?: StyleProp<ImageStyle>;
  selected?: boolean;
  /** A message key or a text. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function TouchableImageLabelBase<I>({
  identifier,
  onPress,
  image,
  imageWidth,
  imageStyle,
  selected = false,
  text,
  style,
  testID,
}: TouchableImageLabelProps<I>) {
  return (
    <Pressable
      testID={testID}
      // One choice among its siblings: a radio, checked when chosen.
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onPress(identifier)}
      style={[styles.choice, style]}
    >
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={image}
        style={[
          { width: imageWidth, height: imageWidth, borderRadius: imageWidth / 2 },
          styles.image,
          selected && styles.selected,
          imageStyle,
        ]}
      />
      <QLText text={text} style={[TextStyles.info, TextStyles.bold, TextStyles.center]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { marginBottom: 4, backgroundColor: Colors.lightGrey },
  selected: { borderWidth: 2, borderColor: Colors.selected },
});

/** A round picture with its label, pressed as one choice among its siblings. */
export const TouchableImageLabel = memo(TouchableImageLabelBase) as typeof TouchableImageLabelBase & {
  displayName?: string;
};
TouchableImageLabel.displayName = 'TouchableImageLabel';

export default TouchableImageLabel;
