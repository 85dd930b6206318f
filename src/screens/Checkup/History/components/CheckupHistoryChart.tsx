import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { HistoryPoint } from '../historyPoints';

export interface CheckupHistoryChartProps {
  type: string;
  data: HistoryPoint[];
  onSelect: (uuid: string) => void;
  style?: StyleProp<ViewStyle>;
}

// The vector drawing code comes with the first chart shown, not with the app.
const HistoryChartView = lazy(() => import('./HistoryChartView'));

/** The line chart of the results over time; its entries are taken once, when it is created. */
export function CheckupHistoryChart(props: CheckupHistoryChartProps) {
  return (
    <Suspense fallback={<View testID="history-chart-loading" style={props.style} />}>
      <HistoryChartView {...props} />
    </Suspense>
  );
}
