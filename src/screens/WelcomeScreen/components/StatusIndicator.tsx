/*
 * Turns a request's status into a small spinner row and closes the keyboard while the request
 * runs. It keeps no state: the caller's status decides everything.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isLoading } from '../../../api/apiStatus';
import type { ApiStatus } from '../../../api/apiStatus';
import { Colors } from '../../../theme';

export interface StatusIndicatorProps {
  status?: ApiStatus | null;
  style?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
}

/** A row under a welcome form: a spinner while its request runs (the keyboard goes away), empty otherwise. */
export function StatusIndicator({ status, style, activeStyle }: StatusIndicatorProps) {
  const active = isLoading(status);
  // Called while rendering, so each render during the request dismisses the keyboard again.
  if (active) Keyboard.dismiss();
  return (
    <View style={[styles.row, style, active && activeStyle]}>
      {active ? <ActivityIndicator testID="welcome-status-indicator" size="small" color={Colors.primary} /> : null}
    </View>
  );
}

/**
 * The minimum height holds the row's place when it is empty, so the form does not jump when the
 * spinner appears.
 */
const styles = StyleSheet.create({
  row: { width: '100%', minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
