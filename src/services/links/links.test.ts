/*
 * Follows a link from classification to opening: linkKind sorts it, openBrowser picks the system
 * opener, the in-app browser or the sign-in screen, and parseURL turns a sign-in result into a
 * record. Browser, analytics and crash reporting are shared recorders, cleared before each case
 * and compared afterwards. In the sign-in cases the test plays the browser screen itself by
 * calling the callbacks the modal was given.
 */
import { analyticsRecorder } from '../../platform/analytics/fake';
import { fakeBrowser } from '../../platform/browser/fake';
import { crashReportingRecorder } from '../../platform/crashReporting/fake';
import { fakeNavigation as fake } from '../../testing/fakeNavigation';
import { getDeepLink, IN_APP_BROWSER_SETTINGS, linkKind, openBrowser, parseURL, serviceOrigin } from '.';
import { acceptSignInResult } from './signIn';

// Pins the host that serviceOrigin derives from, so the sign-in pages below match or miss it
// whatever the build is configured with; the other settings stay real.
jest.mock('../../config/buildConfig', () => ({
  ...jest.requireActual('../../config/buildConfig'),
  APP_HOST: 'https://api.quillara.test',
}));
// Jest hoists this call above the imports, so openBrowser works on the same fake whose state the
// cases read.
jest.mock('../../platform/browser', () => jest.requireActual('../../platform/browser/fake'));

const pressLinks = () => analyticsRecorder.events.filter((event) => event.name === 'press_link');

beforeEach(() => {
  fakeBrowser.reset();
  analyticsRecorder.clear();
  crashReportingRecorder.clear();
});

describe('linkKind', () => {
  // The scheme is compared whole and in lower case, so HTTP passes while telx and telephone do not
  // pass as tel. The row with a line break fails the control character test, the one with a
  // leading blank the trim comparison, and https with a single slash the web pattern, which wants
  // two slashes and a host.
  it.each([
    ['https://www.example.test/page', 'web'],
    ['HTTP://www.example.test', 'web'],
    ['tel:+33102030405', 'phone'],
    ['mailto:help@quillara.test', 'mail'],
    ['quillara://diaries/d1', 'app'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['telx:123', null],
    ['mailtox:a@b', null],
    ['telephone:123', null],
    ['java\nscript:alert(1)', null],
    [' https://www.example.test', null],
    ['https:/www.example.test', null],
    ['/diaries/d1', null],
    ['', null],
    [undefined, null],
  ])('%j is %s', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });
});

describe('parseURL and getDeepLink', () => {
  // A pair counts only after ? or &, wherever that stands: in ?a=1#b=2&c=3 the b follows # and is
  // dropped, while c follows & and is kept. A flag without = gives no entry, x= gives an empty
  // value, and %2F stays encoded.
  it.each([
    [
      'quillara://sso/callback?access_token=a%2Fb&refresh_token=r&provider=acme',
      { access_token: 'a%2Fb', refresh_token: 'r', provider: 'acme' },
    ],
    ['https://x.test/?k=1&k=2', { k: '2' }],
    ['https://x.test/?a=1#b=2&c=3', { a: '1', c: '3' }],
    ['https://x.test/?a=1&b=2#frag', { a: '1', b: '2' }],
    ['https://x.test/page', {}],
    ['https://x.test/?flag&x=', { x: '' }],
  ])('%s', (url, record) => {
    expect(parseURL(url)).toEqual(record);
  });

  it('keeps a key named __proto__ as an own entry', () => {
    const record = parseURL('quillara://x?__proto__=polluted');
    // Plain assignment to this key would go to the prototype setter, which ignores a string, and
    // the list of own keys would be empty.
    expect(Object.keys(record)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives the app scheme with or without a path', () => {
    expect(getDeepLink()).toBe('quillara://');
    expect(getDeepLink('diaries/d1')).toBe('quillara://diaries/d1');
  });
});

describe('openBrowser', () => {
  it.each(['tel:+33102030405', 'mailto:help@quillara.test'])(
    'hands %s to the system opener, without analytics',
    async (url) => {
      await openBrowser(url);
      expect(fakeBrowser.state.system).toEqual([url]);
      expect(fakeBrowser.state.opened).toEqual([]);
      expect(pressLinks()).toEqual([]);
    },
  );

  it('passes a failure of the system opener for a dialler link back to the caller', async () => {
    fakeBrowser.state.systemFailure = new Error('no dialler');
    // For dialler and mail links openBrowser returns the opener's own promise, so the rejection
    // surfaces; for web links it is swallowed.
    await expect(openBrowser('tel:123')).rejects.toThrow('no dialler');
  });

  it('opens a web link in the in-app browser with the app colours, after press_link without its query', async () => {
    await openBrowser('https://www.example.test/guide?token=secret#part');
    expect(pressLinks()).toEqual([{ name: 'press_link', parameters: { url: 'https://www.example.test/guide' } }]);
    expect(fakeBrowser.state.closes).toBe(1);
    expect(fakeBrowser.state.opened).toEqual([
      { url: 'https://www.example.test/guide?token=secret#part', settings: IN_APP_BROWSER_SETTINGS },
    ]);
  });

  it('opens the partner site in the system browser, also with an in-app browser available', async () => {
    await openBrowser('https://www.mutuelle-partenaire.example/offre');
    expect(pressLinks()).toHaveLength(1);
    expect(fakeBrowser.state.system).toEqual(['https://www.mutuelle-partenaire.example/offre']);
    expect(fakeBrowser.state.opened).toEqual([]);
  });

  it('does not take a host that only mentions the partner domain for the partner site', async () => {
    // The partner domain only starts this host, so neither the equality nor the dot-prefixed
    // suffix test matches.
    await openBrowser('https://mutuelle-partenaire.example.evil.test/');
    expect(fakeBrowser.state.opened).toHaveLength(1);
  });

  it('uses the system browser when no in-app browser is available', async () => {
    fakeBrowser.state.available = false;
    await openBrowser('https://www.example.test/');
    expect(pressLinks()).toHaveLength(1);
    expect(fakeBrowser.state.system).toEqual(['https://www.example.test/']);
  });

  it('reports a failing availability question as 8001 and opens nothing', async () => {
    fakeBrowser.state.available = new Error('no service');
    await expect(openBrowser('https://www.example.test/')).resolves.toBeUndefined();
    expect(fakeBrowser.state.opened).toEqual([]);
    expect(fakeBrowser.state.system).toEqual([]);
    // JSON.stringify of a plain Error gives {}, which is why failureText picks out its name and
    // message for the report.
    expect(crashReportingRecorder.exceptions).toEqual([
      expect.objectContaining({ name: '8001', message: JSON.stringify({ name: 'Error', message: 'no service' }) }),
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    'telx:1',
    '/diaries',
  ])('opens nothing for %s', async (url) => {
    await expect(openBrowser(url)).resolves.toBeUndefined();
    expect(fakeBrowser.state.system).toEqual([]);
    expect(fakeBrowser.state.opened).toEqual([]);
    expect(pressLinks()).toEqual([]);
  });
});

describe('the sign-in branch', () => {
  const login = 'https://api.quillara.test/sso/acme-okta/login';
  const authBrowser = () => fake.modals.at(-1)?.screens[0];

  it('shows the sign-in browser and completes with the query record of the final link', async () => {
    const pending = openBrowser(login, true);
    // pending cannot be awaited yet, as no callback of the screen has answered it; the test yields
    // one microtask and then reads the modal.
    await Promise.resolve();
    const screen = authBrowser();
    expect(screen).toMatchObject({
      name: 'navigation.screen.AuthBrowser',
      passProps: { url: login, deeplink: 'quillara://' },
    });
    (screen?.passProps.onLogged as (link: string) => void)(
      'quillara://sso/callback?access_token=a&refresh_token=r&provider=acme',
    );
    await expect(pending).resolves.toEqual({ access_token: 'a', refresh_token: 'r', provider: 'acme' });
    expect(pressLinks()).toEqual([]);
  });

  it('completes without a value on a cancel, and only the first answer counts', async () => {
    const pending = openBrowser(login, true);
    await Promise.resolve();
    const props = authBrowser()?.passProps as { onCancel: () => void; onLogged: (link: string) => void };
    props.onCancel();
    // The cancel has already settled the promise with undefined, so this late link is dropped.
    props.onLogged('quillara://sso/callback?access_token=a&refresh_token=r');
    await expect(pending).resolves.toBeUndefined();
  });

  it('takes no result on another scheme', async () => {
    const pending = openBrowser(login, true);
    await Promise.resolve();
    // onLogged takes any string; acceptSignInResult then turns this one down for its scheme.
    (authBrowser()?.passProps.onLogged as (link: string) => void)('https://evil.test/?access_token=a&refresh_token=r');
    await expect(pending).resolves.toBeUndefined();
  });

  it('opens no sign-in browser for a page outside the service', async () => {
    await expect(openBrowser('https://evil.test/login', true)).resolves.toBeUndefined();
    expect(fake.modals).toEqual([]);
  });

  // Origins are compared by scheme and whole host in lower case: the row with API in capitals
  // matches, while http and the longer host do not. The link must start with the app scheme
  // including ://, so quillarax fails at its ninth character.
  it.each([
    ['https://api.quillara.test/sso/done', 'quillara://sso/callback?x=1', 'quillara://sso/callback?x=1'],
    ['https://API.quillara.test', 'quillara://a', 'quillara://a'],
    ['https://idp.example.test/done', 'quillara://sso/callback?x=1', null],
    ['http://api.quillara.test/sso/done', 'quillara://a', null],
    ['https://api.quillara.test.evil.test/', 'quillara://a', null],
    ['https://api.quillara.test/sso/done', 'javascript:alert(1)', null],
    ['https://api.quillara.test/sso/done', 'quillarax://a', null],
    ['https://api.quillara.test/sso/done', undefined, null],
  ])('a result %s shows as %s is taken as %s', (page, link, taken) => {
    // Shows that the pinned host is in force; without an origin every link would be refused and
    // the null rows would prove nothing.
    expect(serviceOrigin()).toBe('https://api.quillara.test');
    expect(acceptSignInResult(page, link)).toBe(taken);
  });
});
