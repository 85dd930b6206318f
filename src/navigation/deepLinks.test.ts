/*
 * Sends links through `handleDeepLink` and compares what came of them with an expected outcome,
 * with navigation, browser and HTTP all faked. Before each test the fakes are cleared, a home root
 * with one open modal is set up, and the store's dispatch is replaced by a recorder. `outcome`
 * then gathers the screens, actions, browser openings and chat calls into one object, so a row
 * that expects one effect also proves that the others did not happen. The signed-in and
 * welcome-mode suites differ by the second argument of `handleDeepLink`.
 */
import AxiosMockAdapter from 'axios-mock-adapter';

import { httpClient } from '../api/client';
import { analyticsRecorder } from '../platform/analytics/fake';
import { fakeBrowser } from '../platform/browser/fake';
import { fakeNavigation as fake } from '../testing/fakeNavigation';
import { ChatBridge } from '../services/chat';
import store from '../store';
import { handleDeepLink, isMessagesLink, normalisePath } from './deepLinks';
import { setHomeRoot, showCheckupTutorial, UNREGISTERED_SCREENS } from './NavigationService';

// Jest hoists this above the imports, so the router reads its origin from the same fake module
// whose state the tests set and inspect.
jest.mock('../platform/browser', () => jest.requireActual('../platform/browser/fake'));

const http = new AxiosMockAdapter(httpClient);
const HOST = 'https://www.quillara.test';

let dispatched: { type: string; payload?: unknown }[] = [];
let messenger: jest.SpyInstance;

// The fake declines names nobody registered, as the layer does; the links to the screens that this app leaves
// unbuilt are routed here as if an edition registered them.
beforeAll(() => fake.registerNames(UNREGISTERED_SCREENS));

// The order matters: the root and the modal are set up first, then `shown` is emptied and dispatch
// replaced, so that nothing from the set-up counts as an effect of the link.
beforeEach(async () => {
  fakeBrowser.reset();
  analyticsRecorder.clear();
  http.reset();
  // `http.reset()` also removes the handlers, so the catch-all reply has to be registered again
  // after it.
  http.onAny().reply(404);
  await setHomeRoot();
  // A modal is open before every link: every routed link dismisses it first.
  await showCheckupTutorial('main_test');
  fake.shown = [];
  dispatched = [];
  // Records the action and returns it without running it: the store's state stays as it was,
  // whatever a link dispatches.
  jest.spyOn(store, 'dispatch').mockImplementation((action: unknown) => {
    dispatched.push(action as { type: string });
    return action as never;
  });
  messenger = jest.spyOn(ChatBridge, 'displayMessenger').mockImplementation(() => undefined);
});

// Puts the real dispatch back, which the next set-up runs with before it is replaced again.
afterEach(() => jest.restoreAllMocks());

/** What a link did: the screens shown (name, placement, inputs), the actions sent, the links opened outside. */
const outcome = () => ({
  shown: fake.shown.map(({ name, placement, passProps }) => [name, placement, passProps]),
  actions: dispatched.map((action) => action.type).filter((type) => !/^NAVIGATION_.*_DISPLAY_ACTION$/.test(type)),
  browser: fakeBrowser.state.opened.map(({ url }) => url),
  messenger: messenger.mock.calls.length,
});

/**
 * The baseline the rows spread from; a row names only the fields in which it differs.
 */
const nothing = { shown: [], actions: [], browser: [], messenger: 0 };
const screen = (name: string, placement: string, passProps: Record<string, unknown>) => ({
  ...nothing,
  shown: [[`navigation.screen.${name}`, placement, passProps]],
});

describe('signed in', () => {
  // Most identifiers are the last path segment: "/portal_diaries/p1/d1" gives "d1", and "p1" is
  // not used. "/webinars/" leaves an empty identifier and opens nothing. "/fr" is normalised to
  // "/", which no route matches, so the browser gets the address as it came, prefix included.
  it.each([
    ['/reset-password?token=tok1', screen('account.Password', 'push', { token: 'tok1' })],
    ['/reset-password', nothing],
    ['/webinars/w1', screen('Webinar', 'push', { webinarIdentifier: 'w1' })],
    ['/webinars', nothing],
    ['/webinars/', nothing],
    ['/portal_diaries/p1/d1', screen('Diary', 'push', { id: 'd1' })],
    ['/diaries', screen('Shop', 'push', {})],
    ['/fr/diaries/d1', screen('Diary', 'push', { id: 'd1' })],
    ['/diaries/d1', screen('Diary', 'push', { id: 'd1' })],
    ['/portal/p1?type=webinars', screen('WellnessPortal', 'push', { portalUuid: 'p1', filter: { type: 'webinars' } })],
    ['/portals/p1', screen('WellnessPortal', 'push', { portalUuid: 'p1', filter: {} })],
    ['/space', screen('Community', 'push', {})],
    ['/spaces', screen('Community', 'push', {})],
    ['/space/friends', screen('Community', 'push', { screenId: 'friends' })],
    ['/fr/spaces/page-2', screen('Community', 'push', { screenId: 'page-2' })],
    ['/programs/prog1', screen('program.Topic', 'push', { identifier: 'prog1' })],
    ['/diary_groups/g1', screen('Shop', 'push', { group: { uuid: 'g1' } })],
    ['/events/next', screen('appointment.Psychologist', 'push', { navigationType: 'NAVIGATION_PUSH' })],
    ['/fr', { ...nothing, browser: [`${HOST}/fr`] }],
    ['/other', { ...nothing, browser: [`${HOST}/other`] }],
  ])('%s', async (path, expected) => {
    await expect(handleDeepLink(`${HOST}${path}`)).resolves.toBe(true);
    // `handleDeepLink` does not wait for the browser opening it starts, so one timer turn lets
    // pending promises settle before the outcome is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcome()).toEqual(expected);
    // The tutorial modal from the set-up must be gone, even for rows where no screen opens.
    expect(fake.modals).toEqual([]);
  });

  it('opens the chat for /messages', async () => {
    await expect(handleDeepLink(`${HOST}/messages/inbox`)).resolves.toBe(true);
    expect(outcome()).toEqual({ ...nothing, messenger: 1 });
  });

  it('routes the app scheme and bare paths like web addresses', async () => {
    await handleDeepLink('quillara://diaries/d2');
    await handleDeepLink('/webinars/w2');
    expect(outcome().shown).toEqual([
      ['navigation.screen.Diary', 'push', { id: 'd2' }],
      ['navigation.screen.Webinar', 'push', { webinarIdentifier: 'w2' }],
    ]);
  });

  // The browser gets the query "?x=1", while the recorded event carries the address without it.
  it('sends any other web link whole to the in-app browser, after press_link', async () => {
    await handleDeepLink('https://elsewhere.test/a/b?x=1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeBrowser.state.opened.map(({ url }) => url)).toEqual(['https://elsewhere.test/a/b?x=1']);
    expect(analyticsRecorder.events).toContainEqual({
      name: 'press_link',
      parameters: { url: 'https://elsewhere.test/a/b' },
    });
  });

  // An identifier must be 1 to 128 letters, digits, "_" or "-". Dots, "%" and spaces fail, and so
  // does the empty text after "/space/". The webinar route takes everything after its prefix, not
  // the last segment, so "w1/extra" fails on its slash where a last segment "extra" would pass.
  it.each([
    '/diaries/..%2Fuser',
    '/diaries/d1%3Fx',
    '/webinars/w1/../../user',
    '/webinars/w1/extra',
    '/portal/a.b',
    '/space/',
    '/programs/%20',
    '/diary_groups/g 1',
  ])('navigates nowhere with the unsafe identifier of %s, yet handles it', async (path) => {
    await expect(handleDeepLink(`${HOST}${path}`)).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcome()).toEqual(nothing);
    // `outcome` filters out the screens' display actions, so the raw list is checked too: not even
    // a pre-fetch may have reported back.
    expect(dispatched).toEqual([]);
    expect(http.history.get).toEqual([]);
  });

  // Several of these resemble accepted links: "telx:1" begins like a dialler link, and the intent
  // and file links contain a known path. The scheme decides before any path is looked at.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'intent://diaries/d1#Intent;end',
    'telx:1',
    'file:///diaries/d1',
  ])('opens nothing for %s', async (url) => {
    await expect(handleDeepLink(url)).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcome()).toEqual(nothing);
    // Links handed to the system are kept in a list of their own, which `outcome` does not
    // include.
    expect(fakeBrowser.state.system).toEqual([]);
  });

  // The company-code path is a route in welcome mode only, so signed in it counts as unknown. The
  // capitals row needs the origins compared without regard to case; the app-scheme row is
  // recognised as the app's own before any origin is compared.
  it.each([
    ['the web address the app is served from', 'https://app.quillara.test/une-page-inconnue'],
    ['that address, its host in capitals', 'https://APP.quillara.test/bienvenue/QLDEMO2024'],
    ['the app scheme', 'quillara://une-page-inconnue'],
  ])('drops a link on %s that no route knows, opening nothing', async (_where, url) => {
    fakeBrowser.state.origin = 'https://app.quillara.test';
    await expect(handleDeepLink(url)).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcome()).toEqual(nothing);
    expect(fakeBrowser.state.system).toEqual([]);
  });

  // The own-address check is the last branch of the routing, reached only when no path matched, so
  // it must not swallow known paths.
  it('still routes a known path on the address the app is served from', async () => {
    fakeBrowser.state.origin = 'https://app.quillara.test';
    await handleDeepLink('https://app.quillara.test/diaries/d1');
    expect(outcome().shown).toEqual([['navigation.screen.Diary', 'push', { id: 'd1' }]]);
  });

  it('hands a dialler link to the system opener', async () => {
    await handleDeepLink('tel:+33102030405');
    expect(fakeBrowser.state.system).toEqual(['tel:+33102030405']);
  });

  // An absent link returns before the dismissal, so the modal of the set-up is still there.
  it('handles an absent link without dismissing anything', async () => {
    await expect(handleDeepLink(undefined)).resolves.toBe(true);
    expect(fake.modals).toHaveLength(1);
  });

  it('starts the pre-fetch of a diary opened by a link (signed out here: it ends in null)', async () => {
    await handleDeepLink(`${HOST}/fr/diaries/d1`);
    // The pre-fetch runs on after the link is handled, so this waits longer than the single timer
    // turn used elsewhere. Its action is one that `outcome` leaves out, hence the raw list below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dispatched).toEqual([{ type: 'NAVIGATION_DIARY_DISPLAY_ACTION', payload: { identifier: null } }]);
  });
});

describe('welcome mode', () => {
  // The second column is the returned value: false declines the link so that it can be replayed
  // after the sign-in. A recognised path with a missing token or a refused code is still true,
  // since replaying it would not help. The account creation looks at the query alone, whatever the
  // path, and needs both `a` and `b`.
  it.each([
    [
      '/users/password/edit?reset_password_token=r1',
      true,
      screen('account.Password', 'modalStack', { token: 'r1', modal: true }),
    ],
    ['/users/password/edit', true, nothing],
    ['/fr/bienvenue/QLDEMO2024', true, { ...nothing, actions: ['DISPLAY_SIGN_UP'] }],
    ['/bienvenue/QLDEMO2024/', true, { ...nothing, actions: ['DISPLAY_SIGN_UP'] }],
    ['/bienvenue/QL%2F..', true, nothing],
    ['/any?a=one&b=two', true, screen('account.Password', 'modalStack', { tokenA: 'one', tokenB: 'two', modal: true })],
    ['/any?a=one', false, nothing],
    ['/diaries/d1', false, nothing],
    ['/webinars/w1', false, nothing],
  ])('%s handled: %s', async (path, handled, expected) => {
    await expect(handleDeepLink(`${HOST}${path}`, true)).resolves.toBe(handled);
    expect(outcome()).toEqual(expected);
    // The password screens are modals themselves, so the list cannot be expected empty; only the
    // earlier tutorial must be gone, for declined links as well.
    expect(fake.modals.filter((m) => m.screens[0].name === 'navigation.screen.TutorialCheckup')).toEqual([]);
  });

  // After a final "/" the last segment is empty. An empty code is let through on purpose, although
  // the identifier check would refuse it, and the sign-up opens without a code.
  it('passes the company code of the link, and an empty one after a final "/"', async () => {
    await handleDeepLink(`${HOST}/fr/bienvenue/QLDEMO2024`, true);
    await handleDeepLink(`${HOST}/bienvenue/QLDEMO2024/`, true);
    expect(dispatched.map((action) => action.payload)).toEqual([
      { initialCompanyCode: 'QLDEMO2024' },
      { initialCompanyCode: '' },
    ]);
  });

  // True here means there is nothing to replay. In this mode false is kept for links that could
  // still open later.
  it('drops a link that can never open instead of keeping it', async () => {
    await expect(handleDeepLink('javascript:alert(1)', true)).resolves.toBe(true);
  });
});

describe('paths and helpers', () => {
  // The prefix goes only as a whole first segment: "/fr/diaries/x" loses its first three
  // characters, while "/friends" and a later "fr" stay.
  it.each([
    ['/fr/diaries/x', '/diaries/x'],
    ['/fr', '/'],
    ['/space/friends', '/space/friends'],
    ['/friends', '/friends'],
    ['/diaries/fr', '/diaries/fr'],
  ])('%s becomes %s', (path, normal) => {
    expect(normalisePath(path)).toBe(normal);
  });

  it.each([
    [undefined, false],
    ['https://x.test/messages', true],
    ['https://x.test/diaries', false],
  ])('isMessagesLink(%s) is %s', (url, expected) => {
    expect(isMessagesLink(url)).toBe(expected);
  });
});
