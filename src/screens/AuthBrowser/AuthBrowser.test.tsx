/*
 * Checks that the sign-in browser reports one outcome, a link or a cancel, whichever way it ends.
 * The native parts are replaced: back-button handlers are collected in an array, dismissals are
 * recorded by component id, and web page messages are fired by hand on the page element. Each test
 * starts with fresh mocks and lists from `beforeEach`, because the helpers read those shared
 * variables when they render.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { fakeNavigation as fake } from '../../testing/fakeNavigation';
import { renderWithProviders } from '../../testing/renderWithProviders';
import AuthBrowser from '.';

// Only the host is replaced; the rest of the configuration stays real, so `LOGIN` counts as a page
// of the service.
jest.mock('../../config/buildConfig', () => ({
  ...jest.requireActual('../../config/buildConfig'),
  APP_HOST: 'https://api.quillara.test',
}));

const LOGIN = 'https://api.quillara.test/sso/acme-okta/login';
const RESULT = 'quillara://sso/callback?access_token=a&refresh_token=r&provider=acme-okta';

let onCancel: jest.Mock;
let onLogged: jest.Mock;
let dismissed: string[];
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  onCancel = jest.fn();
  onLogged = jest.fn();
  dismissed = [];
  backHandlers = [];
  // Handlers are kept so a test can press back itself, and `remove` takes out the one it was
  // returned for. The trailing `&& undefined` turns the array from `splice` into the empty return
  // value a subscription gives.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) && undefined };
  });
  jest.spyOn(fake, 'dismissModal').mockImplementation(async (id: string) => {
    dismissed.push(id);
  });
});

afterEach(() => jest.restoreAllMocks());

const show = (url = LOGIN) =>
  renderWithProviders(
    <AuthBrowser componentId="auth1" url={url} deeplink="quillara://" onCancel={onCancel} onLogged={onLogged} />,
  );

/**
 * Posts the same JSON shape as the script injected in the page, with `pageUrl` as the address the
 * message came from.
 */
const pageSays = (view: ReturnType<typeof show>, pageUrl: string, redirect: unknown) =>
  act(() =>
    fireEvent(view.getByTestId('auth-browser-page'), 'message', {
      nativeEvent: { data: JSON.stringify({ redirect }), url: pageUrl },
    }),
  );

it('shows the page and hands back the link a page of the service shows, once', async () => {
  const view = show();
  await pageSays(view, 'https://api.quillara.test/sso/acme-okta/done', RESULT);
  // The page is read repeatedly, so the same link can arrive again before the screen is gone; the
  // second one must change nothing.
  await pageSays(view, 'https://api.quillara.test/sso/acme-okta/done', RESULT);
  expect(onLogged.mock.calls).toEqual([[RESULT]]);
  expect(dismissed).toEqual(['auth1']);
  view.unmount();
  expect(onCancel).not.toHaveBeenCalled();
});

// The last row is stopped by the page component, which drops an empty redirect before the address
// and link are checked.
it.each([
  ['a page of the identity provider', 'https://idp.example.test/done', RESULT],
  ['another scheme', 'https://api.quillara.test/done', 'https://evil.test/?access_token=a'],
  ['a script link', 'https://api.quillara.test/done', 'javascript:alert(1)'],
  ['an empty element', 'https://api.quillara.test/done', null],
])('takes nothing from %s', async (_case, pageUrl, redirect) => {
  const view = show();
  await pageSays(view, pageUrl, redirect);
  expect(onLogged).not.toHaveBeenCalled();
  expect(dismissed).toEqual([]);
});

it.each([
  ['its close button', (view: ReturnType<typeof show>) => fireEvent.press(view.getByTestId('auth-browser-close'))],
  ['a load error', (view: ReturnType<typeof show>) => fireEvent(view.getByTestId('auth-browser-page'), 'error', {})],
  [
    'an HTTP error',
    (view: ReturnType<typeof show>) => fireEvent(view.getByTestId('auth-browser-page'), 'httpError', {}),
  ],
  ['the hardware back button', () => expect(backHandlers.at(-1)?.()).toBe(true)],
])('dismisses itself and reports a cancel on %s', async (_case, leave) => {
  const view = show();
  await act(async () => leave(view));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(dismissed).toEqual(['auth1']);
  // Unmounting runs the cleanup that reports a cancel when nothing was reported yet, so the count
  // must still be one afterwards.
  view.unmount();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onLogged).not.toHaveBeenCalled();
});

it('reports a cancel when it is dismissed from elsewhere without a result', () => {
  const view = show();
  view.unmount();
  expect(onCancel).toHaveBeenCalledTimes(1);
});

it('shows no page outside the service and reports a cancel', () => {
  const view = show('https://evil.test/login');
  expect(view.queryByTestId('auth-browser-page')).toBeNull();
  expect(onCancel).toHaveBeenCalledTimes(1);
});
