/*
 * Draws a one-step tutorial: a picture, a cross and, for the well-being checkup alone, a title and
 * a text. The step is wrapped by the navigation footer helper, whose handler calls the same
 * `onValidation` as the cross, so both ways out end in the caller's callback and nothing here
 * navigates. On mount the step reports its launch and, one frame later, hands its title to the
 * focus helper.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { trackEvent } from '../../../analytics';
import { CloseButton } from '../../../components/controls/CloseButton';
import { QLText } from '../../../components/controls/QLText';
import { focusTitle } from '../../../components/views/focusMoves';
import { WELLBEING_CHECKUP } from '../../../config/constants';
import { withNavigationFooter } from '../../../hoc/withNavigationFooter';
import type { NavigationFooterInputs } from '../../../hoc/withNavigationFooter';
import { Colors, TextStyles, getCheckupAnalyseBackgroundColor } from '../../../theme';
import { getStatusBarHeight } from '../../../utils/layout';

const TUTORIAL_PICTURE = require('../images/img-tutorial.png');

export interface TutorialCheckupViewProps {
  /** The checkup the tutorial introduces. */
  type: string;
  /** The user is done: the cross or the start button. */
  onValidation: () => void;
}

function TutorialCheckupStep({ type, onValidation }: TutorialCheckupViewProps & NavigationFooterInputs) {
  const intl = useIntl();
  // Keyed on `type`: a redraw with the same type sends nothing, a new type sends its own event.
  // `main_test` gives `inspection_main_test_launch`, and a type without wording is reported too.
  useEffect(() => {
    trackEvent(`inspection_${type}_launch`);
  }, [type]);
  // The focus starts on the tutorial's title, over the screen it covers.
  const title = useRef<Text>(null);
  // The ref is read inside the frame callback, once the title is attached; it is still null for a
  // type that draws no title. Cancelling the frame on unmount keeps a closed tutorial from moving
  // the focus. The empty dependency list makes this a mount-only move.
  useEffect(() => {
    const frame = requestAnimationFrame(() => focusTitle(title.current));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View testID="checkup-tutorial" style={styles.container}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: getStatusBarHeight() + 56 }]}>
        <Image source={TUTORIAL_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
        {type === WELLBEING_CHECKUP && (
          <>
            <Text
              ref={title}
              testID="checkup-tutorial-title"
              role="heading"
              aria-level={1}
              style={[TextStyles.normal, TextStyles.highlight, TextStyles.bold, styles.title]}
            >
              {intl.formatMessage({ id: 'app.checkup.tutorial.wellbeing.title' })}
            </Text>
            <QLText text="app.checkup.tutorial.wellbeing.text" style={[TextStyles.normal, styles.text]} />
          </>
        )}
      </ScrollView>
      <CloseButton
        testID="checkup-tutorial-close"
        onPress={onValidation}
        color={Colors.primary}
        style={[styles.close, { top: getStatusBarHeight() + 6 }]}
      />
    </View>
  );
}
TutorialCheckupStep.displayName = 'TutorialCheckup';

/** The checkup tutorial as drawn: one step, its start button and its cross both closing it. */
export const TutorialCheckupView = withNavigationFooter<TutorialCheckupViewProps>(
  () => 1,
  (inputs) => inputs.onValidation(),
  null,
  (inputs) => getCheckupAnalyseBackgroundColor(inputs.type),
)(TutorialCheckupStep);

/**
 * The top offsets are set inline because they depend on the status bar height. With a height of
 * 44, the content starts at 100 and the cross at 50, which keeps the cross above the picture.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 28, paddingBottom: 24 },
  picture: { width: 200, height: 140, alignSelf: 'center', resizeMode: 'contain', marginBottom: 24 },
  title: { marginBottom: 16 },
  text: { textAlign: 'left' },
  // The cross stays where it was drawn in its smaller box, now in a 44-point press area.
  close: { position: 'absolute', right: 10 },
});
