/*
 * Drives a NavigationRuntime through a mounted NavigationRoot and checks what is on screen and
 * which events come out. Each test gets a new runtime with a few plain screens and one Editor
 * registered. `mountWithRoot` sets the first root from the launch listener, as an application
 * would, and later changes to the tree run inside `act`, often followed by `flush`, so that React
 * has applied them before the checks. The last group reads the orientation from the native
 * screens, since no text or test ID shows it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useNavigationEvents } from './hooks';
import { NavigationRoot } from './NavigationRoot';
import { NavigationRuntime } from './runtime';
import type { ComponentVisibilityEvent, ScreenComponent } from './types';

// These tests are of the real layer, not of the fake the other test files run over.
jest.unmock('./layer');

/**
 * The screen prints its name and its `label` prop, so finding "B two" proves that passed props
 * arrived; without a label the trailing space is trimmed and the text is just "B".
 */
const makeScreen = (name: string): ScreenComponent =>
  function Screen(props: { componentId?: string; label?: string }) {
    return (
      <View testID={`screen-${name}`}>
        <Text>{`${name} ${props.label ?? ''}`.trim()}</Text>
      </View>
    );
  };

/**
 * Shared by the module because Editor's listener writes here from inside the tree. `beforeEach`
 * empties this same array in place, so the listener and the checks keep looking at one object.
 */
const pressed: { componentId: string; buttonId: string }[] = [];

/**
 * The only screen here with static options and a listener of its own: its title and "save" button
 * come from the component, not from the layout a test passes in.
 */
const Editor: ScreenComponent = Object.assign(
  function Editor({ componentId }: { componentId?: string }) {
    useNavigationEvents(componentId, { navigationButtonPressed: (event) => pressed.push(event) });
    return <View testID="screen-Editor" />;
  },
  { options: { topBar: { title: { text: 'Edit' }, rightButtons: [{ id: 'save', text: 'Save' }] } } },
);

const Provider = ({ children }: { children?: React.ReactNode }) => <View testID="provider">{children}</View>;

/**
 * An empty async `act` lets pending promises and effects finish, which a transition can still need
 * after the runtime's own promise has resolved.
 */
const flush = () => act(async () => undefined);

// A layer of its own for each test: its registry, tree and listeners start empty.
let runtime: NavigationRuntime;

beforeEach(() => {
  runtime = new NavigationRuntime();
  pressed.length = 0;
  ['A', 'B', 'C', 'Left', 'M1', 'M2'].forEach((name) => runtime.registerComponent(name, () => makeScreen(name)));
  // Only Editor is registered with a provider, so the provider's test ID on screen shows that the
  // wrapper was drawn around it.
  runtime.registerComponent('Editor', () => Editor, Provider, {});
});

/**
 * The listener has to be in place before `render`, because NavigationRoot emits the launch event
 * during its first render. It is removed once the root is drawn, as its work is done.
 */
async function mountWithRoot(root: Parameters<typeof runtime.setRoot>[0]['root']) {
  const launched = runtime.events().registerAppLaunchedListener(() => runtime.setRoot({ root }));
  render(<NavigationRoot runtime={runtime} />);
  await flush();
  launched.remove();
}

describe('NavigationRoot', () => {
  it('reports the launch on mount and draws the root its listener sets, inside the registered provider', async () => {
    await mountWithRoot({ component: { name: 'Editor' } });
    expect(screen.getByTestId('provider')).toBeTruthy();
    expect(screen.getByTestId('screen-Editor')).toBeTruthy();
  });

  it('creates a component on first display only', async () => {
    const factory = jest.fn(() => makeScreen('Lazy'));
    runtime.registerComponent('Lazy', factory);
    await mountWithRoot({ component: { name: 'A' } });
    // Neither registration nor drawing another screen may call the factory; the root that names
    // "Lazy" is what triggers it.
    expect(factory).not.toHaveBeenCalled();
    await act(() => runtime.setRoot({ root: { component: { name: 'Lazy' } } }));
    expect(factory).toHaveBeenCalled();
    expect(screen.getByTestId('screen-Lazy')).toBeTruthy();
  });

  it('replaces the whole root', async () => {
    await mountWithRoot({ component: { id: 'welcome', name: 'A' } });
    await act(() => runtime.setRoot({ root: { stack: { id: 'S', children: [{ component: { name: 'B' } }] } } }));
    expect(screen.queryByTestId('screen-A')).toBeNull();
    expect(screen.getByTestId('screen-B')).toBeTruthy();
  });

  it('pushes on a stack by its id and pops by the component id', async () => {
    await mountWithRoot({ stack: { id: 'S', children: [{ component: { name: 'A' } }] } });
    // `push` resolves to the id of the new screen, which is what `pop` needs below.
    let pushed = '';
    await act(async () => {
      pushed = await runtime.push('S', { component: { name: 'B', passProps: { label: 'two' } } });
    });
    expect(screen.getByText('B two')).toBeTruthy();
    await act(() => runtime.pop(pushed));
    await flush();
    expect(screen.queryByText('B two')).toBeNull();
    expect(screen.getByTestId('screen-A')).toBeTruthy();
  });

  it('pops to the root of the stack and sets a new stack root', async () => {
    await mountWithRoot({ stack: { id: 'S', children: [{ component: { name: 'A' } }] } });
    let top = '';
    await act(async () => {
      await runtime.push('S', { component: { name: 'B' } });
      top = await runtime.push('S', { component: { name: 'C' } });
    });
    // `popToRoot` is given the id of a screen in the stack, not the stack's own id: from A, B, C
    // it leaves A. `setStackRoot` takes "S" and then puts C in A's place.
    await act(() => runtime.popToRoot(top));
    await flush();
    expect(screen.queryByTestId('screen-C')).toBeNull();
    expect(screen.queryByTestId('screen-B')).toBeNull();
    await act(() => runtime.setStackRoot('S', { component: { name: 'C' } }));
    await flush();
    expect(screen.queryByTestId('screen-A')).toBeNull();
    expect(screen.getByTestId('screen-C')).toBeTruthy();
  });

  it('declines to show a name nobody registered', async () => {
    await mountWithRoot({ stack: { id: 'S', children: [{ component: { name: 'A' } }] } });
    await act(async () => {
      // An unknown name is answered with an empty id instead of a rejection, also when it sits
      // inside a stack layout.
      expect(await runtime.push('S', { component: { name: 'nobody.Here' } })).toBe('');
      expect(await runtime.showModal({ stack: { children: [{ component: { name: 'nobody.There' } }] } })).toBe('');
    });
    expect(screen.getByTestId('screen-A')).toBeTruthy();
  });

  it('dismisses every modal at once, with or without its own stack', async () => {
    await mountWithRoot({ component: { name: 'A' } });
    await act(async () => {
      await runtime.showModal({ component: { name: 'M1' } });
      await runtime.showModal({ stack: { id: 'ModalStack', children: [{ component: { name: 'M2' } }] } });
    });
    expect(screen.getByTestId('screen-M2')).toBeTruthy();
    await act(async () => {
      // This push goes into the modal's own stack, so the dismissal must take down a modal holding
      // two screens as well as the plain one beneath it.
      await runtime.push('ModalStack', { component: { name: 'B' } });
    });
    expect(screen.getByTestId('screen-B')).toBeTruthy();
    await act(() => runtime.dismissAllModals());
    await flush();
    expect(screen.queryByTestId('screen-M1')).toBeNull();
    expect(screen.queryByTestId('screen-M2')).toBeNull();
    expect(screen.queryByTestId('screen-B')).toBeNull();
    expect(screen.getByTestId('screen-A')).toBeTruthy();
    // Nothing left to dismiss: a second call is harmless.
    await act(() => runtime.dismissAllModals());
    expect(screen.getByTestId('screen-A')).toBeTruthy();
  });

  it('delivers a top-bar button press to the screen that owns it', async () => {
    await mountWithRoot({ stack: { id: 'S', children: [{ component: { id: 'editor', name: 'Editor' } }] } });
    // The native header takes its title as a prop, not as a text element.
    expect(screen.UNSAFE_getByProps({ title: 'Edit' })).toBeTruthy();
    // The press goes from HeaderButtons through `emitButtonPressed`, which adds the id of the
    // screen owning the bar, to the listener Editor set up for that id.
    fireEvent.press(screen.getByTestId('top-bar-save'));
    expect(pressed).toEqual([{ componentId: 'editor', buttonId: 'save' }]);
  });

  it('applies options merged at run time to the top bar', async () => {
    await mountWithRoot({ stack: { id: 'S', children: [{ component: { id: 'editor', name: 'Editor' } }] } });
    // The empty `rightButtons` list replaces Editor's "save" instead of leaving it in place. The
    // merge changes the screen's options version, which makes the stack screen call `setOptions`
    // again.
    act(() =>
      runtime.mergeOptions('editor', {
        topBar: { title: { text: 'Renamed' }, leftButtons: [{ id: 'cancel', text: 'Cancel' }], rightButtons: [] },
      }),
    );
    expect(screen.UNSAFE_getByProps({ title: 'Renamed' })).toBeTruthy();
    expect(screen.queryByTestId('top-bar-save')).toBeNull();
    fireEvent.press(screen.getByTestId('top-bar-cancel'));
    expect(pressed).toEqual([{ componentId: 'editor', buttonId: 'cancel' }]);
  });

  it('opens and closes the side menu by merged options, with appear and disappear events', async () => {
    const seen: string[] = [];
    // Both listeners are registered before mounting, otherwise the first "+A" would be missed.
    runtime.events().registerComponentDidAppearListener((e) => seen.push(`+${e.componentName}`));
    runtime.events().registerComponentDidDisappearListener((e) => seen.push(`-${e.componentName}`));
    await mountWithRoot({
      sideMenu: {
        id: 'SideMenu',
        left: { component: { id: 'left', name: 'Left' } },
        center: { stack: { id: 'S', children: [{ component: { name: 'A' } }] } },
      },
    });
    expect(screen.queryByTestId('drawer-open')).toBeNull();
    // The menu is opened through the id of its left component, "left", not through the id of the
    // menu itself.
    act(() => runtime.mergeOptions('left', { sideMenu: { left: { visible: true } } }));
    await flush();
    expect(screen.getByTestId('drawer-open')).toBeTruthy();
    act(() => runtime.mergeOptions('left', { sideMenu: { left: { visible: false } } }));
    await flush();
    expect(screen.queryByTestId('drawer-open')).toBeNull();
    // Opening the menu adds "+Left" but no "-A": the centre screen still counts as visible behind
    // the drawer.
    expect(seen).toEqual(['+A', '+Left', '-Left']);
  });

  it('refuses to open a side menu that does not exist', async () => {
    await mountWithRoot({ component: { name: 'A' } });
    // The error is thrown synchronously, so the call is wrapped in a function instead of being
    // awaited as a rejection.
    expect(() => runtime.mergeOptions('left', { sideMenu: { left: { visible: true } } })).toThrow();
  });

  it('reports appear and disappear as screens are pushed, popped, covered and replaced', async () => {
    let seen: string[] = [];
    const record = (sign: string) => (e: ComponentVisibilityEvent) => seen.push(`${sign}${e.componentName}`);
    runtime.events().registerComponentDidAppearListener(record('+'));
    runtime.events().registerComponentDidDisappearListener(record('-'));
    // Which of the two screens of a transition reports first is react-navigation's business.
    const step = async (run: () => Promise<unknown>) => {
      // `record` reads the variable `seen` at each event, so assigning a new array here limits the
      // result to the events of this step.
      seen = [];
      await act(async () => {
        await run();
      });
      await flush();
      // "+" sorts before "-", so the expected lists name appearances first, whatever order the
      // events came in.
      return [...seen].sort();
    };
    await mountWithRoot({ stack: { id: 'S', children: [{ component: { name: 'A' } }] } });
    expect(seen).toEqual(['+A']);
    let pushed = '';
    expect(
      await step(async () => {
        pushed = await runtime.push('S', { component: { name: 'B' } });
      }),
    ).toEqual(['+B', '-A']);
    expect(await step(() => runtime.pop(pushed))).toEqual(['+A', '-B']);
    expect(await step(() => runtime.showModal({ component: { name: 'M1' } }))).toEqual(['+M1', '-A']);
    // A was already reported as gone when the modal covered it, so replacing the root reports M1
    // alone and not a second "-A".
    expect(await step(() => runtime.setRoot({ root: { component: { name: 'C' } } }))).toEqual(['+C', '-M1']);
  });

  it('lets go of the options, versions and listeners of a screen once it is popped or its modal dismissed', async () => {
    await mountWithRoot({ stack: { id: 'S', children: [{ component: { id: 'a', name: 'A' } }] } });
    // Screen A stays for the whole test and may hold entries of its own, so counts are compared
    // with this baseline and not with zero.
    const before = runtime.options.trackedCount();
    for (let round = 0; round < 3; round += 1) {
      let pushed = '';
      let shown = '';
      await act(async () => {
        pushed = await runtime.push('S', { component: { name: 'Editor' } });
        shown = await runtime.showModal({ component: { name: 'M1' } });
      });
      // Merging after display gives both screens run-time options, so there is something to let go
      // of besides what the layout brought.
      act(() => {
        runtime.mergeOptions(pushed, { topBar: { title: { text: `Round ${round}` } } });
        runtime.mergeOptions(shown, { statusBar: { visible: false } });
      });
      expect(runtime.options.trackedCount()).toBeGreaterThan(before);
      await act(async () => {
        await runtime.dismissModal(shown);
        await runtime.pop(pushed);
      });
      // A screen is released by the effect cleanup that runs when its route unmounts, so the
      // counts are read only after this flush.
      await flush();
      expect(runtime.getScreen(pushed)).toBeUndefined();
      expect(runtime.options.trackedCount()).toBe(before);
    }
  });

  describe('orientation', () => {
    // The native screens that the root stack and the stacks draw, with the orientation each one is locked to.
    const orientations = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.type.startsWith('RNS') && 'screenOrientation' in node.props,
      ).map((node) => node.props.screenOrientation as string | undefined);

    // Runs after the outer `beforeEach`, so it reaches the new runtime, and before mounting, since
    // NavigationRoot reads the default options when it draws the root stack.
    beforeEach(() => runtime.setDefaultOptions({ layout: { orientation: ['portrait'] } }));

    it.each([
      ['a component root and a component modal', { component: { name: 'A' } }, { component: { name: 'M1' } }],
      [
        'a stack in a side menu and a modal stack',
        {
          sideMenu: {
            id: 'SideMenu',
            left: { component: { id: 'left', name: 'Left' } },
            center: { stack: { id: 'S', children: [{ component: { name: 'A' } }] } },
          },
        },
        { stack: { children: [{ component: { name: 'M1' } }] } },
      ],
    ] as const)('keeps every screen of %s to the default portrait', async (_case, root, modal) => {
      await mountWithRoot(root as never);
      await act(async () => {
        await runtime.showModal(modal as never);
      });
      await flush();
      // At least two native screens must be found, so that the root and the modal can both be
      // covered. In the Set below, one screen with another orientation, or with none, would add a
      // second member and fail.
      expect(orientations().length).toBeGreaterThanOrEqual(2);
      expect(new Set(orientations())).toEqual(new Set(['portrait']));
    });

    it('gives a screen that asks for landscape its own orientation, also when merged later', async () => {
      await mountWithRoot({ component: { id: 'root', name: 'A' } });
      await act(async () => {
        await runtime.showModal({ component: { name: 'M1', options: { layout: { orientation: ['landscape'] } } } });
      });
      await flush();
      // The list also holds the root's screen under the modal, so this looks for one match and not
      // for equality.
      expect(orientations()).toContain('landscape');
      act(() => runtime.mergeOptions('root', { layout: { orientation: ['portrait', 'landscape'] } }));
      await flush();
      // Portrait and landscape together reach the native screen as "all". A component root has no
      // stack of its own, so the merge changes the options of its route in the root stack.
      expect(orientations()).toContain('all');
    });
  });
});
