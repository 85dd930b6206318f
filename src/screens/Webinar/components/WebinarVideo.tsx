import React, { lazy, Suspense } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

// The video library comes with the first webinar replay, not with the start of the app.
const VideoPlayer = lazy(() => import('./VideoPlayer'));

export interface WebinarVideoProps {
  componentId?: string;
  source: { url?: string };
  onPlay?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The webinar's recording; a black 16:9 box while the player loads. */
export function WebinarVideo(props: WebinarVideoProps & VideoPlayerProps) {
  const { width } = useWindowDimensions();
  return (
    <Suspense fallback={<View style={[styles.placeholder, { width, height: (width * 9) / 16 }]} />}>
      <VideoPlayer {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ placeholder: { backgroundColor: 'black' } });
