import type { StyleProp, ViewStyle } from 'react-native';

export { DEFAULT_CHECKUP } from '../historyPoints';

export interface CheckupTabsProps {
  onPress: (kind: string) => void;
  withWellbeing: boolean;
  withBurnout: boolean;
  currentCheckup: string;
  style?: StyleProp<ViewStyle>;
}

/** Room for choosing the kind of checkup shown; the history shows the well-being checkup only, so nothing is drawn. */
export function CheckupTabs(_props: CheckupTabsProps) {
  return null;
}
