import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NAV_COMPONENT_TUTORIAL_CHECKUP } from '../../../navigation/constants';
import type { ScreenProps } from '../../../navigation/screenInputs';
import { useTutorialDone } from '../../../navigation/screenHooks';
import { TutorialCheckupView } from './TutorialCheckupView';

/** The checkup tutorial modal: it dismisses itself (every modal) when done. */
export default function TutorialCheckupContainer({ type }: ScreenProps<typeof NAV_COMPONENT_TUTORIAL_CHECKUP>) {
  const done = useTutorialDone();
  return (
    // Named after its screen, as every screen of the app is found by the navigation checks.
    <View testID={`screen-${NAV_COMPONENT_TUTORIAL_CHECKUP}`} style={styles.screen}>
      <TutorialCheckupView type={type} onValidation={done} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
