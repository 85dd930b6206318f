/*
 * Renders a pressable button whose look depends on its type and which can show progress in place
 * of its label. The progress record is turned into a plan that keeps its identity while it asks
 * for the same thing, and a change of plan starts a new animation. That animation drives three
 * shared values: `fill` and `sweep` set the bar's width and left edge, `compact` shrinks the
 * gradient behind it. While disabled or in progress the button refuses presses. The bar and the
 * gradient exist only for the MAIN type; other types in progress just hide the label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BUTTON_LOADING_HEIGHT, ButtonStyles, Colors, TextStyles } from '../../theme';
import { choiceKeyProps } from './choiceKeys';
import { QLText } from './QLText';
import type { MessageValues } from './QLText';
import { _getProgress, isInProgress, progressButtonAnimation, sameProgressPlan } from './buttonProgress';
import type { ButtonProgress, ProgressPlan } from './buttonProgress';

export const MAIN = 'MAIN';
export const PRIMARY = 'PRIMARY';
export const SECONDARY = 'SECONDARY';
export const ANSWER = 'ANSWER';
export const BUTTON_TYPE = { MAIN, PRIMARY, SECONDARY, ANSWER } as const;
export type ButtonType = (typeof BUTTON_TYPE)[keyof typeof BUTTON_TYPE];

export type QLButtonProps<I = unknown> = {
  /**
   * Any string is accepted; one that matches no known type gets only the shared container and text
   * styles.
   */
  type?: ButtonType | string;
  /** Message key of the label. */
  text?: string;
  /**
   * Used with `text` only: a plain `message` is shown without them.
   */
  values?: MessageValues;
  /** A plain label; shown instead of `text` when given. */
  message?: string;
  icon?: ImageSourcePropType;
  /** Selected look of an "ANSWER" button. */
  selected?: boolean;
  /** The button stands for what is in use now (the current language): said so to a screen reader. */
  current?: boolean;
  /** A button that is switched on and off (a filter value): whether it is on now, told to screen readers. */
  pressed?: boolean;
  disabled?: boolean;
  /**
   * Handed back to `onPress`, so one handler can serve several buttons.
   */
  identifier?: I;
  onPress?: (identifier: I | undefined) => void;
  progress?: ButtonProgress | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Layout = { width: number; height: number };

/**
 * Gives the styles that differ by type. `selected` matters for ANSWER alone.
 */
function lookOf(type: string, selected: boolean): { container?: ViewStyle; label?: TextStyle } {
  switch (type) {
    case MAIN:
      // No container style here: the background of a MAIN button is the gradient drawn in the
      // render.
      return { label: ButtonStyles.mainText };
    case PRIMARY:
      return { container: { backgroundColor: Colors.primary }, label: TextStyles.white };
    case SECONDARY:
      return { container: ButtonStyles.secondaryContainer, label: ButtonStyles.secondaryText };
    case ANSWER:
      return selected
        ? { container: ButtonStyles.answerSelectedContainer, label: ButtonStyles.answerSelectedText }
        : { container: ButtonStyles.answerContainer, label: ButtonStyles.answerText };
    default:
      return {};
  }
}

const noop = () => undefined;

function usePlan(progress: ButtonProgress | null | undefined): ProgressPlan | null {
  // A new record asking for the same plan keeps the plan object, so the animation is not restarted.
  const last = useRef<ProgressPlan | null>(null);
  const next = _getProgress(progress);
  // The effect that animates depends on this object's identity, so it is replaced only when the
  // plan really differs.
  if (!sameProgressPlan(last.current, next)) last.current = next;
  return last.current;
}

function QLButtonBase<I>({
  type = MAIN,
  text = '',
  values,
  message,
  icon,
  selected = false,
  current = false,
  pressed,
  disabled = false,
  identifier,
  onPress = noop,
  progress,
  style,
  testID,
}: QLButtonProps<I>) {
  // The initialiser functions create each animated value once, and the same three objects then
  // last through all renders.
  const [fill] = useState(() => new Animated.Value(0));
  const [compact] = useState(() => new Animated.Value(0));
  const [sweep] = useState(() => new Animated.Value(0));
  const [layout, setLayout] = useState<Layout | null>(null);
  const plan = usePlan(progress);
  const inProgress = isInProgress(progress);
  // Progress blocks presses just as `disabled` does, and both are reported to screen readers as
  // disabled.
  const inert = disabled || inProgress;

  // A button first shown idle already has its full gradient: nothing to animate.
  const shown = useRef(false);
  useEffect(() => {
    const first = !shown.current;
    shown.current = true;
    // Only the first run may skip. A later null plan means that progress has ended, and it still
    // needs an animation back to the idle shape.
    if (first && plan === null) return undefined;
    const animation = progressButtonAnimation(plan, { fill, compact, sweep });
    animation.start();
    // Runs before the next plan's animation and on unmount, so two animations do not drive the
    // same values at once.
    return () => animation.stop();
  }, [plan, fill, compact, sweep]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first layout is kept; the inset and the bar's width are worked out from it.
    if (layout) return;
    const { width, height } = event.nativeEvent.layout;
    setLayout({ width, height });
  };

  const press = () => {
    // The same function is given to `choiceKeyProps`, so it checks `inert` itself and does not
    // rely on the Pressable being disabled.
    if (!inert) onPress(identifier);
  };
  const keys = type === ANSWER ? choiceKeyProps(press) : null;

  const look = lookOf(type, selected);
  // Used as the key of the gradient's view: when the mode changes, React mounts a new view instead
  // of updating the old one.
  const mode = inProgress ? (plan?.kind ?? 'idle') : 'idle';

  const gradientInset = useMemo(() => {
    if (!layout) return null;
    // Half of the height to lose goes from the top and half from the bottom. At `compact` 1 the
    // gradient is as tall as BUTTON_LOADING_HEIGHT; a button already shorter gets an inset of 0.
    const inset = Math.max(0, (layout.height - BUTTON_LOADING_HEIGHT) / 2);
    return compact.interpolate({ inputRange: [0, 1], outputRange: [0, inset], extrapolate: 'clamp' });
  }, [layout, compact]);

  const bar = useMemo(() => {
    // Before the layout is known the width is a percentage, afterwards points. With a width of
    // 200, a `fill` of 0.3 gives a bar of 60.
    const width = layout
      ? fill.interpolate({ inputRange: [0, 1], outputRange: [0, layout.width], extrapolate: 'clamp' })
      : fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
    // Only an indeterminate plan moves the bar sideways; otherwise it grows from the left edge.
    const left =
      layout && plan?.kind === 'indeterminate'
        ? sweep.interpolate({ inputRange: [0, 1], outputRange: [0, layout.width] })
        : 0;
    return { width, left };
  }, [layout, fill, sweep, plan]);

  return (
    <Pressable
      testID={testID}
      // An ANSWER button is one choice among its siblings: a radio, checked when chosen.
      accessibilityRole={type === ANSWER ? 'radio' : 'button'}
      accessibilityState={{ disabled: inert, busy: inProgress, selected: type === ANSWER ? selected : undefined }}
      aria-checked={type === ANSWER ? selected : undefined}
      aria-current={current ? true : undefined}
      aria-pressed={type === ANSWER ? undefined : pressed}
      aria-busy={inProgress}
      disabled={inert}
      onPress={press}
      {...keys}
      onLayout={onLayout}
      style={[ButtonStyles.container, look.container, style]}
    >
      {type === MAIN && (
        <Animated.View
          key={mode}
          testID={testID ? `${testID}-gradient` : undefined}
          style={[
            ButtonStyles.gradient,
            styles.inert,
            gradientInset ? { top: gradientInset, bottom: gradientInset } : null,
          ]}
        >
          <LinearGradient
            colors={Colors.primary_gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={ButtonStyles.gradient}
          />
          {inProgress && (
            <Animated.View
              testID={testID ? `${testID}-progress` : undefined}
              style={[ButtonStyles.loaderGradient, styles.bar, { width: bar.width, left: bar.left }]}
            >
              <LinearGradient
                colors={Colors.buttonProgress}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[ButtonStyles.gradient]}
              />
            </Animated.View>
          )}
        </Animated.View>
      )}
      {icon !== undefined && <Image source={icon} style={ButtonStyles.icon} />}
      <QLText
        text={message ?? text}
        values={message === undefined ? values : undefined}
        style={[TextStyles.normal, TextStyles.bold, look.label, TextStyles.center, inProgress && { opacity: 0 }]}
      />
    </Pressable>
  );
}

/**
 * `inert` lets touches pass through the gradient to the button beneath it.
 */
const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  bar: { position: 'absolute', top: 0 },
});

/** The app's one button: four looks, a translated or plain label, and a built-in progress display. */
export const QLButton = memo(QLButtonBase) as typeof QLButtonBase & { displayName?: string };
// The type given to the memoised button keeps the generic identifier for callers and allows this
// name to be set.
QLButton.displayName = 'QLButton';

export default QLButton;
