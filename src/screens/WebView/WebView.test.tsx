/*
 * Covers the screen name sent to analytics, what the web view screen draws for different
 * addresses, and its top bar. The rendering cases use WebViewScreen without its navigation wrapper
 * and find the page, the spinner or the error by test id. Screen views are read from a shared
 * analytics recorder, which is emptied before each test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import type { ComponentProps } from 'react';

import { analyticsRecorder } from '../../platform/analytics/fake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import WebViewScreenWithTopBar, { WEBVIEW_TYPE_PDF, WEBVIEW_TYPE_URL, WebViewScreen, webViewScreenName } from '.';

/**
 * The type of the wrapped screen does not show options, hence the cast; called with inputs, it
 * gives the bar for them.
 */
const options = (WebViewScreenWithTopBar as unknown as { options: (inputs: object) => { topBar?: unknown } }).options;

// The layer hands a screen the inputs it was opened with, unchecked: each case gives only those it is about.
const shown = (inputs: Partial<ComponentProps<typeof WebViewScreen>>) => inputs as ComponentProps<typeof WebViewScreen>;

beforeEach(() => analyticsRecorder.clear());
afterEach(() => jest.restoreAllMocks());

// The name is what follows the last slash once query and fragment are cut: guide.pdf keeps neither
// its token nor its page, and an address ending in a slash leaves the bare prefix.
it.each([
  ['https://www.quillara.test/legale/confidentialite', 'Terms/confidentialite'],
  ['https://api.quillara.test/media/summary.pdf', 'Terms/summary.pdf'],
  ['https://www.quillara.test/legale/', 'Terms/'],
  ['https://api.quillara.test/media/guide.pdf?token=secret#page=2', 'Terms/guide.pdf'],
  ['https://api.quillara.test/legale/cgu#top', 'Terms/cgu'],
  [undefined, null],
])('%s is tracked as %s', (url, name) => {
  expect(webViewScreenName(url)).toBe(name);
});

it('tracks the screen view with the class WebView when it mounts', () => {
  renderWithProviders(
    <WebViewScreen {...shown({ type: WEBVIEW_TYPE_URL, url: 'https://www.quillara.test/legale/cgu?x=1' })} />,
  );
  expect(analyticsRecorder.screenViews).toEqual([{ screen_name: 'Terms/cgu', screen_class: 'WebView' }]);
});

// Two separate guards are covered: a null name skips trackScreen, and the missing address makes
// the render return null.
it('sends no screen view and shows nothing without an address', () => {
  const view = renderWithProviders(<WebViewScreen {...shown({ type: WEBVIEW_TYPE_URL })} />);
  expect(analyticsRecorder.screenViews).toEqual([]);
  expect(view.toJSON()).toBeNull();
});

it('loads a web page in a web view that starts in its loading state', () => {
  const view = renderWithProviders(
    <WebViewScreen {...shown({ type: WEBVIEW_TYPE_URL, url: 'https://www.quillara.test/legale/cgu' })} />,
  );
  const page = view.getByTestId('webview-page');
  expect(page.props.source).toEqual({ uri: 'https://www.quillara.test/legale/cgu' });
  expect(view.getByTestId('webview-loading')).toBeTruthy();
});

it('shows a PDF document by its address', () => {
  const view = renderWithProviders(
    <WebViewScreen {...shown({ type: WEBVIEW_TYPE_PDF, url: 'https://api.quillara.test/media/guide.pdf' })} />,
  );
  expect(view.getByTestId('webview-page').props.source).toEqual({ uri: 'https://api.quillara.test/media/guide.pdf' });
});

it('shows the network error with a reload button when the page fails, and reloads in the same view', async () => {
  // The web view notes every failed load on the console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // No type is given, so the address counts as a web page and not as a PDF.
  const view = renderWithProviders(<WebViewScreen {...shown({ url: 'https://www.quillara.test/legale/cgu' })} />);
  const page = view.getByTestId('webview-page');
  await act(async () =>
    fireEvent(page, 'loadingError', {
      // The web view's own handler calls both functions on the event; isDefaultPrevented must
      // return false for it to go on to its error state.
      persist: () => undefined,
      isDefaultPrevented: () => false,
      nativeEvent: { url: 'https://www.quillara.test/legale/cgu', code: -2, description: 'offline', domain: 'x' },
    }),
  );
  expect(view.getByTestId('webview-error')).toBeTruthy();
  expect(view.getByText('Problème de connexion.')).toBeTruthy();
  fireEvent.press(view.getByTestId('webview-error-reload'));
  expect(view.getByTestId('webview-page')).toBeTruthy();
});

// linkKind turns these down before a web view is created, and the error view then gets no
// onReload, as a new try could not help.
it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x'])('never loads %s', (url) => {
  const view = renderWithProviders(<WebViewScreen {...shown({ url })} />);
  expect(view.queryByTestId('webview-page')).toBeNull();
  expect(view.getByTestId('webview-error')).toBeTruthy();
  expect(view.queryByTestId('webview-error-reload')).toBeNull();
});

it.each([
  [{ modal: true }, 'closeModal', 'backButton'],
  [{ modal: false }, 'backButton', 'closeModal'],
])('opened with %j it has the %s button and no %s button', (inputs, present, absent) => {
  // Searching the serialised bar finds the id at any depth, whatever the nesting of the buttons.
  const bar = JSON.stringify(options(inputs).topBar);
  expect(bar).toContain(`"id":"${present}"`);
  expect(bar).not.toContain(`"id":"${absent}"`);
});

it.each([
  ['https://www.quillara.test/legale/cgs', true],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['mailto:dpo@quillara.test', false],
])('the page may load %s: %s', (url, allowed) => {
  const view = renderWithProviders(<WebViewScreen {...shown({ url: 'https://www.quillara.test/legale/cgu' })} />);
  // The web view component itself, as the screen set it up (not the native view under it).
  const [webView] = view.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.testID === 'webview-page' && node.props.source !== undefined,
  );
  // Calls the handler as a click in the page would: WebPage reads the url alone and lets through
  // what linkKind calls web.
  expect(webView.props.onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(allowed);
});
