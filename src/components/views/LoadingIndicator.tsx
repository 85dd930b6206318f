/*
 * Draws React Native's ActivityIndicator with the theme's primary colour, the small size and a
 * translated label as defaults; it needs an intl provider above it.
 */
import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

import { Colors } from '../../theme';

/** The small spinner of a load in progress, named for screen readers ("Chargement"). */
function LoadingIndicatorBase({ color = Colors.primary, size = 'small', ...rest }: ActivityIndicatorProps) {
  const intl = useIntl();
  // The caller's remaining props are spread last, so an accessibilityLabel passed in replaces the
  // translated one.
  return (
    <ActivityIndicator
      accessibilityLabel={intl.formatMessage({ id: 'app.common.action.loading' })}
      color={color}
      size={size}
      {...rest}
    />
  );
}

export const LoadingIndicator = memo(LoadingIndicatorBase);
LoadingIndicator.displayName = 'LoadingIndicator';

export default LoadingIndicator;
