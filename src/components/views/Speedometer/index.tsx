import React, { Suspense } from 'react';
import { View } from 'react-native';

import { BAR_SIZE, DIAL_SIZE } from './gauge';
import type { SpeedometerProps } from './SpeedometerView';

export type { SpeedometerProps } from './SpeedometerView';
export { barOffset, dialAngle, easingFor, travelTime } from './gauge';

// The gauges are drawn only by screens that are themselves loaded on first use, so the vector drawing library comes
// with their chunk. A nested import() would make a second lazily loaded chunk, and Expo's web export moves what two
// such chunks share into a common chunk that it loads at start.
import SpeedometerView from './SpeedometerView';

/** The score gauge; the space it takes is held while its drawing code loads. */
export function Speedometer(props: SpeedometerProps) {
  const size = props.linear ? { ...BAR_SIZE, marginBottom: 16 } : DIAL_SIZE;
  return (
    <Suspense fallback={<View style={[size, props.style]} />}>
      <SpeedometerView {...props} />
    </Suspense>
  );
}

export default Speedometer;
