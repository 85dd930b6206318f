/*
 * Renders one HTML sample through the viewer and checks what is drawn and where its links lead.
 * Presses pass the viewer's link check, then go either to the app's router, seen through the fake
 * navigation and browser, or to a callback given by the test. The fakes keep their records between
 * tests, so they are cleared before each one. The last cases call the base style function
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeBrowser } from '../../../platform/browser/fake';
import { fakeNavigation as fake } from '../../../testing/fakeNavigation';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { HTMLViewer, htmlStyles } from '.';
import { baseStyleOf } from './HTMLRenderer';
import { setHomeRoot } from '../../../navigation/NavigationService';

jest.mock('../../../platform/browser', () => jest.requireActual('../../../platform/browser/fake'));

const tagsStyles = htmlStyles();

/**
 * One link to the app's own pages, one to another site and two with refused schemes; a script that
 * would leave a mark on the global object; one image with a refused source and one from the web.
 */
const HTML = `<h1>Titre</h1><h2>Sous-titre</h2><ul><li>Premier</li><li>Second</li></ul>
<p><a href="https://www.quillara.test/diaries/d1">une fiche</a> <a href="https://elsewhere.test/page">ailleurs</a>
<a href="javascript:alert(1)">piège</a> <a href="data:text/html,x">données</a></p>
<script>window.ran = true</script><img src="javascript:alert(2)" /><img src="https://api.quillara.test/media/img/block.png" width="1200" height="600" />`;

async function show(props: Partial<React.ComponentProps<typeof HTMLViewer>> = {}) {
  const view = renderWithProviders(<HTMLViewer html={HTML} tagsStyles={tagsStyles} contentWidth={320} {...props} />);
  // Lets pending promises settle before the heading is looked for.
  await act(async () => undefined);
  await screen.findByText('Titre');
  return view;
}

beforeEach(async () => {
  await setHomeRoot();
  // Emptied after the home root is set, so nothing recorded by that step counts as a screen opened
  // by a link.
  fake.shown = [];
  fakeBrowser.reset();
});

it('draws headings, list items and links, and never the text of a script', async () => {
  await show();
  for (const text of ['Titre', 'Sous-titre', 'Premier', 'Second', 'une fiche', 'ailleurs']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText(/window\.ran/)).toBeNull();
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
});

it('opens an app link on its screen and any other web link in the in-app browser', async () => {
  await show();
  await act(async () => fireEvent.press(screen.getByText('une fiche')));
  await act(async () => fireEvent.press(screen.getByText('ailleurs')));
  // The press handler does not wait for the routing promise, so its remaining steps need another
  // turn.
  await act(async () => undefined);
  expect(fake.shown.map(({ name, passProps }) => [name, passProps])).toEqual([
    ['navigation.screen.Diary', { id: 'd1' }],
  ]);
  expect(fakeBrowser.state.opened.map(({ url }) => url)).toEqual(['https://elsewhere.test/page']);
});

it('does nothing at all for a script or data link', async () => {
  const onLinkPress = jest.fn();
  await show({ onLinkPress });
  await act(async () => fireEvent.press(screen.getByText('piège')));
  await act(async () => fireEvent.press(screen.getByText('données')));
  // The accepted link proves that the callback works, so the absence of the other two comes from
  // the link check.
  await act(async () => fireEvent.press(screen.getByText('ailleurs')));
  expect(onLinkPress.mock.calls).toEqual([['https://elsewhere.test/page']]);
  expect(fakeBrowser.state.opened).toEqual([]);
  expect(fakeBrowser.state.system).toEqual([]);
});

it('draws web images only', async () => {
  const view = await show();
  // Host elements are left out; several components may pass the same source down, hence the sets
  // compared below.
  const sources = view.UNSAFE_root.findAll(
    (node) => node.props?.source?.uri !== undefined && typeof node.type !== 'string',
  ).map((node) => node.props.source.uri);
  expect(new Set(sources)).toEqual(new Set(['https://api.quillara.test/media/img/block.png']));
});

it('carries the style and the layout callback on its wrapper', async () => {
  const onLayout = jest.fn();
  const view = await show({ style: { marginHorizontal: 16 }, onLayout });
  const wrapper = view.UNSAFE_root.findAll((node) => node.props?.onLayout === onLayout)[0];
  expect(wrapper.props.style).toEqual({ marginHorizontal: 16 });
});

describe('text outside any tag', () => {
  it.each([
    [
      'the app styles',
      htmlStyles(),
      { fontFamily: 'Asap', color: '#333', fontSize: 16, lineHeight: 24, textAlign: 'left' },
    ],
    ['white centred styles', htmlStyles('center', 'white'), { color: 'white', textAlign: 'center' }],
    ['no styles', undefined, undefined],
  ])('takes the face, colour and size of a div with %s', (_case, styles, expected) => {
    // Only five text properties are copied from the div style, or from that of p when there is no
    // div; without tag styles the result is undefined.
    const base = baseStyleOf(styles as never);
    if (expected === undefined) expect(base).toBeUndefined();
    else expect(base).toMatchObject(expected);
  });
});
