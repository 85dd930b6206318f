import React from 'react';
import { ActivityIndicator, Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { MediaAudioTrack } from '../../state/media/types';
import { Colors, TextStyles } from '../../theme';
import { QLText } from '../controls/QLText';
import { tabStopProps } from '../controls/tabStop';
import { readableBackground } from '../../utils/contrast';
import { darken } from './colors';
import { MEDIA_AUDIO_CONTROL_INPUT_HEIGHT } from './constants';
import { PlayGlyph, RefreshGlyph } from './glyphs';
import { hiddenProps } from './hiddenProps';

export interface MediaAudioInputProps {
  audio: MediaAudioTrack;
  loading: boolean;
  error: unknown;
  visibilityAnimation: Animated.Value;
  onPress: (audio: MediaAudioTrack) => void;
  /** Folded away (its diary is the current track): out of the focus order and the screen reader's reach. */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The listen button of a diary: a band in the diary's colour that starts its audio. */
export function MediaAudioInput({
  audio,
  loading,
  error,
  visibilityAnimation,
  onPress,
  hidden = false,
  style,
}: MediaAudioInputProps) {
  const height = visibilityAnimation.interpolate({
    inputRange: [0, 1],
    outputRange: [0, MEDIA_AUDIO_CONTROL_INPUT_HEIGHT],
    extrapolate: 'clamp',
  });
  const text = loading ? 'app.common.action.loading' : error ? 'app.audio.control.error' : 'app.audio.control.start';
  return (
    <Animated.View style={[styles.frame, { height }, style]} {...hiddenProps(hidden)}>
      <Pressable
        testID="audio-input"
        accessibilityRole="button"
        {...tabStopProps(!hidden)}
        onPress={() => onPress(audio)}
        style={[styles.band, { backgroundColor: readableBackground(darken(audio.color ?? Colors.primary)) }]}
      >
        <View style={styles.row}>
          {/* A picture of what the label says (loading, retry, play): the label alone names the button. */}
          <View style={styles.glyph} testID="audio-input-picture" {...hiddenProps(true)}>
            {loading ? (
              <ActivityIndicator size="small" color="white" />
            ) : error ? (
              <RefreshGlyph color="white" />
            ) : (
              <PlayGlyph color="white" size={12} />
            )}
          </View>
          {/* One line whatever the language: a longer text ends in an ellipsis rather than squeezing the glyph. */}
          <QLText
            testID="audio-input-text"
            text={text}
            numberOfLines={1}
            style={[TextStyles.white, TextStyles.bold, styles.label]}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'flex-end' },
  band: {
    height: MEDIA_AUDIO_CONTROL_INPUT_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  glyph: { flexShrink: 0, minWidth: 16, alignItems: 'center' },
  label: { marginLeft: 10, flexShrink: 1 },
});
