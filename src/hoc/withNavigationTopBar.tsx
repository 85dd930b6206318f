import React, { type ComponentType } from 'react';

import {
  BUTTON_ID_BACK,
  BUTTON_ID_BURGER,
  BUTTON_ID_CLOSE_MODAL,
  NAV_COMPONENT_TITLE,
  NAVIGATION_PLATFORM_STYLE,
  STATUS_BAR_APP,
} from '../navigation/constants';
import { pop, popTo, popToRoot, useNavigationEvents } from '../navigation/NavigationService';
import type { Options, PassProps, ScreenComponent, TopBarButton } from '../navigation/types';
import type { AccessibilityKey } from '../i18n/accessibilityTexts';
import { spokenText } from '../i18n/spokenText';
import { Colors } from '../theme';

export const NAVIGATION_BAR_BURGER = 'NAVIGATION_BAR_BURGER';
export const NAVIGATION_BAR_BACK = 'NAVIGATION_BAR_BACK';
export const NAVIGATION_BAR_BACK_TO_ROOT = 'NAVIGATION_BAR_BACK_TO_ROOT';
export const NAVIGATION_BAR_BACK_TO_ANCHOR = 'NAVIGATION_BAR_BACK_TO_ANCHOR';
export const NAVIGATION_BAR_MODAL = 'NAVIGATION_BAR_MODAL';
export const NAVIGATION_BAR_MODAL_BACK = 'NAVIGATION_BAR_MODAL_BACK';

/** The inputs of a wrapped screen that the wrapper reads; every other input is passed through. */
export type TopBarInputs = PassProps & { componentId?: string; anchorComponentId?: string; title?: unknown };

export interface TopBarButtons<I = TopBarInputs> {
  elements?: TopBarButton[];
  onButtonPressed?: (buttonId: string, inputs: I) => void;
}

/** Each option may be a function of the screen's inputs; `I` is the screen's own inputs, for its type check. */
export type KindOption<I = TopBarInputs> = string | ((inputs: I) => string);
export type TitleOption<I = TopBarInputs> = string | ((inputs: I) => string | null | undefined);
export type ButtonsOption<I = TopBarInputs> = TopBarButtons<I> | ((inputs: I) => TopBarButtons<I> | null | undefined);

const PICTURES = {
  back:
    NAVIGATION_PLATFORM_STYLE === 'android'
      ? require('../utils/images/ic-back.png')
      : require('../utils/images/ic-nav-back.png'),
  burger: require('../utils/images/ic-burger.png'),
  close: require('../utils/images/ic-close.png'),
};

// Pictures only: a screen reader says these names, in the language of the screens.
const NAMES: Record<string, AccessibilityKey> = {
  [BUTTON_ID_BACK]: 'a11y.back',
  [BUTTON_ID_BURGER]: 'a11y.menu.open',
  [BUTTON_ID_CLOSE_MODAL]: 'a11y.close',
};

const button = (id: string, icon: unknown): TopBarButton => ({
  id,
  icon: icon as TopBarButton['icon'],
  color: Colors.textNavBar,
  testID: `top-bar-${id}`,
  accessibilityLabel: spokenText(NAMES[id]),
});

const resolveKind = (kind: KindOption, inputs: TopBarInputs): string =>
  typeof kind === 'function' ? kind(inputs) : kind;

const resolveButtons = (buttons: ButtonsOption | undefined, inputs: TopBarInputs): TopBarButtons | undefined =>
  (typeof buttons === 'function' ? buttons(inputs) : buttons) ?? undefined;

/** The title option alone decides when given (its nothing stays nothing); otherwise the `title` input. */
function resolveTitle(title: TitleOption | undefined, inputs: TopBarInputs): string | undefined {
  const text = title !== undefined ? (typeof title === 'function' ? title(inputs) : title) : (inputs.title as unknown);
  return typeof text === 'string' && text.length > 0 ? text : undefined;
}

/** The top-bar and status-bar options of a screen of this kind, for the inputs it is shown with. */
export function buildTopBarOptions(
  kind: KindOption,
  title: TitleOption | undefined,
  buttons: ButtonsOption | undefined,
  inputs: TopBarInputs,
): Options {
  const resolved = resolveKind(kind, inputs);
  const burger = resolved === NAVIGATION_BAR_BURGER;
  const back = [
    NAVIGATION_BAR_BACK,
    NAVIGATION_BAR_BACK_TO_ROOT,
    NAVIGATION_BAR_BACK_TO_ANCHOR,
    NAVIGATION_BAR_MODAL_BACK,
  ].includes(resolved);
  const close = resolved === NAVIGATION_BAR_MODAL || resolved === NAVIGATION_BAR_MODAL_BACK;
  const text = resolveTitle(title, inputs);
  const leftButtons = back
    ? [button(BUTTON_ID_BACK, PICTURES.back)]
    : burger
      ? [button(BUTTON_ID_BURGER, PICTURES.burger)]
      : [];
  const rightButtons = close
    ? [button(BUTTON_ID_CLOSE_MODAL, PICTURES.close)]
    : (resolveButtons(buttons, inputs)?.elements ?? []);
  return {
    topBar: {
      alignment: 'center',
      title: text
        ? { text, color: Colors.textNavBar, fontFamily: 'Asap', fontSize: 16 }
        : { component: { name: NAV_COMPONENT_TITLE, alignment: 'center' } },
      leftButtons,
      rightButtons,
      // A modal's first screen is left by its close button alone: the layer's own back arrow would lead out of
      // the modal by another way, beside the cross.
      ...(close && !back ? { backButton: { visible: false } } : {}),
    },
    statusBar: { visible: true, style: STATUS_BAR_APP.style, backgroundColor: STATUS_BAR_APP.backgroundColor },
  };
}

/** Back pops this screen, or to the root, or to the anchor screen; any other button goes to the screen's handler. */
export function answerTopBarPress(
  kind: KindOption,
  buttons: ButtonsOption | undefined,
  buttonId: string,
  inputs: TopBarInputs,
): void {
  if (buttonId === BUTTON_ID_BACK) {
    const resolved = resolveKind(kind, inputs);
    const { componentId, anchorComponentId } = inputs;
    if (resolved === NAVIGATION_BAR_BACK_TO_ROOT) popToRoot(componentId);
    else if (resolved === NAVIGATION_BAR_BACK_TO_ANCHOR && anchorComponentId) popTo(anchorComponentId);
    else pop(componentId);
    return;
  }
  resolveButtons(buttons, inputs)?.onButtonPressed?.(buttonId, inputs);
}

const nameOf = (Screen: ComponentType<never>): string => Screen.displayName || Screen.name || 'UnknownComponent';

/**
 * Gives a screen its top bar and status bar (class-level options built from its inputs) and answers the presses on
 * that bar. The screen's own options are not carried: these replace them.
 */
export function withNavigationTopBar<I extends object = TopBarInputs>(
  kindOption: KindOption<I> = NAVIGATION_BAR_BACK,
  titleOption?: TitleOption<I>,
  buttonsOption?: ButtonsOption<I>,
) {
  // The options read the inputs the screen is shown with, which the layer hands over untyped.
  const kind = kindOption as KindOption;
  const title = titleOption as TitleOption | undefined;
  const buttons = buttonsOption as ButtonsOption | undefined;
  return function wrap<P extends object>(Screen: ComponentType<P>): ScreenComponent {
    function WithNavigationTopBar(props: P & TopBarInputs) {
      // Handlers see the inputs of the latest draw, so a kind function is asked again at each press.
      useNavigationEvents(props.componentId, {
        navigationButtonPressed: ({ buttonId }) => answerTopBarPress(kind, buttons, buttonId, props),
      });
      return <Screen {...props} />;
    }
    const Wrapped = React.memo(WithNavigationTopBar) as unknown as ScreenComponent;
    Wrapped.displayName = `withNavigationTopBar(${nameOf(Screen as ComponentType<never>)})`;
    Wrapped.options = (inputs: PassProps) => buildTopBarOptions(kind, title, buttons, inputs);
    return Wrapped;
  };
}

export default withNavigationTopBar;
