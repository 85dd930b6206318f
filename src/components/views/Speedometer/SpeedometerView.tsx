import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { Colors } from '../../../theme';
import { interpolateColor } from '../../../utils/colors';
import { WINDOW_WIDTH } from '../../../utils/layout';
import {
  BAR_HALF_LENGTH,
  BAR_SIZE,
  DIAL_HALF_ANGLE,
  DIAL_RADIUS,
  DIAL_SIZE,
  easingFor,
  MARKER_SIZE,
  SCORE_RANGE,
  scoreOf,
  START_DELAY,
  travelTime,
} from './gauge';

export interface SpeedometerProps {
  /** The score, from 0 to 100. */
  percent: number;
  /** The straight bar instead of the dial. */
  linear?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The dial's arc: centred 7 below the middle of its bottom edge, so that the marker's arc and the dial meet.
const CENTRE = { x: DIAL_SIZE.width / 2, y: DIAL_SIZE.height + 7 };
const SEGMENTS = 14;
const GAP_DEGREES = 1.6;
const ARC_WIDTH = 14;
/** Room kept on each side of the gauge on a window too narrow for it (a large text). */
const SIDE_ROOM = 12;

/** The gauge at its own size, or smaller, whole, on a window narrower than it. */
export const gaugeScale = (width: number, windowWidth: number = WINDOW_WIDTH): number =>
  Math.min(1, Math.max(0.1, (windowWidth - 2 * SIDE_ROOM) / width));

const pointAt = (degrees: number, radius: number) => {
  const radians = (degrees * Math.PI) / 180;
  return { x: CENTRE.x + radius * Math.sin(radians), y: CENTRE.y - radius * Math.cos(radians) };
};

/** One band of the dial, from one angle to another, as a closed ring sector. */
function sector(from: number, to: number): string {
  const outer = DIAL_RADIUS + ARC_WIDTH / 2;
  const inner = DIAL_RADIUS - ARC_WIDTH / 2;
  const [a, b, c, d] = [pointAt(from, outer), pointAt(to, outer), pointAt(to, inner), pointAt(from, inner)];
  const f = (n: number) => n.toFixed(2);
  return `M${f(a.x)} ${f(a.y)}A${outer} ${outer} 0 0 1 ${f(b.x)} ${f(b.y)}L${f(c.x)} ${f(c.y)}A${inner} ${inner} 0 0 0 ${f(d.x)} ${f(d.y)}Z`;
}

/** From the negative end through the neutral colour to the positive end. */
const gaugeColour = (share: number): string =>
  share < 0.5
    ? interpolateColor(Colors.negativeMax, Colors.accent, share * 2)
    : interpolateColor(Colors.accent, Colors.positiveMax, (share - 0.5) * 2);

const DIAL_BANDS = Array.from({ length: SEGMENTS }, (_, index) => {
  const step = (2 * DIAL_HALF_ANGLE) / SEGMENTS;
  const from = -DIAL_HALF_ANGLE + index * step + (index === 0 ? 0 : GAP_DEGREES / 2);
  const to = -DIAL_HALF_ANGLE + (index + 1) * step - (index === SEGMENTS - 1 ? 0 : GAP_DEGREES / 2);
  return { d: sector(from, to), colour: gaugeColour(index / (SEGMENTS - 1)) };
});

function Dial() {
  return (
    <Svg width={DIAL_SIZE.width} height={DIAL_SIZE.height} accessibilityElementsHidden importantForAccessibility="no">
      {DIAL_BANDS.map((band) => (
        <Path key={band.d} d={band.d} fill={band.colour} />
      ))}
    </Svg>
  );
}

function Bar() {
  return (
    <Svg width={BAR_SIZE.width} height={BAR_SIZE.height} accessibilityElementsHidden importantForAccessibility="no">
      <Defs>
        <LinearGradient id="speedometer-bar" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Colors.negativeMax} />
          <Stop offset="0.5" stopColor={Colors.accent} />
          <Stop offset="1" stopColor={Colors.positiveMax} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={BAR_SIZE.width}
        height={BAR_SIZE.height}
        rx={BAR_SIZE.height / 2}
        fill="url(#speedometer-bar)"
      />
    </Svg>
  );
}

/** A score from 0 to 100 as a dial or a bar with a marker that travels to it once, when first shown. */
export function SpeedometerView({ percent, linear = false, style, testID = 'speedometer' }: SpeedometerProps) {
  const [animationValue] = useState(() => new Animated.Value(0));
  // Only the score the gauge was first shown with moves the marker.
  const first = useRef(scoreOf(percent));

  useEffect(() => {
    const target = first.current;
    const run = Animated.timing(animationValue, {
      toValue: target,
      delay: START_DELAY,
      duration: travelTime(target),
      easing: easingFor(target),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [animationValue]);

  // What a screen reader says of the picture: what it measures and the score it shows.
  const intl = useIntl();
  const score = Math.round(scoreOf(percent));
  const size = linear ? BAR_SIZE : DIAL_SIZE;
  const transform = linear
    ? [
        {
          translateX: animationValue.interpolate({
            inputRange: SCORE_RANGE,
            outputRange: [-BAR_HALF_LENGTH, BAR_HALF_LENGTH],
            extrapolate: 'clamp',
          }),
        },
        { translateY: -10 },
      ]
    : [
        {
          rotate: animationValue.interpolate({
            inputRange: SCORE_RANGE,
            outputRange: [`${-DIAL_HALF_ANGLE}deg`, `${DIAL_HALF_ANGLE}deg`],
            extrapolate: 'clamp',
          }),
        },
        { translateY: -DIAL_RADIUS },
      ];

  const scale = gaugeScale(size.width);
  const gauge = (
    <>
      {linear ? <Bar /> : <Dial />}
      <Animated.View
        testID={`${testID}-marker`}
        pointerEvents="none"
        style={[styles.layer, { width: size.width }, { transform }]}
      >
        <View style={styles.marker} />
      </Animated.View>
    </>
  );

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      aria-label={intl.formatMessage({ id: 'a11y.score' })}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={score}
      aria-valuetext={intl.formatMessage({ id: 'a11y.score.value' }, { score })}
      style={[
        scale < 1 ? { width: size.width * scale, height: size.height * scale } : size,
        linear ? styles.linearBox : null,
        style,
      ]}
    >
      {scale < 1 ? (
        // Drawn at its size and scaled about its centre into the smaller box.
        <View
          style={[
            size,
            styles.scaled,
            {
              left: (size.width * scale - size.width) / 2,
              top: (size.height * scale - size.height) / 2,
              transform: [{ scale }],
            },
          ]}
        >
          {gauge}
        </View>
      ) : (
        gauge
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  linearBox: { marginBottom: 16 },
  scaled: { position: 'absolute' },
  layer: {
    position: 'absolute',
    left: 0,
    bottom: -18,
    height: MARKER_SIZE.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: MARKER_SIZE.width,
    height: MARKER_SIZE.height,
    borderRadius: MARKER_SIZE.width / 2,
    backgroundColor: Colors.primaryDark,
    borderWidth: 2,
    borderColor: Colors.white,
  },
});

export default SpeedometerView;
