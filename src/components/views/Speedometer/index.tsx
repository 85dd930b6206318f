import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { BAR_SIZE, DIAL_SIZE } from './gauge';
import type { SpeedometerProps } from './SpeedometerView';

export type { SpeedometerProps } from './SpeedometerView';
export { barOffset, dialAngle, easingFor, travelTime } from './gauge';

// The vector drawing library loads with the first gauge shown, not with the app.
const SpeedometerView = lazy(() => import('./SpeedometerView'));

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
