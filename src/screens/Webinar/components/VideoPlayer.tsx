/*
 * Wraps the platform's video surface with what surrounds playback: the box size, a spinner, an
 * error layer that retries, and a full-screen control on Android. The surface reports back through
 * callbacks, which set the state drawn here: load start shows the spinner, load sets the height,
 * an error brings up the retry layer. A retry changes the surface's key, so React discards the old
 * surface and mounts a new one that loads from the start. Full screen changes both the local state
 * and the navigator's options, and these have to move together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { tabStopProps } from '../../../components/controls/tabStop';
import { mergeScreenOptions } from '../../../navigation/NavigationService';
import { Colors, TextStyles } from '../../../theme';
import VideoSurface from './VideoSurface';
import type { VideoSize } from './videoSurfaceTypes';

const REFRESH = require('../images/ic-refresh.png');
const ENTER_FULL_SCREEN = require('../images/ic-fullscreen.png');
const LEAVE_FULL_SCREEN = require('../images/ic-fullscreen-exit.png');

export interface VideoPlayerProps {
  componentId?: string;
  source: { url?: string };
  onPlay?: () => void;
  /**
   * Applied last, so it can override the computed width and height.
   */
  style?: StyleProp<ViewStyle>;
}

/** The box height for a natural size: the window's width over the video's ratio; 16:9 until it is known. */
export const boxHeight = (windowWidth: number, size: VideoSize | null | undefined): number =>
  size && size.width > 0 && size.height > 0 ? windowWidth / (size.width / size.height) : (windowWidth * 9) / 16;

// The full-screen control exists on Android only, where the system player has none of its own.
const withFullScreenControl = () => Platform.OS === 'android';

/**
 * Covers both directions, so that leaving undoes exactly what entering changed: the top bar's
 * visibility and the orientation lock.
 */
function fullScreenOptions(inFullScreen: boolean) {
  return {
    topBar: { visible: !inFullScreen },
    layout: { orientation: [inFullScreen ? 'landscape' : 'portrait'] as ('portrait' | 'landscape')[] },
  };
}

/** A video in a black box sized from its natural ratio, with a retry layer after an error and, on Android, full screen. */
export default function VideoPlayer({ componentId, source, onPlay, style }: VideoPlayerProps) {
  const intl = useIntl();
  const window = useWindowDimensions();
  const [height, setHeight] = useState(() => boxHeight(window.width, null));
  const [error, setError] = useState<{ message: string } | null>(null);
  const [retryCount, setRetryCount] = useState(0);
  // Starts false; the surface's mount effect turns it on through `onLoadStart`.
  const [isLoading, setLoading] = useState(false);
  const [inFullScreen, setFullScreen] = useState(false);
  const started = useRef(false);
  const opacity = useRef(new Animated.Value(1)).current;

  // Shows the full-screen control, then fades it out. The decay raises the opacity from its
  // present value and soon past 1, which still draws as fully opaque; the timing then takes it
  // down to 0 over `duration` milliseconds.
  const fade = useCallback(
    (duration: number) => {
      // Ends a run still in progress, so that a new tap starts from the present opacity.
      opacity.stopAnimation();
      Animated.sequence([
        Animated.decay(opacity, { velocity: 1, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: true }),
      ]).start();
    },
    [opacity],
  );
  const withFullScreen = withFullScreenControl();
  useEffect(() => {
    if (withFullScreen) fade(3500);
  }, [fade, withFullScreen]);

  // Leaving the screen in full screen gives the app back its portrait lock and its top bar.
  const fullScreenRef = useRef(inFullScreen);
  // Refreshed on each render, so the cleanup and the toggle below read the current mode without
  // depending on it. With the state as a dependency, the cleanup would run at every toggle.
  fullScreenRef.current = inFullScreen;
  useEffect(
    () => () => {
      if (fullScreenRef.current) mergeScreenOptions(componentId, fullScreenOptions(false));
    },
    [componentId],
  );

  const onLoadStart = useCallback(() => setLoading(true), []);
  // Without a size the box keeps its height. With a window 390 wide, the first height is 390 * 9 /
  // 16 = 219.375; a 640 by 480 video then gives 390 / (640 / 480) = 292.5.
  const onLoad = useCallback(
    (size: VideoSize | null) => {
      if (size) setHeight(boxHeight(window.width, size));
      setLoading(false);
    },
    [window.width],
  );
  // The surface calls this at each start of playback and at time updates. The mark lives here and
  // not in the surface, so `onPlay` runs once even across pauses and retries.
  const onProgress = useCallback(() => {
    if (started.current) return;
    started.current = true;
    onPlay?.();
  }, [onPlay]);
  const onError = useCallback((failure: { message: string }) => {
    setError(failure);
    // A failed load may never reach `onLoad`, so the spinner has to be ended here too.
    setLoading(false);
  }, []);
  const retry = useCallback(() => {
    setError(null);
    // Going from `player-0` to `player-1` replaces the surface, whose mount effect brings the
    // spinner back.
    setRetryCount((count) => count + 1);
  }, []);
  const toggleFullScreen = useCallback(() => {
    const next = !fullScreenRef.current;
    setFullScreen(next);
    mergeScreenOptions(componentId, fullScreenOptions(next));
  }, [componentId]);

  // Full screen follows the live window size, so the box adapts once the rotation has swapped
  // width and height.
  const boxStyle = inFullScreen ? { width: window.width, height: window.height } : { width: window.width, height };
  const url = source?.url ?? '';
  // Later children draw on top: the error layer comes last and covers the control, while the
  // spinner lets touches through to the video.
  return (
    <Pressable
      testID="webinar-video"
      accessible={false}
      // A tap shows the controls a moment; the keyboard reaches the video's own controls, so no stop of its own.
      {...tabStopProps(false)}
      onPress={() => fade(450)}
      style={[styles.box, boxStyle, style]}
    >
      <VideoSurface
        key={`player-${retryCount}`}
        url={url}
        contentFit={inFullScreen ? 'contain' : 'fill'}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onProgress={onProgress}
        onError={onError}
        style={StyleSheet.absoluteFill}
      />
      {isLoading ? (
        <View style={styles.center} pointerEvents="none" testID="webinar-video-loading">
          <ActivityIndicator size="large" color={Colors.cream} />
        </View>
      ) : null}
      {withFullScreen && !isLoading ? (
        <Animated.View style={[styles.control, { opacity }]}>
          <Pressable
            testID="webinar-video-fullscreen"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({
              id: inFullScreen ? 'a11y.video.fullscreen.exit' : 'a11y.video.fullscreen.enter',
            })}
            onPress={toggleFullScreen}
            style={styles.controlButton}
          >
            <Image source={inFullScreen ? LEAVE_FULL_SCREEN : ENTER_FULL_SCREEN} style={styles.controlIcon} />
          </Pressable>
        </Animated.View>
      ) : null}
      {error ? (
        <Pressable
          testID="webinar-video-error"
          // Named by what it says ("… réessayer"): the name holds the words a person sees.
          accessibilityRole="button"
          onPress={retry}
          style={styles.errorLayer}
        >
          <Image source={REFRESH} style={styles.refresh} />
          <Text style={[TextStyles.normal, TextStyles.bold, TextStyles.white, styles.errorText]}>
            {intl.formatMessage({ id: 'app.video.control.error' })}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  control: { position: 'absolute', top: 10, left: 15 },
  controlButton: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlIcon: { width: 24, height: 24 },
  errorLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  refresh: { width: 50, height: 50, marginBottom: 12 },
  errorText: { textAlign: 'center' },
});
