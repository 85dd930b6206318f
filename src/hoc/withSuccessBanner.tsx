import React, { Component, useEffect } from 'react';
import type { ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, View } from 'react-native';

import type { MessageValues } from '../components/controls/QLText';
import { announceStatus } from '../components/forms/announce';
import { Banner } from '../components/views/Banner';
import type { BannerContent } from '../components/views/Banner';
import { USE_NATIVE_DRIVER } from '../platform/animation';
import { Colors } from '../theme';
import { asWrapperOf, shallowEqual } from './wrapping';

/** How long a success banner stays fully shown, in milliseconds. */
export const SUCCESS_BANNER_DURATION = 3000;
const SLIDE_DURATION = 700;
/** The resting offset: the banner waits this far above the top of the screen. */
const HIDDEN_OFFSET = -100;

export type MessageDescriptor = { id?: string; values?: MessageValues; text?: string };

export interface SuccessCondition<P> {
  isSuccess: (inputs: P) => boolean;
  text: MessageDescriptor | ((inputs: P) => MessageDescriptor);
}

const EMPTY: BannerContent = { id: 'app.common.empty' };

/** Where live regions are not heard (VoiceOver), the confirmation is announced when the banner comes. */
function AnnounceShown({ text, shown }: { text: MessageDescriptor | null; shown: boolean }) {
  const intl = useIntl();
  useEffect(() => {
    if (shown && text?.id) announceStatus(intl.formatMessage({ id: text.id }, text.values));
  }, [intl, shown, text]);
  return null;
}

/** Slides a confirmation banner down from the top when one of the screen's conditions turns true. */
export function withSuccessBanner<P extends object>(conditions: SuccessCondition<P>[]) {
  const holds = (condition: SuccessCondition<P>, inputs: P): boolean => {
    try {
      return condition.isSuccess(inputs) === true;
    } catch {
      return false;
    }
  };

  return function wrap(Screen: ComponentType<P>) {
    interface State {
      text: MessageDescriptor | null;
      /** From the trigger until the banner is back above the screen: only then do screen readers meet it. */
      shown: boolean;
    }

    class WithSuccessBanner extends Component<P, State> {
      state: State = { text: null, shown: false };
      private readonly bannerAnimation = new Animated.Value(HIDDEN_OFFSET);
      private running: Animated.CompositeAnimation | null = null;

      componentDidUpdate(previous: P) {
        if (previous === this.props) return;
        const turned = conditions.find((condition) => holds(condition, this.props) && !holds(condition, previous));
        if (!turned) return;
        const text = typeof turned.text === 'function' ? turned.text(this.props) : turned.text;
        const moves = !!text && typeof text.id === 'string' && text.id !== '';
        this.setState({ text, shown: moves || this.state.shown }, () => {
          if (moves) this.slide();
        });
      }

      shouldComponentUpdate(next: P, nextState: State) {
        return (
          nextState.text !== this.state.text || nextState.shown !== this.state.shown || !shallowEqual(this.props, next)
        );
      }

      componentWillUnmount() {
        this.running?.stop();
      }

      /** A new trigger starts again from wherever the banner stands. */
      private slide() {
        this.running?.stop();
        const timing = (toValue: number) =>
          Animated.timing(this.bannerAnimation, {
            toValue,
            duration: SLIDE_DURATION,
            useNativeDriver: USE_NATIVE_DRIVER,
          });
        const run = Animated.sequence([timing(0), Animated.delay(SUCCESS_BANNER_DURATION), timing(HIDDEN_OFFSET)]);
        this.running = run;
        run.start(({ finished }) => {
          if (this.running !== run) return;
          this.running = null;
          if (finished) this.setState({ shown: false });
        });
      }

      render() {
        const { text, shown } = this.state;
        const content: BannerContent =
          text && (typeof text.text === 'string' || typeof text.id === 'string') ? (text as BannerContent) : EMPTY;
        return (
          <View style={styles.fill}>
            <Screen {...this.props} />
            {/* A polite live region: the confirmation is read out as it comes, without taking the focus. */}
            <Animated.View
              testID="success-banner"
              pointerEvents="none"
              aria-live="polite"
              aria-hidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              style={[styles.banner, { transform: [{ translateY: this.bannerAnimation }] }]}
            >
              <AnnounceShown text={text} shown={shown} />
              <Banner
                bundle={{ content, backgroundColor: Colors.positiveLight, textColor: Colors.positive }}
                textStyle={styles.text}
              />
            </Animated.View>
          </View>
        );
      }
    }
    return asWrapperOf('withSuccessBanner', WithSuccessBanner, Screen as ComponentType<never>);
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { position: 'absolute', left: 0, top: 0, right: 0 },
  text: { textAlign: 'center' },
});

export default withSuccessBanner;
