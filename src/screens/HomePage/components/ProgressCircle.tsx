/*
 * Draws a percentage as two circles on the same path, a full grey track and a coloured arc over
 * it, with the number laid on top. The arc is a single dash whose length is the percent's share of
 * the circumference.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors, TextStyles } from '../../../theme';

interface Props {
  percent: number;
  radius: number;
  border: number;
  fontSize?: number;
  testID?: string;
}

/** A ring filled clockwise from the top to the percent, the number in its white centre. */
export function ProgressCircle({ percent, radius, border, fontSize = 14, testID }: Props) {
  // Rounded, then held within 0 to 100, so the arc, the number and the spoken label agree: 104.6
  // shows as 100, -3 as 0.
  const value = Math.max(0, Math.min(100, Math.round(percent)));
  const size = radius * 2;
  // A stroke straddles its path, so half the border is taken off to keep the outer edge inside the
  // box.
  const inner = radius - border / 2;
  // With radius 20 and border 4, inner is 18 and length about 113.1, so 25 % draws a dash of about
  // 28.3. The gap is a full length, so no second dash appears. SVG starts a circle at three
  // o'clock, hence the quarter turn back.
  const length = 2 * Math.PI * inner;
  return (
    <View testID={testID} style={{ width: size, height: size }} accessibilityLabel={`${value} %`}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={radius} cy={radius} r={inner} fill={Colors.white} stroke={Colors.disabled} strokeWidth={border} />
        <Circle
          cx={radius}
          cy={radius}
          r={inner}
          fill="none"
          stroke={Colors.accent}
          strokeWidth={border}
          strokeDasharray={`${(length * value) / 100} ${length}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[TextStyles.bold, { fontSize }]} maxFontSizeMultiplier={1.2}>
          {`${value}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
