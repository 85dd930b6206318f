import type { SliderProps as PlatformSliderProps } from '@react-native-community/slider';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with a slider it holds. */
export type SliderHandle = {
  /** Puts the thumb at `value` at once. */
  forceValue: (value: number) => void;
};

type OwnSliderProps = {
  /** The starting value. */
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Style of each background dot. */
  backgroundThumbStyle?: StyleProp<ViewStyle>;
  /** The view drawn as the filled part of the track, from 0 to the held value. */
  trackView?: ReactNode;
  /** Called with the new value each time the held value changes. */
  onValueChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: React.Ref<SliderHandle>;
};

/** Further settings of the platform's slider (thumb look, colours, limits) are laid over the component's own. */
export type SliderProps = OwnSliderProps & Omit<PlatformSliderProps, keyof OwnSliderProps | 'step' | 'onSlidingStart'>;
