import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLText } from '../../../../components/controls/QLText';
import { Slider } from '../../../../components/forms';
import type { SliderHandle } from '../../../../components/forms';
import {
  INSPECTION_RESPONSE_GRADUAL,
  QUILLARA_CHECKUP_SLIDER_AUTOMATIC_ANSWER_TIMER,
} from '../../../../config/constants';
import { USE_NATIVE_DRIVER } from '../../../../platform/animation';
import type { CheckupAnswer, InspectionResponse } from '../../../../state/checkup';
import { Colors, TextStyles } from '../../../../theme';
import {
  SCREEN_WIDTH,
  defaultScore,
  gaugeBounds,
  gaugeLook,
  gaugePalette,
  labelOf,
  marginOf,
  positionOfScore,
  scoreOfPosition,
  shownScore,
  thumbPosition,
} from './gauge';
import { contrastRatio, overWhite, readableShade } from './readableShade';

export { SCREEN_WIDTH, SLIDER_NORMAL_MARGIN, SLIDER_REDUCED_MARGIN } from './gauge';

/** What the question holding a gauge may do with it. */
export interface ResponseGaugeHandle {
  /** Moves the thumb to a position without reporting it; the automatic answer is called off. */
  forceValue: (position: number) => void;
}

export interface ResponseGaugeProps {
  response: InspectionResponse;
  answer?: CheckupAnswer | null;
  showTips?: boolean;
  neutralColors?: boolean;
  /** What a screen reader calls the gauge: the question it answers. */
  name?: string;
  /** Called with a score, and whether the gauge gave it by itself. */
  onValue: (score: number, automatic: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<ResponseGaugeHandle>;
}

/** How long the instruction line takes to fade once the first answer has been given by hand. */
const TIPS_FADE_MS = 300;

const isStoredScore = (answer: CheckupAnswer | null | undefined): boolean =>
  typeof answer?.score === 'number' && Number.isFinite(answer.score);

/**
 * A gauge over a slider. Left untouched (and with no stored answer) it answers its default score by itself after a
 * second, flagged as automatic; a slide or a forced position calls that answer off.
 */
export function ResponseGauge({
  response,
  answer,
  showTips = false,
  neutralColors = false,
  name,
  onValue,
  style,
  testID = 'response-gauge',
  ref,
}: ResponseGaugeProps) {
  const [position, setPosition] = useState<number | null>(() =>
    isStoredScore(answer) ? thumbPosition(response, answer) : null,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slider = useRef<SliderHandle>(null);
  const latest = useRef({ response, onValue });
  latest.current = { response, onValue };

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const setValue = useCallback(
    (next: number, automatic = false) => {
      cancelTimer();
      setPosition(next);
      latest.current.onValue(scoreOfPosition(latest.current.response, next), automatic);
    },
    [cancelTimer],
  );

  // Built once: a gauge with a stored answer never answers by itself.
  const storedAtStart = useRef(isStoredScore(answer));
  useEffect(() => {
    if (!storedAtStart.current) {
      timer.current = setTimeout(() => {
        timer.current = null;
        const { response: current } = latest.current;
        setValue(positionOfScore(current, defaultScore(current)), true);
      }, QUILLARA_CHECKUP_SLIDER_AUTOMATIC_ANSWER_TIMER);
    }
    return cancelTimer;
  }, [setValue, cancelTimer]);

  useImperativeHandle(
    ref,
    () => ({
      forceValue: (next: number) => {
        // The user's own tap chose this score: the default must not replace it a moment later.
        cancelTimer();
        setPosition(next);
        slider.current?.forceValue(next);
      },
    }),
    [cancelTimer],
  );

  // A gauge that showed its instruction line keeps the line's place when it goes: the slider must not move under
  // the finger that is answering.
  const [tipsSpace] = useState(showTips);
  const [tipsOpacity] = useState(() => new Animated.Value(showTips ? 1 : 0));
  const tipsShown = useRef(showTips);
  useEffect(() => {
    if (tipsShown.current === showTips) return undefined;
    tipsShown.current = showTips;
    const animation = Animated.timing(tipsOpacity, {
      toValue: showTips ? 1 : 0,
      duration: TIPS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [showTips, tipsOpacity]);

  const { min, max } = gaugeBounds(response);
  const score = shownScore(response, position);
  const look = gaugeLook(response, score, gaugePalette(neutralColors));
  const margin = marginOf(response);
  const width = SCREEN_WIDTH - margin;
  const graded = response.type === INSPECTION_RESPONSE_GRADUAL;
  const label = graded ? undefined : labelOf(response, score);
  // The label box is the gauge's colour at a third; its text, that colour where it reads there, else a darker shade.
  const labelText = readableShade(look.thumb, overWhite(look.thumb, 0x55 / 0xff));
  // The score on its badge: white where it reads on the badge's colour, else a dark shade of that colour.
  const badgeText = contrastRatio('#ffffff', look.thumb) >= 4.5 ? 'white' : readableShade(look.thumb, look.thumb);

  return (
    <View testID={testID} style={[styles.container, style]}>
      <View style={styles.above}>
        {graded ? (
          <View testID={`${testID}-badge`} style={[styles.badge, { backgroundColor: look.thumb }]}>
            <Text testID={`${testID}-score`} style={[TextStyles.label, TextStyles.bold, { color: badgeText }]}>
              {String(score)}
            </Text>
          </View>
        ) : label !== undefined ? (
          <View testID={`${testID}-label`} style={[styles.labelBox, { backgroundColor: `${look.thumb}55` }]}>
            <Text
              testID={`${testID}-label-text`}
              style={[TextStyles.normal, TextStyles.bold, TextStyles.center, { color: labelText }]}
            >
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      <Slider
        ref={slider}
        testID={`${testID}-slider`}
        accessibilityLabel={name}
        aria-valuetext={label ?? String(score)}
        // The phones' slider is a native control of its own, which reads its value text here, not in aria-*.
        accessibilityValue={{ text: label ?? String(score) }}
        value={thumbPosition(response, answer)}
        minimumValue={min}
        maximumValue={max}
        onValueChange={setValue}
        thumbTintColor={look.thumb}
        style={[styles.slider, { width }]}
        trackView={
          <LinearGradient
            testID={`${testID}-track`}
            colors={look.track}
            start={{ x: 0.2, y: 0 }}
            end={{ x: 0.8, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        }
      />
      {tipsSpace && (
        <Animated.View
          testID={showTips ? `${testID}-tips` : undefined}
          aria-hidden={!showTips}
          accessibilityElementsHidden={!showTips}
          importantForAccessibility={showTips ? 'auto' : 'no-hide-descendants'}
          style={{ opacity: tipsOpacity }}
        >
          <QLText
            text="app.checkup.tutorial.gauge"
            maxFontSizeMultiplier={1}
            style={[TextStyles.label, TextStyles.grey, TextStyles.center, styles.tips, { width }]}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 8 },
  above: { minHeight: 36, justifyContent: 'flex-end', alignItems: 'center', marginBottom: 6 },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { borderRadius: 16, paddingVertical: 6, paddingHorizontal: 16, minWidth: 120 },
  slider: { alignSelf: 'center' },
  tips: { marginTop: 10, color: Colors.grey },
});

export default ResponseGauge;
