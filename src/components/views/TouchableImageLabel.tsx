import React, { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { choiceKeyProps } from '../controls/choiceKeys';
import { pressOutsideLink } from '../controls/linkPress';
import type { LinkPressEvent } from '../controls/linkPress';
import { outsideLinkProps } from '../controls/outsideLink';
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
  /**
   * The address outside the app that the tile opens (a profile page): the tile is then a link to it, not a choice.
   * Its press still goes to `onPress`, which opens it. Null: a link whose address this build has not, shown
   * disabled.
   */
  link?: string | null;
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
  link,
  text,
  style,
  testID,
}: TouchableImageLabelProps<I>) {
  const choose = () => onPress(identifier);
  // A link to its address, or one choice among its siblings: a radio, checked when chosen, chosen by Space too.
  const isLink = link !== undefined;
  const role = isLink
    ? { accessibilityRole: 'link' as const, ...outsideLinkProps(link) }
    : { accessibilityRole: 'radio' as const, 'aria-checked': selected, ...choiceKeyProps(choose) };
  return (
    <Pressable
      testID={testID}
      {...role}
      disabled={isLink && !link}
      onPress={isLink ? (event: LinkPressEvent) => pressOutsideLink(choose)(event) : choose}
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
