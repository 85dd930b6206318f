import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type KindOption,
  NAVIGATION_BAR_BACK,
  type TitleOption,
  withNavigationTopBar,
} from '../hoc/withNavigationTopBar';
import type { ScreenName, ScreenProps } from '../navigation/screenInputs';
import { Colors, TextStyles } from '../theme';

interface Props {
  name: string;
  children?: ReactNode;
}

/** Stands in for a screen that is not built yet: it names the screen and holds what the rest of the app relies on. */
export function ScreenPlaceholder({ name, children }: Props) {
  return (
    <ScrollView testID={`screen-${name}`} style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={[TextStyles.normal, styles.name]}>{name}</Text>
      {children ? <View style={styles.body}>{children}</View> : null}
    </ScrollView>
  );
}

/** A placeholder with the top bar its screen will have. */
export function createScreenPlaceholder<N extends ScreenName>(
  name: N,
  kind: KindOption<ScreenProps<N>> = NAVIGATION_BAR_BACK,
  title?: TitleOption<ScreenProps<N>>,
) {
  function Placeholder() {
    return <ScreenPlaceholder name={name} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return withNavigationTopBar<ScreenProps<N>>(kind, title)(Placeholder);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 24, alignItems: 'center' },
  name: { textAlign: 'center', opacity: 0.6 },
  body: { marginTop: 24, alignSelf: 'stretch', gap: 12 },
});
