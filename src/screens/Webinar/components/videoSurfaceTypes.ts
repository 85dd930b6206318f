import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSize {
  width: number;
  height: number;
}

/** The platform's video view as the player uses it: one source, loaded once per surface. */
export interface VideoSurfaceProps {
  url: string;
  /** "fill" stretches the picture to the box, "contain" fits it inside. */
  contentFit: 'fill' | 'contain';
  onLoadStart: () => void;
  /** The source is ready; its natural size when the platform tells it. */
  onLoad: (size: VideoSize | null) => void;
  /** The video plays on. */
  onProgress: () => void;
  onError: (error: { message: string }) => void;
  style?: StyleProp<ViewStyle>;
}

/** How often the player reports its progress, in seconds. */
export const PROGRESS_INTERVAL = 3;
