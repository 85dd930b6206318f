/*
 * Draws small icons from plain views and one text character, each coloured and scaled by its
 * props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = { color: string; size?: number };

/** A play triangle drawn with borders: crisp at any density, no picture to load. */
export function PlayGlyph({ color, size = 14 }: Props) {
  // The box itself is empty: only the left border is coloured, and the transparent ones above and
  // below cut it to a point.
  return (
    <View
      style={{
        width: 0,
        height: 0,
        marginLeft: size * 0.2,
        borderTopWidth: size / 2,
        borderBottomWidth: size / 2,
        borderLeftWidth: size * 0.85,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        borderLeftColor: color,
      }}
    />
  );
}

/**
 * At size 14 each bar is 4.2 wide with a gap of 3.5, so 11.9 across.
 */
export function PauseGlyph({ color, size = 14 }: Props) {
  const bar = { width: size * 0.3, height: size, backgroundColor: color, borderRadius: 1 };
  return (
    <View style={[styles.row, { gap: size * 0.25 }]}>
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

/**
 * Font scaling is off so that the system text size does not enlarge the icon.
 */
export function RefreshGlyph({ color, size = 16 }: Props) {
  return (
    <Text allowFontScaling={false} style={{ color, fontSize: size, lineHeight: size + 2, fontWeight: 'bold' }}>
      {'\u21bb'}
    </Text>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
