/*
 * Presents the app in a carousel and offers the ways in: sign up, sign in and, where the feature
 * is enabled, guest access. It keeps no state and makes no request; each button only calls its
 * callback, and scroll events are passed to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { screen } from '../../../analytics/screen';
import { MAIN, QLButton, SECONDARY } from '../../../components/controls/QLButton';
import { FEATURES } from '../../../config/features';
import { isSmallDevice } from '../../../utils/layout';
import { LOGO_BOTTOM } from '../../../components/views/AnimatedLogo';
import { Carousel } from '../components/Carousel';
import type { CarouselSlide } from '../components/Carousel';
import { StepScroll } from '../components/StepScroll';
import type { ScrollHandler } from '../components/StepScroll';

/**
 * Titles and texts are message keys, not wording, so a new slide also needs its entries in the
 * translations.
 */
const SLIDES: CarouselSlide[] = [
  {
    title: 'app.common.name',
    text: 'app.welcome.onboarding.promotion.tarnwick.text',
    image: require('../images/onboarding-1.png'),
  },
  {
    title: 'app.common.chat',
    text: 'app.welcome.onboarding.promotion.chat.text',
    image: require('../images/onboarding-2.png'),
  },
  {
    title: 'app.welcome.onboarding.promotion.advise',
    text: 'app.welcome.onboarding.promotion.advise.text',
    image: require('../images/onboarding-3.png'),
  },
  {
    title: 'app.welcome.onboarding.promotion.infos',
    text: 'app.welcome.onboarding.promotion.infos.text',
    image: require('../images/onboarding-4.png'),
  },
];

/**
 * Used twice, above the carousel and above the buttons, so a small device saves 80 in height
 * overall. It is computed once, when the module loads.
 */
const SPACE = isSmallDevice() ? 40 : 80;

export interface OnboardingProps {
  /** The page scrolls where the window is short (or the text large); the logo follows it. */
  onScroll?: ScrollHandler;
  onSignUp: () => void;
  onSignIn: () => void;
  /**
   * Required even when guest mode is off, although only the guest button calls it.
   */
  onGuest: () => void;
  style?: StyleProp<ViewStyle>;
}

function OnboardingView({ onScroll, onSignUp, onSignIn, onGuest, style }: OnboardingProps) {
  // The caller's style comes after the container's, so it wins where both set the same property.
  return (
    <StepScroll testID="welcome-onboarding" onScroll={onScroll} underBand={false} style={[styles.container, style]}>
      <Carousel slides={SLIDES} testID="onboarding-carousel" />
      <View style={styles.buttons}>
        <QLButton testID="onboarding-signup" type={MAIN} text="app.welcome.onboarding.signup" onPress={onSignUp} />
        <QLButton testID="onboarding-signin" type={SECONDARY} text="app.welcome.onboarding.signin" onPress={onSignIn} />
        {FEATURES.GUEST_MODE ? (
          <QLButton testID="onboarding-guest" type={SECONDARY} text="app.welcome.onboarding.guest" onPress={onGuest} />
        ) : null}
      </View>
    </StepScroll>
  );
}

/**
 * With the side padding at zero, the buttons bring their own margin of 32.
 */
const styles = StyleSheet.create({
  // The carousel spans the whole width: the page's own side margins are not for it.
  container: { paddingTop: LOGO_BOTTOM + SPACE, paddingHorizontal: 0 },
  buttons: { marginTop: SPACE, marginHorizontal: 32, gap: 12 },
});

export const Onboarding = screen('Onboarding', 'Welcome')(OnboardingView);
