import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation, type ScreenComponent } from '../platform/navigation';
import store from '../store';
import { AppProvider } from './AppProvider';
import { deferredScreen } from './screenLoading';

jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);

function makeScreen(label: string): ScreenComponent {
  const Screen = ({ greeting }: { greeting?: string }) => <Text>{`${label} ${greeting ?? ''}`.trim()}</Text>;
  Screen.options = (inputs: Record<string, unknown>) => ({ topBar: { title: { text: String(inputs.title) } } });
  return Screen;
}

type Area = { default: ScreenComponent };

/** An area's chunk the test delivers by hand, and the pick that takes the screen out of it (running its code). */
function controlledLoad() {
  const calls: { resolve: (m: Area) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Area>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const pick = jest.fn((area: Area) => area.default);
  return { load, pick, calls };
}

const deferred = ({ load, pick }: ReturnType<typeof controlledLoad>) => deferredScreen(load, pick);

const draw = (Deferred: ScreenComponent, props: Record<string, unknown> = {}) =>
  render(
    <AppProvider store={store}>
      <Deferred componentId="Component7" {...props} />
    </AppProvider>,
  );

describe('deferredScreen', () => {
  beforeEach(() => jest.mocked(Navigation.mergeOptions).mockClear());

  it('loads nothing until the screen is first created, then draws it with its inputs once its code is there', async () => {
    const chunk = controlledLoad();
    const { load, calls } = chunk;
    const factory = deferred(chunk);
    expect(load).not.toHaveBeenCalled();
    const Deferred = factory();
    expect(Deferred.options).toBeInstanceOf(Function);
    // Options are unknown until the code is there; the layer is told to read them again afterwards.
    expect((Deferred.options as (p: object) => object)({ title: 'T' })).toEqual({});
    draw(Deferred, { greeting: 'hello' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Home hello')).toBeNull();
    await act(async () => calls[0].resolve({ default: makeScreen('Home') }));
    expect(screen.getByText('Home hello')).toBeOnTheScreen();
    expect(Navigation.mergeOptions).toHaveBeenCalledWith('Component7', {});
    expect((Deferred.options as (p: object) => object)({ title: 'T' })).toEqual({ topBar: { title: { text: 'T' } } });
  });

  it.each([
    { preload: 'fetched', prepare: undefined, ranBeforeDisplay: false },
    { preload: 'fetched and prepared', prepare: (run: () => void) => run(), ranBeforeDisplay: true },
  ])(
    'draws a screen whose code was $preload ahead at once, with one fetch in all',
    async ({ prepare, ranBeforeDisplay }) => {
      const chunk = controlledLoad();
      const factory = deferred(chunk);
      const preloaded = factory.preload?.(prepare);
      await act(async () => chunk.calls[0].resolve({ default: makeScreen('Settings') }));
      await preloaded;
      // Only a prepared screen's own code has run before it is shown.
      expect(chunk.pick).toHaveBeenCalledTimes(ranBeforeDisplay ? 1 : 0);
      const Deferred = factory();
      // The top bar, drawn before the screen, already has the screen's own options.
      expect((Deferred.options as (p: object) => object)({ title: 'T' })).toEqual({ topBar: { title: { text: 'T' } } });
      draw(Deferred);
      expect(screen.getByText('Settings')).toBeOnTheScreen();
      expect([chunk.load.mock.calls.length, chunk.pick.mock.calls.length]).toEqual([1, 1]);
      expect(Navigation.mergeOptions).not.toHaveBeenCalled();
    },
  );

  it('offers a retry when the code cannot be fetched, and fetches again on it', async () => {
    const chunk = controlledLoad();
    const { load, calls } = chunk;
    draw(deferred(chunk)());
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: makeScreen('Diary') }));
    expect(screen.getByText('Diary')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it('a failed preload leaves the screen able to load later', async () => {
    const chunk = controlledLoad();
    const { load, calls } = chunk;
    const factory = deferred(chunk);
    const preloaded = factory.preload?.();
    await act(async () => calls[0].reject(new Error('offline')));
    await expect(preloaded).resolves.toBeUndefined();
    draw(factory());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: makeScreen('Shop') }));
    expect(screen.getByText('Shop')).toBeOnTheScreen();
  });
});

describe('the registry', () => {
  it('keeps the welcome root and its title in the first download and defers every other screen', () => {
    const { SCREEN_REGISTRY } = require('./registerScreens') as typeof import('./registerScreens');
    const eager = SCREEN_REGISTRY.filter(([, factory]) => !factory.preload).map(([name]) => name);
    expect(eager).toEqual(['navigation.stack.Title', 'navigation.screen.Welcome']);
  });
});

describe('screens left waiting for their code', () => {
  it('all try again once any screen has fetched its code', async () => {
    const first = controlledLoad();
    const second = controlledLoad();
    const First = deferred(first)();
    const Second = deferred(second)();
    render(
      <AppProvider store={store}>
        <First componentId="Component1" />
        <Second componentId="Component2" />
      </AppProvider>,
    );
    await act(async () => {
      first.calls[0].reject(new Error('offline'));
      second.calls[0].reject(new Error('offline'));
    });
    expect(screen.getAllByTestId('screen-load-failed')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('screen-load-retry')[0]);
    await act(async () => first.calls[1].resolve({ default: makeScreen('Home') }));
    // The other screen fetched again on its own, without a press.
    expect(second.load).toHaveBeenCalledTimes(2);
    await act(async () => second.calls[1].resolve({ default: makeScreen('Menu') }));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
