import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import type { BannerBundle } from '../../../../components/views/Banner';
import type { InspectionText } from '../../../../state/checkup';
import type { UserInfo } from '../../../../state/user/types';
import { TextStyles } from '../../../../theme';
import { isSmallDevice } from '../../../../utils/layout';
import { statementInfo, statementText } from './statement';

const INFO_PICTURE = require('../../images/ic-info.png');

/** A side's weight follows its score over this time. */
export const CARD_ANIMATION_MS = 300;
const CARD_MIN_HEIGHT = isSmallDevice() ? 160 : 200;
/** One card above the other (a narrow window), each needs less height. */
const STACKED_MIN_HEIGHT = 96;

export interface CardColors {
  light: string;
  text: string;
  image: ImageSourcePropType;
}

export interface QuestionBinaryItemProps {
  question: InspectionText | undefined;
  /** This side's score: positive when the answer leans toward it. */
  score: number;
  colors: CardColors;
  user?: UserInfo | null;
  onInfo?: ((bundle: BannerBundle) => void) | null;
  onPress: () => void;
  /** Drawn one above the other rather than side by side. */
  stacked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One statement card: it fades as the answer leans toward the other side and is framed as it leans toward it. */
export function QuestionBinaryItem({
  question,
  score,
  colors,
  user,
  onInfo,
  onPress,
  stacked = false,
  style,
  testID = 'question-card',
}: QuestionBinaryItemProps) {
  const intl = useIntl();
  const [opacityBorderValue] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacityBorderValue, {
      toValue: score / 5,
      duration: CARD_ANIMATION_MS,
      easing: Easing.linear,
      // Two short opacity fades: driven from JavaScript, where every platform (and the tests) read them alike.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [score, opacityBorderValue]);

  const text = statementText(question, user);
  const info = statementInfo(question);
  const cardOpacity = opacityBorderValue.interpolate({
    inputRange: [-1, 0],
    outputRange: [0.3, 1],
    extrapolate: 'clamp',
  });
  const frameOpacity = opacityBorderValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const showInfo = () =>
    info !== undefined &&
    onInfo?.({ content: { text: info }, backgroundColor: colors.light, textColor: colors.text, image: colors.image });

  const minHeight = stacked ? STACKED_MIN_HEIGHT : CARD_MIN_HEIGHT;
  // The card and its info button are two controls side by side in one frame, not one inside the other. The fill
  // fades as the answer leans away, the statement stays fully legible on it.
  return (
    <View style={[styles.touch, { minHeight }, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={[styles.card, { minHeight }, info !== undefined && styles.withInfo]}
      >
        <Animated.View
          testID={`${testID}-fill`}
          style={[styles.fill, { backgroundColor: colors.light, opacity: cardOpacity }]}
        />
        <Text maxFontSizeMultiplier={1} style={[TextStyles.normal, TextStyles.center, { color: colors.text }]}>
          {text}
        </Text>
        <Animated.View
          testID={`${testID}-frame`}
          pointerEvents="none"
          style={[styles.frame, { borderColor: colors.text, opacity: frameOpacity }]}
        />
      </Pressable>
      {info !== undefined && (
        <Pressable
          testID={`${testID}-info`}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'app.banner.information' })}
          hitSlop={10}
          onPress={showInfo}
          style={styles.info}
        >
          <Image source={INFO_PICTURE} style={[styles.infoPicture, { tintColor: colors.text }]} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, margin: 6 },
  card: {
    flex: 1,
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 28,
  },
  // Room for the info button in the corner, so that the statement never runs under it.
  withInfo: { paddingTop: 36 },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 12 },
  frame: { ...StyleSheet.absoluteFill, borderRadius: 12, borderWidth: 2 },
  info: { position: 'absolute', top: 8, left: 8 },
  infoPicture: { width: 20, height: 20, resizeMode: 'contain' },
});

export default QuestionBinaryItem;
