/*
 * Wraps a step component into a paged flow: the wrapper holds the current index in state, draws
 * the step for it and puts the footer buttons underneath. On each render it asks the caller's
 * functions for the step count and the footer mode, and a pure function turns these into a left
 * and a right button. The buttons call back into the wrapper, which moves the index or, on the
 * last step, hands the inputs to the caller's validation.
 */
import React, { useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterButtons } from '../components/controls/FooterButtons';
import { MAIN, SECONDARY } from '../components/controls/QLButton';
import type { QLButtonProps } from '../components/controls/QLButton';
import { asWrapperOf } from './wrapping';

export const NAVIGATION_FOOTER_DISABLED = 'NAVIGATION_FOOTER_DISABLED';
export const NAVIGATION_FOOTER_RETRY = 'NAVIGATION_FOOTER_RETRY';
export const NAVIGATION_FOOTER_NEED_ACTION = 'NAVIGATION_FOOTER_NEED_ACTION';
export type NavigationFooterMode =
  typeof NAVIGATION_FOOTER_DISABLED | typeof NAVIGATION_FOOTER_RETRY | typeof NAVIGATION_FOOTER_NEED_ACTION;

/** What the wrapper hands to each step: where the flow stands. */
export interface NavigationFooterInputs {
  index: number;
  total: number;
}

/**
 * Null stands for no button on that side.
 */
export interface FooterButtonsPlan {
  left: QLButtonProps | null;
  right: QLButtonProps | null;
}

/** The footer's buttons for a step: the mode first, then the place of the step in the flow. */
export function footerButtonsFor(
  mode: string | null | undefined,
  index: number,
  count: number,
  back: () => void,
  forward: () => void,
): FooterButtonsPlan {
  // A mode that is none of the three constants, null and undefined included, passes both tests
  // below and gets the ordinary buttons.
  if (mode === NAVIGATION_FOOTER_DISABLED) return { left: null, right: null };
  if (mode === NAVIGATION_FOOTER_RETRY) {
    // Retry runs the same `forward` as the ordinary button, so on the last step it calls the
    // validation again.
    return {
      left: null,
      right: { text: 'app.common.action.retry', type: MAIN, onPress: forward, testID: 'footer-right' },
    };
  }
  const left =
    index > 0 ? { text: 'app.common.action.previous', type: SECONDARY, onPress: back, testID: 'footer-left' } : null;
  // "start" is tested first, so a one-step flow shows it on its only step.
  const text =
    index === 0
      ? 'app.common.action.start'
      : index === count - 1
        ? 'app.common.action.validate'
        : 'app.common.action.next';
  // This mode keeps the button and its label in place and only disables it; the back button is not
  // affected.
  const disabled = mode === NAVIGATION_FOOTER_NEED_ACTION;
  return { left, right: { text, type: MAIN, onPress: forward, disabled, testID: 'footer-right' } };
}

type Background<P> = string | ((inputs: P) => string | undefined) | undefined;

/** Turns one step component into a paged flow with a back and a forward button under it. */
export function withNavigationFooter<P extends object>(
  countOf: (inputs: P) => number,
  onValidate: (inputs: P) => void,
  footerModeOf?: ((inputs: P, index: number) => string | null | undefined) | null,
  background?: Background<P>,
) {
  return (Step: ComponentType<NavigationFooterInputs & P>) => {
    function WithNavigationFooter(inputs: P) {
      const [index, setIndex] = useState(0);
      // At least one step, so a count of 0 still draws index 0, and pressing the right button
      // there validates (0 < 0 is false).
      const count = Math.max(1, countOf(inputs));
      const mode = footerModeOf ? footerModeOf(inputs, index) : undefined;
      const back = () => setIndex((current) => (current > 0 ? current - 1 : current));
      // With a count of 3, presses at 0 and 1 move to 1 and 2; the press at 2 calls `onValidate`
      // and leaves the index at 2.
      const forward = () => {
        if (index < count - 1) setIndex(index + 1);
        else onValidate(inputs);
      };
      const { left, right } = footerButtonsFor(mode, index, count, back, forward);
      // A background function is asked at each render, so the colour follows the inputs; nothing
      // returned leaves the container unpainted.
      const color = typeof background === 'function' ? background(inputs) : background;
      return (
        <View style={[styles.container, color ? { backgroundColor: color } : null]}>
          <View style={styles.step}>
            <Step index={index} total={count} {...inputs} />
          </View>
          <FooterButtons left={left} right={right} />
        </View>
      );
    }
    return asWrapperOf('withNavigationFooter', WithNavigationFooter, Step as ComponentType<never>);
  };
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  step: { flex: 1 },
});
