/*
 * Stacks the two parts of the audio control and decides which of them is unfolded. Visibility is
 * worked out anew at each render from the audio state and the diary on screen; an effect compares
 * it with the previous one and springs the animated values that the two parts turn into heights.
 * Presses go back to the container through callbacks, so nothing here touches the store or the
 * player.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { MediaAudioState, MediaAudioTrack } from '../../state/media/types';
import { MediaAudioCurrentTrack } from './MediaAudioCurrentTrack';
import { MediaAudioInput } from './MediaAudioInput';

export interface MediaAudioControlViewProps {
  mediaAudio: MediaAudioState;
  inputAudio?: MediaAudioTrack;
  nextPlaylist?: MediaAudioTrack[];
  activeLink?: boolean;
  style?: StyleProp<ViewStyle>;
  onPlayPlaylist?: (tracks: MediaAudioTrack[]) => void;
  onPauseTrack: () => void;
  onUnPauseTrack: () => void;
  /**
   * In the container this also starts the reading once it has moved.
   */
  onSeekTrack: (seconds: number) => void;
  /** Moves the reading without starting it. */
  onSeekOnlyTrack?: (seconds: number) => void;
  onLink: (url: string) => void;
  onClose: () => void;
  /** Called with the track when the listen button is pressed (the container sends the analytics event). */
  onStart?: (track: MediaAudioTrack) => void;
}

/**
 * 1 is unfolded and 0 is folded away; the same numbers serve as targets for the springs.
 */
export interface Visibility {
  input: 0 | 1;
  track: 0 | 1;
}

/**
 * Tracks are matched by uuid, not by object, so a diary's freshly built track still counts as the
 * one playing. With a playing, a's own screen gives input 0 and track 1, b's screen gives 1 and 1,
 * and the home screen gives 0 and 1.
 */
export function visibilityOf(mediaAudio: MediaAudioState, inputAudio?: MediaAudioTrack): Visibility {
  const current = mediaAudio.currentTrack;
  return {
    track: current ? 1 : 0,
    input: !inputAudio || current?.uuid === inputAudio.uuid ? 0 : 1,
  };
}

/**
 * The values drive a height, which the native driver cannot animate, so the springs run in
 * JavaScript.
 */
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, friction: 100, useNativeDriver: false });

/** The listen button above the current-track bar, each growing in or shrinking away as playback changes. */
export function MediaAudioControlView({
  mediaAudio,
  inputAudio,
  nextPlaylist = [],
  activeLink,
  style,
  onPlayPlaylist,
  onPauseTrack,
  onUnPauseTrack,
  onSeekTrack,
  onSeekOnlyTrack,
  onLink,
  onClose,
  onStart,
}: MediaAudioControlViewProps) {
  const visibility = visibilityOf(mediaAudio, inputAudio);
  // Both values start at the current visibility, so the first render shows the parts in place
  // without any movement.
  const inputValue = useRef(new Animated.Value(visibility.input)).current;
  const trackValue = useRef(new Animated.Value(visibility.track)).current;
  const previous = useRef(visibility);

  // `visibility` is a new object at each render, so this effect runs every time. Comparing with
  // the previous numbers keeps an unrelated render from restarting a spring.
  useEffect(() => {
    const before = previous.current;
    previous.current = visibility;
    const moves: Animated.CompositeAnimation[] = [];
    if (inputAudio && before.input !== visibility.input) moves.push(spring(inputValue, visibility.input));
    if (before.track !== visibility.track) moves.push(spring(trackValue, visibility.track));
    if (moves.length) Animated.parallel(moves).start();
  }, [inputAudio, inputValue, trackValue, visibility]);

  // The diary's own track leads the queue. `onStart` follows at once, without waiting to know
  // whether the reading could start.
  const onPress = () => {
    if (!inputAudio || !onPlayPlaylist) return;
    onPlayPlaylist([inputAudio, ...nextPlaylist]);
    onStart?.(inputAudio);
  };

  return (
    <View testID="audio-control" style={[styles.column, style]}>
      {inputAudio ? (
        <MediaAudioInput
          audio={inputAudio}
          loading={mediaAudio.currentTrack?.uuid === inputAudio.uuid}
          error={mediaAudio.error}
          visibilityAnimation={inputValue}
          onPress={onPress}
          hidden={visibility.input === 0}
        />
      ) : null}
      <MediaAudioCurrentTrack
        mediaAudio={mediaAudio}
        activeLink={activeLink}
        visibilityAnimation={trackValue}
        onPause={onPauseTrack}
        onUnPause={onUnPauseTrack}
        onSeek={onSeekTrack}
        onSeekOnly={onSeekOnlyTrack}
        onLink={onLink}
        onClose={onClose}
        hidden={visibility.track === 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flexDirection: 'column', justifyContent: 'flex-end' } });
