import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme';

/** The warning's picture: an open sheet with a pause mark, drawn so it stays sharp at any size. */
export function LimitPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={60} cy={60} r={56} fill={Colors.accent} opacity={0.25} />
      <Rect x={30} y={28} width={46} height={60} rx={6} fill={Colors.white} stroke={Colors.dark} strokeWidth={3} />
      <Path d="M40 44h26M40 54h26M40 64h16" stroke={Colors.grey} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={80} cy={80} r={18} fill={Colors.primary} />
      <Path d="M74 72v16M86 72v16" stroke={Colors.white} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
