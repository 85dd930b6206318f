/*
 * Draws the playing track from the audio state it is given and reports presses through callbacks,
 * without reaching for the player. The animated value from the parent sets the height of an outer
 * frame that clips a band of fixed height. While folded the controls stay mounted, so the `hidden`
 * flag has to be passed to each of them to keep them out of reach. The seek bar appears only with
 * a current track.
 */
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PLAYER_STATE } from '../../platform/audioPlayer/types';
import { CloseButton } from '../controls/CloseButton';
import { focusNextAfter } from '../diary/focusNext';
import type { MediaAudioState } from '../../state/media/types';
import { Colors, TextStyles } from '../../theme';
import { MEDIA_AUDIO_CURRENT_TRACK_HEIGHT } from './constants';
import { PauseGlyph, PlayGlyph } from './glyphs';
import { hiddenProps } from './hiddenProps';
import { MediaAudioSeeker } from './MediaAudioSeeker';

/**
 * The band has a fixed height, so text cannot grow freely with the phone's font setting: a user at
 * 2 gets 1.2 here.
 */
const MAX_FONT_SCALE = 1.2;

/**
 * The callbacks carry intentions only; the bar changes when a new `mediaAudio` comes back.
 */
export interface MediaAudioCurrentTrackProps {
  mediaAudio: MediaAudioState;
  activeLink?: boolean;
  visibilityAnimation: Animated.Value;
  onPause: () => void;
  onUnPause: () => void;
  /**
   * Used for touches in any state, and for keys while playing. The container's version also starts
   * the reading.
   */
  onSeek: (seconds: number) => void;
  /** Moves the reading without starting it (a key pressed while paused). */
  onSeekOnly?: (seconds: number) => void;
  onLink: (url: string) => void;
  onClose: () => void;
  /** Folded away (no current track): its controls leave the focus order and the screen reader's reach. */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The track that is playing: play or pause, its diary's theme and title, the seek bar and a close cross. */
export function MediaAudioCurrentTrack({
  mediaAudio,
  activeLink,
  visibilityAnimation,
  onPause,
  onUnPause,
  onSeek,
  onSeekOnly,
  onLink,
  onClose,
  hidden = false,
  style,
}: MediaAudioCurrentTrackProps) {
  const intl = useIntl();
  // Marks where the bar sits, so that closing it can send the focus to what comes after.
  const band = useRef<View>(null);
  const { currentTrack, audioState } = mediaAudio;
  // Any state other than playing, a loading one included, shows the play button.
  const playing = audioState === PLAYER_STATE.PLAYING;
  // Turns 0 to 1 into 0 to the full height, so 0.5 shows half the bar. Clamping stops a spring
  // that overshoots from giving a negative height or one taller than the band.
  const height = visibilityAnimation.interpolate({
    inputRange: [0, 1],
    outputRange: [0, MEDIA_AUDIO_CURRENT_TRACK_HEIGHT],
    extrapolate: 'clamp',
  });
  // Without `activeLink`, or for a track that has no link, the labels are drawn as plain text and
  // nothing can be pressed.
  const link = activeLink ? currentTrack?.link : undefined;
  // Built once because the pressable and the plain version below show the same two lines.
  const labels = (
    <>
      <Text
        testID="audio-track-artist"
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[TextStyles.label, styles.artist]}
      >
        {currentTrack?.artist ?? ''}
      </Text>
      <Text
        testID="audio-track-title"
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[TextStyles.normal, TextStyles.bold]}
      >
        {currentTrack?.title ?? ''}
      </Text>
    </>
  );
  // Keys and touches differ while paused: a touch seeks and plays on, whereas a key goes through
  // `onSeekOnly` and leaves the reading paused. Without that callback, keys fall back to `onSeek`.
  return (
    <Animated.View style={[styles.frame, { height }, style]} {...hiddenProps(hidden)}>
      <View ref={band} testID="audio-current-track" style={styles.band}>
        <View style={styles.row}>
          <Pressable
            testID={playing ? 'audio-pause' : 'audio-play'}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({
              id: playing ? 'app.audio.control.pause' : 'app.audio.control.play',
            })}
            focusable={!hidden}
            tabIndex={hidden ? -1 : 0}
            onPress={playing ? onPause : onUnPause}
            style={styles.control}
          >
            {playing ? <PauseGlyph color="white" /> : <PlayGlyph color="white" />}
          </Pressable>
          <View style={styles.column}>
            {link ? (
              <Pressable
                testID="audio-track-link"
                // Opens the diary's screen inside the app: a button, which Enter and Space press.
                accessibilityRole="button"
                focusable={!hidden}
                tabIndex={hidden ? -1 : 0}
                onPress={() => onLink(link)}
                style={styles.labels}
              >
                {labels}
              </Pressable>
            ) : (
              <View style={styles.labels}>{labels}</View>
            )}
            {currentTrack ? (
              <MediaAudioSeeker
                onPause={onPause}
                onSeek={onSeek}
                onKeySeek={playing ? onSeek : (onSeekOnly ?? onSeek)}
                hidden={hidden}
              />
            ) : null}
          </View>
        </View>
        <CloseButton
          testID="audio-close"
          labelId="app.audio.control.close"
          focusable={!hidden}
          tabIndex={hidden ? -1 : 0}
          onPress={() => {
            // The bar folds away with the focus: it goes on to what follows.
            focusNextAfter(band.current);
            // Comes after the focus has moved: closing hides this cross, and the focus would
            // otherwise be left on a control that is out of reach.
            onClose();
          }}
          size={12}
          style={styles.close}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The frame aligns its content to the bottom and clips it, so the band slides behind the edge as
 * the height shrinks instead of being squeezed. On the right, the column's padding of 28 and the
 * band's 16 make 44, which is the width kept for the cross's press area, so the text and the seek
 * bar never run under it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'flex-end' },
  band: {
    height: MEDIA_AUDIO_CURRENT_TRACK_HEIGHT,
    backgroundColor: Colors.player,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separator,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  column: { flex: 1, paddingRight: 28 },
  labels: { marginBottom: 6 },
  artist: { color: Colors.grey },
  // The cross is 12 wide; the place that takes the press is 44 square around it.
  close: { position: 'absolute', top: 0, right: 0 },
});
