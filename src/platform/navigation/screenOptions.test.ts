import { orientationOf, toRootRouteOptions, toStackOptions } from './screenOptions';
import type { Options } from './types';

// Components come back as plain records, so the table can read what would be drawn.
const render = {
  buttons: (buttons: { id: string }[]) => ({ buttons: buttons.map((b) => b.id) }),
  title: (component: { name: string }) => ({ title: component.name }),
};
/**
 * The mapper returns drawn header parts as functions, so these are called and other values pass
 * through. A part that draws nothing thus reads as null, while undefined still means the key was
 * left to the navigator's default.
 */
const drawn = (value: unknown) => (typeof value === 'function' ? value({}) : value);

describe('toStackOptions', () => {
  it.each<[string, Options, Record<string, unknown>]>([
    [
      'nothing set',
      {},
      {
        headerShown: true,
        title: '',
        headerTitle: null,
        headerTitleAlign: 'center',
        headerBackVisible: true,
        orientation: undefined,
      },
    ],
    ['a hidden top bar', { topBar: { visible: false } }, { headerShown: false }],
    [
      'a title text with its style',
      { topBar: { title: { text: 'Hi', color: '#fff', fontFamily: 'Asap', fontSize: 16 } } },
      {
        title: 'Hi',
        headerTitle: undefined,
        headerTitleStyle: { color: '#fff', fontFamily: 'Asap', fontSize: 16 },
        headerTintColor: '#fff',
      },
    ],
    [
      'a title component, aligned to fill',
      { topBar: { title: { component: { name: 'Logo', alignment: 'fill' } } } },
      { headerTitle: { title: 'Logo' }, headerTitleAlign: 'left' },
    ],
    [
      'buttons on both sides, which hide the back button',
      { topBar: { leftButtons: [{ id: 'back' }], rightButtons: [{ id: 'close' }] } },
      { headerLeft: { buttons: ['back'] }, headerRight: { buttons: ['close'] }, headerBackVisible: false },
    ],
    [
      'a back button hidden on purpose, with nothing drawn on its side',
      { topBar: { backButton: { visible: false } } },
      { headerBackVisible: false, headerLeft: null },
    ],
    [
      'a back button colour over the title colour',
      { topBar: { title: { color: '#111' }, backButton: { color: '#222' } } },
      { headerTintColor: '#222' },
    ],
    [
      'the bar and layout backgrounds',
      { topBar: { background: { color: '#abc' } }, layout: { backgroundColor: '#def' } },
      { headerStyle: { backgroundColor: '#abc' }, contentStyle: { backgroundColor: '#def' } },
    ],
    ['portrait only', { layout: { orientation: ['portrait'] } }, { orientation: 'portrait' }],
  ])('maps %s', (_case, options, expected) => {
    const mapped = toStackOptions(options, render as never) as Record<string, unknown>;
    // Reads back the expected keys alone. A key the mapper set to undefined stays in the record as
    // undefined, which is how the title text row shows that headerTitle is left to the navigator.
    const seen = Object.fromEntries(Object.keys(expected).map((key) => [key, drawn(mapped[key])]));
    expect(seen).toEqual(expected);
  });

  it('leaves out title style entries that are not set', () => {
    expect(toStackOptions({ topBar: { title: { fontSize: 12 } } }, render as never).headerTitleStyle).toEqual({
      fontSize: 12,
    });
  });
});

describe('orientationOf', () => {
  // An empty list gives the same result as no layout at all. The last row names landscape first
  // and still gives 'all', since the mapper asks whether each value is present and ignores their
  // order.
  it.each<[Options['layout'], string | undefined]>([
    [undefined, undefined],
    [{ orientation: [] }, undefined],
    [{ orientation: ['portrait'] }, 'portrait'],
    [{ orientation: ['landscape'] }, 'landscape'],
    [{ orientation: ['landscape', 'portrait'] }, 'all'],
  ])('%j locks to %s', (layout, expected) => {
    expect(orientationOf({ layout })).toBe(expected);
  });
});

describe('toRootRouteOptions', () => {
  it('gives a screen alone on the root stack no top bar, its orientation and its background', () => {
    // No renderer is passed, because without a top bar there are no buttons or title to draw.
    expect(toRootRouteOptions({ layout: { orientation: ['portrait'], backgroundColor: '#fff' } })).toEqual({
      headerShown: false,
      orientation: 'portrait',
      contentStyle: { backgroundColor: '#fff' },
    });
    expect(toRootRouteOptions({})).toEqual({ headerShown: false });
  });
});
