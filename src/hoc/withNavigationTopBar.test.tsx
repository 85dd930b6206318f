/*
 * Checks the top bar at three levels: the options built for a kind, title and buttons, the action
 * chosen for a pressed button, and whole screens drawn and popped in a navigation root. The first
 * level calls a pure function; the second spies on the navigation calls; the third registers
 * wrapped screens, launches a stack and presses the drawn back button. The spies are restored
 * after each test, since the last group needs pops that really happen.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '../platform/navigation';
import { navigationRuntime as runtime } from '../platform/navigation/layer';
import { NavigationRoot } from '../platform/navigation/NavigationRoot';
import { Colors } from '../theme';
import {
  answerTopBarPress,
  buildTopBarOptions,
  NAVIGATION_BAR_BACK,
  NAVIGATION_BAR_BACK_TO_ANCHOR,
  NAVIGATION_BAR_BACK_TO_ROOT,
  NAVIGATION_BAR_BURGER,
  NAVIGATION_BAR_MODAL,
  NAVIGATION_BAR_MODAL_BACK,
  type TopBarInputs,
  withNavigationTopBar,
} from './withNavigationTopBar';

// The top bar as the real navigation layer draws it, not the fake the other test files run over.
jest.unmock('../platform/navigation/layer');

/**
 * The screen's own button. In the two modal rows below it must be missing, which shows that the
 * close button replaces the screen's buttons instead of joining them.
 */
const extra = { id: 'share', text: 'Share' };
/**
 * A missing list reads as an empty one, so a row expecting no buttons does not tell the two apart.
 */
const ids = (buttons?: { id: string }[]) => (buttons ?? []).map((b) => b.id);
/**
 * The title expected whenever no usable text is found: a registered component in place of a text.
 */
const LOGO = { component: { name: 'navigation.stack.Title', alignment: 'center' } };

describe('buildTopBarOptions', () => {
  // The last row is a kind the builder does not know: it gets no left button and keeps the
  // screen's own right buttons.
  it.each([
    [NAVIGATION_BAR_BURGER, ['burgerButton'], ['share']],
    [NAVIGATION_BAR_BACK, ['backButton'], ['share']],
    [NAVIGATION_BAR_BACK_TO_ROOT, ['backButton'], ['share']],
    [NAVIGATION_BAR_BACK_TO_ANCHOR, ['backButton'], ['share']],
    [NAVIGATION_BAR_MODAL, [], ['closeModal']],
    [NAVIGATION_BAR_MODAL_BACK, ['backButton'], ['closeModal']],
    ['SOMETHING_ELSE', [], ['share']],
  ])('%s puts %j on the left and %j on the right', (kind, left, right) => {
    const { topBar } = buildTopBarOptions(kind, undefined, { elements: [extra] }, {});
    expect(ids(topBar?.leftButtons)).toEqual(left);
    expect(ids(topBar?.rightButtons)).toEqual(right);
  });

  // A title option that is given decides alone, even when its function returns nothing; the
  // `title` input counts only when the option is undefined.
  it.each([
    ['no title option and no title input', undefined, {}, LOGO],
    ['the title input', undefined, { title: 'From input' }, { text: 'From input' }],
    ['a title text option over the input', 'Fixed', { title: 'From input' }, { text: 'Fixed' }],
    ['a title function returning nothing, even with an input', () => undefined, { title: 'From input' }, LOGO],
    ['a title function of the inputs', (i: TopBarInputs) => i.group as string, { group: 'Sleep' }, { text: 'Sleep' }],
  ])('titles the bar from %s', (_case, title, inputs, expected) => {
    const { topBar } = buildTopBarOptions(NAVIGATION_BAR_BACK, title as never, undefined, inputs);
    // A partial match, because a text title also carries its colour and font, which the tint test
    // below checks exactly.
    expect(topBar?.title).toMatchObject(expected);
  });

  it('tints the buttons and the title, and asks for the app status bar', () => {
    // This kind has a button on each side, so the loop below checks the colour of both a left and
    // a right one.
    const options = buildTopBarOptions(NAVIGATION_BAR_MODAL_BACK, 'T', undefined, {});
    expect(options.topBar?.title).toEqual({ text: 'T', color: Colors.textNavBar, fontFamily: 'Asap', fontSize: 16 });
    expect(options.topBar?.alignment).toBe('center');
    [...(options.topBar?.leftButtons ?? []), ...(options.topBar?.rightButtons ?? [])].forEach((button) =>
      expect(button.color).toBe(Colors.textNavBar),
    );
    expect(options.statusBar).toEqual({ visible: true, style: 'light', backgroundColor: Colors.primaryDark });
  });

  it('resolves kind and buttons functions with the inputs', () => {
    const kind = (i: TopBarInputs) => (i.modal ? NAVIGATION_BAR_MODAL : NAVIGATION_BAR_BACK);
    const buttons = (i: TopBarInputs) => (i.editable ? { elements: [extra] } : undefined);
    // With `modal` set the kind function answers the modal kind, whose close button comes without
    // the buttons function being needed.
    expect(ids(buildTopBarOptions(kind, undefined, buttons, { modal: true }).topBar?.rightButtons)).toEqual([
      'closeModal',
    ]);
    expect(ids(buildTopBarOptions(kind, undefined, buttons, { editable: true }).topBar?.rightButtons)).toEqual([
      'share',
    ]);
    // Empty inputs make the buttons function return undefined, which must not break the building
    // of the bar.
    expect(ids(buildTopBarOptions(kind, undefined, buttons, {}).topBar?.leftButtons)).toEqual(['backButton']);
  });
});

describe('answerTopBarPress', () => {
  // Puts the real `pop` and `popTo` back, so a later test does not run over a spy that pops
  // nothing.
  afterEach(() => jest.restoreAllMocks());

  it('asks the kind function again at each press, with the current inputs', () => {
    const pop = jest.spyOn(Navigation, 'pop').mockResolvedValue();
    const popTo = jest.spyOn(Navigation, 'popTo').mockResolvedValue();
    const kind = (i: TopBarInputs) => (i.anchored ? NAVIGATION_BAR_BACK_TO_ANCHOR : NAVIGATION_BAR_BACK);
    // Both presses carry an anchor and differ only in `anchored`. The first must still be a plain
    // pop, so it is the kind that selects the anchor route, not the mere presence of an anchor id.
    answerTopBarPress(kind, undefined, 'backButton', { componentId: 'c', anchorComponentId: 'a' });
    answerTopBarPress(kind, undefined, 'backButton', { componentId: 'c', anchorComponentId: 'a', anchored: true });
    expect(pop).toHaveBeenCalledWith('c');
    expect(popTo).toHaveBeenCalledWith('a');
  });

  it('hands any other button to the screen handler with its inputs', () => {
    const onButtonPressed = jest.fn();
    // `closeModal` is not the back button, so even on a modal the press pops nothing by itself:
    // closing is left to the handler, which receives all the inputs, `x` included.
    answerTopBarPress(NAVIGATION_BAR_MODAL, { onButtonPressed }, 'closeModal', { componentId: 'c', x: 1 });
    expect(onButtonPressed).toHaveBeenCalledWith('closeModal', { componentId: 'c', x: 1 });
  });
});

describe('withNavigationTopBar on screens', () => {
  // The label goes into the test id, so each screen on the stack can be told from the others.
  const Plain = ({ label }: { label?: string }) => <View testID={`screen-${label}`} />;
  // An empty async act lets pending promises and the state updates they cause settle before the
  // next check.
  const flush = () => act(async () => undefined);

  beforeEach(async () => {
    runtime.registerComponent('Root', () => withNavigationTopBar(NAVIGATION_BAR_BURGER)(Plain));
    runtime.registerComponent('Back', () => withNavigationTopBar()(Plain));
    runtime.registerComponent('ToRoot', () => withNavigationTopBar(NAVIGATION_BAR_BACK_TO_ROOT)(Plain));
    runtime.registerComponent('ToAnchor', () => withNavigationTopBar(NAVIGATION_BAR_BACK_TO_ANCHOR)(Plain));
    // Registration takes a function that returns the component, hence the two arrows. The name is
    // the one the bar asks for when it has no title text.
    runtime.registerComponent('navigation.stack.Title', () => () => <View testID="logo" />);
    // The listener is added before the root is rendered, so it is in place when the launch is
    // announced, and it is removed after the flush, so that the runtime shared by these tests does
    // not gather one more at each run.
    const launched = runtime.events().registerAppLaunchedListener(() =>
      runtime.setRoot({
        root: { stack: { id: 'S', children: [{ component: { name: 'Root', passProps: { label: 'root' } } }] } },
      }),
    );
    render(<NavigationRoot runtime={runtime} />);
    await flush();
    launched.remove();
  });

  // Pushes the screens one after the other and returns their ids in the same order; a test can
  // then hand one of them to a later screen as its anchor.
  const pushScreens = async (...layouts: [string, Record<string, unknown>][]) => {
    const ids: string[] = [];
    await act(async () => {
      // Each push is awaited before the next starts, which fixes the order of the stack.
      for (const [name, passProps] of layouts) ids.push(await runtime.push('S', { component: { name, passProps } }));
    });
    return ids;
  };

  // Lists the screens still mounted. Hidden elements are included because a covered screen stays
  // in the stack without being visible; the order is that of the labels here, not of the stack.
  const shown = () =>
    ['root', 'one', 'two', 'three'].filter((label) =>
      screen.queryByTestId(`screen-${label}`, { includeHiddenElements: true }),
    );

  it('names itself after the wrapped screen', () => {
    expect(withNavigationTopBar()(Plain).displayName).toBe('withNavigationTopBar(Plain)');
  });

  it('draws the logo when the screen has no title', () => {
    expect(screen.getByTestId('logo')).toBeTruthy();
  });

  it('back pops the screen', async () => {
    await pushScreens(['Back', { label: 'one' }], ['Back', { label: 'two' }]);
    fireEvent.press(screen.getByTestId('top-bar-backButton'));
    await flush();
    expect(shown()).toEqual(['root', 'one']);
  });

  it('back to root pops the whole stack', async () => {
    // Only the top screen has the back-to-root kind: the kind of the screen on show decides,
    // whatever lies below it.
    await pushScreens(['Back', { label: 'one' }], ['ToRoot', { label: 'two' }]);
    fireEvent.press(screen.getByTestId('top-bar-backButton'));
    await flush();
    expect(shown()).toEqual(['root']);
  });

  it('back to an anchor pops to it, and without an anchor pops only the current screen', async () => {
    const [one] = await pushScreens(['Back', { label: 'one' }], ['Back', { label: 'two' }]);
    // The stack is now root, one, two, three, with one as the anchor of three; going back removes
    // both three and two.
    await pushScreens(['ToAnchor', { label: 'three', anchorComponentId: one }]);
    fireEvent.press(screen.getByTestId('top-bar-backButton'));
    await flush();
    expect(shown()).toEqual(['root', 'one']);
    // The same kind without an anchor id falls back to a plain pop. The label two is free again,
    // since the first such screen left with the anchor pop.
    await pushScreens(['ToAnchor', { label: 'two' }]);
    fireEvent.press(screen.getByTestId('top-bar-backButton'));
    await flush();
    expect(shown()).toEqual(['root', 'one']);
  });
});
