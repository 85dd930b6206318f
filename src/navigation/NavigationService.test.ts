/*
 * Checks the navigation calls against a fake navigation layer: what each call shows, where, and
 * with which inputs, then how stacks, modals and the side menu change. The app's own store and
 * HTTP client take part, with requests answered by a mock adapter, so a link pre-fetch runs from
 * the call through the request to the dispatched action. The fake, the store, the adapter and the
 * analytics recorder are shared by all tests; a new home root and cleared records give each test
 * its start. The setup does not reset the store, so the pre-fetch tests set the session they need
 * themselves.
 */
import AxiosMockAdapter from 'axios-mock-adapter';

import { httpClient } from '../api/client';
import { APP_HOST } from '../config/buildConfig';
import { analyticsRecorder } from '../platform/analytics/fake';
import { fakeNavigation as fake } from '../testing/fakeNavigation';
import { doSessionSuccess } from '../state/authentication';
import store, { isStoreStarted } from '../store';
import * as service from './NavigationService';

/**
 * Takes over the transport of the shared client for the whole run. A request without a registered
 * handler is answered with a 404, so a test that expects no request has to read the recorded
 * history.
 */
const http = new AxiosMockAdapter(httpClient);
/**
 * Echoes the identifier between guillemets, so an expected title such as «app.appointments.title»
 * shows both which message was asked for and that the title came from the formatter.
 */
const intl = { formatMessage: ({ id }: { id: string }) => `«${id}»` };

/**
 * Polls every 5 ms and returns the outcome instead of throwing. The default of 200 attempts gives
 * about one second. The condition is read before each wait, so one that already holds costs no
 * delay, and once more at the end, so a change during the last wait still counts.
 */
const settle = async (condition: () => boolean, attempts = 200) => {
  for (let i = 0; i < attempts && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  return condition();
};

/**
 * The strict form of settle: a condition that never comes true fails the test at this point, not
 * at a later assertion about a state that was never reached.
 */
const waitFor = async (condition: () => boolean) => {
  if (!(await settle(condition))) throw new Error('condition not met');
};

// Runs once: the registered names and the started store last for all tests, while the root and the
// records are renewed before each one.
beforeAll(async () => {
  // The fake declines names nobody registered, as the layer does; the navigation contract of the screens that this
  // app leaves unbuilt is checked here as if an edition registered them.
  fake.registerNames(service.UNREGISTERED_SCREENS);
  // The start-up signs nobody in here (no stored tokens); the session the pre-fetches read is set after it.
  await waitFor(isStoreStarted);
  // Uses settle and ignores its result: the start-up gets 60 attempts, about 300 ms, to report
  // ready, and the tests go on either way.
  await settle(() => Boolean(store.getState().authentication.isReady), 60);
});

// The list of shown screens is emptied last, after the home root is built, so it holds only what
// the test itself shows. The adapter's reset drops the handlers along with the history, which is
// why each pre-fetch test registers its own answers.
beforeEach(async () => {
  http.reset();
  analyticsRecorder.clear();
  await service.setHomeRoot();
  fake.shown = [];
});

/**
 * The names are spelt out here and not taken from the navigation constants, so a changed screen
 * name makes a test fail.
 */
const DIARY = 'navigation.screen.Diary';
const PORTAL = 'navigation.screen.WellnessPortal';
const PSYCHOLOGIST = 'navigation.screen.appointment.Psychologist';
const PASSWORD = 'navigation.screen.account.Password';
/**
 * A webinar as a portal lists it, with its title. showWebinar also takes a bare identifier, as a
 * link gives it, and only that form leads to a fetch.
 */
const webinar = { portal: 'p1', uuid: 'w1', title: 'Sleep well' };
const psychologist = { uuid: 'psy' };
const reason = { text: 'why', type: 'call' as const, psychologist };

/**
 * An undefined stack means that the row makes no claim about one. The calls are wrapped in
 * functions because the table is built while the module loads, before the store has started and
 * before there is a home root to push on.
 */
type Row = [string, () => unknown, string, string, Record<string, unknown>, string | undefined];

// operation, call, placement, screen, inputs, stack
const rows: Row[] = [
  ['showHome', () => service.showHome(), 'stackRoot', 'navigation.screen.Home', {}, 'AppRoot'],
  ['showTerms', () => service.showTerms(), 'stackRoot', 'navigation.screen.Terms', {}, 'AppRoot'],
  ['showAbout', () => service.showAbout(), 'stackRoot', 'navigation.screen.About', {}, 'AppRoot'],
  ['showDiary', () => service.showDiary('d1', 'Title'), 'push', DIARY, { id: 'd1' }, 'AppRoot'],
  [
    'showPortal',
    () => service.showPortal('p1', { type: 'webinars' }),
    'push',
    PORTAL,
    { portalUuid: 'p1', filter: { type: 'webinars' } },
    'AppRoot',
  ],
  ['showWellnessPortal', () => service.showWellnessPortal(), 'push', PORTAL, {}, 'AppRoot'],
  ['showShop', () => service.showShop(), 'push', 'navigation.screen.Shop', {}, 'AppRoot'],
  [
    'showShopGroup',
    () => service.showShopGroup({ uuid: 'g', title: 'G' }, 'cat'),
    'push',
    'navigation.screen.Shop',
    { catalog: 'cat', group: { uuid: 'g', title: 'G' } },
    'AppRoot',
  ],
  [
    'showWebinar (record)',
    () => service.showWebinar(webinar),
    'push',
    'navigation.screen.Webinar',
    { webinarIdentifier: webinar, title: 'Sleep well' },
    'AppRoot',
  ],
  [
    'showAppointment (push)',
    () => service.showAppointment('NAVIGATION_PUSH', intl),
    'push',
    PSYCHOLOGIST,
    { navigationType: 'NAVIGATION_PUSH', title: '«app.appointments.psychologits.select»' },
    'AppRoot',
  ],
  [
    'showAppointment (root)',
    () => service.showAppointment('NAVIGATION_SET_ROOT'),
    'stackRoot',
    PSYCHOLOGIST,
    { navigationType: 'NAVIGATION_SET_ROOT' },
    'AppRoot',
  ],
  [
    'pushAppointmentConfiguration',
    () => service.pushAppointmentConfiguration(psychologist, true, intl),
    'push',
    'navigation.screen.appointment.Configuration',
    { psychologist, isStackFromHome: true, title: '«app.appointments.title»' },
    'AppRoot',
  ],
  [
    'pushAppointmentSchedule',
    () => service.pushAppointmentSchedule(reason, false, intl),
    'push',
    'navigation.screen.appointment.Schedule',
    { reason, isStackFromHome: false, title: '«app.appointments.title»' },
    'AppRoot',
  ],
  [
    'showCheckupInspection',
    () => service.showCheckupInspection('main_test'),
    'push',
    'navigation.screen.checkup.Investigation',
    { type: 'main_test', navigationType: 'NAVIGATION_PUSH' },
    'AppRoot',
  ],
  [
    'showCheckupAnalysis (latest)',
    () => service.showCheckupAnalysis('main_test', undefined, intl),
    'push',
    'navigation.screen.checkup.Analysis',
    { type: 'main_test', backToRoot: true, title: '«app.checkup.analysis.wellbeing.title»' },
    'AppRoot',
  ],
  [
    'showCheckupAnalysis (one result)',
    () => service.showCheckupAnalysis('burnout_test', 'r1', intl),
    'push',
    'navigation.screen.checkup.Analysis',
    { type: 'burnout_test', uuid: 'r1', backToRoot: false, title: '«app.checkup.analysis.burnout.title»' },
    'AppRoot',
  ],
  [
    'showCheckupHistory',
    () => service.showCheckupHistory(),
    'push',
    'navigation.screen.checkup.History',
    {},
    'AppRoot',
  ],
  [
    'showCommunity',
    () => service.showCommunity('page-1'),
    'push',
    'navigation.screen.Community',
    { screenId: 'page-1' },
    'AppRoot',
  ],
  ['showCommunity (no page)', () => service.showCommunity(), 'push', 'navigation.screen.Community', {}, 'AppRoot'],
  ['showProfiling', () => service.showProfiling(), 'modal', 'navigation.screen.UserProfiling', {}, undefined],
  [
    'showAuthBrowser',
    () => service.showAuthBrowser({ url: 'https://sso/login', deeplink: 'quillara://', onCancel: undefined }),
    'modal',
    'navigation.screen.AuthBrowser',
    { url: 'https://sso/login', deeplink: 'quillara://' },
    undefined,
  ],
  [
    'showCheckupTutorial',
    () => service.showCheckupTutorial('main_test'),
    'modal',
    'navigation.screen.TutorialCheckup',
    { type: 'main_test' },
    undefined,
  ],
  [
    'showWebView (modal)',
    () => service.showWebView('WEBVIEW_TYPE_PDF', 'https://x/a.pdf', true),
    'modalStack',
    'navigation.screen.WebView',
    { type: 'WEBVIEW_TYPE_PDF', url: 'https://x/a.pdf', modal: true },
    undefined,
  ],
  [
    'showWebView (pushed)',
    () => service.showWebView('WEBVIEW_TYPE_URL', 'https://x', undefined, 'T'),
    'push',
    'navigation.screen.WebView',
    { type: 'WEBVIEW_TYPE_URL', url: 'https://x', modal: false, title: 'T' },
    'AppRoot',
  ],
  [
    'pushSettings',
    () => service.pushSettings('SETTINGS_MODE_ACCOUNT', 'My account'),
    'push',
    'navigation.screen.Settings',
    { title: 'My account', mode: 'SETTINGS_MODE_ACCOUNT' },
    'AppRoot',
  ],
  [
    'pushSettingsUser',
    () => service.pushSettingsUser('T'),
    'push',
    'navigation.screen.settings.User',
    { title: 'T' },
    'AppRoot',
  ],
  [
    'pushSettingsAccountMail',
    () => service.pushSettingsAccountMail('T'),
    'push',
    'navigation.screen.account.Mail',
    { title: 'T' },
    'AppRoot',
  ],
  [
    'pushSettingsAccountPassword',
    () => service.pushSettingsAccountPassword('T', 'tok'),
    'push',
    PASSWORD,
    { title: 'T', token: 'tok' },
    'AppRoot',
  ],
  [
    'pushSettingsAccountDelete',
    () => service.pushSettingsAccountDelete('T'),
    'push',
    'navigation.screen.account.Delete',
    { title: 'T' },
    'AppRoot',
  ],
  [
    'pushSettingsAccountDownload',
    () => service.pushSettingsAccountDownload('T'),
    'push',
    'navigation.screen.account.Download',
    { title: 'T' },
    'AppRoot',
  ],
  [
    'pushSettingsLanguage',
    () => service.pushSettingsLanguage('T'),
    'push',
    'navigation.screen.account.Language',
    { title: 'T' },
    'AppRoot',
  ],
  [
    'showResetPasswordWithToken',
    () => service.showResetPasswordWithToken('tok'),
    'modalStack',
    PASSWORD,
    { token: 'tok', modal: true },
    undefined,
  ],
  [
    'showFinishAccountCreation',
    () => service.showFinishAccountCreation('a', 'b'),
    'modalStack',
    PASSWORD,
    { tokenA: 'a', tokenB: 'b', modal: true },
    undefined,
  ],
  [
    'showAuthentication',
    () => service.showAuthentication('app.authentication.greeting.general'),
    'modalStack',
    'navigation.screen.auth.Greeting',
    { text: 'app.authentication.greeting.general' },
    'AuthenticationRoot',
  ],
  [
    'showProgramListing',
    () => service.showProgramListing(),
    'push',
    'navigation.screen.program.Listing',
    {},
    'AppRoot',
  ],
  [
    'showProgramDescription',
    () => service.showProgramDescription('prog'),
    'push',
    'navigation.screen.program.Description',
    { identifier: 'prog' },
    'AppRoot',
  ],
  [
    'showProgramTopic (identifier only)',
    () => service.showProgramTopic('prog'),
    'push',
    'navigation.screen.program.Topic',
    { identifier: 'prog' },
    'AppRoot',
  ],
  [
    'showProgramTopic (true)',
    () => service.showProgramTopic('prog', true),
    'push',
    'navigation.screen.program.Topic',
    { identifier: 'prog' },
    'AppRoot',
  ],
  [
    'showProgramTopic (false)',
    () => service.showProgramTopic('prog', false),
    'push',
    'navigation.screen.program.EncourageBurnoutCheckup',
    { identifier: 'prog' },
    'AppRoot',
  ],
  [
    'showProgramActivity',
    () => service.showProgramActivity('prog', 'T', 2, 'anchor', true),
    'push',
    'navigation.screen.program.Activity',
    { identifier: 'prog', title: 'T', hasLogbookHistory: true, initialActivityIndex: 2, anchorComponentId: 'anchor' },
    'AppRoot',
  ],
  [
    'showProgramLogbook',
    () => service.showProgramLogbook('prog', 'T'),
    'push',
    'navigation.screen.program.Logbook',
    { identifier: 'prog', title: 'T' },
    'AppRoot',
  ],
  [
    'showProgramCategoryDetail',
    () => service.showProgramCategoryDetail('prog', 'snap', { text: 'Cat' }, '#fff'),
    'modalStack',
    'navigation.screen.program.CategoryDetail',
    { identifier: 'prog', snapshotKey: 'snap', title: 'Cat', category: { text: 'Cat' }, backgroundColor: '#fff' },
    'ProgramModalRoot',
  ],
  [
    'pushSpace',
    () => service.pushSpace('T', 'page'),
    'push',
    'navigation.screen.Partnership',
    { page: 'page', title: 'T' },
    'AppRoot',
  ],
  ['pushPartnerList', () => service.pushPartnerList(), 'push', 'navigation.screen.PartnerList', {}, 'AppRoot'],
];

describe('navigation service', () => {
  // Each row starts from a new home root, so the order of the rows does not matter. Several rows
  // pin a branch: showCheckupAnalysis without a result identifier gives backToRoot true, and with
  // 'r1' false; showProgramTopic opens the encouragement screen for an explicit false, while
  // leaving the argument out acts like true.
  it.each(rows)(
    '%s opens the screen at its place with its inputs',
    async (_op, run, placement, name, inputs, stackId) => {
      await run();
      // The stack is spread in only when the row names one. Writing stackId as undefined would not
      // skip the check but demand that very value.
      expect(fake.lastShown()).toMatchObject({ placement, name, ...(stackId ? { stackId } : {}) });
      // The inputs are compared as a whole, so a surplus one fails the row. toEqual treats an
      // undefined property as absent, which is why the showAuthBrowser row can pass an undefined
      // onCancel and not list it among the inputs.
      expect(fake.lastShown()?.passProps).toEqual(inputs);
    },
  );

  it.each([
    ['pushAuthSignIn', () => service.pushAuthSignIn(), 'navigation.screen.auth.SignIn'],
    ['pushAuthSignUp', () => service.pushAuthSignUp(), 'navigation.screen.auth.SignUp'],
    ['pushAuthForgotPassword', () => service.pushAuthForgotPassword(), 'navigation.screen.auth.ForgotPassword'],
  ])('%s pushes on the authentication stack', async (_op, run, name) => {
    // The greeting has to be shown first: it opens the modal stack "AuthenticationRoot" that these
    // three calls push on, whereas the home root of the setup brings "AppRoot".
    await service.showAuthentication('app.authentication.greeting.general');
    await run();
    expect(fake.top('AuthenticationRoot')).toMatchObject({ name, passProps: {} });
  });

  it('sets the defaults and the welcome screen alone as the root', async () => {
    await service.setWelcomeRoot();
    // The exact comparison shows that nothing surrounds the welcome screen, neither a stack nor a
    // side menu. The default options below are matched in part, so others may be added without
    // touching this test.
    expect(fake.root).toEqual({ component: { id: 'navigation.screen.Welcome', name: 'navigation.screen.Welcome' } });
    expect(fake.defaultOptions).toMatchObject({
      layout: { orientation: ['portrait'] },
      statusBar: { visible: true, style: 'light' },
      topBar: { alignment: 'center' },
    });
  });

  it('builds the home root: the side menu on the left, "AppRoot" with Home in the centre', async () => {
    await service.setHomeRoot();
    // Other calls depend on these identifiers: pushes address "AppRoot", and the menu is opened
    // and closed by merging options into "navigation.Drawer".
    expect(fake.root).toMatchObject({
      sideMenu: {
        id: 'SideMenu',
        left: { component: { id: 'navigation.Drawer', name: 'navigation.Drawer' } },
        center: { stack: { id: 'AppRoot' } },
      },
    });
    // Home gets firstLaunch here although the setup has already built a home root once, so the
    // input does not depend on being the first call. showHome, by contrast, passes no inputs.
    expect(fake.top('AppRoot')).toMatchObject({ name: 'navigation.screen.Home', passProps: { firstLaunch: true } });
  });

  it('a stack root empties "AppRoot" and puts one screen in it', async () => {
    // The diary gives the stack something to lose: Home and Diary become About alone, with no Home
    // left beneath it to go back to.
    await service.showDiary('d1', 'T');
    await service.showAbout();
    expect(fake.stacks.get('AppRoot')?.map((s) => s.name)).toEqual(['navigation.screen.About']);
  });

  it('sends the analytics events of the checkup screens first', async () => {
    await service.showCheckupInspection('burnout_test');
    await service.showCheckupHistory();
    // The whole list is compared, so each call sends exactly one event, in the order of the calls.
    // The checkup type becomes part of the first name: 'burnout_test' gives
    // inspection_burnout_test_start.
    expect(analyticsRecorder.events.map((e) => e.name)).toEqual(['inspection_burnout_test_start', 'history_show']);
  });

  it('pops to the root of the stack holding a component, and does nothing without one', async () => {
    await service.showShop();
    // A show call resolves to the component identifier of the new screen, and the pop calls take
    // that identifier. Home, Shop and Diary make three screens; the call with undefined leaves all
    // three, the one with the diary's identifier leaves Home.
    const diary = await service.showDiary('d1', 'T');
    await service.popToRoot(undefined);
    expect(fake.stacks.get('AppRoot')).toHaveLength(3);
    await service.popToRoot(diary);
    expect(fake.stacks.get('AppRoot')?.map((s) => s.name)).toEqual(['navigation.screen.Home']);
  });

  it.each([
    ['pop', () => service.pop(undefined)],
    ['popTo', () => service.popTo(null)],
    ['dismissModal', () => service.dismissModal(undefined)],
  ])('%s without a component identifier does nothing', async (_op, run) => {
    // A pushed screen and an open modal are set up so that a wrong pop or dismissal would show:
    // Home and Shop must still make two screens, and the tutorial one modal.
    await service.showShop();
    await service.showCheckupTutorial('main_test');
    await run();
    expect(fake.stacks.get('AppRoot')).toHaveLength(2);
    expect(fake.modals).toHaveLength(1);
  });

  it('pops the top screen, and pops to a screen that stays shown', async () => {
    const shop = await service.showShop();
    await service.showDiary('d1', 'T');
    // Without the modal argument the web view is pushed on the same stack, which is then Home,
    // Shop, Diary, WebView; popping it uncovers the diary.
    const webView = await service.showWebView('WEBVIEW_TYPE_URL', 'https://x');
    await service.pop(webView);
    expect(fake.stacks.get('AppRoot')?.map((s) => s.name)).toEqual([
      'navigation.screen.Home',
      'navigation.screen.Shop',
      DIARY,
    ]);
    // popTo names the screen to keep, where pop names the one to remove: the diary goes and the
    // shop ends up on top.
    await service.popTo(shop);
    expect(fake.top('AppRoot')?.name).toBe('navigation.screen.Shop');
  });

  it('dismisses the one modal holding a screen, or every modal', async () => {
    const tutorial = await service.showCheckupTutorial('main_test');
    await service.showWebView('WEBVIEW_TYPE_URL', 'https://x', true);
    // The tutorial lies beneath the web view opened after it, so this shows that a modal is found
    // by the component it holds and not by being the topmost.
    await service.dismissModal(tutorial);
    expect(fake.modals.map((m) => m.screens[0]?.name)).toEqual(['navigation.screen.WebView']);
    // Opens a second modal beside the remaining web view, so that dismissing all of them has more
    // than one to remove.
    await service.showProfiling();
    await service.dismissAllModals();
    expect(fake.modals).toHaveLength(0);
  });

  it('opens, closes and toggles the side menu of the home root', () => {
    // Reads what the layer was last told, while isSideMenuOpen gives what the service remembers.
    // The pairs below require the two to agree after each call.
    const visible = () => fake.merged.get('navigation.Drawer')?.sideMenu?.left?.visible;
    service.openSideMenu();
    expect([visible(), service.isSideMenuOpen()]).toEqual([true, true]);
    service.closeSideMenu();
    expect([visible(), service.isSideMenuOpen()]).toEqual([false, false]);
    // The menu is closed at this point, so the first toggle opens it and the second closes it
    // again, which also leaves it closed for the tests that follow.
    service.toggleSideMenu();
    expect(visible()).toBe(true);
    service.toggleSideMenu();
    expect(visible()).toBe(false);
  });

  // The welcome root has no side menu to address. DrawerController catches the layer's error and
  // changes its flag only after a successful merge, so a toggle from closed still reads as closed.
  it('without a side menu, the side-menu operations do nothing', async () => {
    await service.setWelcomeRoot();
    expect(() => service.toggleSideMenu()).not.toThrow();
    expect(service.isSideMenuOpen()).toBe(false);
  });

  describe('link pre-fetches', () => {
    beforeEach(() => {
      // The pre-fetches take their bearer token from the store. The session is set before each
      // test and not once, because one of the tests below logs out.
      store.dispatch(doSessionSuccess({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    });

    it('a diary shown with its title is not fetched', async () => {
      await service.showDiary('d1', 'A title');
      // There is no condition to wait for when nothing should happen, so a fixed 10 ms gives a
      // stray request time to appear in the history.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(http.history.get).toHaveLength(0);
    });

    it('a diary opened by identifier alone is pushed at once, fetched with the bearer, and its answer dispatched', async () => {
      http.onGet(`${APP_HOST}/api/v1/diary/d-42`).reply(200, { uuid: 'd-42', title: 'Fetched' });
      await service.showDiary('d-42', null);
      // Checked before the answer is awaited: the screen opens with the identifier alone, and the
      // fetched diary arrives later through the store.
      expect(fake.lastShown()).toMatchObject({ name: DIARY, passProps: { id: 'd-42' } });
      await waitFor(() => store.getState().navigation.diary.uuid !== undefined);
      expect(http.history.get[0].headers?.authorization).toBe('Bearer access-1');
      // The state keeps the whole answer under the name uuid, hence the nesting; the wait above
      // looks at the outer one.
      expect(store.getState().navigation.diary).toEqual({ uuid: { uuid: 'd-42', title: 'Fetched' } });
      expect(analyticsRecorder.screenViews).toContainEqual({ screen_name: 'Diary', screen_class: 'Diary' });
    });

    it('an identifier from a link stays one path segment', async () => {
      // The slash is escaped as %2F and the dots stay. Unescaped, '/api/v1/diary/../user' would
      // resolve to '/api/v1/user', a different resource.
      http.onGet(`${APP_HOST}/api/v1/diary/..%2Fuser`).reply(200, { uuid: 'x' });
      // An empty title counts as none, just like null in the test above, so the fetch takes place.
      await service.showDiary('../user', '');
      await waitFor(() => http.history.get.length > 0);
      expect(http.history.get[0].url).toBe(`${APP_HOST}/api/v1/diary/..%2Fuser`);
    });

    it('a webinar opened by identifier is pushed without a title; a failed fetch still dispatches null', async () => {
      http.onGet(`${APP_HOST}/api/v3/webinars/w-9`).reply(401, {});
      await service.showWebinar('w-9');
      // The inputs hold no title at all, not even an empty one: with a bare identifier there is no
      // title to pass when the screen is pushed.
      expect(fake.lastShown()?.passProps).toEqual({ webinarIdentifier: 'w-9' });
      await waitFor(() => store.getState().navigation.webinar === null);
      expect(http.history.get[0].url).toBe(`${APP_HOST}/api/v3/webinars/w-9`);
    });

    // '.' and '..' are refused because escaping cannot help them: dots stay as they are, and
    // '/api/v1/diary/..' would resolve to '/api/v1/'. That differs from '../user', whose slash can
    // be escaped. The last column is the path expected in the history, or undefined where no
    // request may be made.
    it.each([
      ['a diary ".", refused before any request', () => service.showDiary('.', null), 'diary', undefined],
      ['a diary "..", refused before any request', () => service.showDiary('..'), 'diary', undefined],
      ['a webinar "..", refused before any request', () => service.showWebinar('..'), 'webinar', undefined],
      ['a webinar without identifier', () => service.showWebinar(''), 'webinar', undefined],
      ['a diary whose request fails', () => service.showDiary('d-net'), 'diary', '/api/v1/diary/d-net'],
      ['a webinar whose request fails', () => service.showWebinar('w-net'), 'webinar', '/api/v3/webinars/w-net'],
    ])('%s still dispatches null', async (_case, open, kind, path) => {
      http.onGet().networkError();
      // The spy still passes actions on to the store and has to be in place before the screen
      // opens. Actions are watched here and not the state, because an earlier test may already
      // have left null there, which would prove nothing.
      const dispatch = jest.spyOn(store, 'dispatch');
      const type = kind === 'diary' ? 'NAVIGATION_DIARY_DISPLAY_ACTION' : 'NAVIGATION_WEBINAR_DISPLAY_ACTION';
      const displayed = () =>
        dispatch.mock.calls
          .map(([action]) => action as { type: string; payload: unknown })
          .filter((a) => a.type === type);
      await open();
      await waitFor(() => displayed().length > 0);
      // The two kinds express absence differently: the diary's payload is an object with a null
      // identifier, the webinar's is null itself.
      expect(displayed()[0].payload).toEqual(kind === 'diary' ? { identifier: null } : null);
      // Every GET fails at the network in this test, so the payload alone cannot tell a refused
      // identifier from a failed request. The history can: it is empty for the first and holds
      // exactly one address for the second.
      expect(http.history.get.map((r) => r.url)).toEqual(path ? [`${APP_HOST}${path}`] : []);
      dispatch.mockRestore();
    });

    it('without a session, a pre-fetch makes no request and dispatches null', async () => {
      // Undoes the sign-in of the surrounding setup, so that the pre-fetch finds no token.
      store.dispatch({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
      const dispatch = jest.spyOn(store, 'dispatch');
      await service.showDiary('d-1');
      await waitFor(() =>
        dispatch.mock.calls.some(([a]) => (a as { type: string }).type === 'NAVIGATION_DIARY_DISPLAY_ACTION'),
      );
      // The null identifier of the action ends up as a null uuid in the state, the same place
      // where a fetched diary would be.
      expect(store.getState().navigation.diary).toEqual({ uuid: null });
      expect(http.history.get).toHaveLength(0);
      dispatch.mockRestore();
    });

    it('a webinar from a portal record makes no request', async () => {
      await service.showWebinar(webinar);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(http.history.get).toHaveLength(0);
    });
  });
});
