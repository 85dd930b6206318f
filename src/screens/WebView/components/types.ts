import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  url: string;
  /** A PDF document rather than a web page. */
  pdf: boolean;
  style?: StyleProp<ViewStyle>;
}
