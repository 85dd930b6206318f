import type { StyleProp, ViewStyle } from 'react-native';

import type { HistoryPoint } from '../historyPoints';

export interface CheckupHistoryChartProps {
  type: string;
  data: HistoryPoint[];
  onSelect: (uuid: string) => void;
  style?: StyleProp<ViewStyle>;
}

// The screen itself comes with the chunk of screens loaded on first use, so the vector drawing code stays out of the
// first download; a further import() nested in that chunk would pull what it shares into the start-up bundle.
export { default as CheckupHistoryChart } from './HistoryChartView';
