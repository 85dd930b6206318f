import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RENDERER_RETRY_MS, useHTMLRenderer } from './HTMLRendererLoader.web';

// The renderer's chunk, refused once (a dropped connection), then there.
let mockRefusals = 1;
// The factory runs at the loader's import(), not at the top of the test; since a factory that
// throws leaves no module registered, the retry runs it again and finds the count at 0.
jest.mock('./HTMLRenderer', () => {
  if (mockRefusals > 0) {
    mockRefusals -= 1;
    throw new Error('the chunk could not be fetched');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <MockText>{`drawn: ${html}`}</MockText> };
});

function Probe({ html }: { html: string }) {
  const Renderer = useHTMLRenderer();
  return Renderer ? <Renderer html={html} imagesMaxWidth={320} onLinkPress={() => undefined} /> : <Text>waiting</Text>;
}

describe('the HTML renderer of the web build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('comes after its chunk, fetches again after a pause when refused, and is there at once afterwards', async () => {
    render(<Probe html="<p>one</p>" />);
    // Lets the refused import settle, so that the retry timer exists before the clock moves.
    await act(async () => undefined);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(RENDERER_RETRY_MS);
    });
    expect(screen.getByText('drawn: <p>one</p>')).toBeOnTheScreen();
    // Later HTML draws with the renderer already there, without a moment of waiting.
    render(<Probe html="<p>two</p>" />);
    // Checked without awaiting: the hook's first state already holds the loaded renderer.
    expect(screen.getByText('drawn: <p>two</p>')).toBeOnTheScreen();
  });
});
