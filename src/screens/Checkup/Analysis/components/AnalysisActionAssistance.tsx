/*
 * Draws the card that offers contact with a psychologist and reports the user's answer, keeping no
 * state of its own. A press is tracked, then handed to onAskAssistance; the outcome comes back
 * through the assistance prop, whose status decides the answer row: a spinner while loading, the
 * two buttons otherwise, with an error line below after a failure. The animated outer view takes
 * the height the parent gives, while the inner view keeps its natural height and reports it, which
 * lets AnalysisActions measure the card and then fold it.
 */
import React from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { trackEvent } from '../../../../analytics';
import { FAILURE, isNetworkError, LOADING } from '../../../../api/apiStatus';
import { MAIN, QLButton, QLText, SECONDARY } from '../../../../components/controls';
import { outOfReach } from '../../../../components/views/outOfReach';
import type { AssistanceState } from '../../../../state/history';
import { Colors, TextStyles } from '../../../../theme';
import { isSmallDevice } from '../../../../utils/layout';

const PSYCHOLOGIST = require('../img/img-psychologist.png');

export interface AnalysisActionAssistanceProps {
  assistance: AssistanceState | null | undefined;
  /**
   * True accepts the contact and false declines it; the containers send the value on as the
   * request's reveal field.
   */
  onAskAssistance: (reveal: boolean) => void;
  /** Folded away: out of sight, and so out of every reach. */
  hidden?: boolean;
  /**
   * Points at the outer view, which AnalysisActions checks to learn whether the closing card held
   * the focus.
   */
  ref?: React.Ref<View>;
  /**
   * Takes animated values because AnalysisActions passes a height interpolated from the measured
   * one down to 0.
   */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /**
   * Measures the outer view, so it follows the shrinking height during a fold, unlike
   * onContentLayout.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The height its content takes, whatever height it is given. */
  onContentLayout?: (event: LayoutChangeEvent) => void;
}

/** The offer to have the service's psychologist get back in touch; the answer row shows the request's progress. */
export function AnalysisActionAssistance({
  assistance,
  onAskAssistance,
  hidden = false,
  ref,
  style,
  onContentLayout,
  ...rest
}: AnalysisActionAssistanceProps) {
  // Progress of the request, separate from the answer kept in the record's data. With no record it
  // is undefined: the buttons show and no error does.
  const status = assistance?.status;
  // Tracked before the request goes out, so the event counts presses, including those whose
  // request fails afterwards.
  const accept = () => {
    trackEvent('press_analysis_assistance_accept');
    onAskAssistance(true);
  };
  const deny = () => {
    trackEvent('press_analysis_assistance_deny');
    onAskAssistance(false);
  };
  // Needs both the FAILURE code and an error; without the error no message shows. The whole status
  // is kept because isNetworkError takes it to choose between the network text and the technical
  // one. The buttons are back by then, the code being no longer LOADING, so the user can answer
  // again.
  const failure = status?.code === FAILURE && status.error ? status : undefined;
  return (
    <Animated.View
      ref={ref}
      testID="analysis-assistance"
      style={[styles.outer, style]}
      {...outOfReach(hidden)}
      {...rest}
    >
      <View style={styles.content} onLayout={onContentLayout}>
        <QLText
          text="app.checkup.analysis.actions.assistance.title"
          style={[TextStyles.highlight, TextStyles.center]}
        />
        <QLText
          text="app.checkup.analysis.actions.assistance.question"
          style={[TextStyles.title, TextStyles.center, styles.question]}
        />
        <View style={styles.psychologist}>
          <Image source={PSYCHOLOGIST} style={styles.portrait} accessibilityIgnoresInvertColors />
          <QLText
            text={
              isSmallDevice()
                ? 'app.checkup.analysis.psychologist.description.short'
                : 'app.checkup.analysis.psychologist.description'
            }
            style={[TextStyles.label, styles.presentation]}
          />
        </View>
        <QLText
          text="app.checkup.analysis.actions.assistance.condition"
          style={[TextStyles.label, TextStyles.center, TextStyles.grey]}
        />
        <View style={styles.answers}>
          {status?.code === LOADING ? (
            <ActivityIndicator testID="analysis-assistance-loading" size="small" color={Colors.primary} />
          ) : (
            <>
              <QLButton
                testID="analysis-assistance-accept"
                type={MAIN}
                text="app.common.action.accept"
                onPress={accept}
                style={styles.button}
              />
              <QLButton
                testID="analysis-assistance-deny"
                type={SECONDARY}
                text="app.common.action.deny"
                onPress={deny}
                style={styles.button}
              />
            </>
          )}
        </View>
        {failure ? (
          // Told as soon as it shows, as the answer to the press that failed.
          <View role="alert" accessible accessibilityLiveRegion="polite">
            <QLText
              testID="analysis-assistance-error"
              text={
                isNetworkError(failure) ? 'app.common.error.network.description' : 'app.common.error.technical.message'
              }
              style={[TextStyles.normal, TextStyles.negative, TextStyles.center]}
            />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The answer row's minHeight keeps it from collapsing to the small spinner's size while a request
 * runs, which would shift the lines around it.
 */
const styles = StyleSheet.create({
  // Clipped and laid out from the bottom: the parent animates the height as the answered offer folds away.
  outer: { overflow: 'hidden', justifyContent: 'flex-end' },
  content: { paddingHorizontal: 20, paddingVertical: 20, gap: 12 },
  question: { marginTop: 4 },
  psychologist: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.separator,
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  portrait: { width: 56, height: 56, borderRadius: 28 },
  presentation: { flex: 1 },
  answers: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, minHeight: 48 },
  button: { flex: 1, maxWidth: 160 },
});
